/*
 * Runs the squad chat migration against a recording chat client, a host with fixed goals, and the
 * storage key that marks the work done. Fake timers control the one-second delay, while
 * setImmediate stays real so that pending promises can settle between steps. The module under test
 * keeps its running flag between tests, so each test has to wait for its runs to finish; otherwise
 * the next run would return at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { GoalRecord } from '../../../services/records';
import {
  CHAT_MIGRATION_KEY,
  create_new_chat_for_squads,
  type ChatMigrationHost,
} from './chatMigration';
import { captureLogLines } from '../../../testing/logLines';

const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
/**
 * The fixed 4 is the UUID version digit, and the group after it must begin with 8, 9, a or b, the
 * variant bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The chat client's calls, in order, and the channel ids whose calls fail. */
const mockChat = {
  calls: [] as { call: 'addMembers' | 'create'; id: string; data?: unknown; members?: string[] }[],
  failing: new Set<string>(),
  /** Holds creations back until the test lets them through. */
  heldCreations: null as null | Promise<void>,
};

// The real ChatServiceError is used because the migration tests failures with instanceof. The mock
// prefix on the outer names is what lets a hoisted jest.mock factory refer to them.
jest.mock('../../shared/sharedChatClient', () => {
  const { ChatServiceError: MockChatError } = jest.requireActual<
    typeof import('../../../platform/chat/ChatServiceError')
  >('../../../platform/chat/ChatServiceError');
  return {
    loadSharedChatClient: async () => ({
      channel: (_type: string, id: string, data?: unknown) => ({
        async addMembers(members: string[]) {
          // The call is recorded before it can fail, so refused calls show up in the list as well.
          mockChat.calls.push({ call: 'addMembers', id, members });
          if (mockChat.failing.has(id)) throw new MockChatError(`No channel ${id}`, 404);
        },
        async create() {
          mockChat.calls.push({ call: 'create', id, data });
          // Waiting after the recording lets a test see a creation that has started but not
          // finished. Awaiting null simply goes on.
          await mockChat.heldCreations;
          // Channel ids are random here, so the word "create" stands in for an id and makes every
          // creation fail.
          if (mockChat.failing.has('create')) throw new MockChatError('Refused', 500);
        },
      }),
    }),
  };
});

const squadGoal = (id: string, title: string, squad: GoalRecord['squad']): GoalRecord => ({
  _id: id,
  goal: title,
  squad,
});
const eveningPages = {
  _id: '66c3b2d4e6f8a10000000002',
  title: 'Evening Pages',
  picture: 'https://images.orvo.example/squads/evening-pages.jpg',
};
const mindfulMornings = {
  _id: '66c3b2d4e6f8a10000000001',
  picture: 'https://images.orvo.example/squads/mindful-mornings-team.jpg',
  external_chat_id: 'mm-squad-chat-0001',
};

function migrationHost(goals: GoalRecord[] | undefined, updateAccepted = true) {
  const updates: { squad_id: string; external_chat_id: string }[] = [];
  const host: ChatMigrationHost = {
    goals: () => goals,
    userId: () => AMARA,
    updateSquad: async (update) => {
      // Updates are recorded even when the host is set to refuse them.
      updates.push(update);
      return updateAccepted;
    },
  };
  return { host, updates };
}

/**
 * A real setImmediate fires only after the queued promise callbacks have run, which gives the
 * storage read time to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const storedKey = () => AsyncStorage.getItem(CHAT_MIGRATION_KEY);

/** Starts a run and lets the squads' second go by; resolves when the run has finished. */
async function runMigration(host: ChatMigrationHost) {
  // The order matters: the migration arms its timers only after reading the key, so advancing the
  // clock before settling would move past nothing and leave the run waiting forever.
  const run = create_new_chat_for_squads(host);
  await settle();
  jest.advanceTimersByTime(1000);
  await run;
}

describe('squad chat migration', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // A "2" left by an earlier test would make the next migration stop before it does anything.
    await AsyncStorage.clear();
    mockChat.calls = [];
    mockChat.failing.clear();
    mockChat.heldCreations = null;
    captureLogLines('info');
    captureLogLines('warn');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('creates one channel per squad without one, named after its first goal, a second after the start', async () => {
    // Two goals share a squad and the third has none, so three goals lead to a single channel,
    // named after g1.
    const { host, updates } = migrationHost([
      squadGoal('g1', 'Journal every evening', eveningPages),
      squadGoal('g2', 'Write one page', eveningPages),
      { _id: 'g3', goal: 'Declutter my home' },
    ]);
    const run = create_new_chat_for_squads(host);
    await settle();
    // At 999 ms nothing may have happened yet; the single millisecond that follows completes the
    // delay.
    jest.advanceTimersByTime(999);
    await settle();
    expect(mockChat.calls).toEqual([]);

    jest.advanceTimersByTime(1);
    await run;
    expect(mockChat.calls).toEqual([
      {
        call: 'create',
        id: expect.stringMatching(UUID_V4),
        data: { name: 'Journal every evening', image: eveningPages.picture, members: [AMARA] },
      },
    ]);
    expect(updates).toEqual([
      { squad_id: eveningPages._id, external_chat_id: mockChat.calls[0].id },
    ]);
    expect(await storedKey()).toBe('2');
  });

  it('tells the backend the new id only once the channel exists', async () => {
    // The promise executor runs synchronously, so letThrough is set before anything can call it.
    let letThrough!: () => void;
    mockChat.heldCreations = new Promise((resolve) => (letThrough = resolve));
    const { host, updates } = migrationHost([squadGoal('g1', 'Journal', eveningPages)]);
    const run = create_new_chat_for_squads(host);
    await settle();
    jest.advanceTimersByTime(1000);
    await settle();
    expect(mockChat.calls).toHaveLength(1);
    expect(updates).toEqual([]);

    letThrough();
    await run;
    expect(updates).toHaveLength(1);
  });

  it('adds the member once to each squad channel that exists, and creates nothing', async () => {
    await AsyncStorage.setItem(CHAT_MIGRATION_KEY, '1');
    const otherSquad = { _id: 'squad-3', external_chat_id: 'other-chat' };
    // g1 and g3 belong to the same squad, so the third timer finds it already handled and adds
    // nobody. The stored "1" still counts as work to do.
    const { host, updates } = migrationHost([
      squadGoal('g1', 'Mindful Mornings', mindfulMornings),
      squadGoal('g2', 'Read', otherSquad),
      squadGoal('g3', 'Mindful Mornings again', mindfulMornings),
    ]);
    await runMigration(host);
    expect(mockChat.calls).toEqual([
      { call: 'addMembers', id: 'mm-squad-chat-0001', members: [AMARA] },
      { call: 'addMembers', id: 'other-chat', members: [AMARA] },
    ]);
    // Joining an existing channel gives the backend no new id to learn.
    expect(updates).toEqual([]);
    expect(await storedKey()).toBe('2');
  });

  it.each([
    ['has run', '2'],
    ['holds a value it does not know', '3'],
  ])('does nothing when the key %s', async (_, value) => {
    await AsyncStorage.setItem(CHAT_MIGRATION_KEY, value);
    const { host } = migrationHost([squadGoal('g1', 'Journal', eveningPages)]);
    await runMigration(host);
    expect(mockChat.calls).toEqual([]);
    expect(await storedKey()).toBe(value);
  });

  it('waits for a goal list, leaving the key absent', async () => {
    await runMigration(migrationHost(undefined).host);
    expect(mockChat.calls).toEqual([]);
    expect(await storedKey()).toBeNull();
  });

  it('marks an empty goal list done at once', async () => {
    // No clock advance is needed: without squads there are no timers, and every() on an empty
    // result list is true.
    await create_new_chat_for_squads(migrationHost([]).host);
    expect(await storedKey()).toBe('2');
  });

  it.each([
    ['a member addition fails', 'mm-squad-chat-0001', true],
    ['a channel creation fails', 'create', true],
    ['the backend refuses the new id', null, false],
  ])('is tried again at a later mount when %s', async (_, failing, updateAccepted) => {
    // The third case breaks no chat call; there the host's refusal alone makes the run fail.
    if (failing) mockChat.failing.add(failing);
    const goals = [
      squadGoal('g1', 'Mindful Mornings', mindfulMornings),
      squadGoal('g2', 'Journal', eveningPages),
    ];
    await runMigration(migrationHost(goals, updateAccepted).host);
    expect(await storedKey()).toBeNull();

    mockChat.failing.clear();
    mockChat.calls = [];
    await runMigration(migrationHost(goals).host);
    // Both squads are worked through again, because only the whole run is marked done, not the
    // single squads.
    expect(mockChat.calls.map(({ call }) => call)).toEqual(['addMembers', 'create']);
    expect(await storedKey()).toBe('2');
  });

  it('does not start a second run while one is going on', async () => {
    const { host, updates } = migrationHost([squadGoal('g1', 'Journal', eveningPages)]);
    const first = create_new_chat_for_squads(host);
    // The running flag is set before the first await, so this second call returns at once without
    // reading the key.
    const second = create_new_chat_for_squads(host);
    await settle();
    jest.advanceTimersByTime(1000);
    await Promise.all([first, second]);
    expect(mockChat.calls).toHaveLength(1);
    expect(updates).toHaveLength(1);
  });
});
