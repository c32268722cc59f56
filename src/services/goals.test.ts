/*
 * Drives the goal services from one table against a fixture server, using each row twice: once for
 * a successful call and once for a 404. The success run compares the recorded request and then the
 * result, which is either a whole reply or just its body. Separate tests cover the time limit, an
 * empty reply, an invalid token and the first name service, whose rules differ from the table's.
 * Throughout, undefined means a logged failure while null means a successful call without a value.
 */
import { setAuthenticationToken } from './credentials';
import * as goals from './goals';
import { useFixtureServer } from '../testing/fixtureServer';
import { silenceWarnings } from '../testing/silenceWarnings';

/**
 * The ids have to match the fixture backend's goals and task, as the checks look records up by
 * them.
 */
const TEAM_GOAL = '67d4c3e5f7a9b20000000001';
const JOURNAL_GOAL = '67d4c3e5f7a9b20000000002';
const DECLUTTER_GOAL = '67d4c3e5f7a9b20000000003';
const TODAYS_TASK = '6c29f6a8b0d2010200000006';

type Body = Record<string, any>;
/**
 * The columns are test name, call, method, path, expected body, result shape and check. The shape
 * tells the runner whether to hand the check result.body or the result itself.
 */
type Row = [
  string,
  () => Promise<unknown>,
  string,
  string,
  unknown,
  'reply' | 'body',
  (body: Body) => void,
];

/**
 * Used both as the argument and as the expected request body, so the service must send it
 * unchanged.
 */
const journalEntry = {
  points: 20,
  goal_id: JOURNAL_GOAL,
  squad_id: '66c3b2d4e6f8a10000000002',
  subgoal: {
    title: 'Morning pages',
    duration: 20,
    date: '2024-05-01T07:30:00.000Z',
    done: true,
    image: '',
  },
  max_points: 330,
};

/**
 * Rows rely on the fixture's starting data, not on changes made by rows before them. The member
 * starts with three goals, so posting a new one gives 3 + 1 = 4 and archiving one gives 3 - 1 = 2.
 */
const ROWS: Row[] = [
  [
    'get_goals_service',
    () => goals.get_goals_service(),
    'GET',
    '/goals/get_goals_v4',
    undefined,
    'reply',
    (b) =>
      expect(b.goals_list.map((g: Body) => g._id)).toEqual([
        JOURNAL_GOAL,
        TEAM_GOAL,
        DECLUTTER_GOAL,
      ]),
  ],
  [
    'get_goal_service',
    () => goals.get_goal_service({ goal_id: TEAM_GOAL }),
    'POST',
    '/goals/get_goal_v3',
    { goal_id: TEAM_GOAL },
    'reply',
    (b) => {
      // The task is expected last in the list, so this depends on the order of tasks as well as on
      // their content.
      expect(b.goal.premiumSquadEvent.tasks.at(-1)._id).toBe(TODAYS_TASK);
      expect(b.goal.squad).toMatchObject({ external_chat_id: 'mm-squad-chat-0001' });
    },
  ],
  [
    'post_progress_service',
    () => goals.post_progress_service(journalEntry),
    'POST',
    '/goals/post_progress_v4',
    journalEntry,
    'reply',
    (b) =>
      expect(b.goals_list.find((g: Body) => g._id === JOURNAL_GOAL).subgoals.at(-1)).toMatchObject({
        title: 'Morning pages',
        date: '2024-05-01T07:30:00.000Z',
      }),
  ],
  [
    'archive_goal_service',
    () => goals.archive_goal_service({ goal_id: DECLUTTER_GOAL }),
    'POST',
    '/goals/archive_goal_v3',
    { goal_id: DECLUTTER_GOAL },
    'reply',
    (b) => expect(b.goals_list.map((g: Body) => g._id)).not.toContain(DECLUTTER_GOAL),
  ],
  [
    'update_goal_service',
    () => goals.update_goal_service({ goal_id: JOURNAL_GOAL, notif_id: [] }),
    'POST',
    '/goals/update_goal',
    { goal_id: JOURNAL_GOAL, notif_id: [] },
    'reply',
    (b) => expect(b.goal).toMatchObject({ notif_id: [], reminder: false }),
  ],
  [
    'getGoalActivities_service',
    () => goals.getGoalActivities_service({ goal_id: JOURNAL_GOAL }),
    'POST',
    '/goals/getGoalActivities',
    { goal_id: JOURNAL_GOAL },
    'body',
    (b) => {
      expect(b.activities.owner.firstname).toBe('Amara');
      expect(b.activities.subgoals[0].title).toBe('Gratitude list');
    },
  ],
  [
    'getProgress_service',
    () => goals.getProgress_service({ goal_id: DECLUTTER_GOAL }),
    'POST',
    '/goals/getProgress',
    { goal_id: DECLUTTER_GOAL },
    'body',
    (b) => expect(b.progress.progress).toBe(0.4),
  ],
  [
    'getTeamChallenges_service',
    () => goals.getTeamChallenges_service(),
    'POST',
    '/goals/getTeamChallenges',
    { language: 'en', v: 4 },
    'body',
    (b) =>
      expect(b.teamChallenges_list.teamChallenges.map((c: Body) => c.title)).toEqual([
        'Mindful Mornings',
        'Read 20 Pages a Day',
        'Run Your First 5K',
      ]),
  ],
  [
    'get_premium_squads_sample_service',
    () => goals.get_premium_squads_sample_service(),
    'POST',
    '/goals/getPremiumSquadsSample',
    { language: 'en' },
    'body',
    (b) =>
      expect(b.premium_squads_sample_list.map((c: Body) => c.title)).toEqual([
        'Mindful Mornings',
        'Read 20 Pages a Day',
      ]),
  ],
  [
    'post_goals_service',
    () => goals.post_goals_service(JOURNAL_GOAL, 'Journal', [], [], '2030-01-01T00:00:00.000Z'),
    'POST',
    '/goals/post_goals',
    {
      goal_id: JOURNAL_GOAL,
      goal: 'Journal',
      subgoals: [],
      subgoals_done: [],
      date_end: '2030-01-01T00:00:00.000Z',
    },
    'reply',
    (b) => expect(b.goal.goal).toBe('Journal'),
  ],
  [
    'post_new_goals_service',
    () => goals.post_new_goals_service({ goal: 'Stretch daily' }),
    'POST',
    '/goals/post_goals_v3',
    { goal: 'Stretch daily' },
    'reply',
    (b) => expect(b.goals_list).toHaveLength(4),
  ],
  [
    'update_goal_full_service',
    () => goals.update_goal_full_service({ goal_id: JOURNAL_GOAL, private: true }),
    'POST',
    '/goals/update_goal_full',
    { goal_id: JOURNAL_GOAL, private: true },
    'reply',
    (b) => expect(b.goal.private).toBe(true),
  ],
  [
    'archive_goals_service',
    () => goals.archive_goals_service({ goal_ids: [JOURNAL_GOAL] }),
    'POST',
    '/goals/archive_goals',
    { goal_ids: [JOURNAL_GOAL] },
    'reply',
    (b) => expect(b.goals_list).toHaveLength(2),
  ],
  [
    'get_top_squads_service',
    () => goals.get_top_squads_service(),
    'POST',
    '/goals/getTopSquads_language',
    { language: 'en' },
    'body',
    (b) => expect(b.top_squads[0].title).toBe('Evening Pages'),
  ],
  [
    'get_premium_goals_sample_service',
    () => goals.get_premium_goals_sample_service(),
    'POST',
    '/goals/getPremiumGoalsSample',
    { language: 'en' },
    'body',
    (b) => expect(b.premium_goals_sample_list).toEqual([]),
  ],
];

describe('goal services against the fixture backend', () => {
  const server = useFixtureServer();
  const warn = silenceWarnings();
  // Runs before each test, so a test that stores another token does not affect those after it.
  beforeEach(() => setAuthenticationToken('fixture-token-amara'));

  it.each(ROWS)(
    '%s sends its request and yields its shaped result',
    async (_, call, method, path, body, shape, check) => {
      const result = (await call()) as Body;
      // Filtering by path picks out the service's own request. If none was sent, sent is undefined
      // and the next line fails the test.
      const [sent] = server().requests(path);
      expect(sent.method).toBe(method);
      // A call without arguments must send an empty body, which is checked on the raw text because
      // there is nothing to parse.
      if (body === undefined) expect(sent.rawBody).toBe('');
      else expect(sent.body).toEqual(body);
      if (shape === 'reply') {
        // The status and headers show that the wrapper kept the whole reply and did not unwrap it.
        expect(result).toMatchObject({ status: 200, headers: expect.any(Object) });
        check(result.body);
      } else {
        // A bare body has no status property, so finding one would mean that the service had
        // returned the whole reply.
        expect(result).not.toHaveProperty('status');
        check(result);
      }
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it.each(ROWS)(
    '%s yields no value after a 404, with the client’s warning and its own',
    async (_, call, _m, path) => {
      // Must be set before the call, since the request goes out as soon as the service runs.
      server().fail(path, { status: 404, body: { message: 'Gone' } });
      await expect(call()).resolves.toBeUndefined();
      // The count is checked first, then the order: the client logs the HTTP status before the
      // service logs its path and the message from the reply body.
      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn.mock.calls[0][0]).toMatch(/^API request .* responded with \(404 Not Found\)/);
      expect(warn.mock.calls[1][0]).toBe(`${path} failed: Gone`);
    },
  );

  it('yields no value after the time limit, with exactly two warnings', async () => {
    // These three stay real because Node's networking and stream code relies on them; faking them
    // could stall the request to the local server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The reply is held for 13000 ms while the clock is moved only 12000 ms, so the time limit
      // must end the call before any answer arrives.
      server().fail('/goals/get_goals_v4', {
        delayMs: 13000,
        status: 200,
        body: { goals_list: [] },
      });
      // Left without await here, because the call cannot settle until the fake clock is moved.
      const call = goals.get_goals_service();
      // The async variant lets pending promise callbacks run between timers, which the request
      // needs to make progress.
      await jest.advanceTimersByTimeAsync(12000);
      await expect(call).resolves.toBeUndefined();
      expect(warn.mock.calls.map((c) => c[0])).toEqual([
        `API request GET ${server().url}/goals/get_goals_v4 failed with message "timeout"`,
        '/goals/get_goals_v4 failed: timeout',
      ]);
    } finally {
      // Placed in finally so that a failed expectation does not leave later tests with a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // An empty success must stay distinct from a failure: callers see null here and undefined there.
  it('yields null for an empty reply to a service that yields the body', async () => {
    server().answer('/goals/getProgress', { mode: 'empty', status: 200 });
    await expect(goals.getProgress_service({ goal_id: JOURNAL_GOAL })).resolves.toBeNull();
  });

  it('yields nothing (logged) when the goal list is asked for without a valid token', async () => {
    // Overrides the token from beforeEach; the request is still sent, and its refusal is logged by
    // the client and by the service.
    await setAuthenticationToken('not-a-token');
    await expect(goals.get_goals_service()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  describe('get_firstname_service', () => {
    it('yields the first name of a 200 reply', async () => {
      await expect(goals.get_firstname_service()).resolves.toBe('Amara');
      expect(server().requests('/user/get_firstname')[0].method).toBe('GET');
    });

    // A 204 leaves the service before it looks at the body, so the absent user record is not taken
    // for an error.
    it('yields null for another success status, without a warning', async () => {
      server().answer('/user/get_firstname', { mode: 'empty', status: 204 });
      await expect(goals.get_firstname_service()).resolves.toBeNull();
      expect(warn).not.toHaveBeenCalled();
    });

    // The request succeeds, so the client logs nothing. The service throws on the missing user and
    // catches its own error, which leaves exactly one warning instead of the usual two.
    it('treats a 200 without a user record as a failure', async () => {
      server().answer('/user/get_firstname', { status: 200, body: { message: 'ok' } });
      await expect(goals.get_firstname_service()).resolves.toBeUndefined();
      expect(warn.mock.calls).toEqual([['/user/get_firstname failed: The reply holds no user']]);
    });
  });
});
