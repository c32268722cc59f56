/*
 * Queries the chat client for channels and draws them as rows, with a spinner while it waits and a
 * retry notice after a failure. Pulling down and being added to a channel raise one request
 * counter, which runs the query effect again. The answer lands in the result state, and what shows
 * is worked out on each render by comparing that answer with the current query and request. The
 * channels of the latest answer are also held in a ref, where the event handlers and the clean-up
 * on unmount find them.
 */
import { useEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { strings } from '../../../config/strings';
import { colors } from '../../../components/colors';
import { typefaces } from '../../../components/typefaces';
import type { ChannelFilter, ChannelSort, ChatChannel } from '../../../platform/chat';
import { useChat } from './ChatContext';
import { sortChannels } from './sortChannels';
import { unreachable, useTryAgain } from './useTryAgain';

export interface ChannelPreviewProps {
  channel: ChatChannel;
  /** Hands the channel to the list's selection handler. */
  onSelect: (channel: ChatChannel) => void;
}

export interface ChannelListProps {
  filter: ChannelFilter;
  sort: ChannelSort | ChannelSort[];
  /** One row per channel. */
  Preview: ComponentType<ChannelPreviewProps>;
  /** Shown when no channel matches. */
  EmptyState: ComponentType;
  onSelect: (channel: ChatChannel) => void;
}

type ListStatus = 'loading' | 'ready' | 'failed';

interface ListResult {
  /** The filter and sort it answers. */
  queryKey: string;
  request: number;
  status: 'ready' | 'failed';
  channels: ChatChannel[];
  /** It failed for want of a connection to the chat service. */
  unreachable?: boolean;
}

/**
 * The connected user's channels that match `filter`, in `sort`'s order, kept up to date: a new
 * message moves its channel up, a channel the user was added to joins the list, and pulling
 * down reads the list again.
 */
export function ChannelList({ filter, sort, Preview, EmptyState, onSelect }: ChannelListProps) {
  const { client, theme } = useChat();
  // As a string, an equal filter and sort passed in new objects do not run the query effect again.
  const queryKey = JSON.stringify([filter, sort]);
  // Tells a settled failure from a retry under way. When request 0 fails, the result carries 0 and
  // the notice shows; a reload makes the counter 1, and since 0 differs from 1 the status is
  // loading until the next answer.
  const [request, reload] = useReducer((count: number) => count + 1, 0);
  const [result, setResult] = useState<ListResult | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // A new message leaves the result state as it is, so this count forces the render in which the
  // rows are sorted again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const held = useRef<ChatChannel[]>([]);
  const { reconnecting, tryAgain } = useTryAgain(reload);

  // A new query shows the spinner; a refresh keeps the list until its answer.
  const status: ListStatus =
    result?.queryKey !== queryKey || reconnecting
      ? 'loading'
      : result.status === 'failed' && result.request !== request
        ? 'loading'
        : result.status;

  useEffect(() => {
    // Each run of the effect has its own flag, cleared on a changed query or a newer request as
    // well as on unmount, so a slow old answer cannot replace a later one.
    let mounted = true;
    const [queryFilter, querySort] = JSON.parse(queryKey) as [ChannelFilter, ChannelSort];
    client.queryChannels(queryFilter, querySort).then(
      (found) => {
        if (!mounted) {
          found.forEach((channel) => channel.stopWatching());
          return;
        }
        held.current.forEach((channel) => channel.stopWatching());
        held.current = found;
        setResult({ queryKey, request, status: 'ready', channels: found });
        setRefreshing(false);
      },
      (error: unknown) => {
        if (!mounted) return;
        // A failed refresh keeps the list already shown for the same query. The failure is stored
        // when there is no such list, as on a first load or after the filter changed.
        setResult((current) =>
          current?.queryKey === queryKey && current.status === 'ready'
            ? current
            : {
                queryKey,
                request,
                status: 'failed',
                channels: [],
                unreachable: unreachable(error),
              },
        );
        setRefreshing(false);
      },
    );
    return () => {
      mounted = false;
    };
  }, [client, queryKey, request]);

  // The empty dependencies limit this to unmount. The query effect's own clean-up also runs on
  // every refresh, when the channels on screen must stay watched until the answer comes.
  useEffect(
    () => () => {
      held.current.forEach((channel) => channel.stopWatching());
      held.current = [];
    },
    [],
  );

  useEffect(() => {
    // Reads the ref, not the result state, because the subscriptions are made once per client and
    // would otherwise keep seeing the channels of an old render.
    const listed = (cid: string) => held.current.some((channel) => channel.cid === cid);
    const stopNew = client.on('message.new', (event) => {
      if (listed(event.cid)) redraw();
    });
    // The event's channel is not put in the list directly: the query runs again, so the filter
    // still decides whether it belongs.
    const stopAdded = client.on('notification.added_to_channel', reload);
    return () => {
      stopNew();
      stopAdded();
    };
  }, [client]);

  const channels = result?.channels ?? [];

  if (status === 'loading') {
    return (
      <View testID="channel-list-loading" style={styles.centred}>
        <ActivityIndicator accessibilityLabel={strings.loading} color={colors.accentBlue} />
      </View>
    );
  }
  if (status === 'failed') {
    return (
      <View testID="channel-list-failed" style={styles.centred}>
        <Text style={styles.notice}>
          {result?.unreachable
            ? strings.chat_could_not_be_reached
            : strings.conversations_not_loaded}
        </Text>
        <Pressable
          testID="channel-list-retry"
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
    <FlatList
      testID="channel-list"
      style={{ backgroundColor: theme.channelListBackground }}
      contentContainerStyle={channels.length ? styles.content : styles.emptyContent}
      data={sortChannels(channels, sort)}
      keyExtractor={(channel) => channel.cid ?? ''}
      renderItem={({ item }) => <Preview channel={item} onSelect={onSelect} />}
      ListEmptyComponent={EmptyState}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // Either outcome of the query clears this. A run overtaken by a newer request returns
            // before doing so and leaves it to the newer one.
            setRefreshing(true);
            reload();
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingTop: 10, paddingBottom: 20 },
  emptyContent: { flexGrow: 1 },
  notice: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 16,
    color: colors.slateText,
    textAlign: 'center',
  },
  retry: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 16 },
  retryText: { fontFamily: typefaces.nunitoSansBold, fontSize: 16, color: colors.accentBlue },
});
