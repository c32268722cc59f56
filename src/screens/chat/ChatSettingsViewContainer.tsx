/*
 * Gives the chat settings screen the messages slice's actions, bound to the store's `dispatch`, so
 * that the screen itself needs no Redux hook.
 */
import { useMemo, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import type { ScreenProps } from '../../navigation/types';
import { actions as messagesActions } from '../../state/MessagesState';
import { bindSliceActions, type BoundSliceActions } from '../../state/bindSliceActions';

/**
 * What the inner screen receives; the exported component takes the navigation alone.
 */
export interface ChatSettingsViewProps extends ScreenProps<'ChatSettings'> {
  messagesStateActions: BoundSliceActions<typeof messagesActions>;
}

/** Connects the chat settings screen to the store; it reads no stored value. */
export function connectChatSettingsView(
  View: ComponentType<ChatSettingsViewProps>,
): ComponentType<ScreenProps<'ChatSettings'>> {
  function ChatSettingsViewContainer({ navigation }: ScreenProps<'ChatSettings'>) {
    const dispatch = useDispatch();
    // Bound once for each `dispatch`, so the screen gets the same actions object on every render.
    const messagesStateActions = useMemo(
      () => bindSliceActions(messagesActions, dispatch),
      [dispatch],
    );
    return <View navigation={navigation} messagesStateActions={messagesStateActions} />;
  }
  return ChatSettingsViewContainer;
}
