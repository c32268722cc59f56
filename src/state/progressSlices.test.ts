/*
 * Checks the progress, activity-list and explorer slices against a fixture backend, mostly through
 * a table that takes each operation from creator to stored reply. Single-slice stores serve for
 * that; the last group builds the app's whole store, because it must show that two slices asking
 * for the same task don't disturb each other. Arguments don't travel in the request action, so
 * what was sent is checked on the server's side. Replies are compared with fixture records through
 * the ids below.
 */
import { createAppStore } from '../app/createAppStore';
import { rootReducer } from '../app/rootReducer';
import { setAuthenticationToken } from '../services/credentials';
import { useFixtureServer } from '../testing/fixtureServer';
import { sliceStore } from '../testing/sliceStore';
import * as GoalState from './GoalState';
import * as NewGoalState from './NewGoalState';
import * as ProgressState from './ProgressState';
import type { SliceState } from './slice';
import * as SquadTasksState from './SquadTasksState';
import { silenceWarnings } from '../testing/silenceWarnings';

const TEAM_SQUAD = '66c3b2d4e6f8a10000000001';
const TEAM_GOAL = '67d4c3e5f7a9b20000000001';
const CURRENT_RUN = '65b2a1c3d5e7f90000000102';
/**
 * Expected in two replies, as the current task and as the first entry of the task list, and also
 * posted as the completed task.
 */
const TODAYS_TASK = '6c29f6a8b0d2010200000006';
const CURRENT_TASK_PATH = '/squad/get_premium_squad_current_task';

type Stored = Record<string, any>;

/**
 * Shared by the table and the value_squad test. Its date is taken once, when the module loads, so
 * both post the same moment.
 */
const taskPost = {
  points: 10,
  goal_id: TEAM_GOAL,
  squad_id: TEAM_SQUAD,
  subgoal: {
    _id: TODAYS_TASK,
    title: 'Walking meditation',
    description: 'Walk slowly for ten minutes and feel each step: heel, sole, toes.',
    duration: 1,
    date: new Date().toISOString(),
    done: true,
    image: '',
  },
  max_points: 100,
  isPremiumSquad: true,
};

describe('progress, activity and explorer slices against the fixture backend', () => {
  const server = useFixtureServer();
  // One test makes a request fail on purpose, and a failed effect logs a warning.
  silenceWarnings();
  beforeEach(() => setAuthenticationToken('fixture-token-amara'));

  // The columns are the title, the slice module, the creator's name, its arguments, the action
  // type without suffix, the effect, the state key, the request path and a check on the stored
  // value. The checks differ in depth because services differ in what they yield: getGoal and
  // post_progress store the whole reply with status and body, while get_squad and the activity
  // reads store the data itself.
  it.each<[string, any, string, unknown[], string, string, string, string, (v: Stored) => void]>([
    [
      'getGoal',
      ProgressState,
      'getGoal',
      [{ goal_id: TEAM_GOAL }],
      'ProgressState/GET_GOAL',
      'getGoal_res',
      'value_goal',
      '/goals/get_goal_v3',
      (v) => expect(v).toMatchObject({ status: 200, body: { goal: { _id: TEAM_GOAL } } }),
    ],
    [
      'getProgress',
      ProgressState,
      'getProgress',
      [{ goal_id: TEAM_GOAL }],
      'ProgressState/GET_PROGRESS',
      'getProgress_res',
      'value_progress',
      '/goals/getProgress',
      (v) => expect(v.progress.goal_id).toBe(TEAM_GOAL),
    ],
    [
      'getGoalActivities',
      ProgressState,
      'getGoalActivities',
      [{ goal_id: TEAM_GOAL }],
      'ProgressState/GET_GOALS_ACTIVITIES',
      'getGoalActivities_res',
      'value',
      '/goals/getGoalActivities',
      (v) => expect(v.activities.subgoals).toHaveLength(5),
    ],
    [
      'getSquadActivities',
      ProgressState,
      'getSquadActivities',
      [{ squad_id: TEAM_SQUAD }],
      'ProgressState/GET_SQUAD_ACTIVITIES',
      'getSquadActivities_res',
      'value',
      '/squad/getSquadActivities',
      (v) => expect(v.activities.subgoals).toHaveLength(9),
    ],
    [
      'getSquadLeaderboard',
      ProgressState,
      'getSquadLeaderboard',
      [{ squad_id: TEAM_SQUAD }],
      'ProgressState/GET_SQUAD_LEADERBOARD',
      'getSquadLeaderboard_res',
      'value_leaderboard',
      '/squad/getSquadLeaderboard',
      (v) => expect(v.leaderboard.map((e: Stored) => e.place)).toEqual([1, 2]),
    ],
    [
      'get_squad',
      ProgressState,
      'get_squad',
      [{ squad_id: TEAM_SQUAD }],
      'ProgressState/GET_SQUAD',
      'get_squad_res',
      'value_squad',
      '/squad/get_squad_v3',
      (v) => expect(v.squad._id).toBe(TEAM_SQUAD),
    ],
    [
      'post_progress',
      ProgressState,
      'post_progress',
      [taskPost],
      'ProgressState/POST_PROGRESS',
      'post_progress_res',
      'value_squad',
      '/goals/post_progress_v4',
      (v) => expect(v).toMatchObject({ status: 200, body: { goals_list: expect.any(Array) } }),
    ],
    [
      'getPremiumSquadCurrentTask',
      ProgressState,
      'getPremiumSquadCurrentTask',
      [{ premiumSquadEvent_id: CURRENT_RUN }],
      'ProgressState/GET_PREMIUM_SQUAD_CURRENT_TASK',
      'getPremiumSquadCurrentTask_res',
      'value_premium_squad_current_task',
      CURRENT_TASK_PATH,
      (v) => expect(v.current_task._id).toBe(TODAYS_TASK),
    ],
    [
      'getPremiumSquadTasks',
      SquadTasksState,
      'getPremiumSquadTasks',
      [{ goal_id: TEAM_GOAL }],
      'SquadTasksState/GET_PREMIUM_SQUAD_TASKS',
      'getPremiumSquadTasks_res',
      'value',
      '/squad/get_premium_squad_tasks',
      (v) => expect(v.tasks.tasks[0]._id).toBe(TODAYS_TASK),
    ],
    [
      'getTeamChallenges',
      NewGoalState,
      'getTeamChallenges',
      [],
      'newGoalState/GET_TEAM_CHALLENGES',
      'getTeamChallenges_res',
      'value',
      '/goals/getTeamChallenges',
      (v) => expect(v.teamChallenges_list.teamChallenges[0].title).toBe('Mindful Mornings'),
    ],
  ])(
    '%s: its types, effect, request and stored key',
    async (_name, module, creator, args, base, effect, key, path, check) => {
      expect(module.types[creator]).toEqual({
        REQUEST: `${base}_REQUEST`,
        RESPONSE: `${base}_RESPONSE`,
      });
      expect(module.effects[effect]).toEqual(expect.any(Function));
      const store = sliceStore(module.default);
      const action = module.actions[creator](...args);
      // The request carries nothing but its type; the arguments wait in the slice's slots until
      // the effect takes them.
      expect(action).toEqual({ type: `${base}_REQUEST` });
      // Not awaited yet, so that loading can be seen as true: the reducer runs within dispatch,
      // before the reply can arrive.
      const done = store.dispatch(action);
      expect(store.getState().get('loading')).toBe(true);
      await done;
      // One dispatch must cause exactly one request, not a repeated one.
      expect(server().requests(path)).toHaveLength(1);
      expect(store.getState().get('loading')).toBe(false);
      check(store.getState().get(key) as Stored);
    },
  );

  it('starts each slice as value "" and loading false', () => {
    for (const module of [ProgressState, SquadTasksState, NewGoalState]) {
      expect((module.default(undefined, { type: '@@INIT' }) as SliceState).toJS()).toEqual({
        value: '',
        loading: false,
      });
    }
  });

  // Both operations write value_squad but in different shapes: get_squad stores an object with
  // squad at its top, post_progress a reply with status, headers and body. Code that reads squad
  // from this key finds none between a progress post and the next get_squad.
  it('keeps the progress reply in value_squad until the next get_squad', async () => {
    const store = sliceStore(ProgressState.default);
    await store.dispatch(ProgressState.get_squad({ squad_id: TEAM_SQUAD }));
    expect(store.getState().get('value_squad')).toHaveProperty('squad._id', TEAM_SQUAD);
    await store.dispatch(ProgressState.post_progress(taskPost));
    const afterPost = store.getState().get('value_squad') as Stored;
    expect(afterPost).toMatchObject({ status: 200, headers: expect.any(Object) });
    expect(afterPost).not.toHaveProperty('squad');
    await store.dispatch(ProgressState.get_squad({ squad_id: TEAM_SQUAD }));
    expect(store.getState().get('value_squad')).toHaveProperty('squad._id', TEAM_SQUAD);
  });

  // A failure still writes the key, with undefined, so has() is true while get() yields nothing,
  // and loading ends as it would after a success.
  it('stores nothing, but the key, after a failed leaderboard request', async () => {
    server().fail('/squad/getSquadLeaderboard', { status: 500 });
    const store = sliceStore(ProgressState.default);
    await store.dispatch(ProgressState.getSquadLeaderboard({ squad_id: TEAM_SQUAD }));
    expect(store.getState().has('value_leaderboard')).toBe(true);
    expect(store.getState().get('value_leaderboard')).toBeUndefined();
    expect(store.getState().get('loading')).toBe(false);
  });

  // Requests aren't merged or answered from an earlier reply, even when the second starts before
  // the first has settled. The creator takes no arguments, yet the body still carries the language
  // and v.
  it('sends two explorer requests for two dispatches', async () => {
    const store = sliceStore(NewGoalState.default);
    await Promise.all([
      store.dispatch(NewGoalState.getTeamChallenges()),
      store.dispatch(NewGoalState.getTeamChallenges()),
    ]);
    expect(server().requests('/goals/getTeamChallenges')).toHaveLength(2);
    expect(server().requests('/goals/getTeamChallenges')[0].body).toEqual({ language: 'en', v: 4 });
  });

  // Both types bear this slice's prefix but aren't its own to handle. toBe asks for the same state
  // object, so not even an equal copy may come back.
  it.each(['ProgressState/GET_CHAT_TOKEN_REQUEST', 'ProgressState/POST_UPDATE_SQUAD_RESPONSE'])(
    'leaves its state as it is for the goal slice’s %s',
    (type) => {
      const state = ProgressState.default(undefined, { type: '@@INIT' }) as SliceState;
      expect(ProgressState.default(state, { type })).toBe(state);
    },
  );

  describe('the current task, which the goal slice also asks for under its own types', () => {
    // Each row names the slice that asks, its creator, and the slice that must stay untouched, so
    // the check runs in both directions.
    it.each([
      ['progress', ProgressState.getPremiumSquadCurrentTask, 'goal'],
      ['goal', GoalState.getPremiumSquadCurrentTask, 'progress'],
    ] as const)(
      'the %s slice’s request goes out once, with its run, and leaves the other slice as it was',
      async (slice, creator, other) => {
        // The full root reducer is needed here: every action reaches both slices, which a
        // single-slice store couldn't show.
        const store = createAppStore(rootReducer);
        // Held by reference before the dispatch, for the identity check at the end.
        const untouched = store.getState().get(other);
        // The run goes in as an object, whereas the table above passes a plain id; it must reach
        // the server unchanged.
        const run = { _id: CURRENT_RUN, start_date: '', end_date: '' };
        const done = store.dispatch(creator({ premiumSquadEvent_id: run }));
        expect(store.getState().getIn([slice, 'loading'])).toBe(true);
        await done;

        // Comparing the whole list checks two things at once: a second request from the other
        // slice would add an entry, and a reduced run would alter the body.
        expect(
          server()
            .requests(CURRENT_TASK_PATH)
            .map((r) => r.body),
        ).toEqual([{ premiumSquadEvent_id: run }]);
        expect(store.getState().getIn([slice, 'value_premium_squad_current_task'])).toMatchObject({
          current_task: { _id: TODAYS_TASK },
        });
        // The same object as before means that the other slice took neither the request nor the
        // response: its loading flag never moved and no task was stored there.
        expect(store.getState().get(other)).toBe(untouched);
      },
    );
  });
});
