import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import { actions as squadActions, reads as squadReads } from '../../state/SquadState';
import type { RootState } from '../../state/rootState';

export const mapSquadViewState = (state: RootState) => {
  const slice = state.get('squad');
  return {
    /** The body of the last squad read: its `squad` is the squad with its members' goals. */
    squad: squadReads.get_squad(slice).value,
    /** The whole reply of the last goal read: its body's `goal` is the goal. */
    goal: squadReads.get_goal(slice).value,
  };
};

export const mapSquadViewDispatch = (dispatch: Dispatch) => ({
  goalStateActions: bindSliceActions(goalActions, dispatch),
  squadStateActions: bindSliceActions(squadActions, dispatch),
});

/** Connects the squad map to the store. */
export const connectSquadView = connect(mapSquadViewState, mapSquadViewDispatch);

export type SquadViewProps = ConnectedProps<typeof connectSquadView> & ScreenProps<'Squad'>;
