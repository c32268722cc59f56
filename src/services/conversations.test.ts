/*
 * Runs the conversation services against a fixture server and checks both sides of a call: the
 * request the server recorded and the value handed back. A table drives the successful calls,
 * while separate tests cover notification removals, the service that yields a whole reply, and
 * failures. Amara's token is stored before each test, so a test acting for another member must
 * replace it before calling. Failures resolve to undefined instead of rejecting, which is why they
 * are checked through the result and the number of warnings.
 */
import { useFixtureServer } from '../testing/fixtureServer';
import * as conversations from './conversations';
import { setAuthenticationToken } from './credentials';
import { silenceWarnings } from '../testing/silenceWarnings';

/**
 * These ids must match records held by the fixture backend, since the expected lists below compare
 * against them.
 */
const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
const TEAM_CONVERSATION = '6e3af0b1c2d3e40000000001';
const COACHING_CONVERSATION = '6e3af0b1c2d3e40000000002';
const REQUEST_TO_NOOR = '6e3af0b1c2d3e40000000003';
const REQUEST_TO_AMARA = '6e3af0b1c2d3e40000000004';

type Body = Record<string, any>;

describe('conversations services against the fixture backend', () => {
  // The hook gives back a function, so the server is looked up inside a running test and not while
  // the suite is being defined.
  const server = useFixtureServer();
  const warn = silenceWarnings();
  // Returning the call's result lets Jest wait until the token is stored before the test sends
  // anything.
  beforeEach(() => setAuthenticationToken('fixture-token-amara'));

  // Reads the list afresh at each use. The non-null assertion holds only once a request has been
  // recorded, so call it after the service has finished.
  const lastRequest = () => server().requests().at(-1)!;

  // Each row holds the test name, the call, the expected method, path and body, and a check of the
  // result. An undefined body means that the request must carry none.
  it.each<[string, () => Promise<unknown>, string, string, unknown, (result: Body) => void]>([
    [
      'get_chat_info_service: the member’s goal in the channel’s squad',
      () => conversations.get_chat_info_service({ external_chat_id: 'mm-squad-chat-0001' }),
      'POST',
      '/conversations/get_chat_info',
      { external_chat_id: 'mm-squad-chat-0001' },
      (r) =>
        expect(r.chatInfo.goal).toMatchObject({
          _id: '67d4c3e5f7a9b20000000001',
          squad: { _id: '66c3b2d4e6f8a10000000001', external_chat_id: 'mm-squad-chat-0001' },
        }),
    ],
    [
      'get_chat_info_service: a coaching chat has no goal',
      () => conversations.get_chat_info_service({ external_chat_id: 'coaching-amara-sofia-0001' }),
      'POST',
      '/conversations/get_chat_info',
      { external_chat_id: 'coaching-amara-sofia-0001' },
      (r) => expect(r).toEqual({ chatInfo: {} }),
    ],
    [
      'get_conversations_service: the member’s conversations, latest first, without a body',
      () => conversations.get_conversations_service(),
      'GET',
      '/conversations/get_conversations_v3',
      undefined,
      (r) => {
        // Comparing the whole list fixes the order and also proves that no other conversation is
        // included.
        expect(r.conversations.map((c: Body) => c._id)).toEqual([
          REQUEST_TO_AMARA,
          TEAM_CONVERSATION,
          COACHING_CONVERSATION,
        ]);
        // Index 1 is the team conversation, as the order checked just above guarantees.
        expect(r.conversations[1].last_message.user.firstname).toBe('Sofia');
      },
    ],
    [
      'set_notif_settings_service: exactly the two fields',
      () =>
        conversations.set_notif_settings_service({
          conversation_id: TEAM_CONVERSATION,
          add_me_from_notif_new_progress: true,
        }),
      'POST',
      '/conversations/set_chat_notif_settings',
      { conversation_id: TEAM_CONVERSATION, add_me_from_notif_new_progress: true },
      (r) => expect(r.conversation.notif_new_progress).toContain(AMARA),
    ],
    [
      'get_conversation_message_service: two values sent as one record',
      () =>
        conversations.get_conversation_message_service(
          TEAM_CONVERSATION,
          '6e3af0b1c2d3e40000001003',
        ),
      'POST',
      '/conversations/messages',
      { conversation_id: TEAM_CONVERSATION, start_message_id: '6e3af0b1c2d3e40000001003' },
      (r) => expect(r.messages.map((m: Body) => m.user.firstname)).toEqual(['Sofia', 'Lukas']),
    ],
    [
      'get_session_linked_to_chat_service: bookings between the chat’s members',
      () =>
        conversations.get_session_linked_to_chat_service({
          external_chat_id: 'coaching-amara-sofia-0001',
        }),
      'POST',
      '/session/get_sessions_linked_to_chat',
      { external_chat_id: 'coaching-amara-sofia-0001' },
      (r) =>
        expect(r.sessions.map((s: Body) => s.mentors[0].firstname)).toEqual(['Sofia', 'Sofia']),
    ],
  ])('%s', async (_name, call, method, path, body, check) => {
    const result = await call();
    expect(lastRequest()).toMatchObject({ method, path });
    // The body is compared apart from method and path because toMatchObject would let extra fields
    // through, whereas toEqual reports them.
    expect(lastRequest().body).toEqual(body);
    check(result as Body);
  });

  it.each([
    ['remove_me_from_notif_new_messages', 'notif_new_messages'],
    ['remove_me_from_notif_message_from_hosts', 'notif_message_from_hosts'],
  ] as const)('%s takes the member off %s', async (flag, list) => {
    // A computed key of a union type widens to a plain string index, so the cast is needed to pass
    // the record. The first row sends the conversation id plus remove_me_from_notif_new_messages
    // set to true.
    const change = { conversation_id: TEAM_CONVERSATION, [flag]: true } as Parameters<
      typeof conversations.set_notif_settings_service
    >[0];
    const result = (await conversations.set_notif_settings_service(change)) as Body;
    expect(result.conversation[list]).not.toContain(AMARA);
  });

  it('accept_conv_service yields the whole reply of the invited member', async () => {
    // Replaces the token stored by beforeEach, because this invitation has to be accepted as Noor.
    await setAuthenticationToken('fixture-token-noor');
    const reply = await conversations.accept_conv_service({ conversation_id: REQUEST_TO_NOOR });
    expect(reply).toMatchObject({ status: 200, body: { conversation: { accepted: true } } });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'get_conversations_service',
      () => conversations.get_conversations_service(),
      '/conversations/get_conversations_v3',
    ],
    [
      'get_chat_info_service',
      () => conversations.get_chat_info_service({ external_chat_id: 'mm-squad-chat-0001' }),
      '/conversations/get_chat_info',
    ],
    [
      'accept_conv_service',
      () => conversations.accept_conv_service({ conversation_id: REQUEST_TO_NOOR }),
      '/conversations/accept_conv',
    ],
  ])('%s yields nothing after a failure, logged twice', async (_name, call, path) => {
    server().fail(path, { status: 503, body: { message: 'Try again later' } });
    await expect(call()).resolves.toBeUndefined();
    // One warning comes from the request client and the other from the service wrapper, so a
    // different count means that a layer went silent or logged twice.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('a setting change naming no flag is refused and yields nothing', async () => {
    // The cast gets an incomplete record past the type checker. The service forwards its argument
    // unchecked, so the refusal comes from further down the call.
    const noFlag = { conversation_id: TEAM_CONVERSATION } as Parameters<
      typeof conversations.set_notif_settings_service
    >[0];
    await expect(conversations.set_notif_settings_service(noFlag)).resolves.toBeUndefined();
  });
});
