/*
 * Joins the squad profile screen to the Redux store. One function picks the stored profile, the
 * request it answers and the loading flag; the other ties two sets of actions to `dispatch`. Both
 * go into `connect`, and the screen's props type is read off the result.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import type { SquadProfileReply } from '../../services/records';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import { selectPath } from '../../state/select';
import { actions as squadProfileActions } from '../../state/SquadProfileState';
import type { RootState } from '../../state/rootState';

/**
 * Passes the request key beside the profile, so that a reader can tell which request the value
 * answers.
 */
export const mapSquadProfileState = (state: RootState) => ({
  /** The last squad profile read: "" before any, absent after a failed one. */
  squadProfile: selectPath<SquadProfileReply | '' | null>(state, ['squadProfile', 'value']),
  /** What that read asked for (`profileRequestKey`). */
  requestedFor: selectPath<string>(state, ['squadProfile', 'value_requestedFor']),
  loading: selectPath<boolean>(state, ['squadProfile', 'loading'], false),
});

export const mapSquadProfileDispatch = (dispatch: Dispatch) => ({
  squadProfileStateActions: bindSliceActions(squadProfileActions, dispatch),
  goalStateActions: bindSliceActions(goalActions, dispatch),
});

/** Connects the squad profile to the store. */
export const connectSquadProfile = connect(mapSquadProfileState, mapSquadProfileDispatch);

/**
 * A key added to either map function shows up here by itself.
 */
export type SquadProfileViewProps = ConnectedProps<typeof connectSquadProfile> &
  ScreenProps<'SquadProfile'>;
