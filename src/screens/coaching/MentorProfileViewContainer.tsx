/*
 * Feeds the coach's page from the Redux store: the latest profile reply becomes one prop and the
 * slice's actions, bound to dispatch, another.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as mentorProfileActions } from '../../state/MentorProfileState';
import type { RootState } from '../../state/rootState';
import { selectPath } from '../../state/select';

export const mapMentorProfileState = (state: RootState) => ({
  /** The coach profile reply: "" before any, absent after a failed request. */
  mentorProfile: selectPath<unknown>(state, ['mentorProfile', 'value']),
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
