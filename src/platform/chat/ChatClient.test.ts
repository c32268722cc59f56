/*
 * Exercises the chat client end to end against one fixture server shared by the whole suite.
 * Before each test the server is reset and a new client list started; after it, each client in
 * that list is disconnected, so a client built by hand has to be pushed there as well. Tests act
 * as up to three members through separate clients, then check what those clients received, which
 * requests the server recorded, or which warnings were logged. Clients from `newClient` get no
 * WebSocket and poll every 30 ms, while the last group passes one and slows polling down, so that
 * news from the stream can be told from news from a poll.
 */
import WebSocket from 'ws';

import type { WebSocketConstructor } from './EventStream';
import { ChatClient, ChatNotConnectedError, getChatClient, type ChatEvent } from './index';
import { captureLogLines } from '../../testing/logLines';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createFixtureServer } = require('../../../fixtures/server');

/**
 * `require` gives an untyped value, so this resolves to `any`. That is why callbacks over the
 * server's requests annotate their own parameter.
 */
type FixtureServer = Awaited<ReturnType<typeof createFixtureServer>>;

/**
 * Has to equal the chat key in the build setting, because the first test expects `getChatClient()`
 * without an argument to carry it.
 */
const KEY = 'test-chat-key';
const AMARA = {
  id: '64a1f0c2e4b0a1b2c3d4e501',
  name: 'Amara',
  image: 'https://img.example/amara.png',
};
const LUKAS = { id: '64a1f0c2e4b0a1b2c3d4e502', name: 'Lukas' };
const SOFIA = { id: '64a1f0c2e4b0a1b2c3d4e503', name: 'Sofia' };
/**
 * Tokens the fixture service knows, by member id. Each is good for its own member only: Amara's
 * token sent with Lukas's id is answered with 401.
 */
const TOKENS: Record<string, string> = {
  [AMARA.id]: 'fixture-chat-token-amara',
  [LUKAS.id]: 'fixture-chat-token-lukas',
  [SOFIA.id]: 'fixture-chat-token-sofia',
};

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `check` about every 20 ms until it holds. A check that throws ends the wait at once with
 * its own error, and `what` completes the timeout message.
 */
async function waitFor(check: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    // Reached only after a failed check, so a condition that comes true during the last sleep
    // still passes, even slightly past the limit.
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await later(20);
  }
}

describe('hosted chat client against the fixture chat service', () => {
  let server: FixtureServer;
  // Clients to disconnect after the test. One left out could go on polling into the next test and
  // upset its request counts.
  let clients: ChatClient[];
  let warn: jest.Mock;

  const newClient = () => {
    // The short interval lets several polls fit into the waits below: 150 ms covers about five.
    const client = new ChatClient(KEY, { baseURL: `${server.url}/chat`, pollIntervalMs: 30 });
    clients.push(client);
    return client;
  };
  const connected = async (user: typeof AMARA | typeof LUKAS | typeof SOFIA) => {
    const client = newClient();
    await client.connectUser(user, TOKENS[user.id]);
    return client;
  };
  // Requests to the chat service whose path ends with `suffix`; the empty default matches every
  // path. '/squad-walks' finds requests for the channel itself, but not those to
  // '/squad-walks/messages'.
  const chatRequests = (suffix = '') =>
    server
      .requests()
      .filter((r: { path: string }) => r.path.startsWith('/chat') && r.path.endsWith(suffix));

  beforeAll(async () => {
    server = await createFixtureServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Tests reuse ids such as 'squad-walks' with different members and expect an empty request
    // log, so nothing may carry over from the test before.
    server.reset();
    clients = [];
    warn = captureLogLines('warn');
  });
  afterEach(async () => {
    // `allSettled` lets one failed disconnect neither fail the test nor cut short the wait for the
    // others.
    await Promise.allSettled(clients.map((client) => client.disconnectUser()));
  });

  it('shares one client per chat key, the build setting by default', () => {
    expect(getChatClient()).toBe(getChatClient(KEY));
    expect(getChatClient('another-key')).not.toBe(getChatClient(KEY));
    expect(getChatClient().apiKey).toBe(KEY);
  });

  describe('connection', () => {
    it('lets calls made before connecting wait, then runs them as the connected user', async () => {
      const client = newClient();
      // Kept as a promise, not awaited: it cannot settle until `connectUser` runs further down, so
      // awaiting it here would stall the test.
      const renamed = client.partialUpdateUser({
        id: AMARA.id,
        set: { name: 'Amara D.', image: null },
      });
      const created = client
        .channel('messaging', 'squad-walks', { name: 'Morning walks', members: [AMARA.id] })
        .create();
      // Gives a request sent too early time to reach the server, so that the empty log below means
      // something.
      await later(100);
      expect(chatRequests()).toEqual([]);

      await client.connectUser(AMARA, TOKENS[AMARA.id]);
      // `image: null` removes the image Amara connected with, and the new name outlives the
      // connect call, which sent the old one.
      expect(await renamed).toEqual({ id: AMARA.id, name: 'Amara D.', online: true });
      const state = await created;
      expect(state.channel).toMatchObject({
        id: 'squad-walks',
        name: 'Morning walks',
        created_by: { id: AMARA.id },
      });
      // The create reply already shows the new name, so the update, made first, took effect before
      // the channel was answered.
      expect(state.members.map((m) => m.user.name)).toEqual(['Amara D.']);
      // Three requests in all: the connect and the two calls that waited, each carrying the key.
      expect(
        chatRequests().map((r: { headers: Record<string, string> }) => r.headers['x-chat-key']),
      ).toEqual([KEY, KEY, KEY]);
    });

    it('refuses a chat token issued for someone else, and fails the calls that waited with it', async () => {
      const client = newClient();
      const waiting = client.addDevice('push-token-1', 'firebase');
      await expect(client.connectUser(LUKAS, TOKENS[AMARA.id])).rejects.toThrow(
        `401 This chat token is not valid for user ${LUKAS.id}`,
      );
      // A call already waiting fails along with the connection and carries its cause, instead of
      // sitting out the request limit.
      await expect(waiting).rejects.toThrow(
        'The chat connection failed: Chat request POST /connect failed: 401',
      );
      expect(client.user).toBeNull();
    });

    it('fails a call that no connection came for within the request limit, and runs the calls made once connected', async () => {
      const client = new ChatClient(KEY, { baseURL: `${server.url}/chat`, requestTimeoutMs: 150 });
      clients.push(client);
      const started = Date.now();
      const waiting = client.queryChannels({ members: { $in: [AMARA.id] } });
      await expect(waiting).rejects.toBeInstanceOf(ChatNotConnectedError);
      await expect(waiting).rejects.toThrow('not connected within 150 ms');
      // Shows that the call really waited. The bound is 140 for a 150 ms limit, to allow for small
      // differences between the timer and `Date.now()`.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      // The call that ran out of time was never sent.
      expect(chatRequests()).toEqual([]);

      await client.connectUser(AMARA, TOKENS[AMARA.id]);
      await expect(client.queryChannels({ members: { $in: [AMARA.id] } })).resolves.toEqual(
        expect.any(Array),
      );
    });

    it('fails the calls made after a failed connection too, once the limit has passed', async () => {
      server.fail('/chat/connect', { status: 500 });
      const client = new ChatClient(KEY, { baseURL: `${server.url}/chat`, requestTimeoutMs: 150 });
      clients.push(client);
      await expect(client.connectUser(AMARA, TOKENS[AMARA.id])).rejects.toThrow('500');
      // This call starts after the connection has failed, so it does not inherit the 500. It waits
      // its own 150 ms and then fails as not connected.
      await expect(client.addDevice('push-token-1', 'firebase')).rejects.toBeInstanceOf(
        ChatNotConnectedError,
      );
    });

    it('fails waiting calls on disconnect and stops polling the channels it watched', async () => {
      const idle = newClient();
      const waiting = idle.queryChannels({ members: { $in: [AMARA.id] } });
      // This client never connected, yet disconnecting must still reject what is waiting, or the
      // caller would hang until the request limit.
      await idle.disconnectUser();
      await expect(waiting).rejects.toThrow('disconnected before the call could be made');

      const client = await connected(AMARA);
      await client.channel('messaging', 'squad-walks', { members: [AMARA.id] }).watch();
      // Makes sure polling is under way first; otherwise an unchanged count afterwards would prove
      // nothing.
      await waitFor(() => chatRequests('/squad-walks').length >= 3, 'a few polls');
      await client.disconnectUser();
      const polls = chatRequests('/squad-walks').length;
      // More than six poll intervals of 30 ms, so a timer that survived the disconnect would raise
      // the count.
      await later(200);
      expect(chatRequests('/squad-walks').length).toBe(polls);
    });
  });

  describe('membership', () => {
    let amara: ChatClient;
    let lukas: ChatClient;

    // Runs after the outer `beforeEach`, so the server is already reset. Amara is the channel's
    // only member, which makes Lukas the outsider in these tests.
    beforeEach(async () => {
      amara = await connected(AMARA);
      lukas = await connected(LUKAS);
      await amara
        .channel('messaging', 'squad-walks', { name: 'Morning walks', members: [AMARA.id] })
        .create();
    });

    it('keeps a non-member out: no reading, posting, adding others or taking over the id', async () => {
      const channel = lukas.channel('messaging', 'squad-walks');
      await expect(channel.watch()).rejects.toThrow('403 Only members can read this channel');
      await expect(channel.sendMessage({ text: 'hi' })).rejects.toThrow(
        '403 Only members can post in this channel',
      );
      await expect(channel.addMembers([SOFIA.id])).rejects.toThrow(
        '403 Only members can add members',
      );
      // Naming himself in the list does not help: one other person among the ids is enough for the
      // whole call to be refused.
      await expect(channel.addMembers([LUKAS.id, SOFIA.id])).rejects.toThrow('403');
      // Creating over an existing id must not replace its members with the caller's list.
      await expect(
        lukas.channel('messaging', 'squad-walks', { members: [LUKAS.id] }).create(),
      ).rejects.toThrow('403 This channel exists already');
    });

    it('lets a member join a squad channel by its id, after which they read and post', async () => {
      const channel = lukas.channel('messaging', 'squad-walks');
      // Allowed because the list holds only the caller. The same call with Sofia's id in it gets a
      // 403.
      await channel.addMembers([LUKAS.id]);
      await channel.sendMessage({ text: 'Made it' });
      const state = await channel.watch();
      expect(state.members.map((m) => m.user_id)).toEqual([AMARA.id, LUKAS.id]);
      expect(state.messages.map((m) => m.text)).toEqual(['Made it']);
    });

    it('keeps a channel given by its members closed to anyone else', async () => {
      // With `null` for the id, the channel is identified by its members and gets an id starting
      // with '!members-'.
      const direct = await amara
        .channel('messaging', null, { members: [AMARA.id, SOFIA.id] })
        .create();
      expect(direct.channel.id).toMatch(/^!members-/);
      // Knowing the id is not enough here, unlike for a squad channel: joining by oneself is
      // refused too.
      await expect(
        lukas.channel('messaging', direct.channel.id).addMembers([LUKAS.id]),
      ).rejects.toThrow('403');
    });
  });

  describe('two members on two devices', () => {
    it('see each other’s messages, flags included, each message once', async () => {
      const amara = await connected(AMARA);
      const lukas = await connected(LUKAS);
      await amara.channel('messaging', 'squad-walks', { members: [AMARA.id, LUKAS.id] }).create();
      const mine = amara.channel('messaging', 'squad-walks');
      const theirs = lukas.channel('messaging', 'squad-walks');
      await Promise.all([mine.watch(), theirs.watch()]);
      const seenByLukas: ChatEvent[] = [];
      const seenByAmara: ChatEvent[] = [];
      // Lukas listens on the channel and Amara on the whole client, so both kinds of subscription
      // are covered.
      theirs.on('message.new', (event) => seenByLukas.push(event));
      amara.on('message.new', (event) => seenByAmara.push(event));

      await mine.sendMessage({ text: 'Walked 20 minutes', isProgress: true });
      await waitFor(() => seenByLukas.length === 1, 'Lukas to see the message');
      expect(seenByLukas[0].message).toMatchObject({
        text: 'Walked 20 minutes',
        isProgress: true,
        user: { id: AMARA.id },
      });

      await theirs.sendMessage({ text: 'Nice one' });
      // Two, because Amara's own message is also reported to her as a `message.new` event.
      await waitFor(() => seenByAmara.length === 2, 'Amara to see the reply');
      // About five more polls, time enough for a message already known from its send reply or an
      // earlier poll to show up twice.
      await later(150);
      expect(seenByAmara.map((e) => e.message?.text)).toEqual(['Walked 20 minutes', 'Nice one']);
      expect(mine.state.messages.map((m) => m.text)).toEqual(['Walked 20 minutes', 'Nice one']);
    });

    it('add a member with a message: the watching member sees both the member and the message', async () => {
      const amara = await connected(AMARA);
      const lukas = await connected(LUKAS);
      const run = amara.channel('messaging', 'run-2024', {
        name: 'Spring run',
        members: [AMARA.id],
      });
      await run.watch();
      const events: ChatEvent[] = [];
      run.on('member.added', (event) => events.push(event));
      run.on('message.new', (event) => events.push(event));

      await lukas.channel('messaging', 'run-2024').addMembers([LUKAS.id], { text: 'Lukas joined' });
      await waitFor(() => events.length === 2, 'the join to reach Amara');
      // Order matters: a listener learns of the member before it gets that member's first message.
      expect(events.map((e) => e.type)).toEqual(['member.added', 'message.new']);
      expect(events[0].member?.user).toMatchObject({ id: LUKAS.id, name: 'Lukas' });
      expect(events[1].message).toMatchObject({ text: 'Lukas joined', user: { id: LUKAS.id } });
    });
  });

  describe('messages and lists', () => {
    it('refuses a message with more than one flag before sending it', async () => {
      const amara = await connected(AMARA);
      const channel = amara.channel('messaging', 'squad-walks', { members: [AMARA.id] });
      await channel.create();
      await expect(
        channel.sendMessage({ text: 'x', isTask: true, isSystem: true }),
      ).rejects.toThrow('at most one of isProgress, isTask and isSystem (got isTask, isSystem)');
      // The check happens in the client, so no request to a messages path is made at all.
      expect(chatRequests('/messages')).toEqual([]);
    });

    it('counts the unread messages of others until the channel is marked read', async () => {
      const amara = await connected(AMARA);
      const lukas = await connected(LUKAS);
      await amara.channel('messaging', 'squad-walks', { members: [AMARA.id, LUKAS.id] }).create();
      const theirs = lukas.channel('messaging', 'squad-walks');
      await theirs.sendMessage({ text: 'one' });
      await theirs.sendMessage({ text: 'two' });
      const mine = amara.channel('messaging', 'squad-walks');
      expect(await mine.countUnread()).toBe(2);
      // Both messages are Lukas's own, and a member's own messages never count as unread for them.
      expect(await theirs.countUnread()).toBe(0);
      await mine.markRead();
      expect(await mine.countUnread()).toBe(0);
    });

    it('lists the member’s channels, latest message first, then newest channel; one channel per pair of members', async () => {
      const amara = await connected(AMARA);
      const sofia = await connected(SOFIA);
      const old = amara.channel('messaging', 'old-squad', { members: [AMARA.id] });
      await old.create();
      await amara.channel('messaging', 'quiet-squad', { members: [AMARA.id] }).create();
      await sofia.channel('messaging', 'not-hers', { members: [SOFIA.id] }).create();
      const direct = amara.channel('messaging', null, { members: [AMARA.id, SOFIA.id] });
      await direct.create();
      // Keeps the message from sharing a millisecond with the channels created just before it.
      await later(5);
      await old.sendMessage({ text: 'still here' });
      // The same two members in the other order, asked for by the other one, must lead to the same
      // channel.
      const again = await sofia
        .channel('messaging', null, { members: [SOFIA.id, AMARA.id] })
        .create();
      expect(again.channel.id).toBe(direct.id);

      const channels = await amara.queryChannels(
        { members: { $in: [AMARA.id] } },
        { last_message_at: -1, created_at: -1 },
        { watch: false },
      );
      // 'old-squad' was created first but leads as the only one with a message. The other two have
      // none, so the newer, the direct channel, precedes 'quiet-squad'. Sofia's own channel is
      // absent.
      expect(channels.map((c) => c.id)).toEqual(['old-squad', direct.id, 'quiet-squad']);
      expect(channels[0].state.messages.map((m) => m.text)).toEqual(['still here']);
    });

    it('leaves out records it could not draw, whatever the service sends', async () => {
      const amara = await connected(AMARA);
      await amara.channel('messaging', 'squad-walks', { members: [AMARA.id] }).create();
      const at = new Date().toISOString();
      // Replaces the service's reply with one that mixes broken records and broken fields, to show
      // which cost the whole record and which only the field.
      server.answer('/chat/channels/messaging/squad-walks', {
        status: 200,
        body: {
          channel: { id: 'squad-walks', type: 'messaging', cid: 'messaging:squad-walks' },
          members: [null, { user_id: AMARA.id, user: { id: AMARA.id, name: 7 } }, { user: {} }],
          read: 'all',
          messages: [
            null,
            { id: 'no-sender', text: 'hi', created_at: at },
            { id: 'no-time', text: 'hi', user: { id: LUKAS.id } },
            { id: 'picture', user: { id: LUKAS.id }, created_at: at, attachments: 'x' },
            { id: 'task', text: 12, isTask: true, user: { id: SOFIA.id }, created_at: at },
          ],
        },
      });
      const channel = amara.channel('messaging', 'squad-walks');
      await channel.watch();
      // The `null` and the member without ids are dropped. A name that is not a string costs only
      // the name, and the member stays.
      expect(channel.state.members).toEqual([{ user_id: AMARA.id, user: { id: AMARA.id } }]);
      // A message needs a sender and a time to be kept. Beyond that, bad fields are replaced or
      // left out: the numeric text 12 becomes an empty string, the attachments given as a string
      // disappear, and a missing type becomes 'regular'.
      expect(channel.state.messages).toEqual([
        { id: 'picture', type: 'regular', text: '', user: { id: LUKAS.id }, created_at: at },
        {
          id: 'task',
          type: 'regular',
          text: '',
          isTask: true,
          user: { id: SOFIA.id },
          created_at: at,
        },
      ]);

      // Only a channel without an id is skipped; one that comes without members or messages is
      // still listed.
      server.answer('/chat/query_channels', {
        status: 200,
        body: {
          channels: [
            null,
            { channel: { name: 'no id' } },
            { channel: { id: 'squad-walks', type: 'messaging' } },
          ],
        },
      });
      const listed = await amara.queryChannels({ members: { $in: [AMARA.id] } }, undefined, {
        watch: false,
      });
      expect(listed.map((c) => c.id)).toEqual(['squad-walks']);
    });

    it('registers a push device for the connected member, which only they can remove', async () => {
      const amara = await connected(AMARA);
      const lukas = await connected(LUKAS);
      await amara.addDevice('push-token-amara', 'firebase', AMARA.id);
      await expect(lukas.addDevice('push-token-x', 'firebase', AMARA.id)).rejects.toThrow('403');
      await expect(lukas.removeDevice('push-token-amara')).rejects.toThrow('403');
      await amara.removeDevice('push-token-amara');
      // Empty after the removal, which also shows that Lukas's refused registration stored
      // nothing.
      expect(server.state.db.chat.devices).toEqual({});
    });
  });

  it('logs a failed call without the chat token its reply echoes', async () => {
    const lukas = await connected(LUKAS);
    server.fail('/chat/channels/messaging/mm-squad-chat-0001/messages', {
      status: 500,
      body: '{"error":"broken","chatToken":"fixture-chat-token-lukas"}',
      contentType: 'application/json',
    });
    // Nobody awaits this call, so the warning is the only trace of its failure.
    void lukas.channel('messaging', 'mm-squad-chat-0001').sendMessage({ text: 'hi' });
    await waitFor(() => warn.mock.calls.length >= 1, 'the failure to be logged');
    const lines = warn.mock.calls.map((call) => call.join(' '));
    // The field name stays readable in the log; only its value is replaced.
    expect(lines.join('\n')).toContain('"chatToken":"[redacted]"');
    expect(lines.join('\n')).not.toContain('fixture-chat-token-lukas');
  });

  it('lets no failure of a call nobody awaits escape as an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const lukas = await connected(LUKAS);
      void lukas.channel('messaging', 'nowhere').sendMessage({ text: 'lost' });
      void lukas.channel('messaging', 'nowhere').addMembers([LUKAS.id]);
      await waitFor(() => warn.mock.calls.length >= 2, 'both failures to be logged');
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // check has to wait a little.
      await later(50);
      expect(unhandled).not.toHaveBeenCalled();
      expect(warn.mock.calls.map((call) => call[0])).toEqual(
        expect.arrayContaining([
          expect.stringContaining('404 No messaging channel with id nowhere'),
        ]),
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  describe('live updates over the event stream', () => {
    /** A client with the stream, polling only every `pollIntervalMs` while the stream is down. */
    const liveClient = async (
      user: typeof AMARA | typeof LUKAS | typeof SOFIA,
      pollIntervalMs = 60000,
    ) => {
      // With the default of 60 seconds, no interval poll falls within a test, so news that arrives
      // promptly came over the stream. The short backoff keeps reconnecting within the waits.
      const client = new ChatClient(KEY, {
        baseURL: `${server.url}/chat`,
        pollIntervalMs,
        WebSocket: WebSocket as unknown as WebSocketConstructor,
        streamBackoff: { initialMs: 20, maxMs: 40 },
      });
      clients.push(client);
      await client.connectUser(user, TOKENS[user.id]);
      // `connectUser` may resolve before the stream is open, so tests wait for `live` before
      // relying on it.
      await waitFor(() => client.live, 'the stream to come up');
      return client;
    };
    // Counts only GET requests, and those of all clients together, so no client in a test may be
    // polling the channel when the count is expected to stand still.
    const polls = (channelId: string) =>
      chatRequests(`/${channelId}`).filter((r: { method: string }) => r.method === 'GET');
    /** Closes the service's side of every open stream, as a dropped connection would. */
    const dropStreams = () => {
      const live = (
        server.state as unknown as {
          live: { chatStreams?: Map<string, Set<{ socket: WebSocket }>> };
        }
      ).live;
      // The map may not exist yet, in which case there is nothing to close.
      for (const clientsOfUser of live.chatStreams?.values() ?? []) {
        // `terminate` cuts the socket without a closing handshake, so the client gets no orderly
        // goodbye.
        for (const { socket } of clientsOfUser) socket.terminate();
      }
    };

    beforeEach(async () => {
      const amara = newClient();
      await amara.connectUser(AMARA, TOKENS[AMARA.id]);
      await amara.channel('messaging', 'squad-walks', { members: [AMARA.id, LUKAS.id] }).create();
    });

    it('brings a message to the other member’s open channel at once, without asking for news', async () => {
      const amara = await liveClient(AMARA);
      const lukas = await liveClient(LUKAS);
      const mine = amara.channel('messaging', 'squad-walks');
      const theirs = lukas.channel('messaging', 'squad-walks');
      await Promise.all([mine.watch(), theirs.watch()]);
      const seen: ChatEvent[] = [];
      theirs.on('message.new', (event) => seen.push(event));
      const read: ChatEvent[] = [];
      mine.on('message.read', (event) => read.push(event));
      // Lets reads started by `watch` reach the request log before the starting count is taken.
      await later(50);
      const pollsBefore = polls('squad-walks').length;

      const sentAt = Date.now();
      await mine.sendMessage({ text: 'On my way', isProgress: true });
      await waitFor(() => seen.length === 1, 'Lukas to see the message', 1000);
      expect(Date.now() - sentAt).toBeLessThan(1000);
      expect(seen[0].message).toMatchObject({ text: 'On my way', user: { id: AMARA.id } });
      expect(theirs.state.messages.map((m) => m.text)).toEqual(['On my way']);

      await theirs.markRead();
      await waitFor(() => read.length === 1, 'Amara to learn that Lukas read it', 1000);
      expect(read[0]).toMatchObject({
        user: { id: LUKAS.id },
        last_read_message_id: seen[0].message?.id,
      });
      // Neither the message nor the read notice cost a single read of the channel by either
      // client.
      expect(polls('squad-walks').length).toBe(pollsBefore);
    });

    it('tells a member who was added to a channel, and a watcher of the channel about the new member', async () => {
      const amara = await liveClient(AMARA);
      const sofia = await liveClient(SOFIA);
      const walks = amara.channel('messaging', 'squad-walks');
      await walks.watch();
      const joined: ChatEvent[] = [];
      walks.on('member.added', (event) => joined.push(event));
      const added: ChatEvent[] = [];
      // Listens on the client, since Sofia has not opened the channel she is about to be added to.
      sofia.on('notification.added_to_channel', (event) => added.push(event));
      await later(50);

      await walks.addMembers([SOFIA.id]);
      await waitFor(() => added.length === 1, 'Sofia to hear she was added', 1000);
      expect(added[0]).toMatchObject({
        cid: 'messaging:squad-walks',
        channel: { id: 'squad-walks' },
      });
      // Exactly one event, although Amara made the call herself and also watches the channel.
      expect(joined.map((event) => event.member?.user_id)).toEqual([SOFIA.id]);
    });

    it('asks for news while the stream is down, and stops once it is back (missing nothing)', async () => {
      const amara = await liveClient(AMARA);
      // Only Lukas polls quickly; Amara keeps the long interval, so the reads counted below are
      // his.
      const lukas = await liveClient(LUKAS, 30);
      const mine = amara.channel('messaging', 'squad-walks');
      const theirs = lukas.channel('messaging', 'squad-walks');
      await Promise.all([mine.watch(), theirs.watch()]);
      const seen: string[] = [];
      theirs.on('message.new', (event) => seen.push(event.message!.text));

      // Set before the streams are dropped, so that the first attempts to reconnect already fail.
      // Both clients lose their stream and use up the four failures between them.
      server.fail('/chat/stream', { status: 503, times: 4 });
      dropStreams();
      await waitFor(() => !lukas.live, 'the stream to drop');
      await mine.sendMessage({ text: 'while down' });
      await waitFor(() => seen.length === 1, 'the poll to bring the message');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Chat: live updates lost'));

      await waitFor(() => lukas.live, 'the stream to come back');
      // Over three of Lukas's 30 ms intervals, so a poll still in flight when the stream returned
      // is in the count taken next.
      await later(100);
      const pollsOnceBack = polls('squad-walks').length;
      await mine.sendMessage({ text: 'back live' });
      await waitFor(() => seen.length === 2, 'the stream to bring the next message', 1000);
      await later(100);
      expect(polls('squad-walks').length).toBe(pollsOnceBack);
      // The message fetched by polling is not delivered again once the stream is back.
      expect(seen).toEqual(['while down', 'back live']);
    });

    it('ends the stream on disconnect', async () => {
      const lukas = await liveClient(LUKAS);
      await lukas.disconnectUser();
      expect(lukas.live).toBe(false);
      const live = (
        server.state as unknown as { live: { chatStreams?: Map<string, Set<unknown>> } }
      ).live;
      // The client counts as disconnected at once, but the server notices the closed socket a
      // little later. A missing map or member entry counts as zero open streams.
      await waitFor(
        () => (live.chatStreams?.get(LUKAS.id)?.size ?? 0) === 0,
        'the stream to close',
      );
    });
  });
});
