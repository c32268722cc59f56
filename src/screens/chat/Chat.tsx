import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';

import { LazyModuleFallback, useLazyModule } from '../../components/LazyModule';
import type { ScreenProps } from '../../navigation/types';
import type { ChatRoute } from './ChatContainer';

const navigationOptions: StackNavigationOptions = { title: 'Messages', headerShown: false };

/** The chat screens' file and the chat client's, both loaded when a chat screen first shows. */
const loadChat = () => Promise.all([import('./chatScreens'), import('../../platform/chat')]);

/** The chat screen of both routes, `Chat` (Messages tab) and `ChatSquad` (Goal tab). */
function ChatRouteScreen(props: ScreenProps<ChatRoute>) {
  const { value, failed, retry } = useLazyModule(loadChat);
  const client = useMemo(() => value?.[1].sharedChatClient(), [value]);
  if (!value || !client) return <LazyModuleFallback failed={failed} retry={retry} />;
  const [{ ConnectedChatScreen }] = value;
  return <ConnectedChatScreen {...props} client={client} />;
}

export const Chat = Object.assign(ChatRouteScreen, { navigationOptions });
