/*
 * Runs the conversation list with real chat clients talking to a fixture server, from reading the
 * stored id to opening a channel. `open` stores or clears the id, connects a client and hands it
 * to the screen through the mocked `sharedChatClient`. Other members' clients create channels and
 * send messages, so ordering and unread colours come from actual traffic. Clients are collected as
 * they are made and disconnected after each test. The last group starts from a client that was
 * never connected and tests the retry button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { colors } from '../../components/colors';
import { strings } from '../../config/strings';
import { sharedChatClient, type ChatClient } from '../../platform/chat';
import { clearUserId, setAuthenticationToken, setUserId } from '../../services/credentials';
import {
  fixtureChatClient,
  MEMBERS,
  quietActNotices,
  renderScreen,
  unconnectedChatClient,
  type FixtureMember,
} from '../../testing/chatTesting';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { MessagesView } from './MessagesView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/mockIcons').mockIconSet);
// The rest of the module stays real; only the source of the shared client is replaced, so that
// each test can supply its own.
jest.mock('../../platform/chat', () => ({
  ...jest.requireActual('../../platform/chat'),
  sharedChatClient: jest.fn(),
}));

const NOOR = MEMBERS.noor.id;

describe('MessagesView', () => {
  const server = useFixtureServer();
  silenceWarnings();
  quietActNotices();
  let clients: ChatClient[];

  // Records the client in `clients`, which is how `afterEach` finds it. A client made without this
  // must be pushed by hand, as `openUnconnected` does.
  const connect = async (member: FixtureMember) => {
    const client = await fixtureChatClient(server(), member);
    clients.push(client);
    return client;
  };
  const queries = () => server().requests('/chat/query_channels');

  // The id is stored before rendering because the screen reads it on mount. With null, the screen
  // still gets a connected client, so an absence of queries shows that the screen chose not to
  // ask, not that it was unable to.
  async function open(member: FixtureMember | null) {
    if (member) await setUserId(member.id);
    else await clearUserId();
    const client = member ? await connect(member) : await connect(MEMBERS.amara);
    jest.mocked(sharedChatClient).mockReturnValue(client);
    const navigation = fakeNavigation(undefined, 'Messages');
    renderScreen(<MessagesView navigation={navigation} />);
    return { navigation, client };
  }

  beforeEach(() => {
    clients = [];
  });
  afterEach(async () => {
    // `allSettled` waits for every client and does not fail the test when one of them cannot
    // disconnect.
    await Promise.allSettled(clients.map((client) => client.disconnectUser()));
  });

  it('shows nothing under its title until the stored user id is read', async () => {
    // The `!` is needed because TypeScript cannot tell that the promise executor assigns `release`
    // at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const getItem = jest.mocked(AsyncStorage.getItem);
    const stored = getItem.getMockImplementation()!;
    // Holds back a single read until `release` is called, then answers with the usual
    // implementation, so the screen still gets the real stored id.
    getItem.mockImplementationOnce(async (key) => {
      await held;
      return stored(key);
    });
    await open(MEMBERS.amara);
    expect(await screen.findByText(strings.chat)).toBeTruthy();
    // The list, the "no conversations" text and the channel query must all be absent: an unread id
    // may be taken neither for a member nor for a visitor.
    expect(screen.queryByTestId('channel-list')).toBeNull();
    expect(screen.queryByText(strings.no_conversations)).toBeNull();
    expect(queries()).toEqual([]);
    release();
    await screen.findByTestId('channel-list');
  });

  it('asks a visitor to create an account, without asking the chat service', async () => {
    const { navigation } = await open(null);
    await screen.findByTestId('messages-no-account');
    expect(screen.getByText(strings.no_conversations)).toBeTruthy();
    expect(screen.getByText(strings.start_conversations)).toBeTruthy();
    fireEvent.press(screen.getByTestId('messages-create-account'));
    expect(navigation.navigate).toHaveBeenCalledWith('Signup');
    expect(queries()).toEqual([]);
  });

  it('lists the member’s channels, latest message first, blue while unread, opening the chosen one', async () => {
    const amara = await connect(MEMBERS.amara);
    const walks = amara.channel('messaging', 'walks', {
      name: 'Morning walks',
      members: [MEMBERS.amara.id, MEMBERS.lukas.id],
    });
    await walks.create();
    // Created without an id or a name; its card is expected to show the other member's name,
    // "Noor".
    await amara.channel('messaging', null, { members: [MEMBERS.amara.id, NOOR] }).create();
    const sofia = await connect(MEMBERS.sofia);
    // Amara is not a member here, so this channel must stay out of her list; the length of 2
    // checked below depends on it.
    await sofia.channel('messaging', 'not-mine', { members: [MEMBERS.sofia.id] }).create();
    const lukas = await connect(MEMBERS.lukas);
    // This one message does two jobs: it puts the older "walks" channel ahead of the newer unnamed
    // one, and it makes "walks" unread for Amara.
    await lukas.channel('messaging', 'walks').sendMessage({ text: 'Coming?' });

    const { navigation } = await open(MEMBERS.amara);
    await screen.findByTestId('channel-list');
    // Waits for both cards before returning the names, so the order is compared on a complete
    // list.
    const names = await waitFor(() => {
      const shown = screen
        .getAllByTestId('channel-preview-name')
        .map((name) => name.props.children);
      expect(shown).toHaveLength(2);
      return shown;
    });
    expect(names).toEqual(['Morning walks', 'Noor']);
    expect(queries()[0].body).toEqual({
      filter: { members: { $in: [MEMBERS.amara.id] } },
      sort: { last_message_at: -1, created_at: -1 },
    });
    const walksCard = screen.getByTestId('channel-preview-walks');
    // The card may be drawn before its unread state is known, so the colour is waited for.
    await waitFor(() => expect(walksCard).toHaveStyle({ backgroundColor: colors.accentBlue }));
    expect(within(walksCard).getByTestId('channel-preview-name')).toHaveStyle({ color: 'white' });

    fireEvent.press(walksCard);
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', {
      channel: { id: 'walks', data: { name: 'Morning walks' } },
    });
  });

  it('turns a card blue when a message comes in, and moves its channel to the top', async () => {
    const amara = await connect(MEMBERS.amara);
    await amara
      .channel('messaging', 'first', {
        name: 'First',
        members: [MEMBERS.amara.id, MEMBERS.lukas.id],
      })
      .create();
    // Neither channel has a message, so creation time decides: "Second", made later, is listed
    // first.
    await amara
      .channel('messaging', 'second', { name: 'Second', members: [MEMBERS.amara.id] })
      .create();
    await open(MEMBERS.amara);
    await waitFor(() =>
      expect(screen.getAllByTestId('channel-preview-name').map((n) => n.props.children)).toEqual([
        'Second',
        'First',
      ]),
    );
    expect(screen.getByTestId('channel-preview-first')).toHaveStyle({ backgroundColor: 'white' });

    // Sent while the list is open, so the change must arrive as a live event. "First" then has the
    // latest message and moves from second place to first.
    const lukas = await connect(MEMBERS.lukas);
    await lukas.channel('messaging', 'first').sendMessage({ text: 'Hello' });
    await waitFor(() =>
      expect(screen.getByTestId('channel-preview-first')).toHaveStyle({
        backgroundColor: colors.accentBlue,
      }),
    );
    // Needs no wait of its own: by the time the card has turned blue, the new order is expected to
    // be in place.
    expect(screen.getAllByTestId('channel-preview-name').map((n) => n.props.children)).toEqual([
      'First',
      'Second',
    ]);
  });

  it('says when the member has no conversation, without a button', async () => {
    // Noor has a stored id, so this is the list's own empty state. It shares its explanation with
    // the visitor's notice, and the missing button tells the two apart.
    await open(MEMBERS.noor);
    expect(await screen.findByTestId('conversations-empty')).toBeTruthy();
    expect(screen.getByText(strings.start_conversations)).toBeTruthy();
    expect(screen.queryByTestId('messages-create-account')).toBeNull();
  });

  it('reads the member’s id again on focus, so another member signed in sees their own channels', async () => {
    const { navigation, client } = await open(MEMBERS.amara);
    await screen.findByTestId('channel-list');
    expect(screen.queryByTestId('channel-preview-mm-squad-chat-0001')).toBeNull();

    // The id and the client's user both change before `focus` is emitted, because the focus
    // handler reads the id straight away and the resulting query runs on this client.
    await setUserId(MEMBERS.lukas.id);
    await client.connectUser({ id: MEMBERS.lukas.id }, MEMBERS.lukas.chatToken);
    // The async `act` lets the promise started by the focus handler settle and its state update
    // render.
    await act(async () => navigation.emit('focus'));
    expect(await screen.findByTestId('channel-preview-mm-squad-chat-0001')).toBeTruthy();
    // Takes the latest query, since the first one was made for Amara.
    expect(queries().at(-1)?.body).toMatchObject({
      filter: { members: { $in: [MEMBERS.lukas.id] } },
    });
  });
  describe('when the chat client was never connected', () => {
    const TOKEN_PATH = '/user/get_chat_token';

    // Stands in for `open`, which always connects its client. It returns only once the "could not
    // be reached" notice is shown, so each test here starts from the failed state.
    async function openUnconnected() {
      // Lukas is in the squad's channel from the records on.
      await setUserId(MEMBERS.lukas.id);
      await setAuthenticationToken(MEMBERS.lukas.token);
      const client = unconnectedChatClient(server());
      clients.push(client);
      jest.mocked(sharedChatClient).mockReturnValue(client);
      renderScreen(<MessagesView navigation={fakeNavigation(undefined, 'Messages')} />);
      expect(await screen.findByText(strings.chat_could_not_be_reached)).toBeTruthy();
      return client;
    }

    it('says the chat could not be reached; "Try again" connects with a fresh chat token and lists the channels', async () => {
      const client = await openUnconnected();
      // Opening the screen requests neither a token nor channels; the connection is attempted only
      // when the button is pressed.
      expect(server().requests(TOKEN_PATH)).toEqual([]);
      expect(queries()).toEqual([]);

      fireEvent.press(screen.getByTestId('channel-list-retry'));
      expect(await screen.findByTestId('channel-preview-mm-squad-chat-0001')).toBeTruthy();
      // One press costs one token request, and the client ends up connected as the member whose id
      // is stored.
      expect(server().requests(TOKEN_PATH)).toHaveLength(1);
      expect(client.user?.id).toBe(MEMBERS.lukas.id);
    });

    // The rows fail at different steps: the first two while getting the chat token, the third when
    // connecting with it. Each must lead back to the same notice.
    it.each([
      ['the chat token is refused', TOKEN_PATH, { status: 500 }],
      ['the chat token reply is empty', TOKEN_PATH, { mode: 'empty', status: 200 }],
      ['the connection is refused', '/chat/connect', { status: 500 }],
    ])(
      '"Try again" says so again when %s, and asks once more on the next press',
      async (_, path, failure) => {
        await openUnconnected();
        // `times: 1` limits the failure to the first press, which lets the second one succeed
        // without resetting the server.
        server().fail(path, { ...failure, times: 1 });
        fireEvent.press(screen.getByTestId('channel-list-retry'));
        // The request is waited for first, because the notice left from opening could otherwise
        // satisfy the next check before the retry had run.
        await waitFor(() => expect(server().requests(path)).toHaveLength(1));
        expect(await screen.findByText(strings.chat_could_not_be_reached)).toBeTruthy();
        // A failed attempt must stop before the channel query.
        expect(queries()).toEqual([]);

        fireEvent.press(screen.getByTestId('channel-list-retry'));
        expect(await screen.findByTestId('channel-preview-mm-squad-chat-0001')).toBeTruthy();
      },
    );
  });
});
