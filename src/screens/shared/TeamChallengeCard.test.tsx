/*
 * Checks which badges, facts and taps `TeamChallengeCard` gives for runs that are coming, under
 * way, ended or absent. The builders `run` and `challenge` make records whose dates are offsets
 * from the present, so the cases hold on whatever day they run. Start texts are awaited because
 * the date library loads asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { TeamChallenge, TeamChallengeEvent } from '../../services/records';
import { TeamChallengeCard } from './TeamChallengeCard';
import { captureLogLines } from '../../testing/logLines';

// Jest hoists this call above the imports, so the card already gets the mock icons when its module
// loads.
jest.mock('../../components/FirstScreenIcon', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  FirstScreenIcon: require('../../testing/mockIcons').mockIconSet.default,
}));

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const day = (offset: number) => new Date(Date.now() + offset * DAY).toISOString();

/**
 * `extra` is spread last and so overrides the defaults. There is no place count unless a test adds
 * one, and ids follow the start offset, so runs in one challenge need different starts.
 */
const run = (
  start: number,
  end: number,
  extra: Partial<TeamChallengeEvent> = {},
): TeamChallengeEvent => ({
  _id: `run-${start}`,
  start_date: day(start),
  end_date: day(end),
  nbr_joined: 14,
  ...extra,
});

const challenge = (next_events: TeamChallengeEvent[] | undefined): TeamChallenge => ({
  _id: 'mindful-mornings',
  title: 'Mindful Mornings',
  image: 'https://images.orvo.example/challenges/mindful-mornings.jpg',
  mins_per_day: 15,
  number_days: 21,
  next_events,
});

/**
 * `queryByTestId` returns null for a missing badge where `getByTestId` would throw, so absence can
 * be compared directly.
 */
const badges = () => ({
  start: screen.queryByTestId('start-badge'),
  places: screen.queryByTestId('places-badge'),
});

describe('TeamChallengeCard', () => {
  // The card logs at warn level when it draws, so those lines are captured before each test.
  beforeEach(() => captureLogLines('warn'));
  afterEach(() => jest.restoreAllMocks());

  // Zero is a count too, so it must still show a badge.
  it.each([
    [3, '3 spots left'],
    [1, '1 spot left'],
    [0, '0 spot left'],
  ])('a coming run with %p places shows when it starts and "%s"', async (places, text) => {
    render(<TeamChallengeCard squad={challenge([run(3, 24, { nbr_places_available: places })])} />);
    // The date library loads with the first card that shows a date.
    await waitFor(() => expect(screen.getByTestId('start-badge')).toHaveTextContent('in 3 days'));
    expect(screen.getByTestId('places-badge')).toHaveTextContent(text);
  });

  it('a run under way shows its start gone by; without a place count only the start badge', async () => {
    render(<TeamChallengeCard squad={challenge([run(-6, 14)])} />);
    await waitFor(() => expect(screen.getByTestId('start-badge')).toHaveTextContent('6 days ago'));
    expect(badges().places).toBeNull();
  });

  it('an ended run shows no badge but its title and facts, and a tap still selects it', () => {
    // The run has four places but ended a day ago, so an open place count alone must not bring a
    // badge back.
    const select = jest.fn();
    const squad = challenge([run(-30, -1, { nbr_places_available: 4 })]);
    render(<TeamChallengeCard squad={squad} select={select} />);
    expect(badges()).toEqual({ start: null, places: null });
    expect(screen.getByText('Mindful Mornings')).toBeOnTheScreen();
    expect(screen.getByText('14')).toBeOnTheScreen();
    expect(screen.getByText('± 15 mins / day')).toBeOnTheScreen();
    expect(screen.getByText('21 days')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('team-challenge-card-mindful-mornings'));
    expect(select).toHaveBeenCalledWith(squad, false);
  });

  it('reads only the first run, even when a later one is still open', () => {
    render(
      <TeamChallengeCard
        squad={challenge([run(-30, -1), run(7, 28, { nbr_places_available: 9 })])}
      />,
    );
    // The second run would give both badges if it were read. No waiting is needed, because the
    // badges themselves do not depend on the date library; only the start text does.
    expect(badges()).toEqual({ start: null, places: null });
  });

  it.each([
    ['no runs', []],
    ['runs absent', undefined],
  ])('a challenge with %s draws without badges', (_, runs) => {
    render(<TeamChallengeCard squad={challenge(runs)} />);
    expect(badges()).toEqual({ start: null, places: null });
    expect(screen.getByText('Mindful Mornings')).toBeOnTheScreen();
  });
});
