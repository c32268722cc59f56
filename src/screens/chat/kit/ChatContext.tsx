import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ChatClient } from '../../../platform/chat';
import { chatThemeWith, type ChatTheme, type ChatThemeChanges } from './chatTheme';

interface ChatContextValue {
  client: ChatClient;
  theme: ChatTheme;
  /** Brings the client's connection up when it is down; settles with whether it is up. */
  reconnect?: () => Promise<boolean>;
}

const ChatContext = createContext<ChatContextValue | null>(null);

export interface ChatRootProps {
  client: ChatClient;
  /** Changes to the kit's default look for everything inside. */
  theme?: ChatThemeChanges;
  /** What "Try again" does first while the client is not connected (an outer root's by default). */
  reconnect?: () => Promise<boolean>;
  children?: ReactNode;
}

/** Hands the chat client and the look to the kit's components inside. */
export function ChatRoot({ client, theme, reconnect, children }: ChatRootProps) {
  const outer = useContext(ChatContext);
  const outerReconnect = outer?.reconnect;
  const value = useMemo(
    () => ({
      client,
      theme: chatThemeWith(outer?.theme, theme),
      reconnect: reconnect ?? outerReconnect,
    }),
    [client, outer?.theme, theme, reconnect, outerReconnect],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

export function useChat(): ChatContextValue {
  const value = useContext(ChatContext);
  if (!value) throw new Error('A chat component was drawn outside ChatRoot');
  return value;
}
