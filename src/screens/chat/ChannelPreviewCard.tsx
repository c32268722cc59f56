/*
 * Draws one conversation as a pressable card and keeps its unread count current. The count starts
 * at 0, is asked of the channel on mount, asked again when a message from somebody else arrives,
 * and set to 0 when the member's own read event comes. That number picks the card's colours and
 * decides whether the accessibility label mentions unread messages. A press hands the channel
 * object itself to `onSelect`, so navigation is left to the parent.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typefaces } from '../../components/typefaces';
import { WINDOW_WIDTH } from '../../components/windowSize';
import { fillPlaceholder, strings } from '../../config/strings';
import { cutChannelName, previewColours } from './conversationRules';
import {
  Avatar,
  channelDisplayAvatar,
  channelDisplayName,
  channelPresence,
  useChannelEvents,
  useChat,
  type ChannelPreviewProps,
} from './kit';

/** The member's unread messages in the channel, asked for again as messages come and are read. */
function useUnreadCount(preview: ChannelPreviewProps['channel'], myUserId: string | undefined) {
  const [unread, setUnread] = useState(0);
  useEffect(() => {
    let mounted = true;
    // A failed count is swallowed and the last known number stays on the card; the next message
    // from somebody else asks again.
    const recount = () =>
      preview.countUnread().then(
        (count) => {
          if (mounted) setUnread(count);
        },
        () => {},
      );
    void recount();
    const stopNew = preview.on('message.new', (event) => {
      // The member's own messages are not unread to them, so they cause no request.
      if (event.message?.user.id !== myUserId) void recount();
    });
    const stopRead = preview.on('message.read', (event) => {
      // Another member reading the channel does not change this member's count; their own read
      // event clears it without a request.
      if (event.user?.id === myUserId) setUnread(0);
    });
    // Runs when the channel or user id changes as well as on unmount, so a late reply for the old
    // channel cannot overwrite the new one's count.
    return () => {
      mounted = false;
      stopNew();
      stopRead();
    };
  }, [preview, myUserId]);
  return unread;
}

/** One conversation: its picture and name, blue while it holds unread messages. */
export function ChannelPreviewCard({ channel, onSelect }: ChannelPreviewProps) {
  const { client } = useChat();
  const myUserId = client.userID;
  useChannelEvents(channel);
  const unread = useUnreadCount(channel, myUserId);
  const name = channelDisplayName(channel, myUserId);
  const avatar = channelDisplayAvatar(channel, myUserId);
  const colours = previewColours(unread);
  return (
    <View style={styles.row}>
      <Pressable
        testID={`channel-preview-${channel.id}`}
        accessibilityRole="button"
        accessibilityLabel={
          unread > 0 ? fillPlaceholder(strings.x_has_unread_messages, 'name', name) : name
        }
        onPress={() => onSelect(channel)}
        style={[styles.card, { backgroundColor: colours.card, shadowColor: colours.shadow }]}
      >
        <Avatar
          testID="channel-preview-avatar"
          size={76}
          image={avatar.image}
          name={avatar.name}
          online={channelPresence(channel, myUserId)}
        />
        <Text testID="channel-preview-name" style={[styles.name, { color: colours.name }]}>
          {cutChannelName(name)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: WINDOW_WIDTH, alignItems: 'center', marginBottom: 14 },
  card: {
    width: WINDOW_WIDTH * 0.85,
    height: 113,
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  name: {
    marginLeft: 30,
    width: WINDOW_WIDTH * 0.5,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 21,
  },
});
