/*
 * Runs the squad, chat and messages slices against a fixture server, with one table row per
 * operation. A row is carried from creator to action, effect, request and stored reply, so a
 * mismatch anywhere along that path fails it. The separate tests after the table cover what a
 * single request cannot show: replies with gaps, failures after a success, exact request bodies,
 * and requests that follow or overlap one another within one slice.
 */
import { setAuthenticationToken } from '../services/credentials';
import { useFixtureServer } from '../testing/fixtureServer';
import { sliceStore } from '../testing/sliceStore';
import * as ChatState from './ChatState';
import * as MessagesState from './MessagesState';
import * as SquadState from './SquadState';
import { captureLogLines } from '../testing/logLines';

/**
 * Ids the fixture backend knows; the requests and the expected replies below have to agree on
 * them.
 */
const LUKAS = '64a1f0c2e4b0a1b2c3d4e502';
const TEAM_SQUAD = '66c3b2d4e6f8a10000000001';
const JOURNAL_SQUAD = '66c3b2d4e6f8a10000000002';
const TEAM_GOAL = '67d4c3e5f7a9b20000000001';
const TEAM_CHAT = 'mm-squad-chat-0001';
const TEAM_CONVERSATION = '6e3af0b1c2d3e40000000001';
const REQUEST_TO_AMARA = '6e3af0b1c2d3e40000000004';
const BREATHE_QUOTE = '6f4bc1d2e3f4a50000000004';

type Stored = Record<string, any>;
/**
 * In order: title, slice module, creator, its arguments, action type without suffix, effect, state
 * key, request path, check on the stored value, and optionally the member to sign in as.
 */
type Row = [
  string,
  any,
  string,
  unknown[],
  string,
  string,
  string,
  string,
  (v: Stored) => void,
  string?,
];

/**
 * Shared by the squad and messages rows, which post to the same path through different slices.
 */
const card = {
  receiver: LUKAS,
  quote: BREATHE_QUOTE,
  message: 'Keep going',
  to_continent: 'europe',
};
/**
 * Carries no index; the 7 expected in the chat row comes from the server's reply.
 */
const hostTask = {
  task: {
    title: 'Evening check-in',
    description: '',
    premiumSquadEventParent: '65b2a1c3d5e7f90000000102',
  },
};

describe('squad, chat and messages slices against the fixture backend', () => {
  const server = useFixtureServer();
  let warn: jest.Mock;
  let log: jest.Mock;

  // Every test starts signed in as the same member; a row that names another one replaces the
  // token before its request is made.
  beforeEach(async () => {
    await setAuthenticationToken('fixture-token-amara');
    warn = captureLogLines('warn');
    log = captureLogLines('info');
  });
  afterEach(() => {
    warn.mockRestore();
    log.mockRestore();
  });

  // What is stored depends on the service. get_goal, post_cards and accept_conversation keep the
  // whole reply, so their checks look for status and body, while get_squad or get_conversations
  // keep just the content. Several slices also read the same path, such as /send/get_cards_v3, but
  // each has its own type prefix and its own state.
  it.each<Row>([
    [
      'squad get_goal',
      SquadState,
      'get_goal',
      [{ goal_id: TEAM_GOAL }],
      'SquadState/GET_GOAL',
      'get_goal_res',
      'value_goal',
      '/goals/get_goal_v3',
      (v) => expect(v).toMatchObject({ status: 200, body: { goal: { _id: TEAM_GOAL } } }),
    ],
    [
      'squad get_squad',
      SquadState,
      'get_squad',
      [{ squad_id: TEAM_SQUAD }],
      'SquadState/GET_SQUAD',
      'get_squad_res',
      'value_squad',
      '/squad/get_squad_v3',
      (v) => expect(v.squad.goals).toHaveLength(2),
    ],
    [
      'squad post_progress',
      SquadState,
      'post_progress',
      [{ squad_id: JOURNAL_SQUAD, subgoal: { title: 'One page', duration: 5 } }],
      'SquadState/POST_PROGRESS',
      'post_progress_res',
      'value_squad',
      '/squad/progress',
      (v) => expect(v.squad._id).toBe(JOURNAL_SQUAD),
    ],
    [
      'squad get_cards',
      SquadState,
      'get_cards',
      [],
      'SquadState/GET_CARDS',
      'get_cards_res',
      'value_cards',
      '/send/get_cards_v3',
      (v) => expect(v.cards.quotes).toHaveLength(5),
    ],
    [
      'squad post_cards',
      SquadState,
      'post_cards',
      [card],
      'SquadState/POST_CARDS',
      'post_cards_res',
      'value_post',
      '/send/post_card_v3',
      (v) => expect(v).toMatchObject({ status: 200, body: { card: { message: 'Keep going' } } }),
    ],
    [
      'chat check_host_status',
      ChatState,
      'check_host_status',
      [{ external_chat_id: TEAM_CHAT }],
      'ChatState/CHECK_HOST_STATUS',
      'check_host_status_res',
      'value_host_status',
      '/squad/check_host_status',
      (v) => expect(v.host_status.host_status).toBe(false),
    ],
    [
      'chat get_chat_info',
      ChatState,
      'get_chat_info',
      [{ external_chat_id: TEAM_CHAT }],
      'ChatState/GET_CHAT_INFO',
      'get_chat_info_res',
      'value_chat_info',
      '/conversations/get_chat_info',
      (v) => expect(v.chatInfo.goal.squad._id).toBe(TEAM_SQUAD),
    ],
    [
      'chat post_premium_task',
      ChatState,
      'post_premium_task',
      [hostTask],
      'ChatState/POST_PREMIUM_TASK',
      'post_premium_task_res',
      'value_post_premium_task',
      '/squad/post_premium_task',
      (v) => expect(v.task).toMatchObject({ title: 'Evening check-in', index: 7 }),
      'sofia',
    ],
    [
      'chat get_session_linked_to_chat',
      ChatState,
      'get_session_linked_to_chat',
      [{ external_chat_id: 'coaching-amara-sofia-0001' }],
      'ChatState/GET_SESSIONS_LINKED_TO_CHAT',
      'get_session_linked_to_chat_res',
      'value_sessions',
      '/session/get_sessions_linked_to_chat',
      (v) => expect(v.sessions.length).toBeGreaterThan(0),
    ],
    [
      'chat get_conversations',
      ChatState,
      'get_conversations',
      [],
      'ChatState/GET_CONVERSATIONS',
      'get_conversations_res',
      'value',
      '/conversations/get_conversations_v3',
      (v) => expect(v.conversations).toHaveLength(3),
    ],
    [
      'chat get_conversation_message',
      ChatState,
      'get_conversation_message',
      [TEAM_CONVERSATION, undefined],
      'ChatState/GET_CONVERSATION_MESSAGE',
      'get_conversation_message_res',
      'value_conv',
      '/conversations/messages',
      (v) => expect(v.messages).toHaveLength(5),
    ],
    [
      'chat accept_conversation',
      ChatState,
      'accept_conversation',
      [{ conversation_id: REQUEST_TO_AMARA }],
      'ChatState/ACCEPT_CONV',
      'accept_conv_res',
      'value_accept',
      '/conversations/accept_conv',
      (v) => expect(v).toMatchObject({ status: 200, body: { conversation: { accepted: true } } }),
    ],
    [
      'chat get_cards',
      ChatState,
      'get_cards',
      [],
      'ChatState/GET_CARDS',
      'get_cards_res',
      'value_cards',
      '/send/get_cards_v3',
      (v) => expect(v.cards.users).toHaveLength(4),
    ],
    [
      'messages get_conversations',
      MessagesState,
      'get_conversations',
      [],
      'MessagesState/GET_CONVERSATIONS',
      'get_conversations_res',
      'value',
      '/conversations/get_conversations_v3',
      (v) => expect(v.conversations[1]._id).toBe(TEAM_CONVERSATION),
    ],
    [
      'messages set_notif_settings',
      MessagesState,
      'set_notif_settings',
      [{ conversation_id: TEAM_CONVERSATION, remove_me_from_notif_new_messages: true }],
      'MessagesState/POST_CHAT_NOTIF_SETTINGS',
      'set_notif_settings_res',
      'value_settings_notif',
      '/conversations/set_chat_notif_settings',
      (v) => expect(v.conversation.notif_new_messages).toHaveLength(2),
    ],
    [
      'messages get_conversation_message',
      MessagesState,
      'get_conversation_message',
      [TEAM_CONVERSATION, '6e3af0b1c2d3e40000001002'],
      'MessagesState/GET_CONVERSATION_MESSAGE',
      'get_conversation_message_res',
      'value_conv',
      '/conversations/messages',
      (v) => expect(v.messages).toHaveLength(1),
    ],
    [
      'messages get_cards',
      MessagesState,
      'get_cards',
      [],
      'MessagesState/GET_CARDS',
      'get_cards_res',
      'value_cards',
      '/send/get_cards_v3',
      (v) => expect(v.cards.users[0].firstname).toBe('Lukas'),
    ],
    [
      'messages post_cards',
      MessagesState,
      'post_cards',
      [card],
      'MessagesState/POST_CARDS',
      'post_cards_res',
      'value_post',
      '/send/post_card_v3',
      (v) => expect(v.status).toBe(200),
    ],
  ])('%s: its types, effect, request and stored key', async (...row: Row) => {
    const [, module, creator, args, base, effect, key, path, check, member] = row;
    // Only the host task row names a member. This must come before the dispatch, since the request
    // is made with the token stored at that time.
    if (member) await setAuthenticationToken(`fixture-token-${member}`);
    expect(module.types[creator]).toEqual({
      REQUEST: `${base}_REQUEST`,
      RESPONSE: `${base}_RESPONSE`,
    });
    // Effects are looked up by their own name, which can differ from the creator's:
    // accept_conversation runs accept_conv_res.
    expect(module.effects[effect]).toEqual(expect.any(Function));
    const store = sliceStore(module.default);
    const action = module.actions[creator](...args);
    // The arguments are not in the action: the creator leaves them in the slice's slots, where the
    // effect picks them up.
    expect(action).toEqual({ type: `${base}_REQUEST` });
    await store.dispatch(action);
    // Exactly one request, neither repeated nor skipped. Rows that share a path would count each
    // other's calls if the server's record were not fresh for each test.
    expect(server().requests(path)).toHaveLength(1);
    expect(store.getState().get('loading')).toBe(false);
    // Presence alone is weak proof, as a failed request can leave the key holding undefined; the
    // row's own check then looks into the value.
    expect(store.getState().has(key)).toBe(true);
    check(store.getState().get(key) as Stored);
  });

  it('stores a host-status reply without host_status as it came', async () => {
    // The inner host_status flag is left out, where the table's row gets false for it.
    server().answer('/squad/check_host_status', { status: 200, body: { host_status: {} } });
    const store = sliceStore(ChatState.default);
    await store.dispatch(
      ChatState.check_host_status({ external_chat_id: 'direct-lukas-noor-0001' }),
    );
    // No default is filled in: a stored false would fail here, so readers of this value have to
    // cope with a missing flag.
    expect(store.getState().get('value_host_status')).toEqual({ host_status: {} });
  });

  it('replaces the conversation list with nothing after a failed request', async () => {
    const store = sliceStore(MessagesState.default);
    await store.dispatch(MessagesState.get_conversations());
    // Shows there was a list to lose; without this step the undefined below could mean that
    // nothing had ever loaded.
    expect(store.getState().get('value')).toHaveProperty('conversations');
    server().fail('/conversations/get_conversations_v3', { status: 502 });
    await store.dispatch(MessagesState.get_conversations());
    // The key stays but its value is gone. SquadState differs: get_goal and get_squad set
    // keepOnEmpty, so a failed re-read there keeps the last value.
    expect(store.getState().has('value')).toBe(true);
    expect(store.getState().get('value')).toBeUndefined();
  });

  it('sends set_notif_settings with exactly its two fields', async () => {
    const store = sliceStore(MessagesState.default);
    await store.dispatch(
      MessagesState.set_notif_settings({
        conversation_id: TEAM_CONVERSATION,
        add_me_from_notif_new_progress: true,
      }),
    );
    // toEqual, unlike toMatchObject, also fails on additional fields, so a value sent for the
    // remove_me setting the caller left out would show up here.
    expect(server().requests('/conversations/set_chat_notif_settings')[0].body).toEqual({
      conversation_id: TEAM_CONVERSATION,
      add_me_from_notif_new_progress: true,
    });
  });

  it('holds both the goal and the squad after get_goal then get_squad', async () => {
    const store = sliceStore(SquadState.default);
    await store.dispatch(SquadState.get_goal({ goal_id: TEAM_GOAL }));
    await store.dispatch(SquadState.get_squad({ squad_id: TEAM_SQUAD }));
    // The two reads use separate keys, so the second does not displace the first. The paths differ
    // because the goal is stored inside its whole reply and the squad is not.
    expect(store.getState().get('value_goal')).toHaveProperty('body.goal._id', TEAM_GOAL);
    expect(store.getState().get('value_squad')).toHaveProperty('squad._id', TEAM_SQUAD);
  });

  it('clears loading at the first of two overlapping chat requests', async () => {
    // Only the delay is given, so the usual fixture reply still arrives, about 100 ms later.
    server().answer('/conversations/get_chat_info', { delayMs: 100 });
    const store = sliceStore(ChatState.default);
    // Deliberately not awaited: this request has to be pending while the next one runs from start
    // to finish.
    const info = store.dispatch(ChatState.get_chat_info({ external_chat_id: TEAM_CHAT }));
    await store.dispatch(ChatState.check_host_status({ external_chat_id: TEAM_CHAT }));
    // loading is a single flag for the slice, not a count of open requests. The host-status reply
    // sets it to false although the chat info is still on its way, so false does not mean that the
    // slice is idle.
    expect(store.getState().get('loading')).toBe(false);
    // Confirms the overlap: the delayed reply has not been stored at this point.
    expect(store.getState().has('value_chat_info')).toBe(false);
    // Waits for the slow request so that it ends within this test and its result can be checked.
    await info;
    // The late reply is still stored under its own key, even though loading was cleared before it
    // came.
    expect(store.getState().get('value_chat_info')).toHaveProperty('chatInfo.goal._id', TEAM_GOAL);
  });
});
