import type { GoalRecord } from '../../services/records';

/** The goal list inside a goal-list reply as the goal slice stores it, when there is one. */
export function goalListOf(reply: unknown): GoalRecord[] | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const body = (reply as { body?: unknown }).body;
  if (!body || typeof body !== 'object') return undefined;
  const list = (body as { goals_list?: unknown }).goals_list;
  return Array.isArray(list) ? (list as GoalRecord[]) : undefined;
}

/** How many goals the reply lists; 0 without a list. */
export const goalCount = (reply: unknown): number => goalListOf(reply)?.length ?? 0;

/**
 * Whether a post replaced the stored reply with the goal list it answers with: a failed one leaves
 * the reply that was there, and one without a list (an empty reply) confirms nothing. (A list
 * reloaded by another request at the same moment would pass too.)
 */
export const replyReplaced = (before: unknown, after: unknown): boolean =>
  after !== before && goalListOf(after) !== undefined;

/** Whether an archive went through: its reply took the list's place and no longer lists the goal. */
export function archiveSucceeded(before: unknown, after: unknown, goalId: string): boolean {
  return replyReplaced(before, after) && !goalListOf(after)?.some((goal) => goal._id === goalId);
}
