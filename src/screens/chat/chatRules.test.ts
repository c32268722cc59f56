/*
 * Pins down the plain functions behind the chat screen: the header title, the role banner, the
 * task text size and the reading of server replies. They take values and return values, so nothing
 * is rendered and no server runs. The cases sit mostly at limits and at empty or missing input.
 */
import type { GoalRecord } from '../../services/records';
import {
  bannerText,
  chatGoalOf,
  chatTitle,
  hostStatusOf,
  squadIdOf,
  taskTextSize,
} from './chatRules';

const COACH = 'coach-1';
const MEMBER = 'member-1';

describe('chat screen rules', () => {
  // The limit is 74: a name of 74 stays whole, while one of 75 becomes 74 characters plus three
  // dots, 77 in all. An empty display name falls through to the route's name.
  it.each([
    ['a display name of 74 characters whole', 'a'.repeat(74), 'route', 'a'.repeat(74)],
    ['one of 75 cut to 74 and "..."', 'b'.repeat(75), 'route', `${'b'.repeat(74)}...`],
    ['the route’s name while the channel has none', '', 'Morning walks', 'Morning walks'],
    ['the route’s name cut the same way', '', 'c'.repeat(80), `${'c'.repeat(74)}...`],
    ['nothing when neither gives a name', '', undefined, ''],
  ])('titles the chat with %s', (_, displayName, routeName, expected) => {
    expect(chatTitle(displayName, routeName)).toBe(expected);
  });

  // An empty string and null differ: a coaching channel has a banner even if no role applies,
  // while null means no banner at all. Roles are joined without a separator. In the row with an
  // unread id, `mentee` and `myUserId` are both empty and therefore equal, yet must not make the
  // member a coachee.
  it.each([
    [
      'the coach of a coaching channel',
      { mentor: COACH, mentee: MEMBER, myUserId: COACH },
      'YOU ARE THE COACH',
    ],
    [
      'the booking member',
      { mentor: COACH, mentee: MEMBER, myUserId: MEMBER },
      'YOU ARE THE COACHEE',
    ],
    ['another member of a coaching channel', { mentor: COACH, mentee: MEMBER, myUserId: 'x' }, ''],
    ['the host of a run', { myUserId: 'x', iAmHost: true }, 'YOU ARE THE HOST'],
    [
      'a coach who also hosts',
      { mentor: COACH, myUserId: COACH, iAmHost: true },
      'YOU ARE THE COACHYOU ARE THE HOST',
    ],
    ['a member before their id is read', { mentor: COACH, mentee: '', myUserId: '' }, ''],
    ['a member of a squad channel', { myUserId: MEMBER }, null],
    ['a channel whose coach field is empty', { mentor: '', myUserId: MEMBER }, null],
  ])('gives %s the banner %p', (_, facts, expected) => {
    // The row's facts are spread last, so a row can override the default `iAmHost`.
    expect(bannerText({ iAmHost: false, ...facts })).toBe(expected);
  });

  it.each([
    [29, 21],
    [30, 19],
  ])('draws a task text of %i characters at size %i', (length, size) => {
    expect(taskTextSize('x'.repeat(length))).toBe(size);
  });

  it('reads the host status and the channel’s goal only from replies that hold them', () => {
    expect(
      hostStatusOf({ host_status: { host_status: true, premiumSquadEvent: 'run-1' } }),
    ).toEqual({
      isHost: true,
      runId: 'run-1',
    });
    // The function also returns a `runId` key holding undefined here, which `toEqual` ignores.
    expect(hostStatusOf({ host_status: { host_status: false } })).toEqual({ isHost: false });
    expect(hostStatusOf(null)).toEqual({ isHost: false });
    const goal = { _id: 'g1', goal: 'Walk' } as GoalRecord;
    // `toBe` checks identity: the reply's own goal object comes back, not a copy.
    expect(chatGoalOf({ chatInfo: { goal } })).toBe(goal);
    expect(chatGoalOf({ chatInfo: {} })).toBeUndefined();
    expect(chatGoalOf(undefined)).toBeUndefined();
  });

  it.each([
    ['an id', 'squad-1', 'squad-1'],
    ['a record', { _id: 'squad-2', title: 'Walkers' }, 'squad-2'],
    ['nothing', undefined, ''],
  ])('names the activity list’s squad from a goal whose squad is %s', (_, squad, expected) => {
    // A missing squad gives an empty string, so the caller gets a string in all three cases.
    expect(squadIdOf({ _id: 'g', squad } as unknown as GoalRecord)).toBe(expected);
  });
});
