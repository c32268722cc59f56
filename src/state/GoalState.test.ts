/*
 * Tests the goal slice first as a plain reducer, then against a fixture backend. The first group
 * hands the reducer a ready-made response action for each entry of the operations table and checks
 * which key it writes. The second dispatches creators through a store built from this reducer, so
 * that the request sent, the loading flag and the stored result are checked together; failures and
 * overlapping calls follow. Each of those tests makes its own store, whereas `GoalState.slots`
 * belongs to the module, not to a store.
 */
import { createAppStore } from '../app/createAppStore';
import { rootReducer } from '../app/rootReducer';
import { setAuthenticationToken } from '../services/credentials';
import { useFixtureServer, type CannedReply } from '../testing/fixtureServer';
import { sliceStore } from '../testing/sliceStore';
import * as GoalState from './GoalState';
import type { SliceState } from './slice';
import { silenceWarnings } from '../testing/silenceWarnings';

const JOURNAL_SQUAD = '66c3b2d4e6f8a10000000002';
const TEAM_GOAL = '67d4c3e5f7a9b20000000001';
const JOURNAL_GOAL = '67d4c3e5f7a9b20000000002';
const DECLUTTER_GOAL = '67d4c3e5f7a9b20000000003';

/**
 * Loose on purpose of access: the checks reach deep into stored replies of many shapes without
 * narrowing each level.
 */
type Stored = Record<string, any>;
/**
 * Ties the tables to the creators that exist, so a misspelt or removed one fails to compile.
 */
type Creator = keyof typeof GoalState.actions;

/**
 * Serves both as the argument of `post_progress` and as the body the server must have received, so
 * the creator has to send it unchanged. Its subgoal title is what the check looks for at the end
 * of the journal goal's list.
 */
const journalEntry = {
  points: 15,
  goal_id: JOURNAL_GOAL,
  squad_id: JOURNAL_SQUAD,
  subgoal: {
    title: 'Before bed',
    duration: 15,
    date: '2024-05-02T21:00:00.000Z',
    done: true,
    image: '',
  },
  max_points: 330,
};

/** Every operation: creator, action type without its ending, effect name, stored key. */
const OPERATIONS: [Creator, string, string, string][] = [
  ['get_goals', 'GoalState/GET_GOALS', 'get_goals_res', 'value'],
  ['get_firstname', 'GoalState/GET_FIRSTNAME', 'get_firstname_res', 'value_firstname'],
  [
    'get_premium_squads_sample',
    'GoalState/GET_PREMIUM_SQUADS_SAMPLE',
    'get_premium_squads_sample_res',
    'value_premium_squads_sample',
  ],
  ['updateGoal', 'GoalState/UPDATE_GOAL', 'update_goal_res', 'value_goal_updated'],
  ['archiveGoal', 'GoalState/ARCHIVE_GOAL', 'archiveGoal_res', 'value'],
  ['post_progress', 'GoalState/POST_PROGRESS', 'post_progress_res', 'value'],
  ['post_token', 'GoalState/POST_TOKEN', 'post_token_res', 'value_token'],
  ['get_chat_token', 'ProgressState/GET_CHAT_TOKEN', 'get_chat_token_res', 'value_chat_token'],
  ['update_squad', 'ProgressState/POST_UPDATE_SQUAD', 'update_squad_res', 'value_squad_update'],
  [
    'getPremiumSquadCurrentTask',
    'GoalState/GET_PREMIUM_SQUAD_CURRENT_TASK',
    'getPremiumSquadCurrentTask_res',
    'value_premium_squad_current_task',
  ],
  [
    'join_squad_from_friends',
    'GoalState/JOIN_SQUAD_FROM_FRIENDS',
    'join_squad_from_friends_res',
    'value',
  ],
  ['leaveSquad', 'GoalState/LEAVE_SQUAD', 'leaveSquad_res', 'value'],
  ['get_top_squads', 'GoalState/GET_TOP_SQUADS', 'get_top_squads_res', 'value_top_squads'],
  [
    'get_premium_goals_sample',
    'GoalState/GET_PREMIUM_GOALS_SAMPLE',
    'get_premium_goals_sample_res',
    'value_premium_goals_sample',
  ],
  ['post_goals', 'GoalState/POST_GOALS', 'post_goals_res', 'value'],
  ['update_goal_full', 'GoalState/UPDATE_GOAL_FULL', 'update_goal_full_res', 'value_goal_updated'],
  ['join_squad', 'GoalState/JOIN_SQUAD', 'join_squad_res', 'value'],
  ['join_squad_private', 'GoalState/JOIN_SQUAD_PRIVATE', 'join_squad_private_res', 'value'],
  [
    'get_welcome_call_status',
    'GoalState/GET_WELCOME_CALL',
    'get_welcome_call_status_res',
    'welcome_call_status',
  ],
];

/** The module's own exports, where screens' containers bind the creators from. */
const exported = { ...GoalState } as Record<string, unknown>;

/**
 * An undefined state with an action type the slice does not handle makes the reducer return its
 * starting state.
 */
const initial = () => GoalState.default(undefined, { type: '@@INIT' }) as SliceState;

describe('goal slice: operations', () => {
  it('starts as value "" and loading false', () => {
    expect(initial().toJS()).toEqual({ value: '', loading: false });
  });

  // The title takes only the first four columns, in order, which is why the creator comes first
  // and the stored key last.
  it.each(OPERATIONS)(
    '%s: %s_REQUEST/_RESPONSE, effect %s, stored under %s',
    (creator, base, effect, key) => {
      // The comparison covers the whole object, so an operation that gained a third type, such as
      // one for errors, would fail here.
      expect(GoalState.types[creator]).toEqual({
        REQUEST: `${base}_REQUEST`,
        RESPONSE: `${base}_RESPONSE`,
      });
      expect(GoalState.effects[effect]).toEqual(expect.any(Function));
      expect(exported[creator]).toBe(GoalState.actions[creator]);
      // The empty `goals_list` makes this reply pass as a goal list for the operations that store
      // one under `value`; the other operations store it as it is.
      const reply = { status: 200, headers: {}, body: { goals_list: [] } };
      // Loading starts as true here, because from the initial false the test could not tell
      // whether the response cleared it.
      const stored = GoalState.default(initial().set('loading', true), {
        type: `${base}_RESPONSE`,
        payload: reply,
      });
      // A key other than `value` must leave the initial "" alone: `get_firstname` ends as value
      // "", loading false and `value_firstname` holding the reply. An operation that writes
      // `value` adds no further key.
      expect((stored as SliceState).toJS()).toEqual({
        value: key === 'value' ? reply : '',
        loading: false,
        ...(key === 'value' ? {} : { [key]: reply }),
      });
    },
  );
});

describe('goal slice against the fixture backend', () => {
  const server = useFixtureServer();
  silenceWarnings();
  // The arrow returns the call's result, so the runner waits for the token to be written before a
  // test sends its first request.
  beforeEach(() => setAuthenticationToken('fixture-token-amara'));

  // Each row holds the creator, its arguments, the key to read, the path, the expected body and a
  // check of the stored value. An undefined body means that the request must carry none, which
  // differs from the empty object `get_chat_token` sends.
  it.each<[Creator, unknown[], string, string, unknown, (v: Stored) => void]>([
    [
      'get_goals',
      [],
      'value',
      '/goals/get_goals_v4',
      undefined,
      (v) =>
        expect(v.body.goals_list.map((g: Stored) => g.goal)).toEqual([
          'Journal every evening',
          'Mindful Mornings',
          'Declutter my home',
        ]),
    ],
    [
      'get_firstname',
      [],
      'value_firstname',
      '/user/get_firstname',
      undefined,
      (v) => expect(v).toBe('Amara'),
    ],
    [
      'get_premium_squads_sample',
      [],
      'value_premium_squads_sample',
      '/goals/getPremiumSquadsSample',
      { language: 'en' },
      (v) =>
        expect(v.premium_squads_sample_list[0].next_events[0]._id).toBe('65b2a1c3d5e7f90000000102'),
    ],
    [
      'updateGoal',
      [{ goal_id: JOURNAL_GOAL, notif_id: [] }],
      'value_goal_updated',
      '/goals/update_goal',
      { goal_id: JOURNAL_GOAL, notif_id: [] },
      (v) => expect(v).toMatchObject({ status: 200, body: { goal: { notif_id: [] } } }),
    ],
    [
      'archiveGoal',
      [{ goal_id: DECLUTTER_GOAL }],
      'value',
      '/goals/archive_goal_v3',
      { goal_id: DECLUTTER_GOAL },
      (v) => expect(v.body.goals_list).toHaveLength(2),
    ],
    [
      'post_progress',
      [journalEntry],
      'value',
      '/goals/post_progress_v4',
      journalEntry,
      (v) =>
        expect(
          v.body.goals_list.find((g: Stored) => g._id === JOURNAL_GOAL).subgoals.at(-1).title,
        ).toBe('Before bed'),
    ],
    [
      'post_token',
      [{ FCMtoken: 'push-7', os: 'android', language: 'en' }],
      'value_token',
      '/user/post_profile_v3',
      { FCMtoken: 'push-7', os: 'android', language: 'en' },
      (v) => expect(v.body.profile.user.hasReviewedApp).toBe(0),
    ],
    [
      'post_token',
      [''],
      'value_token',
      '/user/post_profile_v3',
      undefined,
      (v) => expect(v.status).toBe(200),
    ],
    [
      'get_chat_token',
      [],
      'value_chat_token',
      '/user/get_chat_token',
      {},
      (v) => expect(v.body.chatToken.chatToken).toBe('fixture-chat-token-amara'),
    ],
    [
      'update_squad',
      [{ squad_id: JOURNAL_SQUAD, external_chat_id: '0b9f3f1e-5c7a-4d2e-9a41-2f6c1d8e7b10' }],
      'value_squad_update',
      '/squad/update_squad',
      { squad_id: JOURNAL_SQUAD, external_chat_id: '0b9f3f1e-5c7a-4d2e-9a41-2f6c1d8e7b10' },
      (v) => expect(v.squad.external_chat_id).toBe('0b9f3f1e-5c7a-4d2e-9a41-2f6c1d8e7b10'),
    ],
  ])(
    '%s sends its request with its slot and stores the result',
    async (creator, args, key, path, body, check) => {
      const store = sliceStore(GoalState.default);
      // The promise is kept rather than awaited, so that the next check sees the state while the
      // request is still under way.
      const done = store.dispatch(
        (GoalState.actions[creator] as (...a: unknown[]) => { type: string })(...args),
      );
      expect(store.getState().get('loading')).toBe(true);
      await done;
      const [sent] = server().requests(path);
      // The raw text is compared because a missing body has no parsed form to match; `post_token`
      // with "" takes this branch, as its service turns the empty text into undefined.
      if (body === undefined) expect(sent.rawBody).toBe('');
      else expect(sent.body).toEqual(body);
      expect(store.getState().get('loading')).toBe(false);
      check(store.getState().get(key) as Stored);
    },
  );

  it('leaves value present but empty after a failed goal list', async () => {
    server().fail('/goals/get_goals_v4', { status: 503 });
    const store = sliceStore(GoalState.default);
    await store.dispatch(GoalState.get_goals());
    // Reading an absent key also gives undefined, so `has` is needed to show that the failure
    // wrote the key and replaced the initial "".
    expect(store.getState().has('value')).toBe(true);
    expect(store.getState().get('value')).toBeUndefined();
    expect(store.getState().get('loading')).toBe(false);
  });

  it.each<[Creator, string, unknown, CannedReply]>([
    ['post_progress', '/goals/post_progress_v4', journalEntry, { status: 500 }],
    ['archiveGoal', '/goals/archive_goal_v3', { goal_id: DECLUTTER_GOAL }, { status: 500 }],
    // Goals without their ids are no goal list.
    ['post_progress', '/goals/post_progress_v4', journalEntry, { mode: 'nulls' }],
    ['archiveGoal', '/goals/archive_goal_v3', { goal_id: DECLUTTER_GOAL }, { mode: 'nulls' }],
  ])(
    'keeps the goal list when %s fails (%s answering %j)',
    async (creator, path, argument, reply) => {
      const store = sliceStore(GoalState.default);
      // The list has to be loaded before the path is made to fail, otherwise there would be
      // nothing to keep.
      await store.dispatch(GoalState.get_goals());
      const list = store.getState().get('value');
      server().fail(path, reply);
      await store.dispatch(
        (GoalState.actions[creator] as (a: unknown) => { type: string })(argument),
      );
      // Identity, not equality: a reducer that rebuilt an equal list would fail here.
      expect(store.getState().get('value')).toBe(list);
      expect(store.getState().get('loading')).toBe(false);
    },
  );

  it('sends two quick updateGoal calls with their own lists; the reply that arrives last wins', async () => {
    // Only the first request is held back, for 60 ms, so the second is answered while the first is
    // still waiting.
    server().fail('/goals/update_goal', { delayMs: 60, times: 1 });
    const store = sliceStore(GoalState.default);
    const first = store.dispatch(
      GoalState.updateGoal({ goal_id: JOURNAL_GOAL, notif_id: [11, 12] }),
    );
    const second = store.dispatch(GoalState.updateGoal({ goal_id: JOURNAL_GOAL, notif_id: [] }));
    await second;
    // Loading is one flag and not a count of open requests: the second reply clears it although
    // the first call has not finished.
    expect(store.getState().get('loading')).toBe(false);
    expect((store.getState().get('value_goal_updated') as Stored).body.goal.notif_id).toEqual([]);
    await first;
    expect(
      server()
        .requests('/goals/update_goal')
        .map((r) => (r.body as Stored).notif_id),
    ).toEqual([[11, 12], []]);
    // The first reply lands last and replaces the empty list stored a moment earlier, so [11, 12]
    // remains even though the later call asked for [].
    expect((store.getState().get('value_goal_updated') as Stored).body.goal.notif_id).toEqual([
      11, 12,
    ]);
  });

  it('lets updateGoal and update_goal_full share one slot', () => {
    // Neither action is dispatched: calling the creator is enough to fill the slot, and the second
    // call replaces what the first put there.
    GoalState.updateGoal({ goal_id: JOURNAL_GOAL, notif_id: [1] });
    GoalState.update_goal_full({ goal_id: TEAM_GOAL, private: true });
    expect(GoalState.slots.goal_update).toEqual({ goal_id: TEAM_GOAL, private: true });
  });

  it('answers its "ProgressState/" operations in the app store without changing the progress slice', async () => {
    const store = createAppStore(rootReducer);
    const progress = store.getState().get('progress');
    await store.dispatch(GoalState.get_chat_token());
    // The root reducer passes the action to the progress slice too, whose prefix it bears; the
    // same object afterwards shows that the slice ignored it.
    expect(store.getState().get('progress')).toBe(progress);
    expect(store.getState().getIn(['goal', 'value_chat_token'])).toMatchObject({ status: 200 });
  });
});
