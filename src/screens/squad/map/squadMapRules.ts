// What the squad map reads of its route and of its stored replies, and the progress it posts.
import type { ApiResponse } from '../../../services/api';
import type {
  GoalBody,
  GoalRecord,
  ProgressAmount,
  ProgressEntry,
  ProgressPost,
  SquadRecord,
  SquadReply,
} from '../../../services/records';
import { countsTimes } from '../../shared/recordedProgress';

/** The squad a route names: its id, whether the route holds the record or the id alone. */
export function squadIdOf(squad: unknown): string | undefined {
  if (typeof squad === 'string') return squad === '' ? undefined : squad;
  const id = (squad as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The stored squad, only when it is the one the map shows (the slice keeps the last one read). */
export function storedSquad(
  reply: SquadReply | null | undefined,
  squadId: string | undefined,
): SquadRecord | undefined {
  const squad = reply?.squad;
  return squad && squadId !== undefined && squad._id === squadId ? squad : undefined;
}

/** A squad the map can place: members' goals to pin and the signed-in member to find among them. */
export function placedSquad(
  squad: SquadRecord | undefined,
): (SquadRecord & { goals: GoalRecord[]; my_user: { _id: string } }) | undefined {
  if (!squad || !Array.isArray(squad.goals) || squad.goals.length === 0) return undefined;
  if (!squad.my_user?._id) return undefined;
  return squad as SquadRecord & { goals: GoalRecord[]; my_user: { _id: string } };
}

/** The stored goal, only when it is the route's goal read again. */
export function storedGoal(
  reply: ApiResponse<Partial<GoalBody> | null> | null | undefined,
  goalId: string,
): GoalRecord | undefined {
  const goal = reply?.body?.goal;
  return goal && goal._id === goalId ? goal : undefined;
}

/** Tells one activity of a goal from the others. */
export const activityKey = (entry: ProgressEntry) =>
  entry._id !== undefined ? `id:${entry._id}` : `index:${entry.index}`;

/** The first activity, in list order, that is neither done nor marked during this visit. */
export function nextActivity(
  subgoals: readonly ProgressEntry[] | undefined,
  markedThisVisit: ReadonlySet<string>,
): ProgressEntry | undefined {
  return (subgoals ?? []).find(
    (entry) => entry.done === false && !markedThisVisit.has(activityKey(entry)),
  );
}

/** The minutes of one session, when the goal has a usable number of them. */
export function sessionMinutes(goal: GoalRecord): number | undefined {
  const minutes = goal.min_per_session;
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0
    ? minutes
    : undefined;
}

/** The details dialog asks for minutes, except for a goal counted in times. */
export const asksForMinutes = (counter: string | undefined) => !countsTimes(counter);

/** One session of the goal's usual length. */
export function quickProgressPost(
  goal: GoalRecord,
  minutes: number,
  squadId: string | undefined,
  now: Date,
): ProgressPost {
  return {
    points: minutes,
    goal_id: goal._id,
    squad_id: squadId ?? '',
    subgoal: { title: goal.goal, duration: minutes, date: now.toISOString(), done: true },
    min_per_session: minutes,
    on_days: goal.on_days,
    max_points: goal.max_points,
  };
}

/** What the member wrote, and for how long (sent as typed). */
export function detailedProgressPost(
  goal: GoalRecord,
  note: string,
  amount: ProgressAmount,
  squadId: string | undefined,
  now: Date,
): ProgressPost {
  return {
    points: amount,
    goal_id: goal._id,
    squad_id: squadId ?? '',
    subgoal: { title: note, duration: amount, date: now.toISOString(), done: true },
    max_points: goal.max_points,
  };
}

/** The goal's activity marked done. */
export function activityMarkedPost(
  goal: GoalRecord,
  activity: ProgressEntry,
  squadId: string | undefined,
  now: Date,
): ProgressPost {
  return {
    points: 10,
    goal_id: goal._id,
    squad_id: squadId ?? '',
    subgoal: {
      title: activity.title,
      description: activity.description,
      duration: 10,
      date: now.toISOString(),
      done: true,
      index: activity.index,
    },
    max_points: goal.max_points,
    premium: true,
  };
}
