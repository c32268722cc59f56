import { useMemo, type ComponentType, type FunctionComponent } from 'react';
import { useDispatch } from 'react-redux';

import type { ScreenProps } from '../../navigation/types';
import { actions as chatActions } from '../../state/ChatState';
import { bindSliceActions, type BoundSliceActions } from '../../state/bindSliceActions';

export type ChatRoute = 'Chat' | 'ChatSquad';

export interface ChatScreenProps extends ScreenProps<ChatRoute> {
  chatStateActions: BoundSliceActions<typeof chatActions>;
}

/**
 * Connects the chat screen to the store. The screen keeps the host status and chat info of its
 * own requests (their outcomes), not the chat slice's last replies, which any chat screen may
 * have requested.
 */
export function connectChat(
  View: ComponentType<ChatScreenProps>,
): FunctionComponent<ScreenProps<ChatRoute>> {
  function ChatContainer({ navigation }: ScreenProps<ChatRoute>) {
    const dispatch = useDispatch();
    const chatStateActions = useMemo(() => bindSliceActions(chatActions, dispatch), [dispatch]);
    return <View navigation={navigation} chatStateActions={chatStateActions} />;
  }
  return ChatContainer;
}
