/*
 * Wraps a view in a component that takes the store's dispatch from a hook and hands down bound
 * actions along with the navigation it was given. It selects no state, so a store change does not
 * re-render the screen through this wrapper; the view learns how a request ended from what the
 * action returns.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useMemo, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import type { OutsideParams, ScreenProps } from '../../navigation/types';
import { actions as goalActions } from '../../state/GoalState';
import { actions as messagesActions } from '../../state/MessagesState';
import { bindSliceActions, type BoundSliceActions } from '../../state/bindSliceActions';

export interface SquadSettingsViewProps extends ScreenProps<'SquadSettings'> {
  goalStateActions: BoundSliceActions<typeof goalActions>;
  messagesStateActions: BoundSliceActions<typeof messagesActions>;
  /** Sends a navigation action to the store's mirror of the navigator; the screen uses `navigation`. */
  navigate: (name: string, params?: OutsideParams) => void;
}

/** Connects the goal settings screen to the store. */
export function connectSquadSettingsView(
  View: ComponentType<SquadSettingsViewProps>,
): ComponentType<ScreenProps<'SquadSettings'>> {
  function SquadSettingsViewContainer({ navigation }: ScreenProps<'SquadSettings'>) {
    const dispatch = useDispatch();
    // Memoised on `dispatch`, so the view gets the same action objects on each render instead of
    // new props every time.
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
    return (
      <View
        navigation={navigation}
        goalStateActions={goalStateActions}
        messagesStateActions={messagesStateActions}
        navigate={navigate}
      />
    );
  }
  // A new component type results from each call, so connect a view once at module level; doing it
  // during a render would remount the screen.
  return SquadSettingsViewContainer;
}
