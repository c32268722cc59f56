import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import {
  actions as mentorProfileActions,
  reads as mentorProfileReads,
} from '../../state/MentorProfileState';
import type { RootState } from '../../state/rootState';

export const mapMentorProfileState = (state: RootState) => ({
  /** The last coach profile reply; absent before any and after a failed request. */
  mentorProfile: mentorProfileReads.getMentorProfile(state.get('mentorProfile')).value,
});

export const mapMentorProfileDispatch = (dispatch: Dispatch) => ({
  mentorProfileStateActions: bindSliceActions(mentorProfileActions, dispatch),
});

/** Connects the coach's profile to the store. */
export const connectMentorProfile = connect(mapMentorProfileState, mapMentorProfileDispatch);

/**
 * The store's half is derived from the connector itself, so changing either mapping changes the
 * component's props without a second edit.
 */
export type MentorProfileProps = ConnectedProps<typeof connectMentorProfile> &
  ScreenProps<'MentorProfile'>;
