import { createContext, useContext, useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardAvoidingViewProps,
} from 'react-native';

import { strings } from '../../../config/strings';
import { colors } from '../../../components/colors';
import { typefaces } from '../../../components/typefaces';
import type { ChatChannel } from '../../../platform/chat';
import { useChat } from './ChatContext';
import { useChannel, type ChannelLoad } from './useChannel';
import { useTryAgain } from './useTryAgain';

interface ChannelContextValue {
  channel: ChatChannel;
  /** The connected user's id, once connected. */
  myUserId: string | undefined;
  load: ChannelLoad;
}

const ChannelContext = createContext<ChannelContextValue | null>(null);

export function useChannelContext(): ChannelContextValue {
  const value = useContext(ChannelContext);
  if (!value) throw new Error('A channel component was drawn outside ChannelView');
  return value;
}

export interface ChannelViewProps {
  /** The channel to show; none yet draws an empty area. */
  channel: ChatChannel | undefined;
  /** How the content keeps clear of the keyboard (none by default). */
  keyboardBehavior?: KeyboardAvoidingViewProps['behavior'];
  keyboardVerticalOffset?: number;
  /** Called once the channel has loaded (its name and custom data are known from then on). */
  onReady?: () => void;
  /** Whether the member sees the channel now (not under another screen or tab): true by default. */
  inView?: boolean;
  children?: ReactNode;
}

/**
 * Loads and watches a channel for the message list and input inside, which show once it is
 * loaded; meanwhile a spinner, and after a failure a notice with a way to try again. Messages
 * that come while it is in view count as read.
 */
export function ChannelView({
  channel,
  keyboardBehavior,
  keyboardVerticalOffset = 0,
  onReady,
  inView = true,
  children,
}: ChannelViewProps) {
  const { client } = useChat();
  const load = useChannel(channel);
  const { reconnecting, tryAgain } = useTryAgain(load.retry);
  const myUserId = client.userID;
  const messages = channel?.state.messages ?? [];
  const newest = messages[messages.length - 1];

  useEffect(() => {
    if (load.status === 'ready') onReady?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per load, whoever the caller is
  }, [load.status]);

  useEffect(() => {
    if (!channel || !inView || load.status !== 'ready' || !newest || !myUserId) return;
    if (newest.user.id !== myUserId && channel.state.read[myUserId] !== newest.id) {
      void channel.markRead();
    }
  }, [channel, inView, load.status, newest, myUserId]);

  if (!channel || load.status === 'missing')
    return <View testID="channel-missing" style={styles.fill} />;
  if (load.status === 'loading' || reconnecting) {
    return (
      <View testID="channel-loading" style={[styles.fill, styles.centred]}>
        <ActivityIndicator accessibilityLabel={strings.loading} color={colors.accentBlue} />
      </View>
    );
  }
  if (load.status === 'failed') {
    return (
      <View testID="channel-failed" style={[styles.fill, styles.centred]}>
        <Text style={styles.notice}>
          {load.unreachable ? strings.chat_could_not_be_reached : strings.conversation_not_loaded}
        </Text>
        <Pressable
          testID="channel-retry"
          accessibilityRole="button"
          onPress={tryAgain}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{strings.try_again}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <ChannelContext.Provider value={{ channel, myUserId, load }}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={keyboardBehavior}
        keyboardVerticalOffset={keyboardVerticalOffset}
      >
        {children}
      </KeyboardAvoidingView>
    </ChannelContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 16,
    color: colors.slateText,
    textAlign: 'center',
  },
  retry: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 16 },
  retryText: { fontFamily: typefaces.nunitoSansBold, fontSize: 16, color: colors.accentBlue },
});
