/*
 * Tests how a channel is named, pictured and sorted, on real channel objects filled by hand.
 * `described` makes each channel from a few fields and members, and the display and sorting
 * functions then read it. One client serves both tests, so each channel has an id of its own.
 */
import { ChatClient, type ChannelInfo, type ChatMember } from '../../../platform/chat';
import { channelDisplayAvatar, channelDisplayName, channelPresence } from './channelDisplay';
import { sortChannels } from './sortChannels';

const ME = 'me';
const client = new ChatClient('test-chat-key', { WebSocket: null });

/**
 * Offline unless told otherwise, so a presence check passes only where a test asks for it.
 */
const member = (id: string, name?: string, image?: string, online = false): ChatMember => ({
  user_id: id,
  user: { id, name, image, online },
});

/**
 * Builds a channel with filler fields; `info` is spread after them, so a test names only what
 * matters to it. Without members or a last message given, it has neither.
 */
function described(id: string, info: Partial<ChannelInfo>, members: ChatMember[] = []) {
  const channel = client.channel('messaging', id);
  channel.adopt(
    {
      channel: {
        id,
        type: 'messaging',
        cid: `messaging:${id}`,
        created_by: { id: ME },
        created_at: '2025-01-01T08:00:00.000Z',
        updated_at: '2025-01-01T08:00:00.000Z',
        last_message_at: null,
        member_count: members.length,
        ...info,
      },
      members,
    },
    { emit: false, fromRead: true },
  );
  return channel;
}

describe('how the kit shows a channel', () => {
  it('names and pictures a squad by its own fields, a direct talk by the other person', () => {
    // The channel's own name and image win, though two other members have names.
    const squad = described('squad', { name: 'Walkers', image: 'https://img/squad.png' }, [
      member(ME, 'Me'),
      member('b', 'Ben'),
      member('c', 'Cleo'),
    ]);
    expect(channelDisplayName(squad, ME)).toBe('Walkers');
    expect(channelDisplayAvatar(squad, ME)).toEqual({
      image: 'https://img/squad.png',
      name: 'Walkers',
    });

    // With no name or image of its own, the channel takes both from Noor, the one member who is
    // not `ME`.
    const direct = described('direct', {}, [
      member(ME, 'Me'),
      member('n', 'Noor', 'https://img/noor.png', true),
    ]);
    expect(channelDisplayName(direct, ME)).toBe('Noor');
    expect(channelDisplayAvatar(direct, ME)).toEqual({
      image: 'https://img/noor.png',
      name: 'Noor',
    });
    expect(channelPresence(direct, ME)).toBe(true);

    // Two others give a joined name but no picture, and no presence either, although Ben is
    // online.
    const group = described('group', {}, [
      member(ME),
      member('b', 'Ben', undefined, true),
      member('c', 'Cleo'),
    ]);
    expect(channelDisplayName(group, ME)).toBe('Ben, Cleo');
    expect(channelDisplayAvatar(group, ME)).toEqual({ name: 'Ben, Cleo' });
    expect(channelPresence(group, ME)).toBe(false);
  });

  it('sorts by the latest message, then the newest channel, counting messages that came since', () => {
    const quiet = described('quiet', { created_at: '2025-01-03T00:00:00.000Z' });
    const older = described('older', { created_at: '2025-01-01T00:00:00.000Z' });
    const busy = described('busy', {
      created_at: '2025-01-02T00:00:00.000Z',
      last_message_at: '2025-01-04T00:00:00.000Z',
    });
    const tieA = described('tie-a', {
      created_at: '2025-01-01T12:00:00.000Z',
      last_message_at: '2025-01-05T00:00:00.000Z',
    });
    const tieB = described('tie-b', {
      created_at: '2025-01-02T12:00:00.000Z',
      last_message_at: '2025-01-05T00:00:00.000Z',
    });
    const sort = { last_message_at: -1 as const, created_at: -1 as const };
    // Both ties have a last message on 5 January, so creation decides: `tie-b` on the 2nd goes
    // before `tie-a` on the 1st. `busy` follows with the 4th. The two without messages come last,
    // `quiet` ahead as the newer channel.
    expect(sortChannels([quiet, older, busy, tieA, tieB], sort).map((c) => c.id)).toEqual([
      'tie-b',
      'tie-a',
      'busy',
      'quiet',
      'older',
    ]);

    // The message arrives without new channel fields, so the order must follow from the message
    // itself.
    older.adopt(
      {
        messages: [
          {
            id: 'm1',
            type: 'regular',
            text: 'hi',
            user: { id: 'b' },
            created_at: '2025-01-06T00:00:00.000Z',
          },
        ],
      },
      { emit: false, fromRead: false },
    );
    // A message of 6 January beats the ties' 5 January and lifts `older` from last to first.
    expect(sortChannels([quiet, older, busy, tieA, tieB], sort)[0].id).toBe('older');
  });
});
