/*
 * Renders the section card in each of its forms (runs, sessions, plain text, coach, challenge
 * facts, Team Challenge cards) and checks the texts shown and what a tap hands back. Small
 * builders supply complete records that a case changes field by field, and the lookup helpers read
 * the rows through their test IDs. The window-size cases load the component again for a given
 * height instead of using the imported one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SessionOffer, TeamChallenge, TeamChallengeEvent } from '../../services/records';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { withWindow } from '../../testing/withWindow';
import { ProfileSectionCard } from './ProfileSectionCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
/** Noon, `offset` days from today, so the day of the month does not depend on the time zone. */
const day = (offset: number) => {
  const date = new Date(Date.now() + offset * DAY);
  date.setHours(12, 0, 0, 0);
  return date.toISOString();
};

/**
 * An open run by default. `extra` is spread last, so an explicit `undefined` in it replaces the
 * default: that is how a case gets a run without a count of places.
 */
const run = (extra: Partial<TeamChallengeEvent> = {}): TeamChallengeEvent => ({
  _id: 'run-1',
  start_date: '2031-03-03T12:00:00',
  end_date: '2031-03-24T12:00:00',
  number_days: 21,
  nbr_places_available: 4,
  max_members_per_squad: 6,
  ...extra,
});

/**
 * Holds one run by default; the group size and the number of days among the facts come from that
 * run, not from the challenge itself.
 */
const challenge = (extra: Partial<TeamChallenge> = {}): TeamChallenge => ({
  _id: 'tc-1',
  title: 'Mindful Mornings',
  category: 'Mindfulness',
  language: 'en',
  mins_per_day: 10,
  total_nbr_joined: 46,
  planning: 'Week 1: arriving.',
  next_events: [run()],
  ...extra,
});

const row = (id = 'run-1') => screen.getByTestId(`run-row-${id}`);
/**
 * Tells the marks apart by test ID and looks for the check first. "Join" is the answer when
 * neither of the other marks is in the row.
 */
const corner = (id = 'run-1') => {
  const inRow = within(row(id));
  if (inRow.queryByTestId('run-attended')) return 'check';
  return inRow.queryByTestId('run-full') ? 'Full' : 'Join';
};
/**
 * Collects the texts in drawing order. Only children that are a single string count, so a text
 * pieced together from several children would be left out. The pattern drops strings that begin
 * with an icon's name; it is case-sensitive, and fixture texts must not begin with one of those
 * words in lower case.
 */
const textsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .filter(
      (text) =>
        typeof text === 'string' &&
        !/^(child|map-signs|tachometer|language|clock|users|headset)/.test(text),
    );

describe('ProfileSectionCard: runs', () => {
  // Columns: case, changed fields, attended run ids, whether a tap counts, mark. Attendance
  // outranks the rest: a run that is attended, full and over shows the check, not "Full". An ended
  // run reads "Full" even with 4 places left, and a missing count of places does not close a run.
  it.each([
    ['an open run', {}, undefined, true, 'Join'],
    ['a run with no place left', { nbr_places_available: 0 }, undefined, false, 'Full'],
    ['a run that has ended, places left', { end_date: day(-1) }, undefined, false, 'Full'],
    ['an attended run', {}, ['run-1'], false, 'check'],
    [
      'an attended run that is full and over',
      { nbr_places_available: 0, end_date: day(-1) },
      ['run-1'],
      false,
      'check',
    ],
    ['a run without a count of places', { nbr_places_available: undefined }, [], true, 'Join'],
  ])('%s: tappable %p shows "%s"', (_, extra, attending, tappable, mark) => {
    const select = jest.fn();
    // The end lies 20 days ahead of the current day, so open cases do not depend on the builder's
    // fixed dates; `extra` comes after it so that a case can still end the run yesterday.
    const shown = run({ end_date: day(20), ...extra });
    render(
      <ProfileSectionCard
        title="AVAILABLE DATES"
        events={[shown]}
        event_attending={attending}
        select={select}
      />,
    );
    expect(row().props.accessibilityState).toEqual({ disabled: !tappable });
    expect(corner()).toBe(mark);
    fireEvent.press(row());
    // Comparing the whole call list checks the number of calls and their arguments at once: one
    // call with just the run, or none.
    expect(select.mock.calls).toEqual(tappable ? [[shown]] : []);
  });

  it('shows the dates as day and short month in capitals, and the length in days or the hours', async () => {
    render(
      <ProfileSectionCard
        title="AVAILABLE DATES"
        events={[run(), run({ _id: 'run-2', hours: '7:00 - 7:30 am' })]}
        select={() => {}}
      />,
    );
    // Awaited because the dates may appear after the first render; the lookups after it need no
    // wait.
    expect(await within(row()).findByText('3 MAR - 24 MAR')).toBeOnTheScreen();
    expect(within(row()).getByText('21 DAYS')).toBeOnTheScreen();
    expect(within(row('run-2')).getByText('7:00 - 7:30 am')).toBeOnTheScreen();
    // Both runs have `number_days` 21, so this shows that the hours replace the length and are not
    // added to it.
    expect(within(row('run-2')).queryByText('21 DAYS')).toBeNull();
  });

  // Two runs, so that a missing list is shown to match neither of them.
  it('marks no run as attended without a list of attended runs', () => {
    render(<ProfileSectionCard title="T" events={[run(), run({ _id: 'run-2' })]} />);
    expect([corner(), corner('run-2')]).toEqual(['Join', 'Join']);
  });
});

describe('ProfileSectionCard: sessions', () => {
  const offer = (extra: Partial<SessionOffer> = {}): SessionOffer => ({
    _id: 'offer-1',
    duration: '30 minutes',
    price: 30,
    currency: 'EUR',
    ...extra,
  });

  // A price may come as a number or as text; 0 and '0' both read "FREE", and the currency is then
  // not shown.
  it.each([
    [{ price: 0 }, 'FREE'],
    [{ price: '0' }, 'FREE'],
    [{ price: 30, currency: 'EUR' }, '30 EUR'],
    [{ price: '25', currency: 'PLN' }, '25 PLN'],
  ])('prices %p as "%s"', (extra, text) => {
    render(<ProfileSectionCard title="T" sessions={[offer(extra)]} select={() => {}} />);
    expect(within(screen.getByTestId('session-row-offer-1')).getByText(text)).toBeOnTheScreen();
  });

  // Only a count of 0 blocks the tap. An absent count leaves the offer open, as it does for runs.
  it.each([
    [3, true],
    [undefined, true],
    [0, false],
  ])('with %p places left can be tapped: %p', (places, tappable) => {
    const select = jest.fn();
    const shown = offer({ nbr_places_available: places });
    render(<ProfileSectionCard title="T" sessions={[shown]} select={select} />);
    fireEvent.press(screen.getByTestId('session-row-offer-1'));
    expect(select.mock.calls).toEqual(tappable ? [[shown]] : []);
  });

  it('shows the duration in capitals and the first-session badge only for a first session', () => {
    render(
      <ProfileSectionCard
        title="T"
        sessions={[offer({ is_first_session: true }), offer({ _id: 'offer-2' })]}
        select={() => {}}
      />,
    );
    const first = within(screen.getByTestId('session-row-offer-1'));
    expect(first.getByText('30 MINUTES')).toBeOnTheScreen();
    expect(first.getByText('1st session')).toBeOnTheScreen();
    expect(within(screen.getByTestId('session-row-offer-2')).queryByText('1st session')).toBeNull();
  });
});

describe('ProfileSectionCard: window sizes', () => {
  // The `require` runs inside the callback, so the module is evaluated with the given height in
  // force; sizes fixed at load time would not change for the copy imported at the top.
  const load = (height: number) =>
    withWindow(
      { height },
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per window
      () => require('./ProfileSectionCard') as typeof import('./ProfileSectionCard'),
    );

  // The two heights sit on either side of the limit: 600 still gets the small check, 601 the large
  // one.
  it.each([
    [600, 20],
    [601, 28],
  ])('on a window %p high draws the check at %p', (height, size) => {
    const card = load(height);
    render(<card.ProfileSectionCard title="T" events={[run()]} event_attending={['run-1']} />);
    expect(StyleSheet.flatten(screen.getByTestId('icon-check-circle').props.style).fontSize).toBe(
      size,
    );
  });

  // Here the limit itself belongs to the large side: 699 gives 18, 700 already gives 21.
  it.each([
    [699, 18],
    [700, 21],
  ])('on a window %p high draws the session duration at %p', (height, size) => {
    const card = load(height);
    render(
      <card.ProfileSectionCard
        title="T"
        sessions={[{ _id: 'offer-1', duration: '30 minutes', price: 0 }]}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('30 MINUTES').props.style).fontSize).toBe(size);
  });
});

describe('ProfileSectionCard: the other kinds', () => {
  silenceWarnings();

  it('with a title and a text shows those alone', () => {
    render(<ProfileSectionCard testID="section" title="WHO IS IT FOR?" text="Anyone." />);
    expect(textsOf('section')).toEqual(['WHO IS IT FOR?', 'Anyone.']);
  });

  it('shows the coach row with the coach’s name', () => {
    render(
      <ProfileSectionCard
        title="YOUR COACH"
        isMentor
        mentor={{ firstname: 'Sofia', profileImageURL: 'https://images.orvo.example/sofia.jpg' }}
      />,
    );
    expect(within(screen.getByTestId('coach-row')).getByText('Sofia')).toBeOnTheScreen();
  });

  // The expected lists are compared in order and in full. Without runs both "max 6 people" and "21
  // days" disappear, while an unknown language keeps its place as an empty text. An empty or
  // missing planning adds no text.
  it.each([
    [
      'a challenge with planning',
      challenge(),
      [
        'max 6 people',
        'Mindfulness',
        '10 mins / day',
        'English',
        '21 days',
        '46 joined',
        'Week 1: arriving.',
      ],
    ],
    [
      'Spanish, without planning',
      challenge({ language: 'sp', planning: '' }),
      ['max 6 people', 'Mindfulness', '10 mins / day', 'Spanish', '21 days', '46 joined'],
    ],
    [
      'a language the strings lack',
      challenge({ language: 'xx', planning: undefined }),
      ['max 6 people', 'Mindfulness', '10 mins / day', '', '21 days', '46 joined'],
    ],
    [
      'no runs at all',
      challenge({ next_events: [] }),
      ['Mindfulness', '10 mins / day', 'English', '46 joined', 'Week 1: arriving.'],
    ],
  ])('facts of %s', (_, squad, facts) => {
    render(<ProfileSectionCard title="ABOUT" isAboutChallenge squad={squad} />);
    expect(textsOf('challenge-facts')).toEqual(facts);
  });

  // Tapping the second card shows that each card hands over its own challenge and not simply the
  // first in the list.
  it('draws a card per Team Challenge; a tap hands the challenge and false', () => {
    const select = jest.fn();
    const tcs = [challenge(), challenge({ _id: 'tc-2', title: 'Read' })];
    render(<ProfileSectionCard title="T" isTeamChallenge tcs={tcs} selectPremiumSquad={select} />);
    fireEvent.press(screen.getByTestId('team-challenge-card-tc-2'));
    expect(select).toHaveBeenCalledWith(tcs[1], false);
    expect(screen.getAllByTestId(/^team-challenge-card-/)).toHaveLength(2);
  });
});
