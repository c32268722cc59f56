import type { AppNavigation } from '../../../navigation/types';
import type { GoalListReply, GoalViewProps } from '../GoalViewContainer';

/** The Goal home's state fields that its run-time duties set. */
export interface GoalHomeDutyState {
  no_account: boolean;
  userId: string;
  user_firstname: string;
  /** Whether a login token is stored; undefined until it has been read. */
  has_login_token?: boolean;
  /** The home's latest goal read failed (an error status, a time-out, an unusable reply). */
  goal_read_failed: boolean;
}

/** What the duties need of the mounted Goal home; properties and state are read as they stand. */
export interface GoalHomeHost {
  getProps(): GoalViewProps;
  getState(): GoalHomeDutyState;
  setState(patch: Partial<GoalHomeDutyState>): void;
  navigation: AppNavigation;
  createGoal(): void;
}

/** Whether the goal request yielded a reply, whatever its body. */
export const isGoalReply = (goal: GoalListReply | '' | undefined): goal is GoalListReply =>
  typeof goal === 'object' && goal !== null;
