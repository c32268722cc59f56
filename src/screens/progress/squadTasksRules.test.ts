/*
 * Pins the rules behind the squad's activity list against small hand-made records, without drawing
 * a screen or calling a server. Two tables feed malformed and edge-case input to the functions
 * that sort the activities and pick the squad's id, comparing plain strings. The other two tests
 * fix the exact body posted when an activity is done and the exact text sent to the chat. The
 * functions take what they need as arguments, the clock included, so the cases share no state and
 * can run in any order.
 */
import type { ChallengeTask, GoalRecord, PremiumSquadTasksReply } from '../../services/records';
import { taskCards, taskDoneChatText, taskDonePost, taskSquadId } from './squadTasksRules';

const task = (id: string): ChallengeTask => ({ _id: id, title: `Activity ${id}` });
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(task);
/**
 * Both values are unknown and the result is cast, so a case can pass what the type forbids, such
 * as text for the ids done or an object for the list.
 */
const reply = (tasks?: unknown, done?: unknown) =>
  ({ tasks: { tasks, list_of_tasks_done: done } }) as PremiumSquadTasksReply;
const ids = (list: ChallengeTask[]) => list.map((t) => t._id);

// With a, b, c, d in the list and d, b done, a is today's, c is missed and the finished ones read
// "b d": the order comes from the list, not from the ids done. In the list a, b, a the last entry
// is left out of the missed ones too, because today's is recognised by its id and not by its
// position.
describe('taskCards', () => {
  it.each<
    [string, PremiumSquadTasksReply | undefined, string | undefined, boolean, string, string]
  >([
    // name, reply, today, today checked, missed, finished
    ['no reply', undefined, undefined, false, '', ''],
    ['an empty list', reply([], ['a']), undefined, false, '', ''],
    ['no done ids, however many activities', reply([a, b, c]), undefined, false, '', ''],
    ['done ids that are not a list', reply([a, b], 'a'), undefined, false, '', ''],
    ['activities that are not a list', reply({ 0: a }, []), undefined, false, '', ''],
    ['nothing done', reply([a, b, c], []), 'a', false, 'b c', ''],
    ['today’s done: shown again under finished', reply([a, b, c], ['a']), 'a', true, 'b c', 'a'],
    ['some done, in the server’s order', reply([a, b, c, d], ['d', 'b']), 'a', false, 'c', 'b d'],
    ['every activity done', reply([a, b, c], ['c', 'a', 'b']), 'a', true, '', 'a b c'],
    ['unknown ids done', reply([a, b], ['x', 'y']), 'a', false, 'b', ''],
    ['a second entry with today’s id', reply([a, b, a], []), 'a', false, 'b', ''],
    ['entries without an id', reply([null, 'b', a, b], []), 'a', false, 'b', ''],
  ])('%s', (_, given, today, checked, missed, finished) => {
    const cards = taskCards(given);
    expect(cards.today?.task._id).toBe(today);
    // An absent card counts as unchecked here; the id compared above is what tells it from a card
    // that is not done.
    expect(cards.today?.checked ?? false).toBe(checked);
    // Joined into one string, the ids check membership, order and repeats together; the empty text
    // means no card.
    expect(ids(cards.missed).join(' ')).toBe(missed);
    expect(ids(cards.finished).join(' ')).toBe(finished);
  });
});

// The route's value wins when it yields an id. An empty text or a number such as 42 yields none,
// so the goal's own squad is tried next, and a null or undefined squad ends in the empty text.
describe('taskSquadId', () => {
  const squad = { _id: 'squad-1', external_chat_id: 'chat-1' };
  it.each<[string, unknown, GoalRecord['squad'], string]>([
    ['the route’s id', 'squad-1', null, 'squad-1'],
    ['the route’s record', squad, null, 'squad-1'],
    ['the goal’s record when the route has none', undefined, squad, 'squad-1'],
    ['the goal’s record when the route’s is empty', '', squad, 'squad-1'],
    ['nothing without a squad', '', null, ''],
    ['nothing for a route value that is neither', 42, undefined, ''],
  ])('%s', (_, routeSquadId, goalSquad, expected) => {
    expect(
      taskSquadId(routeSquadId, { _id: 'g', goal: 'Mindful Mornings', squad: goalSquad }),
    ).toBe(expected);
  });
});

// The goal's own max_points of 30 must not reach the post, which carries 100.
it('records the activity as 10 of 100 points in the squad, with exactly these fields in order', () => {
  const goal: GoalRecord = {
    _id: 'goal-1',
    goal: 'Mindful Mornings',
    squad: { _id: 'squad-1' },
    max_points: 30,
  };
  // The done_by_number field is extra on purpose: the post copies chosen fields of the activity,
  // not the whole record.
  const done = { ...task('t1'), description: 'Walk slowly.', done_by_number: 3 };
  // Months count from zero in Date.UTC, so 2 is March and the date comes out as 2031-03-10,
  // milliseconds kept.
  const post = taskDonePost(goal, done, 'squad-1', new Date(Date.UTC(2031, 2, 10, 7, 5, 0, 123)));
  // Compared as JSON text because an object comparison would accept the same fields in another
  // order.
  expect(JSON.stringify(post)).toBe(
    JSON.stringify({
      points: 10,
      goal_id: 'goal-1',
      squad_id: 'squad-1',
      subgoal: {
        _id: 't1',
        title: 'Activity t1',
        description: 'Walk slowly.',
        duration: 1,
        date: '2031-03-10T07:05:00.123Z',
        done: true,
        image: '',
      },
      max_points: 100,
      isPremiumSquad: true,
    }),
  );
});

// The second title holds "$&", which String.replace expands in a replacement text, and the
// placeholder's own name. Both must come through as typed, so a title is neither expanded nor
// filled in a second time.
it.each([
  ['Walking meditation', 'Activity completed: Walking meditation'],
  ['Save $& for {{activity_name}}', 'Activity completed: Save $& for {{activity_name}}'],
])('tells the chat: %s', (title, text) => {
  expect(taskDoneChatText({ title })).toBe(text);
});
