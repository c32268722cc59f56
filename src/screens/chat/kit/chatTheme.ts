import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from '../../../components/colors';

/** What a screen may restyle in the chat kit. */
export interface ChatTheme {
  /** Behind the messages. */
  messageListBackground: string;
  /** Behind a list of channels. */
  channelListBackground: string;
  myBubble: ViewStyle;
  myText: TextStyle;
  theirBubble: ViewStyle;
  theirText: TextStyle;
  /** The input's panel, the text box in it and the send button. */
  inputContainer: ViewStyle;
  inputBox: TextStyle;
  sendButton: ViewStyle;
  attachColor: string;
}

export const defaultChatTheme: ChatTheme = {
  messageListBackground: 'white',
  channelListBackground: 'white',
  myBubble: { backgroundColor: colors.accentBlue },
  myText: { color: 'white', fontSize: 16 },
  theirBubble: { backgroundColor: colors.theirBubble },
  theirText: { color: colors.charcoalText, fontSize: 16 },
  inputContainer: { backgroundColor: 'white' },
  inputBox: { backgroundColor: colors.inputBackground, borderRadius: 14, fontSize: 16 },
  sendButton: { height: 35 },
  attachColor: colors.accentBlue,
};

export type ChatThemeChanges = { [K in keyof ChatTheme]?: ChatTheme[K] };

/** The default theme with `changes` laid over it (styles merge, colours replace). */
export function chatThemeWith(...changes: (ChatThemeChanges | undefined)[]): ChatTheme {
  const theme: ChatTheme = { ...defaultChatTheme };
  for (const change of changes) {
    if (!change) continue;
    for (const key of Object.keys(change) as (keyof ChatTheme)[]) {
      const base = theme[key];
      const value = change[key];
      if (value === undefined) continue;
      (theme as unknown as Record<string, unknown>)[key] =
        typeof base === 'object' && typeof value === 'object' ? { ...base, ...value } : value;
    }
  }
  return theme;
}
