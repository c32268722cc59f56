import type { ImageSourcePropType } from 'react-native';

import type { RouteParamList } from '../../navigation/types';
import type { ChallengeTask, GoalRecord } from '../../services/records';

const APP_LOGO: ImageSourcePropType = require('../../img/orvo-logo-red.png');

/** The activity a run without activities stands on: it has an empty title. */
export const NO_TASK: ChallengeTask = { _id: '', title: '' };

/** The current activity of a run: the last of its tasks, oldest first. */
export function determineCurrentTask(tasks: readonly ChallengeTask[] | undefined): ChallengeTask {
  return tasks && tasks.length > 0 ? tasks[tasks.length - 1] : NO_TASK;
}

/** Whether the member (`userId`, exactly as text) is among those who did the run's current activity. */
export function determineCurrentTaskDone(
  tasks: readonly ChallengeTask[] | undefined,
  userId: string,
): boolean {
  if (!userId || !tasks || tasks.length === 0) return false;
  return (determineCurrentTask(tasks).done_by_user ?? []).some((id) => String(id) === userId);
}

/**
 * The card's progress: for a Team Challenge goal, entries recorded over the run's tasks (at least
 * one; no upper limit); for any other goal, the server's own value.
 */
export function cardProgress(goal: GoalRecord): number | undefined {
  const run = goal.premiumSquadEvent;
  if (!run) return goal.progress;
  return (goal.subgoals?.length ?? 0) / Math.max(1, run.tasks?.length ?? 0);
}

/** The card's picture: the goal's own, else its squad's, else the app logo; none for a null squad. */
export function goalPicture(goal: GoalRecord): ImageSourcePropType | undefined {
  if ('picture' in goal) return { uri: goal.picture };
  if (!('squad' in goal) || goal.squad === undefined) return APP_LOGO;
  if (goal.squad === null) return undefined;
  const { picture } = goal.squad;
  return picture !== undefined && picture !== null ? { uri: picture } : APP_LOGO;
}

/** The parameters of the goal's progress screen. */
export function progressRouteParams(
  goal: GoalRecord,
  progress: number | undefined,
): RouteParamList['Progress'] {
  return {
    title: goal.goal,
    goal,
    progress,
    ...(goal.owner ? { myUser: goal.owner._id } : {}),
    ...(goal.squad !== undefined && goal.squad !== null ? { squad: goal.squad } : {}),
  };
}

/**
 * Whether the goal's end, read as a date, lies before `now`. A goal without an end, or with one
 * that is not a date, has not ended.
 */
export function goalHasEnded(goal: GoalRecord, now: number = Date.now()): boolean {
  const end = goal.date_end ? Date.parse(goal.date_end) : NaN;
  return end < now;
}
