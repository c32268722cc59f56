import { strings } from '../config/strings';
import { request } from './api';
import type {
  ActivitiesBody,
  FirstnameBody,
  GoalBody,
  GoalRecord,
  GoalsListBody,
  PremiumSquadsSampleBody,
  ProgressEntry,
  ProgressPost,
  TeamChallengesBody,
} from './records';
import { isRecord } from './replyValues';
import { bodyOrNothing, replyOrNothing, warnServiceFailure } from './serviceCall';

type GoalId = { goal_id: string };

const isGoalRecord = (entry: unknown): entry is GoalRecord =>
  isRecord(entry) && typeof entry._id === 'string';

/**
 * The goal list inside a goal-list reply (the list request's, a progress post's or an archive's);
 * nothing when the reply holds none, or a list of anything but goal records (each with its id).
 */
export function goalListOf(reply: unknown): GoalRecord[] | undefined {
  const list = isRecord(reply) && isRecord(reply.body) ? reply.body.goals_list : undefined;
  return Array.isArray(list) && list.every(isGoalRecord) ? list : undefined;
}

/** The member's goals: the whole reply, whose body's `goals_list` is the list. */
export const get_goals_service = () => replyOrNothing<GoalsListBody>('GET', '/goals/get_goals_v4');

/**
 * The member's first name when the reply's status is exactly 200, null for another success
 * status; a 200 without a `user` record counts as a failure (logged, no value).
 */
export async function get_firstname_service(): Promise<string | null | undefined> {
  const path = '/user/get_firstname';
  try {
    const reply = await request<FirstnameBody | null>('GET', path);
    if (reply.status !== 200) return null;
    const user = reply.body?.user;
    if (!user || typeof user !== 'object') throw new Error('The reply holds no user');
    return user.firstname;
  } catch (error) {
    warnServiceFailure(path, error);
    return undefined;
  }
}

export const get_goal_service = (args: GoalId) =>
  replyOrNothing<GoalBody>('POST', '/goals/get_goal_v3', args);

export const post_progress_service = (post: ProgressPost) =>
  replyOrNothing<Partial<GoalsListBody>>('POST', '/goals/post_progress_v4', post);

export const archive_goal_service = (args: GoalId) =>
  replyOrNothing<Partial<GoalsListBody>>('POST', '/goals/archive_goal_v3', args);

/** `notif_id` lists the goal's reminder ids; an empty list clears them. */
export const update_goal_service = (args: { goal_id: string; notif_id: number[] }) =>
  replyOrNothing<Partial<GoalBody>>('POST', '/goals/update_goal', args);

export const getGoalActivities_service = (args: GoalId) =>
  bodyOrNothing<ActivitiesBody>('POST', '/goals/getGoalActivities', args);

export const getProgress_service = (args: GoalId) =>
  bodyOrNothing('POST', '/goals/getProgress', args);

/** Sends the strings table's language and the list's version, 4. */
export const getTeamChallenges_service = () =>
  bodyOrNothing<TeamChallengesBody>('POST', '/goals/getTeamChallenges', {
    language: strings.getLanguage(),
    v: 4,
  });

export const get_premium_squads_sample_service = () =>
  bodyOrNothing<PremiumSquadsSampleBody>('POST', '/goals/getPremiumSquadsSample', {
    language: strings.getLanguage(),
  });

/** An older goal save from positional values. */
export const post_goals_service = (
  goal_id: string,
  goal: string,
  subgoals: ProgressEntry[],
  subgoals_done: ProgressEntry[],
  date_end: string,
) =>
  replyOrNothing('POST', '/goals/post_goals', { goal_id, goal, subgoals, subgoals_done, date_end });

export const post_new_goals_service = (goal: object) =>
  replyOrNothing('POST', '/goals/post_goals_v3', goal);

export const update_goal_full_service = (goal: object) =>
  replyOrNothing('POST', '/goals/update_goal_full', goal);

export const archive_goals_service = (args: object) =>
  replyOrNothing('POST', '/goals/archive_goals', args);

export const get_top_squads_service = () =>
  bodyOrNothing('POST', '/goals/getTopSquads_language', { language: strings.getLanguage() });

export const get_premium_goals_sample_service = () =>
  bodyOrNothing('POST', '/goals/getPremiumGoalsSample', { language: strings.getLanguage() });
