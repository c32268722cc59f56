/*
 * Checks a single session card without store or server: the badge it shows, what a tap on it does,
 * and how it words topic, coach and event. `booking` supplies a session whose review is due, and
 * each case overrides the fields it is about. `renderCard` draws the card at a fixed time and taps
 * it at once, so the badge and the effect of the tap can be read together. The dialogs and links
 * are mocked, and their calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { alert, type DialogButton } from '../../platform/dialogs';
import { open } from '../../platform/linking';
import type { BookedSession } from '../../services/records';
import { withWindow } from '../../testing/withWindow';
import { SessionCard } from './SessionCard';
import { sessionsListOf } from './sessionRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
// The mock has to return a promise, because the card chains `catch` on the result of `open`.
jest.mock('../../platform/linking', () => ({ open: jest.fn(async () => {}) }));

const ME = 'member-1';
const COACH = 'coach-1';
/**
 * A fixed present, one day after `PAST` and one day before `FUTURE`, so that the cases do not
 * depend on the day they run.
 */
const NOW = new Date('2024-06-12T12:00:00Z');
const ROOM = 'https://meet.orvo.example/sofia';

/**
 * `extra` is spread last, so a field given as undefined also replaces the default: `{ room:
 * undefined }` makes a booking without a room.
 */
const booking = (extra: Partial<BookedSession> = {}): BookedSession => ({
  _id: 'booking-1',
  product_id: 'product-1',
  session: { _id: 'offer-1', topic: 'Discovery call', duration: '20 minutes' },
  mentors: [
    { _id: COACH, firstname: 'Sofia', profileImageURL: 'https://images.orvo.example/s.jpg' },
  ],
  mentees: [{ _id: ME }],
  feedback_given: false,
  feedback_available_on: '2024-06-11T12:00:00Z',
  room: ROOM,
  ...extra,
});

const PAST = '2024-06-11T12:00:00Z';
const FUTURE = '2024-06-13T12:00:00Z';

function renderCard(item: BookedSession, myUser = ME) {
  const writeReview = jest.fn();
  render(<SessionCard item={item} myUser={myUser} writeReview={writeReview} now={NOW} />);
  fireEvent.press(screen.getByTestId(`session-card-${item._id}`));
  return writeReview;
}

/**
 * Reads the raw child instead of searching by text, because a text query trims by default and
 * would hide the space at the end of 'Review '.
 */
const badgeText = () =>
  (screen.queryByTestId('session-badge-text')?.props.children as string | undefined) ?? null;

describe('SessionCard', () => {
  beforeEach(() => {
    jest.mocked(alert).mockClear();
    jest.mocked(open).mockClear();
  });

  // Each row gives a label, the overridden fields, who is looking, the badge text and the effect
  // of a tap. A date equal to `NOW` already counts as due, and an unreadable one as not yet due. A
  // review not yet due offers the call only when the room is a web address; otherwise there is no
  // badge and a tap does nothing.
  it.each([
    ['review due', {}, ME, 'Review ', 'review'],
    [
      'review due at this very moment',
      { feedback_available_on: NOW.toISOString() },
      ME,
      'Review ',
      'review',
    ],
    ['review not yet due', { feedback_available_on: FUTURE }, ME, 'Join', 'call'],
    ['review date unreadable', { feedback_available_on: 'soon' }, ME, 'Join', 'call'],
    ['review given', { feedback_given: true }, ME, null, 'nothing'],
    ['no feedback_given', { feedback_given: undefined as never }, ME, null, 'nothing'],
    ['the coach of a reviewed session', { feedback_given: true }, COACH, null, 'nothing'],
    ['the coach of a past session', { feedback_available_on: PAST }, COACH, 'As a coach', 'call'],
    [
      'not yet due, no room',
      { feedback_available_on: FUTURE, room: undefined },
      ME,
      null,
      'nothing',
    ],
    [
      'not yet due, an empty room',
      { feedback_available_on: FUTURE, room: '' },
      ME,
      null,
      'nothing',
    ],
    [
      'not yet due, a room that is not a web address',
      { feedback_available_on: FUTURE, room: 'javascript:alert(1)' },
      ME,
      null,
      'nothing',
    ],
  ] as const)('%s: its badge and what a tap does', (_, extra, myUser, badge, tap) => {
    const item = booking(extra);
    const writeReview = renderCard(item, myUser);
    expect(badgeText()).toBe(badge);
    expect(writeReview).toHaveBeenCalledTimes(tap === 'review' ? 1 : 0);
    if (tap === 'review') expect(writeReview).toHaveBeenCalledWith(item);
    expect(alert).toHaveBeenCalledTimes(tap === 'call' ? 1 : 0);
  });

  it('asks before going to the call, and opens the room only on "Go to the call"', () => {
    renderCard(booking({ feedback_available_on: FUTURE }));
    // The mocked alert draws nothing, so the test takes the buttons from its arguments and presses
    // them by hand.
    const [title, message, buttons, options] = jest.mocked(alert).mock.calls[0];
    expect([title, message]).toEqual([
      'Opens outside of Orvo',
      'We use trusted third-parties for the calls (Whereby, Skype, Zoom...).',
    ]);
    expect(options).toEqual({ cancelable: false });
    const [cancel, go] = buttons as DialogButton[];
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    cancel.onPress?.();
    expect(open).not.toHaveBeenCalled();
    expect(go.text).toBe('Go to the call');
    go.onPress?.();
    expect(open).toHaveBeenCalledWith(ROOM);
  });

  it("names the coach in capitals, but not to the coach, and shows the offer's duration", () => {
    renderCard(booking());
    expect(screen.getByText('SOFIA')).toBeOnTheScreen();
    expect(screen.getByText('20 minutes')).toBeOnTheScreen();
    // The first card is taken down so that the second look finds only what the coach sees.
    screen.unmount();
    renderCard(booking(), COACH);
    expect(screen.queryByText('SOFIA')).toBeNull();
  });

  it('names an event place by its day and hours, beside its host', async () => {
    const event = {
      _id: 'date-1',
      time_start: '2024-06-15T18:00:00',
      time_end: '2024-06-15T18:30:00',
    };
    renderCard(booking({ session: event as never, feedback_available_on: FUTURE }));
    // Waits for the text, because the card leaves the event lines empty until the date library is
    // available.
    expect(await screen.findByText('Saturday 15 June')).toBeOnTheScreen();
    expect(screen.getByText('18:00 - 18:30')).toBeOnTheScreen();
    expect(screen.getByText('SOFIA')).toBeOnTheScreen();
  });

  // The limit changes just above 700: a window 701 high allows 52 characters, one of 700 allows
  // 32. A topic of exactly the limit stays whole, while one character more is cut to the limit and
  // gains three dots, so 53 characters are shown as 52 plus '...'.
  it.each([
    [701, 52, 'a'.repeat(52), 'a'.repeat(52)],
    [701, 52, 'a'.repeat(53), `${'a'.repeat(52)}...`],
    [700, 32, 'a'.repeat(32), 'a'.repeat(32)],
    [700, 32, 'a'.repeat(33), `${'a'.repeat(32)}...`],
  ])('on a window %p high, topics are cut to %p characters', (height, _, topic, shown) => {
    // The card works out its topic limit while its module loads. It must therefore be required
    // again under the changed window; the `SessionCard` imported above keeps the limit of the
    // default one.
    const { SessionCard: SizedCard } = withWindow({ height }, () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require('./SessionCard') as typeof import('./SessionCard');
    });
    render(
      <SizedCard
        item={booking({ session: { _id: 'o', topic, duration: '' } })}
        myUser={ME}
        writeReview={jest.fn()}
        now={NOW}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The two words lead to different screens in `Session`: with no earlier list to fall back on,
  // 'other' draws nothing and 'absent' draws the text for an empty list. A slice that has had no
  // reply yet thus does not claim that there are no bookings.
  it.each([
    ['before any reply', '', 'other'],
    ['after a failed request', undefined, 'absent'],
    ['a review reply', { review: {} }, 'other'],
  ])('reads the slice %s as %p', (_, value, read) => {
    expect(sessionsListOf(value as never)).toBe(read);
  });
});
