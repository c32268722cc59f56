import type { ChannelInfo, ChannelSort, ChatChannel } from '../../../platform/chat';

type SortField = keyof ChannelSort;

/** A channel's time for `field`, counting the messages that came since the service described it. */
function timeOf(channel: ChatChannel, field: SortField): string {
  const info = channel.data as Partial<ChannelInfo>;
  const described = (info[field] as string | null | undefined) ?? '';
  if (field !== 'last_message_at') return described;
  const newest = channel.state.messages[channel.state.messages.length - 1]?.created_at ?? '';
  return newest > described ? newest : described;
}

/** The channels in the order the service sorts by `sort` (its keys in order; -1 newest first). */
export function sortChannels(
  channels: readonly ChatChannel[],
  sort: ChannelSort | ChannelSort[],
): ChatChannel[] {
  const keys = (Array.isArray(sort) ? sort : [sort]).flatMap(
    (record) => Object.entries(record) as [SortField, 1 | -1][],
  );
  return [...channels].sort((a, b) => {
    for (const [field, direction] of keys) {
      const x = timeOf(a, field);
      const y = timeOf(b, field);
      if (x !== y) return (x < y ? -1 : 1) * direction;
    }
    return 0;
  });
}
