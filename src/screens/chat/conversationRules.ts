import { colors } from '../../components/colors';
import type { ChannelFilter, ChannelSort } from '../../platform/chat';

/** Display names longer than this show cut, with "..." after. */
export const NAME_LIMIT = 54;

export const cutChannelName = (name: string): string =>
  name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;

/** Every channel the member is in. */
export const conversationFilter = (userId: string): ChannelFilter => ({
  members: { $in: [userId] },
});

/** Most recent message first; ties go to the newest channel. */
export const CONVERSATION_SORT: ChannelSort = { last_message_at: -1, created_at: -1 };

export interface PreviewColours {
  card: string;
  shadow: string;
  name: string;
}

/** A card with unread messages is blue with a white name; one without, white. */
export const previewColours = (unreadCount: number): PreviewColours =>
  unreadCount > 0
    ? { card: colors.accentBlue, shadow: colors.accentBlue, name: 'white' }
    : { card: 'white', shadow: colors.cardShadow, name: colors.bodyText };
