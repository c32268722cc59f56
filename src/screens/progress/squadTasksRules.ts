import { fillPlaceholder, strings } from '../../config/strings';
import type {
  ChallengeTask,
  GoalRecord,
  PremiumSquadTasksReply,
  ProgressPost,
} from '../../services/records';
import { activityDonePost } from '../shared/markActivity';

/** The three cards of the activity list, as drawn from the run's list and the ids done. */
export interface TaskCards {
  /** Today's activity (the list's first) and whether it is done; absent without a list. */
  today?: { task: ChallengeTask; checked: boolean };
  /** Not done yet, today's left out, in the server's order. */
  missed: ChallengeTask[];
  /** Done, in the server's order (today's included when it is done). */
  finished: ChallengeTask[];
}

const isTask = (value: unknown): value is ChallengeTask =>
  !!value && typeof value === 'object' && typeof (value as { _id?: unknown })._id === 'string';

/**
 * Sorts the run's activities into today's, the missed and the finished ones. The list counts only
 * with both the activities (at least one) and the ids done; an id done that is not in the list
 * changes nothing.
 */
export function taskCards(reply: PremiumSquadTasksReply | undefined): TaskCards {
  const list: unknown = reply?.tasks?.tasks;
  const doneIds: unknown = reply?.tasks?.list_of_tasks_done;
  if (!Array.isArray(list) || !Array.isArray(doneIds)) return { missed: [], finished: [] };
  const tasks = list.filter(isTask);
  const first = tasks[0];
  if (!first) return { missed: [], finished: [] };
  const done = new Set(doneIds.filter((id): id is string => typeof id === 'string'));
  const isDone = (task: ChallengeTask) => done.has(task._id);
  return {
    today: { task: first, checked: isDone(first) },
    missed: tasks.filter((task) => !isDone(task) && task._id !== first._id),
    finished: tasks.filter(isDone),
  };
}

/** A squad as a route or a goal may carry it: its id, or its record. */
function squadIdOf(squad: unknown): string {
  if (typeof squad === 'string') return squad;
  if (squad && typeof squad === 'object') {
    const id = (squad as { _id?: unknown })._id;
    if (typeof id === 'string') return id;
  }
  return '';
}

/**
 * The id of the goal's squad: the route's (its text, or its record's `_id`), else the goal's own
 * squad's; the empty text for a goal without one.
 */
export const taskSquadId = (routeSquadId: unknown, goal: GoalRecord) =>
  squadIdOf(routeSquadId) || squadIdOf(goal.squad);

/** Records `task` as done: 10 points of 100 for the goal, in its squad, fields in the server's order. */
export function taskDonePost(
  goal: GoalRecord,
  task: ChallengeTask,
  squadId: string,
  now: Date,
): ProgressPost {
  // The squad's id in place of the record the goal home sends; the field keeps its place.
  return { ...activityDonePost(goal, task, now), squad_id: squadId };
}

/** The message that tells the squad's chat the activity is done. */
export const taskDoneChatText = (task: Pick<ChallengeTask, 'title'>) =>
  fillPlaceholder(strings.text_post_progress_in_chat, { activity_name: task.title });
