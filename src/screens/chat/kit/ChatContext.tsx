import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ChatClient } from '../../../platform/chat';
import { chatThemeWith, type ChatTheme, type ChatThemeChanges } from './chatTheme';

interface ChatContextValue {
  client: ChatClient;
  theme: ChatTheme;
}

const ChatContext = createContext<ChatContextValue | null>(null);

export interface ChatRootProps {
  client: ChatClient;
  /** Changes to the kit's default look for everything inside. */
  theme?: ChatThemeChanges;
  children?: ReactNode;
}

/** Hands the chat client and the look to the kit's components inside. */
export function ChatRoot({ client, theme, children }: ChatRootProps) {
  const outer = useContext(ChatContext);
  const value = useMemo(
    () => ({ client, theme: chatThemeWith(outer?.theme, theme) }),
    [client, outer?.theme, theme],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

export function useChat(): ChatContextValue {
  const value = useContext(ChatContext);
  if (!value) throw new Error('A chat component was drawn outside ChatRoot');
  return value;
}
