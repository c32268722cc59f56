import { CommonActions } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { OutsideParams, ScreenProps } from '../../navigation/types';
import type { RootState } from '../../state/rootState';
import type { ApiResponse } from '../../services/api';
import type {
  ChatTokenBody,
  GoalsListBody,
  PremiumSquadsSampleBody,
  ProfileBody,
} from '../../services/records';
import { actions as goalActions } from '../../state/GoalState';
import { actions as messagesActions } from '../../state/MessagesState';
import { actions as newGoalActions } from '../../state/NewGoalState';
import { actions as profileActions } from '../../state/ProfileState';
import { selectPath } from '../../state/select';
import { bindSliceActions } from '../../state/bindSliceActions';

/** The goal-list reply as the goal slice keeps it; a progress or archive reply may take its place. */
export type GoalListReply = ApiResponse<Partial<GoalsListBody> | null>;

export const mapGoalViewState = (state: RootState) => ({
  /** The goal-list reply: "" before any, absent after a failed request. */
  goal: selectPath<GoalListReply | ''>(state, ['goal', 'value']),
  /** The reply of the last push-token upload; its profile tells whether the member rated the app. */
  has_reviewed_app: selectPath<ApiResponse<ProfileBody | null>>(state, ['goal', 'value_token']),
  premium_squads_sample: selectPath<PremiumSquadsSampleBody | null>(state, [
    'goal',
    'value_premium_squads_sample',
  ]),
  chat_token: selectPath<ApiResponse<ChatTokenBody | null>>(state, ['goal', 'value_chat_token']),
  firstname: selectPath<string | null>(state, ['goal', 'value_firstname']),
  /** The body of the last squad chat-id update; absent after a failed one. */
  squad_update: selectPath<unknown>(state, ['goal', 'value_squad_update']),
  loading: selectPath<boolean>(state, ['goal', 'loading'], false),
});

export const mapGoalViewDispatch = (dispatch: Dispatch) => ({
  goalStateActions: bindSliceActions(goalActions, dispatch),
  profileStateActions: bindSliceActions(profileActions, dispatch),
  messagesStateActions: bindSliceActions(messagesActions, dispatch),
  newGoalStateActions: bindSliceActions(newGoalActions, dispatch),
  /** Sends a navigation action to the store's mirror of the navigator; the screen uses `navigation`. */
  navigate: (name: string, params?: OutsideParams) => {
    dispatch(CommonActions.navigate(name, params));
  },
});

/** Connects the Goal tab's home to the store. */
export const connectGoalView = connect(mapGoalViewState, mapGoalViewDispatch);

export type GoalViewProps = ConnectedProps<typeof connectGoalView> & ScreenProps<'Goal'>;
