import { CommonActions } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { OutsideParams, ScreenProps } from '../../navigation/types';
import type { RootState } from '../../state/rootState';
import type { ApiResponse } from '../../services/api';
import type { GoalsListBody } from '../../services/records';
import { actions as goalActions, reads as goalReads } from '../../state/GoalState';
import { actions as messagesActions } from '../../state/MessagesState';
import { actions as newGoalActions } from '../../state/NewGoalState';
import { actions as profileActions } from '../../state/ProfileState';
import { bindSliceActions } from '../../state/bindSliceActions';
import { isLoading, replyOrBlank } from '../../state/reads';

/** The goal-list reply as the goal slice keeps it; a progress or archive reply may take its place. */
export type GoalListReply = ApiResponse<Partial<GoalsListBody> | null>;

export const mapGoalViewState = (state: RootState) => {
  const slice = state.get('goal');
  return {
    /** The goal-list reply: "" before any, absent after a failed request. */
    goal: replyOrBlank(goalReads.get_goals(slice)),
    /** The reply of the last push-token upload; its profile tells whether the member rated the app. */
    has_reviewed_app: goalReads.post_token(slice).value,
    premium_squads_sample: goalReads.get_premium_squads_sample(slice).value,
    /** The Team Challenge samples' reply has come (or failed to). */
    samplesLanded: goalReads.get_premium_squads_sample(slice).landed,
    chat_token: goalReads.get_chat_token(slice).value,
    firstname: goalReads.get_firstname(slice).value,
    /** The body of the last squad chat-id update; absent after a failed one. */
    squad_update: goalReads.update_squad(slice).value,
    loading: isLoading(slice),
  };
};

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
