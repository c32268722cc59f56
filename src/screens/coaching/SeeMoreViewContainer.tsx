import { CommonActions } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { OutsideParams, ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as seeMoreActions } from '../../state/SeeMoreState';

export const mapSeeMoreViewDispatch = (dispatch: Dispatch) => ({
  seeMoreStateActions: bindSliceActions(seeMoreActions, dispatch),
  /** Sends a navigation action to the store's mirror of the navigator; the screen uses `navigation`. */
  navigate: (name: string, params?: OutsideParams) => {
    dispatch(CommonActions.navigate(name, params));
  },
});

/** The see-more screens read no slice data. */
export const connectSeeMoreView = connect(null, mapSeeMoreViewDispatch);

export type SeeMoreViewProps = ConnectedProps<typeof connectSeeMoreView> &
  ScreenProps<'SeeMore' | 'SeeMoreStore'>;
