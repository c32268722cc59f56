import type {
  ActivitiesBody,
  HostStatusReply,
  JoinPremiumSquadRequest,
  PremiumSquadCurrentTaskReply,
  PremiumSquadTasksReply,
  PremiumTaskPost,
  SquadChatUpdate,
  SquadLeaderboardReply,
  SquadProfileReply,
  SquadReply,
  TeamChallengeEvent,
} from './records';
import { bodyOrError, bodyOrNothing, replyOrNothing } from './serviceCall';
import { log } from '../config/log';

type SquadId = { squad_id: string };

export const get_squad_service = (args: SquadId) =>
  bodyOrNothing<SquadReply>('POST', '/squad/get_squad_v3', args);

export const getSquadActivities_service = (args: SquadId) =>
  bodyOrNothing<ActivitiesBody>('POST', '/squad/getSquadActivities', args);

export async function getSquadLeaderboard_service(args: SquadId) {
  const reply = await replyOrNothing<SquadLeaderboardReply>(
    'POST',
    '/squad/getSquadLeaderboard',
    args,
  );
  if (reply) log.warn('Squad leaderboard reply', reply);
  return reply?.body;
}

export const getPremiumSquadTasks_service = (args: { goal_id: string }) =>
  bodyOrNothing<PremiumSquadTasksReply>('POST', '/squad/get_premium_squad_tasks', args);

/** The run travels as the goal record holds it (usually the whole run); no argument sends no body. */
export const getPremiumSquadCurrentTask_service = (args?: {
  premiumSquadEvent_id: TeamChallengeEvent | string;
}) =>
  bodyOrNothing<PremiumSquadCurrentTaskReply>(
    'POST',
    '/squad/get_premium_squad_current_task',
    args,
  );

export const check_host_status_service = (args: { external_chat_id: string }) =>
  bodyOrNothing<HostStatusReply>('POST', '/squad/check_host_status', args);

/** A host's new activity for the run; without one nothing is sent. */
export async function post_premium_task_service(args?: PremiumTaskPost) {
  log.info(`POSTING TASK ${JSON.stringify(args)}`);
  if (args === undefined) return '';
  return bodyOrNothing('POST', '/squad/post_premium_task', args);
}

export const postJoinPremiumSquad_service = (args: JoinPremiumSquadRequest) =>
  bodyOrError('POST', '/squad/post_join_premium_squad', args);

export const getSquadProfile_service = (args: { invite_code: string }) =>
  bodyOrNothing<SquadProfileReply>('POST', '/squad/getSquadProfile', args);

export const getSquadProfileByID_service = (args: SquadId) =>
  bodyOrNothing<SquadProfileReply>('POST', '/squad/getSquadProfileByID', args);

/** Names the squad's new hosted chat channel. */
export const post_update_squad_service = (args: SquadChatUpdate) =>
  bodyOrNothing('POST', '/squad/update_squad', args);

/**
 * Joins a squad one was invited to; null for an invitation code or a goal the member has not got.
 * A refusal yields the error, whose reason the member reads.
 */
export const join_squad_from_friends_service = (args: {
  squad_id: string;
  invite_code: string | null;
  goal_id: string | null;
}) => bodyOrError('POST', '/squad/join_squad_from_friends_v4', args);

export const join_squad_service = (args: object) =>
  bodyOrNothing('POST', '/squad/join_squad_v4', args);

export const join_squad_private_service = (args: object) =>
  bodyOrNothing('POST', '/squad/join_squad_v4_private', args);

export const leave_squad_service = (args: SquadId) =>
  replyOrNothing('POST', '/squad/leave_squad', args);

/** The squad screen's older progress post. */
export const post_progress_service = (args: object) =>
  bodyOrNothing('POST', '/squad/progress', args);

export const get_squads_list_service = () => bodyOrNothing('GET', '/squad/get_squads_list');

export const get_suggested_squad_service = (args: object) =>
  bodyOrNothing('POST', '/squad/get_suggested_squad_v4', args);

export const get_premium_squads_service = (args: object) =>
  bodyOrNothing('POST', '/squad/get_premium_squads', args);

export const post_conv_read_service = (args: object) =>
  bodyOrNothing('POST', '/squad/mark_as_read', args);

export const post_send_help_squad_service = (args: object) =>
  bodyOrNothing('POST', '/squad/help', args);
