/*
 * Checks the goal card and the two rules beside it, cardProgress and goalPicture. The card's tests
 * build a record, mostly with task and challengeGoal, pass it through renderCard, then press the
 * ring or the progress and read what reached the mocked callbacks or the navigation. The rules are
 * called directly with plain records, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChallengeTask, GoalRecord } from '../../services/records';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { GoalCard, type GoalCardProps } from './GoalCard';
import { cardProgress, goalPicture } from './goalCardRules';

jest.mock('../../components/FirstScreenIcon', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  FirstScreenIcon: require('../../testing/mockIcons').mockIconSet.default,
}));

const APP_LOGO = require('../../img/orvo-logo-red.png');
/**
 * Holds lower-case letters, which the row with an id in other case needs: upper-casing digits
 * alone would change nothing.
 */
const AMARA = '64a1f0c2e4b0a1b2c3d4e501';

/**
 * Without a list the done_by_user key is left out altogether, since spreading undefined adds
 * nothing; an empty list would be kept.
 */
const task = (title: string, done_by_user?: string[]): ChallengeTask => ({
  _id: `task-${title}`,
  title,
  ...(done_by_user && { done_by_user }),
});

/**
 * A goal that belongs to a squad's run. The extra fields come last, so { squad: null } replaces
 * the default squad.
 */
const challengeGoal = (tasks: ChallengeTask[], extra: Partial<GoalRecord> = {}): GoalRecord => ({
  _id: 'goal-1',
  goal: 'Mindful Mornings',
  owner: { _id: AMARA },
  squad: { _id: 'squad-1', picture: 'https://squad.example/p.jpg', external_chat_id: 'chat-1' },
  premiumSquadEvent: { _id: 'run-1', start_date: '', end_date: '', tasks },
  ...extra,
});

/**
 * Renders the card with defaults that the given props override. The callbacks returned are the
 * ones made here, so a test that passes its own must keep hold of it. The title follows the goal
 * unless it is overridden.
 */
function renderCard(goal: GoalRecord, props: Partial<GoalCardProps> = {}) {
  const navigation = fakeNavigation(undefined, 'Goal');
  const add_progress = jest.fn();
  const clear_reminders = jest.fn();
  render(
    <GoalCard
      goal={goal}
      title={goal.goal}
      progress={0.5}
      userId={AMARA}
      add_progress={add_progress}
      clear_reminders={clear_reminders}
      navigation={navigation}
      {...props}
    />,
  );
  return { navigation, add_progress, clear_reminders };
}

const ringIsFilled = () => screen.queryByTestId('goal-ring-done') !== null;

describe('GoalCard', () => {
  // The member has done A and B but not C, the last one. An empty ring shows that earlier
  // activities do not count towards it.
  it('shows the run’s last activity; its ring follows only that activity', () => {
    renderCard(
      challengeGoal([task('A', [AMARA]), task('B', [AMARA]), task('C', ['someone-else'])]),
    );
    expect(screen.getByTestId('goal-task')).toHaveTextContent('C');
    expect(ringIsFilled()).toBe(false);
  });

  // Ids are compared exactly, so neither case nor surrounding blanks are forgiven. An empty user
  // id, as before the member is known, matches nobody.
  it.each([
    ['the member’s id', [AMARA], AMARA, true],
    ['an id in other case', [AMARA.toUpperCase()], AMARA, false],
    ['an id with blanks', [` ${AMARA}`], AMARA, false],
    ['no done list', undefined, AMARA, false],
    ['a user id not known yet', [AMARA], '', false],
  ])('the ring is filled for %s: %p', (_, doneBy, userId, filled) => {
    renderCard(challengeGoal([task('C', doneBy)]), { userId });
    expect(ringIsFilled()).toBe(filled);
  });

  // The mock changes no goal, so the fill comes from the tap and not from an updated record. The
  // second press meets a filled ring and must not report the activity again. The goal is handed
  // over with the run's last activity added as next_task.
  it('a tap fills the ring and hands the goal with its activity over, once', () => {
    const tasks = [task('A'), task('C')];
    const goal = challengeGoal(tasks);
    const { add_progress } = renderCard(goal);
    fireEvent.press(screen.getByTestId('goal-ring'));
    fireEvent.press(screen.getByTestId('goal-ring'));
    expect(ringIsFilled()).toBe(true);
    expect(add_progress).toHaveBeenCalledTimes(1);
    expect(add_progress).toHaveBeenCalledWith({ ...goal, next_task: tasks[1] });
  });

  it.each([
    [
      'its activity',
      'Notice one thing you are grateful for',
      'Mark Notice one thing you are grateful for as done',
    ],
    ['the run’s lack of one', undefined, 'Mark this activity as done'],
  ])(
    'names the ring after %s for a screen reader, checked once a tap marks it',
    (_, title, name) => {
      renderCard(challengeGoal(title === undefined ? [] : [task(title)]));
      const ring = screen.getByRole('checkbox', { name });
      expect(ring).not.toBeChecked();
      fireEvent.press(ring);
      expect(ring).toBeChecked();
    },
  );

  it('a tap on a ring already filled does nothing', () => {
    const { add_progress } = renderCard(challengeGoal([task('C', [AMARA])]));
    fireEvent.press(screen.getByTestId('goal-ring'));
    expect(add_progress).not.toHaveBeenCalled();
  });

  // The callback still gets a next_task object, with an empty title, so whoever receives it can
  // read the title without checking for a missing activity.
  it('a run without activities hands over the activity with an empty title', () => {
    const { add_progress } = renderCard(challengeGoal([]));
    expect(screen.getByTestId('goal-task')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('goal-ring'));
    expect(add_progress.mock.calls[0][0].next_task.title).toBe('');
  });

  it('a goal of one’s own shows no ring, no activity, and opens its progress', () => {
    const goal: GoalRecord = { _id: 'goal-2', goal: 'Journal', progress: 0.2 };
    const { navigation } = renderCard(goal, { progress: 0.2 });
    expect(screen.queryByTestId('goal-ring')).toBeNull();
    expect(screen.getByTestId('goal-task')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('goal-progress'));
    expect(navigation.navigate).toHaveBeenCalledWith('Progress', {
      title: 'Journal',
      goal,
      progress: 0.2,
    });
  });

  // Here the member's id and the squad travel along, which the goal of one's own above goes
  // without.
  it('opens the progress with the owner and the squad of a team goal; a null squad goes without', () => {
    const goal = challengeGoal([task('C')]);
    const { navigation } = renderCard(goal);
    fireEvent.press(screen.getByTestId('goal-progress'));
    expect(navigation.navigate).toHaveBeenCalledWith('Progress', {
      title: 'Mindful Mornings',
      goal,
      progress: 0.5,
      myUser: AMARA,
      squad: goal.squad,
    });

    screen.unmount();
    const alone = challengeGoal([task('C')], { squad: null });
    const second = renderCard(alone);
    fireEvent.press(screen.getByTestId('goal-progress'));
    // Looks for the key itself, because toHaveBeenCalledWith treats a key set to undefined like a
    // missing one and would not notice it.
    expect(second.navigation.navigate.mock.calls[0][1]).not.toHaveProperty('squad');
    expect(screen.queryByTestId('goal-picture')).toBeNull();
  });

  // The record's own name must not step in for an unusable title: the card shows the title it was
  // handed or none.
  it('shows no title when it is not a text', () => {
    renderCard({ _id: 'g', goal: 'Hidden' }, { title: 42 });
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // Reminders are dropped by rendering alone, without a press, and only when the end has passed
  // and there are ids to drop. The years 2020 and 2999 keep the rows independent of the day the
  // tests run; an unreadable end counts as not ended.
  it.each([
    ['an ended goal', '2020-01-01T00:00:00.000Z', [7], true],
    ['a goal still running', '2999-01-01T00:00:00.000Z', [7], false],
    ['an ended goal without reminders', '2020-01-01T00:00:00.000Z', [], false],
    ['an end that is not a date', 'someday', [7], false],
  ])('%s drops its reminders: %p', (_, date_end, notif_id, drops) => {
    const goal: GoalRecord = { _id: 'g', goal: 'Old', date_end, notif_id };
    const { clear_reminders } = renderCard(goal);
    expect(clear_reminders).toHaveBeenCalledTimes(drops ? 1 : 0);
  });
});

describe('cardProgress', () => {
  // The goal's own progress of 0.9 is a decoy: no row expects it, so a result taken from it
  // instead of the run would fail.
  const withRun = (subgoals: number, tasks: number | undefined): GoalRecord => ({
    _id: 'g',
    goal: 'g',
    progress: 0.9,
    subgoals: Array.from({ length: subgoals }, (_, i) => ({ title: `s${i}` })),
    premiumSquadEvent: {
      _id: 'r',
      start_date: '',
      end_date: '',
      ...(tasks !== undefined && { tasks: Array.from({ length: tasks }, (_, i) => task(`t${i}`)) }),
    },
  });

  // Progress is entries divided by tasks: 2 over 4 gives 0.5, and 5 over 4 gives 1.25, as nothing
  // caps it at 1. With no tasks, or no task list, the count of entries comes back undivided, so 0
  // over 0 is 0 and not NaN.
  it.each([
    [2, 4, 0.5],
    [3, 0, 3],
    [3, undefined, 3],
    [5, 4, 1.25],
    [0, 0, 0],
  ])('%p entries over %p tasks give %p', (entries, tasks, progress) => {
    expect(cardProgress(withRun(entries, tasks))).toBe(progress);
  });

  it('a goal without a run passes its own progress', () => {
    expect(cardProgress({ _id: 'g', goal: 'g', progress: 0.42 })).toBe(0.42);
  });
});

describe('goalPicture', () => {
  // The goal's own picture wins over its squad's. A missing squad and a null one differ: the first
  // falls back to the logo, the second gives no picture at all.
  it.each([
    [
      'its own picture',
      { picture: 'https://goal.example/p.jpg', squad: { _id: 's', picture: 'x' } },
      { uri: 'https://goal.example/p.jpg' },
    ],
    ['the logo without a squad', {}, 'logo'],
    [
      'its squad’s picture',
      { squad: { _id: 's', picture: 'https://squad.example/p.jpg' } },
      { uri: 'https://squad.example/p.jpg' },
    ],
    ['the logo for a squad without a picture', { squad: { _id: 's' } }, 'logo'],
    ['the logo for a squad whose picture is null', { squad: { _id: 's', picture: null } }, 'logo'],
    ['none for a null squad', { squad: null }, undefined],
  ])('a goal shows %s', (_, fields, expected) => {
    // The rows are cast because they mix shapes, null pictures included; the word 'logo' in a row
    // is swapped for the real asset before comparing.
    const picture = goalPicture({ _id: 'g', goal: 'g', ...(fields as Partial<GoalRecord>) });
    expect(picture).toEqual(expected === 'logo' ? APP_LOGO : expected);
  });
});
