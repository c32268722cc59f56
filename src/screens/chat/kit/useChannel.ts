import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { ChatChannel, ChatEventType } from '../../../platform/chat';
import { unreachable } from './useTryAgain';

export type ChannelStatus = 'missing' | 'loading' | 'ready' | 'failed';

const CHANNEL_EVENTS: ChatEventType[] = [
  'message.new',
  'member.added',
  'channel.updated',
  'message.read',
];

/** Redraws whenever one of the channel's events comes. */
export function useChannelEvents(channel: ChatChannel | undefined): number {
  const [version, bump] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!channel) return undefined;
    const stops = CHANNEL_EVENTS.map((type) => channel.on(type, bump));
    return () => stops.forEach((stop) => stop());
  }, [channel]);
  return version;
}

export interface ChannelLoad {
  status: ChannelStatus;
  /** The failure came for want of a connection to the chat service. */
  unreachable: boolean;
  /** Loads the channel again after a failure. */
  retry(): void;
  /** Whether older messages may still be loaded. */
  hasOlder: boolean;
  loadOlder(): void;
  /** Grows at each change of the channel's state, so views built from it redraw. */
  version: number;
}

interface LoadResult {
  channel: ChatChannel;
  attempt: number;
  status: 'ready' | 'failed';
  unreachable?: boolean;
}

/**
 * Watches `channel` (its messages and members kept up to date) while mounted, and says how far
 * loading it went.
 */
export function useChannel(channel: ChatChannel | undefined): ChannelLoad {
  const [attempt, retry] = useReducer((count: number) => count + 1, 0);
  const [result, setResult] = useState<LoadResult | null>(null);
  const [hasOlder, setHasOlder] = useState(true);
  const [olderVersion, bumpOlder] = useReducer((count: number) => count + 1, 0);
  const loadingOlder = useRef(false);
  const version = useChannelEvents(channel);

  const status: ChannelStatus = !channel
    ? 'missing'
    : result?.channel === channel && result.attempt === attempt
      ? result.status
      : 'loading';

  useEffect(() => {
    if (!channel) return undefined;
    let mounted = true;
    let watching = false;
    channel.watch().then(
      () => {
        watching = true;
        if (mounted) setResult({ channel, attempt, status: 'ready' });
        else channel.stopWatching();
      },
      (error: unknown) => {
        if (mounted) {
          setResult({ channel, attempt, status: 'failed', unreachable: unreachable(error) });
        }
      },
    );
    return () => {
      mounted = false;
      if (watching) channel.stopWatching();
    };
  }, [channel, attempt]);

  const loadOlder = useCallback(() => {
    if (!channel || status !== 'ready' || !hasOlder || loadingOlder.current) return;
    loadingOlder.current = true;
    channel.loadOlder().then(
      (more) => {
        loadingOlder.current = false;
        setHasOlder(more);
        bumpOlder();
      },
      () => {
        loadingOlder.current = false;
      },
    );
  }, [channel, status, hasOlder]);

  return {
    status,
    unreachable: status === 'failed' && result?.unreachable === true,
    retry,
    hasOlder,
    loadOlder,
    version: version + olderVersion,
  };
}
