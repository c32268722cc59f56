/*
 * Exercises the chat screen as a visitor, a member and a host, with a fixture server answering the
 * backend's and the chat's requests. Dialogs, haptics and the shared chat client are mocked, so a
 * test reads the dialog calls, presses their buttons itself and chooses whose client the screen
 * gets. `openAs` stores the member's credentials, hands over a connected client and renders;
 * further clients from `connect` play the other people in a channel. Checks are made on what is
 * drawn, on the requests the server recorded and on the messages it stores.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { strings } from '../../config/strings';
import { sharedChatClient, type ChatClient } from '../../platform/chat';
import { alert, type DialogButton } from '../../platform/dialogs';
import { notifySuccess } from '../../platform/haptics';
import {
  clearAuthenticationToken,
  setAuthenticationToken,
  setUserId,
} from '../../services/credentials';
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
import { actions as chatActions } from '../../state/ChatState';
import { FIXED_ACTIVITIES } from './activityTask';
import { Chat } from './Chat';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/mockIcons').mockIconSet);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);
// The mock shows nothing and calls no button by itself, so whatever follows a dialog waits until a
// test runs `pressAlertButton`.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ notifySuccess: jest.fn() }));
// `sharedChatClient` alone is replaced; the rest of the module stays real. A client has to be set
// before rendering, since `Chat` keeps showing its loading fallback while it gets none.
jest.mock('../../platform/chat', () => ({
  ...jest.requireActual('../../platform/chat'),
  sharedChatClient: jest.fn(),
}));

/** The squad channel of the Mindful Mornings run, which Sofia hosts and Lukas is in. */
const SQUAD_CHAT = 'mm-squad-chat-0001';
/**
 * The run id that the host's posts must carry as `premiumSquadEventParent`.
 */
const RUN = '65b2a1c3d5e7f90000000102';
/**
 * The goal and squad that a task card in the squad channel must lead Lukas to.
 */
const LUKAS_GOAL = '67d4c3e5f7a9b20000000004';
const SQUAD = '66c3b2d4e6f8a10000000001';
/** A channel of another challenge's run, which Sofia does not host. */
const OTHER_RUN_CHAT = 'read-squad-chat-0201';

const alertMock = jest.mocked(alert);

/**
 * Acts on the most recent `alert` call, whose third argument is the button list. If no button has
 * that text nothing happens, and the failure shows up in a later expectation; if `alert` was not
 * called at all, this throws. The async `act` lets state updates that the press sets off be
 * applied.
 */
async function pressAlertButton(text: string) {
  const buttons = alertMock.mock.calls.at(-1)?.[2] as DialogButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('Chat', () => {
  const server = useFixtureServer();
  const warnings = silenceWarnings();
  quietActNotices();
  // Clients are collected here so that `afterEach` can disconnect them. The order counts too: the
  // in-view test takes the screen's own client from index 0.
  let clients: ChatClient[];

  const connect = async (member: FixtureMember) => {
    const client = await fixtureChatClient(server(), member);
    clients.push(client);
    return client;
  };

  /** Opens the squad chat as `member`, with that member's client as the app's shared one. */
  async function openAs(
    member: FixtureMember,
    params: object | undefined = {
      channel: { id: SQUAD_CHAT, data: { name: 'Mindful Mornings' } },
    },
  ) {
    // Both credentials must be stored before rendering, because the screen reads the login token
    // and the user id as it mounts.
    await setAuthenticationToken(member.token);
    await setUserId(member.id);
    jest.mocked(sharedChatClient).mockReturnValue(await connect(member));
    const navigation = fakeNavigation(params as Record<string, unknown>, 'Chat');
    const rendered = renderScreen(<Chat navigation={navigation} />);
    return { navigation, ...rendered };
  }

  const hostStatusAnswered = () =>
    waitFor(() => expect(server().requests('/squad/check_host_status')).toHaveLength(1));
  // Reads the server's stored messages directly, which shows what reached the chat whatever the
  // screen draws. The store's keys join type and id, as in `messaging:mm-squad-chat-0001`.
  const messagesIn = (channelId: string) =>
    (
      server().state.db.chat as {
        channels: Record<string, { messages: Record<string, unknown>[] }>;
      }
    ).channels[`messaging:${channelId}`].messages;

  // Call records are cleared because tests count calls and act on the last one: a dialog left over
  // from an earlier test could otherwise be pressed by mistake.
  beforeEach(() => {
    clients = [];
    alertMock.mockClear();
    jest.mocked(notifySuccess).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    // With `allSettled` one failed disconnect neither fails the test nor stops the wait for the
    // other clients.
    await Promise.allSettled(clients.map((client) => client.disconnectUser()));
    jest.mocked(console.log).mockRestore();
  });

  // The route's channel has a name but no id, and it is the id that decides. The empty request
  // list at the end shows that the channel part was not mounted, since that part asks for the host
  // status on mounting.
  it('shows a plain notice and a way back when opened without a channel', async () => {
    const { navigation } = await openAs(MEMBERS.lukas, { channel: { data: { name: 'x' } } });
    expect(await screen.findByText(strings.conversation_cannot_open)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-go-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(server().requests('/squad/check_host_status')).toEqual([]);
  });

  describe('without a chat connection', () => {
    const SQUAD_ROUTE = { channel: { id: SQUAD_CHAT, data: { name: 'Mindful Mornings' } } };

    it('says the chat could not be reached; "Try again" connects with a fresh chat token and shows the channel', async () => {
      await setAuthenticationToken(MEMBERS.lukas.token);
      await setUserId(MEMBERS.lukas.id);
      const client = unconnectedChatClient(server());
      clients.push(client);
      jest.mocked(sharedChatClient).mockReturnValue(client);
      renderScreen(<Chat navigation={fakeNavigation(SQUAD_ROUTE, 'Chat')} />);
      // A busy machine may take a while to load the screen before its wait begins.
      expect(
        await screen.findByText(strings.chat_could_not_be_reached, {}, { timeout: 10000 }),
      ).toBeTruthy();
      // No chat token has been asked for yet, so the one request counted after the press comes
      // from "Try again" itself.
      expect(server().requests('/user/get_chat_token')).toEqual([]);

      fireEvent.press(screen.getByTestId('channel-retry'));
      expect(await screen.findByTestId('message-list')).toBeTruthy();
      expect(server().requests('/user/get_chat_token')).toHaveLength(1);
      // The retry connects the very client object the screen was given, as the member whose
      // credentials are stored.
      expect(client.user?.id).toBe(MEMBERS.lukas.id);
    });

    it('asks a visitor to create an account at once, and asks nothing of the chat or the backend', async () => {
      await clearAuthenticationToken();
      const client = unconnectedChatClient(server());
      clients.push(client);
      jest.mocked(sharedChatClient).mockReturnValue(client);
      const navigation = fakeNavigation(SQUAD_ROUTE, 'Chat');
      renderScreen(<Chat navigation={navigation} />);
      expect(await screen.findByTestId('chat-for-visitor')).toBeTruthy();
      // A second dialog would mean that the screen's `askedToSignUp` ref no longer holds across
      // renders.
      expect(alertMock).toHaveBeenCalledTimes(1);
      expect(alertMock).toHaveBeenCalledWith(
        strings.you_need_an_account,
        strings.it_s_free,
        expect.any(Array),
        { cancelable: false },
      );
      await pressAlertButton(strings.create_an_account);
      expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 3 });
      // The fake navigation only records the move to `Signup`, so the notice behind the dialog is
      // still there and its button can be pressed.
      fireEvent.press(screen.getByTestId('chat-go-back'));
      expect(navigation.goBack).toHaveBeenCalled();
      // The visitor's branch returns before the channel part mounts, so even the host-status and
      // chat-info requests are missing.
      expect(server().requests()).toEqual([]);
    });
  });

  describe('as a member', () => {
    it('draws each kind of message its own way, and new ones as they come', async () => {
      // These four messages are sent before the screen opens and come with the channel's history.
      // Sofia's, further down, is sent while the screen is open and covers live arrival.
      const lukas = await connect(MEMBERS.lukas);
      const channel = lukas.channel('messaging', SQUAD_CHAT);
      await channel.sendMessage({ text: 'Twenty-nine characters long.', isTask: true });
      await channel.sendMessage({ text: 'Walked 20 minutes', isProgress: true });
      await channel.sendMessage({ text: 'Amara would like to book a session', isSystem: true });
      await channel.sendMessage({ text: 'Morning all' });

      await openAs(MEMBERS.lukas);
      const card = await screen.findByTestId('new-activity-card');
      expect(within(card).getByText('NEW ACTIVITY')).toBeTruthy();
      // The card gets its font size from the text through `taskTextSize`; for this text that gives
      // 21.
      expect(within(card).getByTestId('new-activity-text')).toHaveStyle({ fontSize: 21 });
      // A notice shows no sender: in a squad's channel, anyone's notice flag is a plain message.
      expect(screen.queryByTestId('system-message-row')).toBeNull();
      const bubbles = screen.getAllByTestId('message-text').map((text) => text.props.children);
      // The bubbles come out newest first, the reverse of the order sent. The activity is absent
      // because its card has a test id of its own.
      expect(bubbles).toEqual([
        'Morning all',
        'Amara would like to book a session',
        'Walked 20 minutes',
      ]);

      const sofia = await connect(MEMBERS.sofia);
      await sofia.channel('messaging', SQUAD_CHAT).sendMessage({ text: 'Welcome, everyone' });
      expect(await screen.findByText('Welcome, everyone')).toBeTruthy();
    });

    it('draws the booking notices of a coaching channel’s coach and coachee as notices', async () => {
      const amara = await connect(MEMBERS.amara);
      // The channel is made without an id; `coaching.id` is read only after `create`, and the
      // screen is then opened by it.
      const coaching = amara.channel('messaging', null, {
        members: [MEMBERS.amara.id, MEMBERS.sofia.id],
        mentor: MEMBERS.sofia.id,
        mentee: MEMBERS.amara.id,
      });
      await coaching.create();
      // Amara is the channel's mentee, so she is among the senders whose flagged messages become
      // notices. In the squad channel of the previous test the same flag gives an ordinary bubble.
      await coaching.sendMessage({ text: 'Amara would like to book a session', isSystem: true });
      await coaching.sendMessage({ text: 'See you Tuesday' });

      await openAs(MEMBERS.amara, { channel: { id: coaching.id, data: {} } });
      expect(await screen.findByTestId('system-message-text')).toHaveTextContent(
        'AMARA WOULD LIKE TO BOOK A SESSION',
      );
      expect(screen.getByTestId('chat-banner-text')).toHaveTextContent('YOU ARE THE COACHEE');
      // Neither the route nor the channel was given a name, so the title falls to the other
      // member's.
      expect(screen.getByTestId('chat-title')).toHaveTextContent('Sofia');
    });

    it('counts messages as read only while the chat is in view', async () => {
      const { navigation } = await openAs(MEMBERS.lukas);
      await screen.findByTestId('message-list');
      const sofia = await connect(MEMBERS.sofia);
      // Index 0 is the client that `openAs` connected for the screen, so this is Lukas's count and
      // not Sofia's.
      const unread = () => clients[0].channel('messaging', SQUAD_CHAT).countUnread();

      // After a blur the screen stays mounted and goes on receiving messages, which is why the
      // text below can appear and still count as unread.
      act(() => navigation.emit('blur'));
      await sofia.channel('messaging', SQUAD_CHAT).sendMessage({ text: 'While you were away' });
      expect(await screen.findByText('While you were away')).toBeTruthy();
      // Leaves time for a mistaken read mark to reach the server; without the wait, a count of 1
      // could merely have been taken too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(await unread()).toBe(1);

      // Coming back into view must clear the count by itself, as no further message arrives to
      // prompt it.
      act(() => navigation.emit('focus'));
      await waitFor(async () => expect(await unread()).toBe(0));
    });

    it('sees no "+" and no banner in a run it does not host', async () => {
      await openAs(MEMBERS.lukas);
      // Absence proves little on a screen that is still starting, so the host-status request and
      // the message list are waited for first.
      await hostStatusAnswered();
      await screen.findByTestId('message-list');
      expect(screen.queryByTestId('chat-add-activity')).toBeNull();
      expect(screen.queryByTestId('chat-banner')).toBeNull();
      expect(screen.getByTestId('chat-title')).toHaveTextContent('Mindful Mornings');
    });

    it('opens the activity list of its own channel’s goal from a task card', async () => {
      await (
        await connect(MEMBERS.sofia)
      )
        .channel('messaging', SQUAD_CHAT)
        .sendMessage({ text: 'Breathe', isTask: true });
      const { navigation, store } = await openAs(MEMBERS.lukas);
      // The screen's own request must have gone out before the other one is dispatched, so that
      // the slice is overwritten afterwards and not before.
      await waitFor(() =>
        expect(server().requests('/conversations/get_chat_info')).toHaveLength(1),
      );
      // Another chat screen's request replaces the chat slice's chat info.
      await store.dispatch(
        chatActions.get_chat_info({ external_chat_id: OTHER_RUN_CHAT }) as never,
      );
      fireEvent.press(await screen.findByTestId('new-activity-card'));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      // The goal's id is enough to tell the channel's own goal from the one the slice was last
      // asked for.
      expect(navigation.navigate).toHaveBeenCalledWith('SquadTasksChat', {
        goal: expect.objectContaining({ _id: LUKAS_GOAL }),
        squad_id: SQUAD,
      });
    });

    it('does nothing on a task card tap while it holds no goal', async () => {
      await (
        await connect(MEMBERS.sofia)
      )
        .channel('messaging', SQUAD_CHAT)
        .sendMessage({ text: 'Breathe', isTask: true });
      // Only the chat-info request fails, so the messages still load and the card can be tapped
      // while the screen's goal stays undefined.
      server().fail('/conversations/get_chat_info', { status: 500 });
      const { navigation } = await openAs(MEMBERS.lukas);
      await waitFor(() =>
        expect(server().requests('/conversations/get_chat_info')).toHaveLength(1),
      );
      fireEvent.press(await screen.findByTestId('new-activity-card'));
      // The check is for something that must not happen, so a late navigation gets 50 ms to show
      // itself.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });

  describe('as the run’s host', () => {
    // Reaches the form through the plus and the choice sheet. It works for a host alone, since the
    // plus is drawn for nobody else, and its first find also waits out the host-status reply.
    async function openForm() {
      fireEvent.press(await screen.findByTestId('chat-add-activity'));
      fireEvent.press(screen.getByTestId('activity-choice-scratch'));
      await screen.findByTestId('activity-title');
    }
    const type = (testID: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(testID), text);
    // A function and not a stored element, so that each check looks the button up again and sees
    // its present state.
    const submit = () => screen.getByTestId('activity-submit');

    it('shows the "+" and the host banner only once the host-status reply has come', async () => {
      // The delay holds the reply back while the message list comes up, which makes the time
      // without host controls observable.
      server().answer('/squad/check_host_status', { delayMs: 300 });
      await openAs(MEMBERS.sofia);
      await screen.findByTestId('message-list');
      expect(screen.queryByTestId('chat-add-activity')).toBeNull();
      expect(screen.queryByTestId('chat-banner')).toBeNull();
      expect(await screen.findByTestId('chat-add-activity')).toBeTruthy();
      expect(screen.getByTestId('chat-banner-text')).toHaveTextContent('YOU ARE THE HOST');
    });

    // The screen keeps the run id from its own reply. The post must therefore name `RUN`, although
    // the slice's latest host status was asked for another channel.
    it('posts an activity for its own run, whatever another chat screen asked since, then its card', async () => {
      const { store } = await openAs(MEMBERS.sofia);
      await screen.findByTestId('chat-add-activity');
      // Another chat screen's request replaces the chat slice's host status.
      await store.dispatch(
        chatActions.check_host_status({ external_chat_id: OTHER_RUN_CHAT }) as never,
      );
      await openForm();
      expect(screen.getByTestId('activity-title').props.maxLength).toBe(100);
      expect(submit()).toBeDisabled();
      type('activity-title', '   ');
      type('activity-description', 'Before breakfast');
      expect(submit()).toBeDisabled();
      type('activity-title', 'Ten slow breaths');
      type('activity-add_task_video_link', 'videos.example/1');
      expect(submit()).toBeDisabled();
      expect(screen.getByTestId('activity-add_task_video_link-refused')).toBeTruthy();
      type('activity-add_task_video_link', 'https://videos.example/1');
      expect(submit()).toBeEnabled();

      fireEvent.press(submit());
      expect(alertMock).toHaveBeenLastCalledWith(
        strings.post_activity_confirm_title,
        strings.post_activity_confirm_message,
        [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'OK' }),
        ],
        { cancelable: false },
      );
      // Nothing has been sent up to here: submitting only opens the confirmation, and OK starts
      // the post.
      await pressAlertButton('OK');

      await waitFor(() => expect(notifySuccess).toHaveBeenCalledTimes(1));
      // A hand-written activity carries no `type` key, unlike the ready-made survey in a later
      // test.
      expect(
        server()
          .requests('/squad/post_premium_task')
          .map((r) => r.body),
      ).toEqual([
        {
          task: {
            title: 'Ten slow breaths',
            description: 'Before breakfast',
            premiumSquadEventParent: RUN,
            videos: { title: '', link: 'https://videos.example/1' },
          },
        },
      ]);
      // The chat message repeats the title and carries the `isTask` flag, which is what makes the
      // renderer draw it as a card.
      await waitFor(() =>
        expect(messagesIn(SQUAD_CHAT)).toEqual([
          expect.objectContaining({ text: 'Ten slow breaths', isTask: true }),
        ]),
      );
      expect(await screen.findByTestId('new-activity-card')).toBeTruthy();
      // Reopening the form shows that a successful post emptied it, so the same activity is not
      // offered for posting again.
      await openForm();
      expect(screen.getByTestId('activity-title').props.value).toBe('');
      expect(screen.getByTestId('activity-description').props.value).toBe('');
    });

    it('keeps what the host typed, and posts nothing to the chat, when the post fails', async () => {
      server().fail('/squad/post_premium_task', { status: 500 });
      await openAs(MEMBERS.sofia);
      await openForm();
      type('activity-title', 'Ten slow breaths');
      type('activity-description', 'Before breakfast');
      fireEvent.press(submit());
      await pressAlertButton('OK');
      await waitFor(() =>
        expect(alertMock).toHaveBeenLastCalledWith(strings.activity_not_posted, expect.any(String)),
      );
      expect(notifySuccess).not.toHaveBeenCalled();
      // The chat message waits for the backend's acceptance, so a refused activity leaves no card
      // in the channel.
      expect(messagesIn(SQUAD_CHAT)).toEqual([]);
      // On failure the form is neither closed nor reset, and the host can submit again without
      // retyping.
      expect(screen.getByTestId('activity-title').props.value).toBe('Ten slow breaths');
      expect(screen.getByTestId('activity-description').props.value).toBe('Before breakfast');
      expect(warnings).toHaveBeenCalled();
    });

    it('says so when the activity was posted but its card could not reach the chat', async () => {
      // Sending messages to this one channel fails while the backend post goes through, which
      // splits the two steps of posting.
      server().fail(`/chat/channels/messaging/${SQUAD_CHAT}/messages`, { status: 500 });
      await openAs(MEMBERS.sofia);
      fireEvent.press(await screen.findByTestId('chat-add-activity'));
      fireEvent.press(screen.getByTestId('activity-choice-social'));
      await pressAlertButton('OK');
      await waitFor(() =>
        expect(alertMock).toHaveBeenLastCalledWith(
          strings.activity_card_not_sent_title,
          strings.activity_card_not_sent_message,
        ),
      );
      // The failed card must not make the screen post the activity a second time.
      expect(server().requests('/squad/post_premium_task')).toHaveLength(1);
      expect(notifySuccess).not.toHaveBeenCalled();
    });

    it('posts a ready-made activity with its fixed title alone, leaving the form as it was', async () => {
      await openAs(MEMBERS.sofia);
      await openForm();
      type('activity-description', 'Half-typed notes');
      // The option lets the query find an element that is hidden from accessibility. Closing the
      // sheet this way keeps the typed text, because the values live in the screen.
      fireEvent.press(screen.getByTestId('activity-form-outside', { includeHiddenElements: true }));
      fireEvent.press(await screen.findByTestId('chat-add-activity'));
      fireEvent.press(screen.getByTestId('activity-choice-social'));
      // Cancelling the social activity must send nothing, so the survey's request is the only one
      // expected below. The choice sheet is still up afterwards for the next press.
      await pressAlertButton('Cancel');
      fireEvent.press(screen.getByTestId('activity-choice-survey'));
      await pressAlertButton('OK');

      await waitFor(() => expect(notifySuccess).toHaveBeenCalledTimes(1));
      expect(
        server()
          .requests('/squad/post_premium_task')
          .map((r) => r.body),
      ).toEqual([
        {
          task: { title: FIXED_ACTIVITIES.SURVEY, description: '', premiumSquadEventParent: RUN },
          type: 'SURVEY',
        },
      ]);
      await waitFor(() =>
        expect(messagesIn(SQUAD_CHAT)).toEqual([
          expect.objectContaining({ text: FIXED_ACTIVITIES.SURVEY, isTask: true }),
        ]),
      );
      // Posting a ready-made activity does not touch the form: its fixed title has not landed in
      // the title field, and the half-typed notes are still there.
      await openForm();
      expect(screen.getByTestId('activity-title').props.value).toBe('');
      expect(screen.getByTestId('activity-description').props.value).toBe('Half-typed notes');
    });
  });
});
