import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import type { ApiResponse } from '../../services/api';
import type { GoalBody, SquadReply } from '../../services/records';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import { selectPath } from '../../state/select';
import { actions as squadActions } from '../../state/SquadState';
import type { RootState } from '../../state/rootState';

export const mapSquadViewState = (state: RootState) => ({
  /** The body of the last squad read: its `squad` is the squad with its members' goals. */
  squad: selectPath<SquadReply | null>(state, ['squad', 'value_squad']),
  /** The whole reply of the last goal read: its body's `goal` is the goal. */
  goal: selectPath<ApiResponse<Partial<GoalBody> | null>>(state, ['squad', 'value_goal']),
});

export const mapSquadViewDispatch = (dispatch: Dispatch) => ({
  goalStateActions: bindSliceActions(goalActions, dispatch),
  squadStateActions: bindSliceActions(squadActions, dispatch),
});

/** Connects the squad map to the store. */
export const connectSquadView = connect(mapSquadViewState, mapSquadViewDispatch);

export type SquadViewProps = ConnectedProps<typeof connectSquadView> & ScreenProps<'Squad'>;
