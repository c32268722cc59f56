/*
 * Checks how an opened push notification turns into a screen change, in two stages. A table passes
 * notifications to `notificationDestination` and compares the plain result, which also fixes the
 * precedence of its rules: a data path first, then coaching words, then goal reminders, then
 * ordinary messages. `routeNotification` then acts on a hand-made router whose methods write into
 * one list, so the order of its calls can be compared.
 */
import type { PushNotification } from '../../../platform/push';
import { notificationDestination, routeNotification } from './notificationRouting';
import { captureLogLines } from '../../../testing/logLines';

const goal = { _id: '67d4c3e5f7a9b20000000001', goal: 'Mindful Mornings' };

describe('opened push notifications', () => {
  // Taken again before each test, because `afterEach` restores the mocks and a capture made once
  // would not outlast the first test.
  let warn: jest.Mock;
  beforeEach(() => {
    warn = captureLogLines('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  // Column three is typed by the function's own return type, so a misspelt route or kind fails to
  // compile. Several rows depend on rule order: "Today is the day" with the body "Meet your coach"
  // has no path, meets the coaching words before the reminder titles, and so gives Store rather
  // than null.
  it.each<[string, PushNotification, ReturnType<typeof notificationDestination>]>([
    [
      'a path without params opens that route bare',
      { title: 'Your coach wrote', body: 'Open it', data: { path: 'Squad' } },
      { kind: 'route', route: 'Squad' },
    ],
    [
      'a path with params opens it with the parsed record',
      { data: { path: 'SquadSettings', params: JSON.stringify({ goal }) } },
      { kind: 'route', route: 'SquadSettings', params: { goal } },
    ],
    [
      'a path wins over coaching words',
      { title: 'coach', body: 'mentor', data: { path: 'Profile' } },
      { kind: 'route', route: 'Profile' },
    ],
    [
      'params keep plain data only, without the keys the app sets on its own routes',
      {
        data: {
          path: 'NewGoal',
          params: JSON.stringify({
            headerRight: { x: 1 },
            screen: 'SquadSettings',
            params: { goal },
            nbr_goals: 0,
            goal: { ...goal, headerRight: 5 },
          }),
        },
      },
      {
        kind: 'route',
        route: 'NewGoal',
        params: { nbr_goals: 0, goal: { ...goal, headerRight: 5 } },
      },
    ],
    ['params that are not JSON lead nowhere', { data: { path: 'Squad', params: '{goal:' } }, null],
    [
      'params that are JSON but no record lead nowhere',
      { data: { path: 'Squad', params: '[1]' } },
      null,
    ],
    ['a route the app does not have leads nowhere', { data: { path: 'Nowhere' } }, null],
    [
      '"coach" in the title opens the Store tab, even on a goal reminder title',
      { title: 'Today is the day', body: 'Meet your coach', data: {} },
      { kind: 'route', route: 'Store' },
    ],
    [
      '"mentor" in the body opens the Store tab',
      { title: 'News', body: 'A new mentor joined' },
      { kind: 'route', route: 'Store' },
    ],
    [
      'the words are case-sensitive: "Coach" alone is an ordinary message',
      { title: 'Coach Sofia', body: 'See you tomorrow' },
      { kind: 'messages' },
    ],
    ['"Today is the day" does nothing', { title: 'Today is the day', body: 'Ten minutes' }, null],
    ['"C\'est le jour" does nothing', { title: "C'est le jour", body: 'Dix minutes' }, null],
    ['"your goal" in the body does nothing', { title: 'Hi', body: 'Work on your goal' }, null],
    ['"ton but" in the body does nothing', { title: 'Salut', body: 'Avance ton but' }, null],
    [
      'any other one with a title and a body opens the Messages tab',
      { title: 'Lukas', body: 'Done for today!' },
      { kind: 'messages' },
    ],
    ['one without a body does nothing', { title: 'Lukas' }, null],
    ['one without a title does nothing', { body: 'Done for today!' }, null],
  ])('%s', (_, notification, expected) => {
    expect(notificationDestination(notification)).toEqual(expected);
  });

  it('says why it ignores parameters that are not JSON', () => {
    // `JSON.parse` throws on this text, `parseParams` turns that into null, and the warning is
    // logged before null is returned. Matching a fragment leaves the route name and raw text in
    // the message free to vary.
    expect(notificationDestination({ data: { path: 'Squad', params: 'not json' } })).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not a JSON record'));
  });

  it('loads the conversations before opening the Messages tab, and only for that rule', () => {
    // Both router methods push here, since two separate mocks would not readily show which ran
    // first.
    const calls: string[] = [];
    const router = {
      navigate: jest.fn((route: string) => calls.push(`navigate ${route}`)),
      loadConversations: jest.fn(() => calls.push('load conversations')),
    };
    routeNotification({ title: 'Lukas', body: 'Done for today!' }, router);
    routeNotification(
      { data: { path: 'SquadSettings', params: JSON.stringify({ goal }) } },
      router,
    );
    routeNotification({ title: 'Today is the day', body: 'Ten minutes' }, router);

    // Three notifications give only three entries: the message makes two, the route one without
    // loading conversations, and the reminder none.
    expect(calls).toEqual(['load conversations', 'navigate Messages', 'navigate SquadSettings']);
    // The list holds route names only, so the parsed parameters are checked on the mock itself.
    expect(router.navigate).toHaveBeenLastCalledWith('SquadSettings', { goal });
  });
});
