import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as publicProfileActions } from '../../state/PublicProfileState';
import type { RootState } from '../../state/rootState';
import { selectPath } from '../../state/select';

interface StoredValues {
  get(key: string): unknown;
}

export const mapPublicProfileViewState = (state: RootState) => {
  const slice = selectPath<StoredValues>(state, ['publicProfile']);
  return {
    /** The last profile fetched, as stored (a reply restored from the snapshot included). */
    publicProfile: slice?.get('value'),
    /** The member that reply was fetched for. */
    publicProfileFor: slice?.get('value_requestedFor'),
  };
};

export const mapPublicProfileViewDispatch = (dispatch: Dispatch) => ({
  publicProfileStateActions: bindSliceActions(publicProfileActions, dispatch),
});

/** Connects another member's public profile to the store. */
export const connectPublicProfileView = connect(
  mapPublicProfileViewState,
  mapPublicProfileViewDispatch,
);

export type PublicProfileViewProps = ConnectedProps<typeof connectPublicProfileView> &
  ScreenProps<'PublicProfile' | 'PublicProfileMessages'>;
