import { CommonActions } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { OutsideParams, ScreenProps } from '../../navigation/types';
import type { RootState } from '../../state/rootState';
import { actions as newGoalActions, reads as newGoalReads } from '../../state/NewGoalState';
import { isLoading, replyOrBlank } from '../../state/reads';
import { bindSliceActions } from '../../state/bindSliceActions';

const mapStateToProps = (state: RootState) => ({
  /** The last Team Challenge list reply body: "" before any, absent after a failed request. */
  team_challenges: replyOrBlank(newGoalReads.getTeamChallenges(state.get('newGoal'))),
  loading: isLoading(state.get('newGoal')),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  newGoalStateActions: bindSliceActions(newGoalActions, dispatch),
  /** Sends a navigation action to the store's mirror of the navigator; the screen uses `navigation`. */
  navigate: (name: string, params?: OutsideParams) => {
    dispatch(CommonActions.navigate(name, params));
  },
});

/** Connects the Team Challenge explorer to the store. */
export const connectNewGoalView = connect(mapStateToProps, mapDispatchToProps);

export type NewGoalViewProps = ConnectedProps<typeof connectNewGoalView> & ScreenProps<'NewGoal'>;
