/*
 * Connects the activity screen to the store: it selects the list belonging to the route's goal and
 * binds the actions of three slices. The screen's props type is derived from this connection, so
 * both stay in step.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import { actions as progressActions } from '../../state/ProgressState';
import type { RootState } from '../../state/rootState';
import {
  actions as squadTasksActions,
  reads as squadTasksReads,
} from '../../state/SquadTasksState';

type OwnProps = ScreenProps<'SquadTasks' | 'SquadTasksChat'>;

export function mapSquadTasksViewState(state: RootState, { navigation }: OwnProps) {
  const goalId = navigation.getParam('goal')?._id;
  // The progress screen shares this slice: its list may be another goal's.
  const tasks = squadTasksReads.getPremiumSquadTasks(state.get('squadTasks'), goalId);
  return {
    /** This goal's list has come back (or failed to). */
    tasksLanded: tasks.landed,
    tasks: tasks.value,
  };
}

/**
 * Declared with `dispatch` alone, so react-redux does not rerun it when the props change. The
 * bound action objects therefore keep their identity, which the screen's effect and callbacks rely
 * on as dependencies.
 */
export const mapSquadTasksViewDispatch = (dispatch: Dispatch) => ({
  progressStateActions: bindSliceActions(progressActions, dispatch),
  goalStateActions: bindSliceActions(goalActions, dispatch),
  squadTasksStateActions: bindSliceActions(squadTasksActions, dispatch),
});

export const connectSquadTasksView = connect(mapSquadTasksViewState, mapSquadTasksViewDispatch);

export type SquadTasksViewProps = ConnectedProps<typeof connectSquadTasksView> & OwnProps;
