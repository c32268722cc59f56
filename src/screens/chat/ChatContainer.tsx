import { useMemo, type ComponentType, type FunctionComponent } from 'react';
import { useDispatch } from 'react-redux';

import type { ScreenProps } from '../../navigation/types';
import type { ChatClient } from '../../platform/chat';
import { actions as chatActions } from '../../state/ChatState';
import { bindSliceActions, type BoundSliceActions } from '../../state/bindSliceActions';

export type ChatRoute = 'Chat' | 'ChatSquad';

/** What the route gives the chat screen: the shared chat client beside the navigation. */
export interface ChatRouteProps extends ScreenProps<ChatRoute> {
  client: ChatClient;
}

export interface ChatScreenProps extends ChatRouteProps {
  chatStateActions: BoundSliceActions<typeof chatActions>;
}

/**
 * Connects the chat screen to the store. The screen keeps the host status and chat info of its
 * own requests (their outcomes), not the chat slice's last replies, which any chat screen may
 * have requested.
 */
export function connectChat(
  View: ComponentType<ChatScreenProps>,
): FunctionComponent<ChatRouteProps> {
  function ChatContainer({ navigation, client }: ChatRouteProps) {
    const dispatch = useDispatch();
    const chatStateActions = useMemo(() => bindSliceActions(chatActions, dispatch), [dispatch]);
    return <View navigation={navigation} client={client} chatStateActions={chatStateActions} />;
  }
  return ChatContainer;
}
