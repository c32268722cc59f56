import { CommonActions } from '@react-navigation/native';
import { useCallback, useMemo, type ComponentType } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { OutsideParams, ScreenProps } from '../../navigation/types';
import type { RootState } from '../../state/rootState';
import { actions as goalActions } from '../../state/GoalState';
import { actions as messagesActions } from '../../state/MessagesState';
import { selectPath } from '../../state/select';
import { bindSliceActions, type BoundSliceActions } from '../../state/bindSliceActions';

export interface SquadSettingsViewProps extends ScreenProps<'SquadSettings'> {
  goalStateActions: BoundSliceActions<typeof goalActions>;
  messagesStateActions: BoundSliceActions<typeof messagesActions>;
  /** Sends a navigation action to the store's mirror of the navigator; the screen uses `navigation`. */
  navigate: (name: string, params?: OutsideParams) => void;
  /**
   * The goal slice's list reply as it stands now, which an archive replaces: read after a request
   * completes to tell whether it went through (the properties may not have caught up yet).
   */
  readGoalReply: () => unknown;
}

/** Connects the goal settings screen to the store. */
export function connectSquadSettingsView(
  View: ComponentType<SquadSettingsViewProps>,
): ComponentType<ScreenProps<'SquadSettings'>> {
  function SquadSettingsViewContainer({ navigation }: ScreenProps<'SquadSettings'>) {
    const store = useStore<RootState>();
    const dispatch = useDispatch();
    const goalStateActions = useMemo(() => bindSliceActions(goalActions, dispatch), [dispatch]);
    const messagesStateActions = useMemo(
      () => bindSliceActions(messagesActions, dispatch),
      [dispatch],
    );
    const navigate = useCallback(
      (name: string, params?: OutsideParams) => {
        dispatch(CommonActions.navigate(name, params));
      },
      [dispatch],
    );
    const readGoalReply = useCallback(
      () => selectPath<unknown>(store.getState(), ['goal', 'value']),
      [store],
    );
    return (
      <View
        navigation={navigation}
        goalStateActions={goalStateActions}
        messagesStateActions={messagesStateActions}
        navigate={navigate}
        readGoalReply={readGoalReply}
      />
    );
  }
  return SquadSettingsViewContainer;
}
