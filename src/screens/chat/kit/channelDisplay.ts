import type { ChatChannel, ChatMember } from '../../../platform/chat';

/** The channel's members other than the connected user. */
export function otherMembers(
  channel: ChatChannel,
  myUserId: string | null | undefined,
): ChatMember[] {
  return channel.state.members.filter((member) => member.user_id !== myUserId);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The channel's `name`, else the names of its other members; empty when neither gives one. */
export function channelDisplayName(
  channel: ChatChannel,
  myUserId: string | null | undefined,
): string {
  const name = textOf(channel.data.name).trim();
  if (name) return name;
  return otherMembers(channel, myUserId)
    .map((member) => textOf(member.user.name).trim())
    .filter(Boolean)
    .join(', ');
}

export interface DisplayAvatar {
  /** The picture's address; absent for the placeholder. */
  image?: string;
  /** Whose initials the placeholder shows. */
  name: string;
}

/**
 * The channel's `image`, else the picture of its one other member; squad and run channels show
 * their own picture, direct and coaching channels the other person.
 */
export function channelDisplayAvatar(
  channel: ChatChannel,
  myUserId: string | null | undefined,
): DisplayAvatar {
  const name = channelDisplayName(channel, myUserId);
  const image = textOf(channel.data.image);
  if (image) return { image, name };
  const others = otherMembers(channel, myUserId);
  if (others.length === 1) {
    const other = others[0].user;
    return { image: textOf(other.image) || undefined, name: textOf(other.name) || name };
  }
  return { name };
}

/** Whether the channel is a talk with one other person who is online now. */
export function channelPresence(
  channel: ChatChannel,
  myUserId: string | null | undefined,
): boolean {
  const others = otherMembers(channel, myUserId);
  return others.length === 1 && others[0].user.online === true;
}
