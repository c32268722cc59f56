import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatNotConnectedError } from '../../../platform/chat';
import { useChat } from './ChatContext';

/**
 * Whether a failure came from the missing connection rather than from the service's answer. Told
 * by the error's name: the kit loads beside the chat client's code, never with it.
 */
export const unreachable = (error: unknown): error is ChatNotConnectedError =>
  error instanceof Error && error.name === 'ChatNotConnectedError';

/**
 * "Try again" after a failed load: while the client is not connected it first brings the
 * connection back (the root's `reconnect`), and loads again only once it is up.
 */
export function useTryAgain(load: () => void): { reconnecting: boolean; tryAgain: () => void } {
  const { client, reconnect } = useChat();
  const [reconnecting, setReconnecting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tryAgain = useCallback(() => {
    if (client.user || !reconnect) {
      load();
      return;
    }
    setReconnecting(true);
    void reconnect()
      .catch(() => false)
      .then((connected) => {
        if (!mounted.current) return;
        setReconnecting(false);
        if (connected) load();
      });
  }, [client, reconnect, load]);

  return { reconnecting, tryAgain };
}
