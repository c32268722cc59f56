import type { GoalRecord } from '../../services/records';
import type { HeaderParams } from './common';

/** What the Goal tab's own screens read of their routes. */
export interface GoalRouteParams {
  Goal: ({ goal?: Record<string, unknown> } & HeaderParams) | undefined;
  NewGoal: { nbr_goals: number; no_account: boolean } & HeaderParams;
  SquadSettings: {
    /** Some notifications carry a `title` beside the goal's name in `goal`. */
    goal: GoalRecord & { title?: string };
    no_account?: boolean;
    nbr_goals?: number;
    coach_available?: boolean;
  };
}
