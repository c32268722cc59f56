/**
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { open } from '../../platform/linking';
import type { StoreItem } from '../../services/records';
import { withWindow } from '../../testing/withWindow';
import { CoachCard } from './CoachCard';
import { loadDateLibrary } from '../shared/dates';
import { EventCard, type EventCardProps } from './EventCard';
import { StoreLinkCard } from './StoreLinkCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);
// Jest lifts this above the imports, so the cards get the mock: a press opens nothing for real,
// and the address passed can be read from its calls.
jest.mock('../../platform/linking', () => ({ open: jest.fn(async () => {}) }));

/**
 * The overrides are spread last, so even an explicit undefined replaces a default: coach({
 * ratings: undefined }) has no rating, not 4.66.
 */
const coach = (extra: Partial<StoreItem> = {}): StoreItem => ({
  _id: 'coach-1',
  type: 'Coach',
  title: 'Sofia',
  image: 'https://images.orvo.example/sofia.jpg',
  ratings: 4.66,
  subtype: 'Mindfulness',
  ...extra,
});

describe('CoachCard', () => {
  // Both sides of the limit: 84 characters still fit, and the 85th is what brings the cut and the
  // three dots.
  it.each([
    ['84 characters', 'a'.repeat(84), 'a'.repeat(84)],
    ['85 characters', 'a'.repeat(85), `${'a'.repeat(84)}...`],
  ])('shows a title of %s whole or cut', (_, title, shown) => {
    render(<CoachCard item={coach({ title })} select={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // A rating is rounded to tenths and keeps its decimal: 4.66 becomes 46.6, then 47, then "4.7",
  // while 4 shows as "4.0". Zero counts as no rating, so it must leave out the whole badge and not
  // show "0.0".
  it.each([
    [4, '4.0'],
    [4.66, '4.7'],
    [5, '5.0'],
    [0, undefined],
    [undefined, undefined],
  ])('shows the rating %p as %p', (ratings, shown) => {
    render(<CoachCard item={coach({ ratings })} select={jest.fn()} />);
    if (shown === undefined) {
      expect(screen.queryByTestId('rating-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('rating-badge')).toHaveTextContent(`star${shown}`);
    }
  });

  it('shows the topic in capitals, and the title alone when the topic is not a text', () => {
    render(<CoachCard item={coach()} select={jest.fn()} />);
    expect(screen.getByText('MINDFULNESS')).toBeOnTheScreen();
    screen.unmount();
    // The cast gets a number past the type, as a reply from the server could hold one; the card
    // must drop it and still show the title.
    render(<CoachCard item={coach({ subtype: 7 as never })} select={jest.fn()} />);
    expect(screen.getByText('Sofia')).toBeOnTheScreen();
    expect(screen.queryByText('7')).toBeNull();
  });

  it('hands its item to select, and draws nothing without a title', () => {
    const select = jest.fn();
    const item = coach();
    render(<CoachCard item={item} select={select} />);
    fireEvent.press(screen.getByTestId('coach-card-coach-1'));
    expect(select).toHaveBeenCalledWith(item);
    // The first card is taken down before the next is rendered, so the null below speaks for the
    // untitled card alone.
    screen.unmount();
    render(<CoachCard item={coach({ title: '' })} select={select} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('EventCard, in Tokyo time', () => {
  // Returning the promise makes Jest wait until the date library is loaded before the first card
  // is rendered.
  beforeAll(() => loadDateLibrary());
  const props = (extra: Partial<EventCardProps> = {}): EventCardProps => ({
    id: 'event-1',
    title: 'Late stretch',
    time_start: '2024-03-05T14:30:00Z',
    time_end: '2024-03-05T15:30:00Z',
    going: false,
    select: jest.fn(),
    ...extra,
  });

  // Tokyo is nine hours ahead of UTC, so each row tells local time from UTC. 14:30Z is 23:30 on
  // the 5th, and the end falls at 0:30 the next day while the badge keeps the start's day. 23:05Z
  // on the 20th is already 8:05 on the 21st. An end that cannot be read leaves the start alone.
  it.each([
    ['an evening', '2024-03-05T14:30:00Z', '2024-03-05T15:30:00Z', '5', 'MAR', '23:30 - 0:30'],
    ['a morning', '2024-12-20T23:05:00Z', '2024-12-21T00:45:00Z', '21', 'DEC', '8:05 - 9:45'],
    ['an unreadable end', '2024-03-05T00:00:00Z', 'later', '5', 'MAR', '9:00'],
  ])(
    '%s: the day badge and the times in local time',
    (_, time_start, time_end, day, month, times) => {
      render(<EventCard {...props({ time_start, time_end })} />);
      expect(screen.getByTestId('event-day-badge')).toHaveTextContent(`${day}${month}`);
      expect(screen.getByTestId('event-times')).toHaveTextContent(times);
    },
  );

  it('checks a booked date, and hands its id to select', () => {
    const select = jest.fn();
    render(<EventCard {...props({ going: true, select })} />);
    expect(screen.getByTestId('icon-check-circle')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('event-card-event-1'));
    expect(select).toHaveBeenCalledWith('event-1');
    screen.unmount();
    render(<EventCard {...props()} />);
    expect(screen.queryByTestId('event-going')).toBeNull();
    expect(screen.getByTestId('event-times')).toHaveTextContent('23:30 - 0:30');
  });

  // The size changes just above 600: 601 gets the large check, 600 still the small one.
  it.each([
    [601, 28],
    [600, 20],
  ])('on a window %p high, the check is %p high', (height, size) => {
    // The card is required again inside withWindow and that copy is rendered, because the one
    // imported at the top was loaded under the default window.
    const { EventCard: SizedCard } = withWindow({ height }, () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require('./EventCard') as typeof import('./EventCard');
    });
    render(<SizedCard {...props({ going: true })} />);
    expect(screen.getByTestId('icon-check-circle')).toHaveStyle({ fontSize: size });
  });
});

describe('StoreLinkCard', () => {
  it('opens a web address outside the app, and nothing for an empty one', () => {
    const item = coach({ header: 'New', url: 'https://orvo.example/shop' });
    render(<StoreLinkCard item={item} />);
    expect(screen.getByText('New')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('store-link-card-coach-1'));
    expect(open).toHaveBeenCalledWith('https://orvo.example/shop');
    screen.unmount();

    // The mock still holds the call from the first press; without clearing it the last expectation
    // would fail whatever the empty address does.
    jest.mocked(open).mockClear();
    render(<StoreLinkCard item={coach({ url: '' })} />);
    fireEvent.press(screen.getByTestId('store-link-card-coach-1'));
    expect(open).not.toHaveBeenCalled();
  });
});
