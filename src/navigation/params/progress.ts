import type { GoalRecord, SquadRecord } from '../../services/records';
import type { HeaderParams } from './common';

/** What the progress screen and the Team Challenge activity list read of their routes. */
export interface ProgressRouteParams {
  Progress: {
    goal: GoalRecord;
    squad?: SquadRecord | string;
    title?: string;
    /** The fraction of the goal done, as the goal card shows it. */
    progress?: number;
    myUser?: string;
  } & HeaderParams;
  SquadTasks: { goal: GoalRecord; squad_id?: string };
  SquadTasksChat: { goal: GoalRecord; squad_id?: string };
}
