import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import { actions as progressActions, reads as progressReads } from '../../state/ProgressState';
import { recordAt, recordsAt } from '../../services/replyValues';
import type { RootState } from '../../state/rootState';
import {
  actions as squadTasksActions,
  reads as squadTasksReads,
} from '../../state/SquadTasksState';
import { squadIdOf } from './progressRules';

type OwnProps = ScreenProps<'Progress'>;

// The progress screens and the activity list share these slices: a reply may be another goal's or
// team's, and reads as this screen's only once it answers this goal or team.
export function mapProgressViewState(state: RootState, { navigation }: OwnProps) {
  const goalId = navigation.getParam('goal')?._id;
  const squadId = squadIdOf(navigation.getParam('squad'));
  const progress = state.get('progress');
  const goal = progressReads.getGoal(progress, goalId);
  const feed =
    squadId === undefined
      ? progressReads.getGoalActivities(progress, goalId)
      : progressReads.getSquadActivities(progress, squadId);
  const leaderboard = progressReads.getSquadLeaderboard(progress, squadId);
  const squad = progressReads.get_squad(progress, squadId);
  const tasks = squadTasksReads.getPremiumSquadTasks(state.get('squadTasks'), goalId);
  const goalRecord = recordAt(recordAt(goal.value, 'body'), 'goal');
  const squadRecord = recordAt(squad.value, 'squad');
  return {
    /** This goal's record has come back (or failed to); `goalRecord` is it, when it came. */
    goalLanded: goal.landed,
    goalRecord: goalRecord?._id === goalId ? goalRecord : undefined,
    /** The activity feed of this goal (without a team) or of its team. */
    feedLanded: feed.landed,
    feed: recordAt(feed.value, 'activities'),
    leaderboardLanded: leaderboard.landed,
    leaderboard: recordsAt(leaderboard.value, 'leaderboard'),
    squadLanded: squad.landed,
    squadRecord: squadRecord?._id === squadId ? squadRecord : undefined,
    /** The run's activities, for this goal. */
    tasksLanded: tasks.landed,
    tasks: recordsAt(recordAt(tasks.value, 'tasks'), 'tasks'),
  };
}

export const mapProgressViewDispatch = (dispatch: Dispatch) => ({
  progressStateActions: bindSliceActions(progressActions, dispatch),
  goalStateActions: bindSliceActions(goalActions, dispatch),
  squadTasksStateActions: bindSliceActions(squadTasksActions, dispatch),
});

export const connectProgressView = connect(mapProgressViewState, mapProgressViewDispatch);

export type ProgressViewProps = ConnectedProps<typeof connectProgressView> & OwnProps;
