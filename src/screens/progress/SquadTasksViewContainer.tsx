/*
 * Connects the activity list screen to the store: it hands over the list only when that list was
 * requested for the route's goal, and binds the actions that the screen loads and records with.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import type { PremiumSquadTasksReply } from '../../services/records';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import { actions as progressActions } from '../../state/ProgressState';
import type { RootState } from '../../state/rootState';
import { selectPath } from '../../state/select';
import { actions as squadTasksActions } from '../../state/SquadTasksState';

type OwnProps = ScreenProps<'SquadTasks' | 'SquadTasksChat'>;

export function mapSquadTasksViewState(state: RootState, { navigation }: OwnProps) {
  const goalId = navigation.getParam('goal')?._id;
  // The progress screen shares this slice: its list may be another goal's.
  const landed =
    typeof goalId === 'string' &&
    selectPath(state, ['squadTasks', 'value_requestedFor']) === goalId;
  // With g1 on the route and a list requested for g2, this gives false and undefined. After a
  // failed request tasks may be undefined although tasksLanded is true, so waiting is judged by
  // the flag.
  return {
    /** This goal's list has come back (or failed to). */
    tasksLanded: landed,
    tasks: landed ? selectPath<PremiumSquadTasksReply>(state, ['squadTasks', 'value']) : undefined,
  };
}

export const mapSquadTasksViewDispatch = (dispatch: Dispatch) => ({
  progressStateActions: bindSliceActions(progressActions, dispatch),
  goalStateActions: bindSliceActions(goalActions, dispatch),
  squadTasksStateActions: bindSliceActions(squadTasksActions, dispatch),
});

export const connectSquadTasksView = connect(mapSquadTasksViewState, mapSquadTasksViewDispatch);

/**
 * Derived from the connector, so a change in either mapping reaches the screen's props by itself.
 */
export type SquadTasksViewProps = ConnectedProps<typeof connectSquadTasksView> & OwnProps;
