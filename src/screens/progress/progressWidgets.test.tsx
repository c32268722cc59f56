/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { colors } from '../../components/colors';
import { open } from '../../platform/linking';
import { WINDOW_WIDTH } from '../../components/theme';
import type { ProgressEntry, UserRef } from '../../services/records';
import { ActivityFeedItem, DOUBLE_TAP_MS, type ActivityFeedItemProps } from './ActivityFeedItem';
import { AddProgressButton } from './AddProgressButton';
import { LastFourWeeksGrid } from './LastFourWeeksGrid';
import { ShareableContainer } from './ShareableContainer';
import { resourceRows, TaskResourceLinks } from './TaskResourceLinks';
import { fillLength } from './VerticalProgressBar';

// Jest lifts `jest.mock` calls above the imports, so the components below already load with these
// replacements.
jest.mock('../../components/FontAwesome5Icon', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  FontAwesome5Icon: require('../../testing/mockIcons').mockIconSet.default,
}));
// Resolves at once and opens nothing; the link tests read its calls instead.
jest.mock('../../platform/linking', () => ({ open: jest.fn(async () => {}) }));
jest.mock('../../platform/viewCapture', () => ({ capturePicture: jest.fn() }));
// Draws a text whose press calls `onFinish`, so a test decides when the animation ends instead of
// waiting for it.
jest.mock('../../components/CelebrationAnimation', () => ({
  CelebrationAnimation: ({ onFinish }: { onFinish?: () => void }) => {
    // A mock factory may not use the file's imports, so `Text` is fetched inside the component.
    const { Text } = jest.requireActual('react-native');
    return <Text testID="celebration-animation" onPress={onFinish} />;
  },
}));

/**
 * The feed's owner, kept different from the entry's own owner below so that a test can tell which
 * of the two a row uses.
 */
const AMARA: UserRef = { _id: 'amara', firstname: 'Amara', profileImageURL: 'https://p/amara.jpg' };

describe('ActivityFeedItem', () => {
  const entry: ProgressEntry = {
    _id: 'e1',
    title: 'Body scan',
    date: new Date(2024, 2, 14, 7, 20).toISOString(),
    done: true,
    image: '',
    owner: { _id: 'lukas', firstname: 'Lukas', profileImageURL: 'https://p/lukas.jpg' },
  };
  // Three days and under three hours after the entry, which the date library words as "3 days
  // ago".
  const NOW = new Date(2024, 2, 17, 10, 0);

  // The row reads its time from `time` through `clock`, so a test moves time by changing the
  // variable and needs no timers. `props` is spread last, so a test can also take a default away
  // by passing undefined.
  function renderRow(props: Partial<ActivityFeedItemProps> = {}) {
    let time = NOW.getTime();
    const select = jest.fn();
    render(
      <ActivityFeedItem
        activity={entry}
        owner={AMARA}
        select={select}
        clock={() => new Date(time)}
        {...props}
      />,
    );
    // `ms` is the gap since the previous press: the time moves first, then the press happens.
    const pressAfter = (ms: number) => {
      time += ms;
      fireEvent.press(screen.getByTestId('activity-row'));
    };
    return { select, pressAfter };
  }

  // A gap must be shorter than `DOUBLE_TAP_MS`; one of exactly that length does not count. Each
  // press is measured against the one before, so three presses 300 ms apart make two double
  // presses, not one.
  it.each<[string, number[], number]>([
    ['two presses 399 ms apart', [0, DOUBLE_TAP_MS - 1], 1],
    ['two presses 400 ms apart', [0, DOUBLE_TAP_MS], 0],
    ['three presses 300 ms apart', [0, 300, 300], 2],
    ['one press', [0], 0],
  ])('%s: %p double presses', (_, gaps, triggers) => {
    const { select, pressAfter } = renderRow();
    gaps.forEach(pressAfter);
    expect(select).toHaveBeenCalledTimes(triggers);
    if (triggers) expect(select).toHaveBeenLastCalledWith(AMARA);
    // The replaced animation never finishes by itself, so it is still drawn after any double
    // press.
    expect(screen.queryByTestId('celebration-animation') !== null).toBe(triggers > 0);
  });

  it('plays the animation until it has finished', () => {
    const { pressAfter } = renderRow();
    pressAfter(0);
    pressAfter(100);
    const animation = screen.getByTestId('celebration-animation');
    // Here `onPress` carries the row's `onFinish`; `act` lets the resulting state change be drawn
    // before the next check.
    act(() => animation.props.onPress());
    expect(screen.queryByTestId('celebration-animation')).toBeNull();
  });

  it('names the entry’s member, with their picture, and says how long ago', async () => {
    renderRow();
    expect(screen.getByText('LUKAS')).toBeOnTheScreen();
    expect(screen.getByText('Body scan')).toBeOnTheScreen();
    // The phrase stays empty until the date library has been imported, which happens after the
    // first drawing, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('activity-date')).toHaveTextContent('3 days ago'),
    );
    expect(screen.queryByTestId('activity-picture')).toBeNull();
  });

  it('without an entry owner, draws the feed owner’s picture and an empty name; without either, nothing', () => {
    renderRow({ activity: { ...entry, owner: undefined } });
    expect(screen.queryByText('AMARA')).toBeNull();
    expect(screen.getByText('Body scan')).toBeOnTheScreen();
    // Removes the first row, or the query after the second render would still find it.
    screen.unmount();
    renderRow({ activity: { ...entry, owner: undefined }, owner: undefined });
    expect(screen.queryByTestId('activity-feed-item')).toBeNull();
  });

  it('opens its picture as a window-wide square; presses on it do not count toward a double press', () => {
    const { select, pressAfter } = renderRow({
      activity: { ...entry, image: 'https://p/pic.jpg' },
    });
    pressAfter(0);
    fireEvent.press(screen.getByTestId('activity-picture'));
    const lightbox = screen.getByTestId('activity-lightbox');
    // `toEqual` on the whole style requires both sides to be the window's width, whatever the
    // picture's own proportions.
    expect(within(lightbox).UNSAFE_getByType(Image).props.style).toEqual({
      width: WINDOW_WIDTH,
      height: WINDOW_WIDTH,
    });
    fireEvent.press(lightbox);
    expect(screen.queryByTestId('activity-lightbox')).toBeNull();
    // The clock has not moved since the row was pressed, so if a press on the picture or on the
    // lightbox counted, the gap would be 0 ms and `select` would have been called.
    expect(select).not.toHaveBeenCalled();
  });
});

describe('LastFourWeeksGrid', () => {
  // Months count from 1 in the test ids but from 0 in `new Date(2024, 2, …)`: both mean March
  // here.
  const dot = (y: number, m: number, d: number) => screen.getByTestId(`day-dot-${y}-${m}-${d}`);
  const filled = (y: number, m: number, d: number) => dot(y, m, d).props['aria-checked'];
  // Returns every ringed dot, so comparing with a list of one also proves that no other day is
  // ringed.
  const ringed = () =>
    screen
      .getAllByTestId(/^day-dot-/)
      .filter((d) => d.props['aria-selected'])
      .map((d) => d.props.testID);

  it('fills each day with an entry, rings today, and follows the clock as it draws', () => {
    let now = new Date(2024, 2, 17, 23, 50);
    const item: ProgressEntry[] = [
      { title: 'late', date: new Date(2024, 2, 13, 23, 30).toISOString() },
      { title: 'next day', date: new Date(2024, 2, 14, 0, 5).toISOString() },
      { title: 'same day', date: new Date(2024, 2, 14, 18, 0).toISOString(), done: false },
    ];
    // Builds a new element on each call: React may skip drawing again when it is handed the very
    // same element, and the clock would then not be read.
    const grid = () => <LastFourWeeksGrid item={item} clock={() => now} />;
    render(grid());
    expect(screen.getAllByTestId(/^day-dot-/)).toHaveLength(28);
    expect(screen.getAllByText('S')).toHaveLength(2);
    // The entries at 23:30 on the 13th and 00:05 on the 14th are 35 minutes apart yet fill two
    // dots. The third, not done, falls on the 14th as well, so the total stays at two.
    expect([filled(2024, 3, 13), filled(2024, 3, 14), filled(2024, 3, 15)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.getAllByTestId(/^day-dot-/).filter((d) => d.props['aria-checked'])).toHaveLength(
      2,
    );
    expect(ringed()).toEqual(['day-dot-2024-3-17']);

    // Twenty minutes later it is Monday 18 March, which starts a new last row. The first cell
    // moves from 19 to 26 February, so looking up the 19th has to throw.
    now = new Date(2024, 2, 18, 0, 10);
    act(() => screen.rerender(grid()));
    expect(ringed()).toEqual(['day-dot-2024-3-18']);
    expect(() => dot(2024, 2, 19)).toThrow();
  });

  it('without entries shows 28 empty dots, today ringed', () => {
    render(<LastFourWeeksGrid item={undefined} clock={() => new Date(2024, 2, 13, 9)} />);
    const dots = screen.getAllByTestId(/^day-dot-/);
    expect(dots.filter((d) => d.props['aria-checked'])).toHaveLength(0);
    expect(ringed()).toEqual(['day-dot-2024-3-13']);
  });
});

describe('TaskResourceLinks', () => {
  // The keys stand in another order than the rows are expected in, so the order cannot come from
  // the object itself.
  const task = {
    call: [
      { title: 'Morning sit', link: 'https://meet.example/sofia' },
      { title: 'Zoom room', link: 'zoommtg://zoom.us/join?confno=1' },
    ],
    videos: [{ title: 'Guided sit', link: 'https://videos.example/sit.mp4' }],
    articles: [{ title: 'Dangerous', link: 'javascript:alert(1)' }],
  };

  it('lists calls, then articles, then videos, and opens only safe links', () => {
    expect(resourceRows(task).map((r) => [r.kind.list, r.resource.title, r.openable])).toEqual([
      ['call', 'Morning sit', true],
      ['call', 'Zoom room', true],
      ['articles', 'Dangerous', false],
      ['videos', 'Guided sit', true],
    ]);
    render(<TaskResourceLinks task={task} />);
    expect(screen.getAllByText('VIDEO CALL')).toHaveLength(2);
    expect(screen.getByText('ARTICLE')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Guided sit'));
    expect(open).toHaveBeenCalledWith('https://videos.example/sit.mp4');
    fireEvent.press(screen.getByText('Dangerous'));
    // Still the one call made by "Guided sit": pressing a row that is not openable adds none.
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The last row gives a text and a null where lists belong; neither may throw or draw a row.
  it.each<[string, '' | object]>([
    ['an empty text', ''],
    ['an activity without resources', { title: 'x' }],
    ['resources that are not lists', { call: 'https://x.example', videos: null }],
  ])('draws nothing for %s', (_, value) => {
    render(<TaskResourceLinks task={value} />);
    expect(screen.queryByTestId(/^task-resource-/)).toBeNull();
  });
});

describe('the small widgets', () => {
  it.each([
    [0, 0],
    [50, 0.25 * WINDOW_WIDTH],
    [150, 0.5 * WINDOW_WIDTH],
    [NaN, 0],
    [Infinity, 0],
    [-20, 0],
  ])('a vertical bar at %p, half a window long, fills %p', (progress, length) => {
    // The bar is half a window long, so 50 percent fills 0.5 × 0.5 = 0.25 of the window. Above 100
    // the fill stops at the full length, while infinity counts as unreadable and fills nothing,
    // like NaN and negative values.
    expect(fillLength(0.5 * WINDOW_WIDTH, progress)).toBe(length);
  });

  it('the add button calls add_progress, or the task handler for a goal made of activities', () => {
    const add = jest.fn();
    const task = jest.fn();
    render(<AddProgressButton add_progress={add} />);
    fireEvent.press(screen.getByTestId('add-progress-button'));
    expect(screen.getByTestId('icon-plus').props.style).toMatchObject({ color: colors.accentBlue });
    screen.unmount();
    render(<AddProgressButton add_progress={add} premium premiumSquadTask={task} />);
    fireEvent.press(screen.getByTestId('add-progress-button'));
    screen.unmount();
    // The progress screen gives a goal made of activities no task handler: the press does nothing.
    render(<AddProgressButton add_progress={add} premium />);
    fireEvent.press(screen.getByTestId('add-progress-button'));
    // Three presses, two calls: the first reaches `add`, the second `task`, and the third neither,
    // so `premium` without a handler does not fall back to `add_progress`.
    expect([add.mock.calls.length, task.mock.calls.length]).toEqual([1, 1]);
  });

  it('a press on the footer of a shareable card is a press on the card', () => {
    const onPress = jest.fn();
    render(
      <ShareableContainer
        title="My Progress"
        onPressTitle="Share"
        onPress={onPress}
        testID="card"
      />,
    );
    fireEvent.press(screen.getByText('Share'));
    fireEvent.press(screen.getByText('My Progress'));
    // One call for the footer and one for the title: neither text takes the press for itself, and
    // neither reports it twice.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
