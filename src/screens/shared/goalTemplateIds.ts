import { deviceStorage } from '../../platform/deviceStorage';
import type { GoalRecord } from '../../services/records';
import { log } from '../../config/log';

/** Read by the Store tab to pick coaches for the member's goals. */
export const GOAL_TEMPLATE_IDS_KEY = 'my_goals_id';

/** The goals' template ids in list order, those without one left out, joined by commas. */
export const goalTemplateIds = (goals: readonly GoalRecord[]): string =>
  goals
    .map((goal) => goal.template_Id)
    .filter((id): id is string => typeof id === 'string')
    .join(',');

export function storeGoalTemplateIds(goals: readonly GoalRecord[]): void {
  deviceStorage
    .setItem(GOAL_TEMPLATE_IDS_KEY, goalTemplateIds(goals))
    .catch((error: unknown) => log.warn('Storing the goal template ids failed:', error));
}
