/*
 * Checks in which order joining a run touches the profile, the chat and the backend, and what is
 * reported when one of them fails. The chat client is replaced by a fake that notes creations and
 * additions in shared arrays, emptied before each test. A creation stays open until the test
 * settles it, so a test can look at the state between the chat and the join. Backend replies come
 * from a queue given to the actions helper.
 */
import type {
  JoinPremiumSquadRequest,
  PremiumSquadProfileReply,
  TeamChallengeEvent,
} from '../../services/records';
import type { Outcome } from '../../state/outcome';
import { NoValueError } from '../../state/outcome';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { CHAT_CALL_LIMIT_MS, ChatTimeLimitError } from '../shared/chatCalls';
import { joinRun, type JoinRunActions, type JoinRunRequest, type PendingChannels } from './joinRun';

/**
 * One channel creation that joinRun has started; settle(true) completes it, settle(false) rejects
 * it with "chat down".
 */
type Creation = { id: string; data: unknown; settle: (ok: boolean) => void };
/**
 * The mock prefix is needed: Jest lifts jest.mock above the other code and lets its factory refer
 * to outer variables only when their names begin that way.
 */
const mockCreations: Creation[] = [];
const mockAdditions: { id: string; members: string[]; message: unknown }[] = [];
const mockChannel = jest.fn((type: string, id: string, data?: unknown) => ({
  type,
  // The promise is left pending on purpose, which shows whether the join really waits for its
  // chat.
  create: () =>
    new Promise((resolve, reject) =>
      mockCreations.push({
        id,
        data,
        settle: (ok) => (ok ? resolve({}) : reject(new Error('chat down'))),
      }),
    ),
  // Additions succeed at once, as no test needs to stop in the middle of one.
  addMembers: async (members: string[], message?: unknown) => {
    mockAdditions.push({ id, members, message });
  },
}));
/** Set to make loading the chat client fail, as a chat module that cannot be fetched does. */
let mockChatLoadError: Error | undefined;
jest.mock('../../platform/chat', () => ({
  getChatClient: () => {
    // Read at the time of the call, so a test can break the client after the mock has been set up.
    if (mockChatLoadError) throw mockChatLoadError;
    return { setBaseURL: () => {}, channel: mockChannel };
  },
}));

/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
const failed: Outcome<never> = { ok: false, error: new NoValueError() };

/**
 * Has no current_chat_id unless a test adds one, so by default a run takes the path that creates a
 * chat.
 */
const run = (extra: Partial<TeamChallengeEvent> = {}): TeamChallengeEvent => ({
  _id: 'run-1',
  start_date: '2031-03-03',
  end_date: '2031-03-24',
  ...extra,
});

const request = (extra: Partial<JoinRunRequest> = {}): JoinRunRequest => ({
  premiumSquad_id: 'tc-1',
  challenge: { _id: 'tc-1', title: 'Mindful Mornings', image: 'https://img/mm.jpg' },
  run: run(),
  member: { id: 'amara', firstname: 'Amara' },
  is_observer: false,
  language: 'en',
  ...extra,
});

/**
 * The squad sits two levels deep, as in the reply that joinRun unpacks to find the run again.
 */
const profileWith = (events: TeamChallengeEvent[]): PremiumSquadProfileReply => ({
  premiumSquad: { premiumSquad: { _id: 'tc-1', title: 'Mindful Mornings', next_events: events } },
});

function actions(
  profile: Outcome<PremiumSquadProfileReply> = ok(profileWith([run()])),
  ...joins: Outcome<unknown>[]
) {
  // Each join takes the next reply and an empty queue answers ok. With actions(undefined, failed)
  // the profile is the default one, the first join is refused and the second accepted.
  const replies = [...joins];
  return {
    refreshPremiumSquadProfile: jest.fn(async (_args: object) => profile),
    postJoinPremiumSquad: jest.fn(
      async (_body: JoinPremiumSquadRequest) => replies.shift() ?? ok({ session: {} }),
    ),
  } satisfies JoinRunActions;
}

/** Lets the join run until it waits on a chat creation (or ends). */
const settleMicrotasks = async () => {
  // Each turn lets one round of promise callbacks run. Twenty must exceed the awaits that joinRun
  // passes before it creates the chat. No timer is involved, so this also works under fake timers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const warnings = silenceWarnings();

beforeEach(() => {
  mockChatLoadError = undefined;
  // Emptied in place, because the fake channel keeps pushing to these same arrays.
  mockCreations.length = 0;
  mockAdditions.length = 0;
  // Forgets the recorded calls but keeps the implementation that the fake is built on.
  mockChannel.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('joinRun: a run with a chat', () => {
  // Null and an empty first name both add the member without a message, so the chat never shows a
  // line without a name.
  it.each([
    ['Amara', { text: 'Amara joined' }],
    [null, undefined],
    ['', undefined],
  ])(
    'with the first name %p joins, then adds the member to the run’s chat with %p',
    async (firstname, message) => {
      const bound = actions();
      const result = await joinRun(
        request({ run: run({ current_chat_id: 'run-chat' }), member: { id: 'amara', firstname } }),
        bound,
        new Map(),
      );
      expect(result).toEqual({ ok: true });
      // Additions are inspected after further microtasks, so the test does not demand that the
      // join waited for them.
      await settleMicrotasks();
      // A run that already names its chat needs no reload before the join.
      expect(bound.refreshPremiumSquadProfile).not.toHaveBeenCalled();
      expect(bound.postJoinPremiumSquad.mock.calls).toEqual([
        [
          {
            premiumSquadEvent_id: 'run-1',
            language: 'en',
            is_observer: false,
            external_chat_id: 'run-chat',
          },
        ],
      ]);
      expect(mockAdditions).toEqual([{ id: 'run-chat', members: ['amara'], message }]);
      expect(mockCreations).toEqual([]);
    },
  );

  it('adds no one to the chat when the backend refuses the join', async () => {
    // The undefined keeps the default profile; the refusal is the first join reply.
    const bound = actions(undefined, failed);
    const result = await joinRun(
      request({ run: run({ current_chat_id: 'run-chat' }), is_observer: true }),
      bound,
      new Map(),
    );
    expect(result).toEqual({ ok: false, failed: 'join', error: failed.error });
    expect(bound.postJoinPremiumSquad.mock.calls[0][0]).toMatchObject({ is_observer: true });
    await settleMicrotasks();
    expect(mockAdditions).toEqual([]);
  });

  // The first case throws while the client is being fetched, the second rejects in addMembers.
  // Both come after the backend's acceptance, so neither may turn the result into a failure.
  it.each([
    ['the chat cannot be loaded', () => (mockChatLoadError = new Error('chunk failed'))],
    [
      'the chat refuses the member',
      () =>
        mockChannel.mockImplementationOnce((type: string) => ({
          type,
          create: async () => ({}),
          addMembers: () => Promise.reject(new Error('chat down')),
        })),
    ],
  ])('stands by a join the backend took when %s, and only logs it', async (_, breakChat) => {
    breakChat();
    const bound = actions();
    const result = await joinRun(
      request({ run: run({ current_chat_id: 'run-chat' }) }),
      bound,
      new Map(),
    );
    expect(result).toEqual({ ok: true });
    await settleMicrotasks();
    // The whole call list is compared, so a second warning would fail the test as well.
    expect(warnings.mock.calls).toEqual([
      [
        'Joining a run: the member could not be added to chat run-chat:',
        expect.objectContaining({ message: expect.stringMatching(/chunk failed|chat down/) }),
      ],
    ]);
  });

  it('uses the chat a first joiner made since the profile was loaded', async () => {
    // The request still holds run-1 without a chat, while the reloaded profile has the same run
    // with one. The reloaded one has to win, or the run would end up with two chats.
    const bound = actions(ok(profileWith([run({ current_chat_id: 'made-meanwhile' })])));
    await joinRun(request(), bound, new Map());
    await settleMicrotasks();
    expect(bound.refreshPremiumSquadProfile).toHaveBeenCalledWith({
      premiumSquad_id: 'tc-1',
      language: 'en',
      v: 4,
    });
    expect(mockCreations).toEqual([]);
    expect(bound.postJoinPremiumSquad.mock.calls[0][0]).toMatchObject({
      external_chat_id: 'made-meanwhile',
    });
    expect(mockAdditions).toEqual([
      { id: 'made-meanwhile', members: ['amara'], message: { text: 'Amara joined' } },
    ]);
  });
});

describe('joinRun: a run without a chat', () => {
  it('creates the chat under a new id first, then hands that id to the join', async () => {
    const bound = actions();
    // Not awaited here: the join cannot finish until the creation is settled further down.
    const joining = joinRun(request(), bound, new Map());
    await settleMicrotasks();
    expect(mockCreations).toEqual([
      {
        id: expect.stringMatching(UUID),
        data: { name: 'Mindful Mornings', image: 'https://img/mm.jpg', members: ['amara'] },
        settle: expect.any(Function),
      },
    ]);
    // The id must not reach the backend while the channel may still fail to come into being.
    expect(bound.postJoinPremiumSquad).not.toHaveBeenCalled();
    mockCreations[0].settle(true);
    expect(await joining).toEqual({ ok: true });
    expect(bound.postJoinPremiumSquad.mock.calls[0][0]).toEqual({
      premiumSquadEvent_id: 'run-1',
      language: 'en',
      is_observer: false,
      external_chat_id: mockCreations[0].id,
    });
    // The creator was already listed in the new channel's members, so no separate addition
    // follows.
    expect(mockAdditions).toEqual([]);
  });

  it('goes on from the run it holds when the reload fails', async () => {
    // A failed reload is no reason to stop: the run from the request has no chat, so one is
    // created as usual.
    const bound = actions(failed);
    const joining = joinRun(request(), bound, new Map());
    await settleMicrotasks();
    mockCreations[0].settle(true);
    expect(await joining).toEqual({ ok: true });
  });

  it('sends no join when the chat cannot be created, and a retry reuses the channel id', async () => {
    const bound = actions();
    // Shared by both attempts; it carries the channel id from the failed one to the retry.
    const pending: PendingChannels = new Map();
    const first = joinRun(request(), bound, pending);
    await settleMicrotasks();
    mockCreations[0].settle(false);
    expect(await first).toEqual({
      ok: false,
      failed: 'chat',
      error: expect.objectContaining({ message: 'chat down' }),
    });
    expect(bound.postJoinPremiumSquad).not.toHaveBeenCalled();

    const second = joinRun(request(), bound, pending);
    await settleMicrotasks();
    // With a new id, a creation that reached the chat despite its error would leave a second
    // channel behind.
    expect(mockCreations[1].id).toBe(mockCreations[0].id);
    mockCreations[1].settle(true);
    expect(await second).toEqual({ ok: true });
    // Once the join has succeeded the remembered id is dropped.
    expect(pending.size).toBe(0);
  });

  it('reuses the channel after a refused join too', async () => {
    const bound = actions(undefined, failed);
    const pending: PendingChannels = new Map();
    const first = joinRun(request(), bound, pending);
    await settleMicrotasks();
    mockCreations[0].settle(true);
    expect(await first).toEqual({ ok: false, failed: 'join', error: failed.error });

    const second = joinRun(request(), bound, pending);
    await settleMicrotasks();
    // The retry asks for the channel again under the known id, so there is a second creation to
    // settle.
    mockCreations[1].settle(true);
    await second;
    expect(bound.postJoinPremiumSquad.mock.calls.map(([body]) => body.external_chat_id)).toEqual([
      mockCreations[0].id,
      mockCreations[0].id,
    ]);
  });

  it('gives up on a creation that does not answer within the limit', async () => {
    // Switched on before the join starts, so that the limit's timer is a fake one too.
    jest.useFakeTimers();
    try {
      const bound = actions();
      const joining = joinRun(request(), bound, new Map());
      await settleMicrotasks();
      expect(mockCreations).toHaveLength(1);
      // One millisecond short of the limit, the join must still be waiting.
      jest.advanceTimersByTime(CHAT_CALL_LIMIT_MS - 1);
      await settleMicrotasks();
      let settled = false;
      // A flag is set instead of awaiting the promise, which would hang at this point.
      void joining.then(() => (settled = true));
      await settleMicrotasks();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      expect(await joining).toEqual({
        ok: false,
        failed: 'chat',
        error: expect.any(ChatTimeLimitError),
      });
      expect(bound.postJoinPremiumSquad).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
