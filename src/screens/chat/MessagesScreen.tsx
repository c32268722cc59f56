/*
 * Shows the member's chat channels, or an invitation to create an account when no user id is
 * stored. An effect reads the id into state, the id becomes the channel filter, and the list is
 * mounted only once there is a filter. Choosing a channel navigates to `Chat` with its id and
 * name. The chat client comes in from outside and is shared with the reconnect hook and the chat
 * root.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/colors';
import { log } from '../../config/log';
import { buttonStyles } from '../../components/buttonStyles';
import { MainButton } from '../../components/MainButton';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { strings } from '../../config/strings';
import type { ScreenProps } from '../../navigation/types';
import type { ChatChannel, ChatClient } from '../../platform/chat';
import { getUserId } from '../../services/credentials';
import { ChannelPreviewCard } from './ChannelPreviewCard';
import { useChatReconnect } from './chatReconnect';
import { conversationFilter, CONVERSATION_SORT } from './conversationRules';
import { ConversationsEmptyState, NoConversations } from './ConversationsEmptyState';
import { ChannelList, ChatRoot, registerOverlayBackdrop, type ChatThemeChanges } from './kit';

const BACKGROUND = colors.pageBackground;
/** Not read yet: the list waits for the stored user id. */
const NOT_READ = 'no';

// Registered once, when the module loads. Using `styles` before its definition works because the
// function body runs only when the backdrop is rendered.
registerOverlayBackdrop(function PlainBackdrop() {
  return <View style={[StyleSheet.absoluteFill, styles.backdrop]} />;
});

/**
 * Kept outside the component so that each render passes the same object.
 */
const LIST_THEME: ChatThemeChanges = { channelListBackground: BACKGROUND };

export interface MessagesScreenProps extends ScreenProps<'Messages'> {
  client: ChatClient;
}

/**
 * The member's conversations, from the chat service. The stored user id is read each time the
 * screen gains the focus, so that another member signing in on this phone sees their own.
 */
export function MessagesScreen({ navigation, client }: MessagesScreenProps) {
  // Holds one of three states: `NOT_READ` while waiting, null when no id is stored, or the id
  // itself. Folding the first two together would flash the account invitation at members on
  // opening.
  const [userId, setUserId] = useState<string | null>(NOT_READ);
  const mounted = useRef(true);
  const reconnect = useChatReconnect(client, navigation);

  useEffect(() => {
    mounted.current = true;
    // An empty id counts as none. A failed read is only logged and keeps the earlier value, so a
    // member already shown is not taken for a visitor.
    const readUserId = () =>
      getUserId().then(
        (id) => {
          if (mounted.current) setUserId(id || null);
        },
        (error: unknown) => log.warn('Conversations: the member’s id could not be read:', error),
      );
    void readUserId();
    // Reading the same id again leaves the state unchanged, so returning to the screen as the same
    // member does not build a new filter.
    const stop = navigation.addListener('focus', () => void readUserId());
    return () => {
      mounted.current = false;
      stop();
    };
  }, [navigation]);

  const navigateToChat = useCallback(
    (channel: ChatChannel) => {
      // The chat screen is given the channel by id, so one without an id cannot be opened.
      if (!channel.id) return;
      const name = channel.data.name;
      // Passes plain values instead of the live channel object. A channel named "Morning walks"
      // gives `{ name: 'Morning walks' }`; one whose name is not a string gives an empty `data`.
      navigation.navigate('Chat', {
        channel: { id: channel.id, data: typeof name === 'string' ? { name } : {} },
      });
    },
    [navigation],
  );

  // Gives null both while the id is unread and when there is none. Memoised so that the list
  // receives the same filter object until the id changes.
  const filter = useMemo(
    () => (userId && userId !== NOT_READ ? conversationFilter(userId) : null),
    [userId],
  );

  // While the id is unread, `ChatRoot` is mounted without a list, so only the title shows. A
  // visitor gets no `ChatRoot` at all.
  return (
    <View testID="messages-screen" style={styles.screen}>
      <ScreenHeaderTitle title={strings.chat} />
      {userId === null ? (
        <NoConversations testID="messages-no-account">
          <View style={styles.buttonGap}>
            <MainButton
              testID="messages-create-account"
              title={strings.create_an_account}
              onPress={() => navigation.navigate('Signup')}
            />
          </View>
        </NoConversations>
      ) : (
        <ChatRoot client={client} theme={LIST_THEME} reconnect={reconnect}>
          {filter ? (
            <ChannelList
              filter={filter}
              sort={CONVERSATION_SORT}
              Preview={ChannelPreviewCard}
              EmptyState={ConversationsEmptyState}
              onSelect={navigateToChat}
            />
          ) : null}
        </ChatRoot>
      )}
    </View>
  );
}
MessagesScreen.displayName = 'MessagesView';

/**
 * `buttonGap` subtracts the button's own top margin so that the two add up to 40: a margin of 15,
 * for example, would leave 25 here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND, paddingBottom: 50 },
  buttonGap: { marginTop: 40 - (buttonStyles.buttonContainer.marginTop as number) },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
