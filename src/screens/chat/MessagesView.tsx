/*
 * Draws the first route of the tab and puts off loading the chat code until then. The route shows
 * a fallback until both modules have arrived, then gets the shared client from one and hands it,
 * with the route's own props, to the screen from the other. The navigation options hang on the
 * route component itself, so the header does not wait for the chat code.
 */
import { useMemo } from 'react';

import { colors } from '../../components/colors';
import { LazyModuleFallback, useLazyModule } from '../../components/LazyModule';
import { headerRightOf } from '../../navigation/headerRight';
import type { ScreenComponent, ScreenNavigationOptions, ScreenProps } from '../../navigation/types';

const BACKGROUND = colors.pageBackground;

const navigationOptions: ScreenNavigationOptions<'Messages'> = ({ navigation }) => ({
  title: 'Messages',
  headerTitle: 'Messages',
  headerTitleStyle: { color: 'transparent' },
  headerStyle: {
    backgroundColor: BACKGROUND,
    borderBottomColor: BACKGROUND,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerRight: headerRightOf(navigation.params),
});

/** The chat screens' file and the chat client's, both loaded when a chat screen first shows. */
const loadChat = () => Promise.all([import('./chatScreens'), import('../../platform/chat')]);

/** The Messages tab's first screen: the member's conversations. */
function MessagesRoute(props: ScreenProps<'Messages'>) {
  const { value, failed, retry } = useLazyModule(loadChat);
  // Index 1 follows the order of the imports in loadChat, so the two must change together.
  const client = useMemo(() => value?.[1].sharedChatClient(), [value]);
  if (!value || !client) return <LazyModuleFallback failed={failed} retry={retry} />;
  const [{ MessagesScreen }] = value;
  return <MessagesScreen {...props} client={client} />;
}

export const MessagesView: ScreenComponent<'Messages'> = Object.assign(MessagesRoute, {
  navigationOptions,
});
