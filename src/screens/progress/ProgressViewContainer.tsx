import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import type { ApiResponse } from '../../services/api';
import type {
  ActivitiesBody,
  ChallengeTask,
  GoalBody,
  LeaderboardEntry,
  SquadReply,
} from '../../services/records';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import { actions as progressActions } from '../../state/ProgressState';
import type { RootState } from '../../state/rootState';
import { selectPath } from '../../state/select';
import { actions as squadTasksActions } from '../../state/SquadTasksState';
import { squadIdOf } from './progressRules';

type OwnProps = ScreenProps<'Progress'>;

/**
 * Whether the shared slice's reply under `key` answers `id`: the progress screens and the
 * activity list share these slices, so a reply may be another goal's or team's.
 */
const answers = (state: RootState, slice: string, key: string, id: string | undefined) =>
  id !== undefined && selectPath(state, [slice, `${key}_requestedFor`]) === id;

export function mapProgressViewState(state: RootState, { navigation }: OwnProps) {
  const goalId = navigation.getParam('goal')?._id;
  const squadId = squadIdOf(navigation.getParam('squad'));
  const goalReply = selectPath<ApiResponse<Partial<GoalBody> | null>>(state, [
    'progress',
    'value_goal',
  ]);
  const squadReply = selectPath<SquadReply | null>(state, ['progress', 'value_squad']);
  const goalRecord = goalReply?.body?.goal;
  const squadRecord = squadReply?.squad;
  return {
    /** This goal's record has come back (or failed to); `goalRecord` is it, when it came. */
    goalLanded: answers(state, 'progress', 'value_goal', goalId),
    goalRecord: goalRecord && goalRecord._id === goalId ? goalRecord : undefined,
    /** The activity feed of this goal (without a team) or of its team. */
    feedLanded: answers(state, 'progress', 'value', squadId ?? goalId),
    feed: answers(state, 'progress', 'value', squadId ?? goalId)
      ? selectPath<ActivitiesBody['activities']>(state, ['progress', 'value', 'activities'])
      : undefined,
    leaderboardLanded: answers(state, 'progress', 'value_leaderboard', squadId),
    leaderboard: answers(state, 'progress', 'value_leaderboard', squadId)
      ? selectPath<LeaderboardEntry[]>(state, ['progress', 'value_leaderboard', 'leaderboard'])
      : undefined,
    squadLanded: answers(state, 'progress', 'value_squad', squadId),
    squadRecord: squadRecord && squadRecord._id === squadId ? squadRecord : undefined,
    /** The run's activities, for this goal. */
    tasksLanded: answers(state, 'squadTasks', 'value', goalId),
    tasks: answers(state, 'squadTasks', 'value', goalId)
      ? selectPath<ChallengeTask[]>(state, ['squadTasks', 'value', 'tasks', 'tasks'])
      : undefined,
  };
}

export const mapProgressViewDispatch = (dispatch: Dispatch) => ({
  progressStateActions: bindSliceActions(progressActions, dispatch),
  goalStateActions: bindSliceActions(goalActions, dispatch),
  squadTasksStateActions: bindSliceActions(squadTasksActions, dispatch),
});

export const connectProgressView = connect(mapProgressViewState, mapProgressViewDispatch);

export type ProgressViewProps = ConnectedProps<typeof connectProgressView> & OwnProps;
