/*
 * Drives the connected event page against a fixture server and a real store, and checks both what
 * is drawn and which requests went out. Most cases follow one path: change the server's record or
 * its reply, open the page, wait for the profile, then press and look. The page fetches at mount,
 * so a record or reply has to be prepared before open(). The last suite leaves the page aside and
 * loads the dates section afresh for two window heights.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import { analytics, type RecordingAnalytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import { setAuthenticationToken } from '../../services/credentials';
import type { EventDate } from '../../services/records';
import { actions as storeActions } from '../../state/StoreState';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { withWindow } from '../../testing/withWindow';
import { EventProfileView } from './EventProfileView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/mockIcons').mockIconSet);
// Replaces the dialog with a recorder: no alert appears, and tests read its title, message and
// buttons from the mock's calls.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
// Opening a link resolves at once here, so no test leaves the app.
jest.mock('../../platform/linking', () => ({ open: jest.fn(async () => {}) }));

/**
 * These ids must match records in the fixture data. AMARA is expected as the mentee and KASIA_USER
 * as the mentor of a join, and SLOW_FLOW_DATE is the date whose card the tests press.
 */
const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
const KASIA_USER = '64a1f0c2e4b0a1b2c3d4e512';
const WELCOME_CALL = '69f6e5a7b9c1d20000000001';
const SLOW_FLOW = '69f6e5a7b9c1d20000000002';
const SLOW_FLOW_DATE = '6c29f6a8b0d2e30000000011';
const MEMBER_READ = '/store/get_eventProfile';
const VISITOR_READ = '/store/get_eventProfileNoAccount';
const JOIN = '/session/plan_event';
const BOOKINGS = '/session/get_sessions';

const alertMock = jest.mocked(alert);
/**
 * The cast gives access to the recorded events; beforeEach clears them, so each test sees its own.
 */
const recorded = analytics as RecordingAnalytics;
type Db = { coaching: { events: any[] } };

describe('EventProfileView', () => {
  const server = useFixtureServer();
  silenceWarnings();
  // Returns the record the server itself holds, not a copy, so a change made to it shows up in the
  // next profile reply.
  const eventRecord = (id = SLOW_FLOW) =>
    (server().state.db as unknown as Db).coaching.events.find((e) => e._id === id);
  let store: AppStore;

  // The store is new for each test, because a profile or bookings left in it would change what the
  // next page shows at mount. The token is set before any page opens, so the member requests can
  // carry it.
  beforeEach(async () => {
    store = createAppStore(rootReducer);
    alertMock.mockClear();
    recorded.clear();
    await setAuthenticationToken('fixture-token-amara');
  });
  afterEach(() => jest.restoreAllMocks());

  // By default opens as a member. Leaving out has_account makes the reader a visitor, since the
  // page accepts only the value true. The returned navigation is a fake whose calls can be
  // checked.
  function open(params: Record<string, unknown> = { event_id: SLOW_FLOW, has_account: true }) {
    const navigation = fakeNavigation(params, 'EventProfile');
    render(
      <Provider store={store as never}>
        <EventProfileView navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }

  // Waits up to 5 seconds, because the profile is drawn only after the server's reply has reached
  // the store.
  const shown = () => screen.findByTestId('event-profile', {}, { timeout: 5000 });
  // Lists the bodies sent to one path in order, so a test can check the count and the content
  // together.
  const requests = (path: string) =>
    server()
      .requests(path)
      .map((r) => r.body);
  const card = (id = SLOW_FLOW_DATE) => screen.getByTestId(`event-date-${id}`);
  /** The Store tab's list of bookings, as it fetched it when it mounted. */
  const storeFetchedBookings = () =>
    store.dispatch(storeActions.get_list_of_events_going() as never);

  describe('the page', () => {
    // The section order is read from the screen: the first pattern collects texts made only of
    // capitals, and the filter then removes "JOIN" and month names, which come from the date card
    // and the badge. What remains are the section titles from top to bottom.
    it('for a member: asks for the event and the bookings, and draws the sections in order', async () => {
      open();
      await shown();
      expect(requests(MEMBER_READ)).toEqual([{ event_id: SLOW_FLOW, language: 'en' }]);
      // The single undefined means one bookings request was sent, without a body.
      await waitFor(() => expect(requests(BOOKINGS)).toEqual([undefined]));
      expect(requests(VISITOR_READ)).toEqual([]);
      expect(
        screen
          .getAllByText(/^[A-Z][A-Z' ?]+$/)
          .map((node) => node.props.children)
          .filter((text) => !/^(JOIN|DEC|JAN|FEB|MAR|APR|MAY|JUN|JUL|AUG|SEP|OCT|NOV)$/.test(text)),
      ).toEqual([
        "WHO'S HOSTING THIS EVENT?",
        'ABOUT KASIA',
        "WHAT YOU'LL DO",
        'THE EVENT WILL BE HOSTED IN',
        'AVAILABLE EVENTS',
        'HOW TO JOIN',
        'PRICE',
      ]);
      expect(within(screen.getByTestId('event-host')).getByText('Kasia')).toBeOnTheScreen();
      expect(screen.getByText('English, Polish')).toBeOnTheScreen();
      expect(recorded.recorded()).toContainEqual({
        kind: 'event',
        name: 'Visit Event Profile',
        properties: { event: SLOW_FLOW },
      });
    });

    it('shows the first date as day and month, its times, and the day badge', async () => {
      // Built from local parts (month 2 is March) and then stored as an ISO text, so 18:00 is
      // expected in whichever time zone the tests run.
      const start = new Date(2031, 2, 24, 18, 0);
      const end = new Date(2031, 2, 24, 18, 30);
      eventRecord().sessions_available[0].time_start = start.toISOString();
      eventRecord().sessions_available[0].time_end = end.toISOString();
      open();
      await shown();
      expect(await within(card()).findByText('24  MARCH')).toBeOnTheScreen();
      expect(within(card()).getByText('18:00 - 18:30')).toBeOnTheScreen();
      expect(screen.getByTestId('event-profile-times')).toHaveTextContent('18:00 - 18:30');
      expect(screen.getByTestId('event-date-badge')).toHaveTextContent('24MAR');
    });

    it('shows the start alone when the end cannot be read', async () => {
      const start = new Date(2031, 2, 24, 16, 7);
      eventRecord().sessions_available[0].time_start = start.toISOString();
      // With no readable end the line is the start only, "16:07", with no dash after it. The exact
      // match on the header would fail on a leftover " - ".
      eventRecord().sessions_available[0].time_end = 'garbage';
      open();
      await shown();
      expect(await within(card()).findByText('16:07')).toBeOnTheScreen();
      expect(screen.getByTestId('event-profile-times')).toHaveTextContent('16:07', {
        exact: true,
      });
    });

    it.each<[string, (event: any) => void]>([
      ['a numeric title', (event) => (event.title = 42)],
      ['a null first date', (event) => event.sessions_available.unshift(null)],
    ])('draws and joins an event with %s', async (_, spoil) => {
      // Fetches a genuine reply first and spoils only one value in it, so the rest of the event
      // stays complete enough to be joined. With null put before the real date, the page must pass
      // over it and still offer the real one.
      const reply = await fetch(`${server().url}${MEMBER_READ}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: 'Bearer fixture-token-amara',
        },
        body: JSON.stringify({ event_id: SLOW_FLOW, language: 'en' }),
      }).then((answer) => answer.json());
      spoil(reply.event.event);
      server().answer(MEMBER_READ, { status: 200, body: reply });
      open();
      await shown();
      fireEvent.press(await screen.findByTestId(`event-date-${SLOW_FLOW_DATE}`));
      fireEvent.press(screen.getByTestId('event-join-yes'));
      await screen.findByText('See you there!', {}, { timeout: 5000 });
    });

    // No has_account is passed, so the page must use the visitor's path and leave the bookings
    // alone, as they belong to an account.
    it('for a visitor: asks for the profile without an account and no bookings', async () => {
      open({ event_id: SLOW_FLOW });
      await shown();
      expect(requests(VISITOR_READ)).toEqual([{ event_id: SLOW_FLOW, language: 'en' }]);
      expect(requests(MEMBER_READ)).toEqual([]);
      expect(requests(BOOKINGS)).toEqual([]);
      expect(screen.queryByTestId('event-profile-going')).toBeNull();
    });

    it('shows the not-available page for a reply without its event', async () => {
      // The reply succeeds but its inner event is absent, which the page treats as unavailable and
      // not as still loading.
      server().answer(MEMBER_READ, { status: 200, body: { event: {} } });
      const navigation = open();
      await screen.findByText('This profile is private.', {}, { timeout: 5000 });
      fireEvent.press(screen.getByText('Go back'));
      expect(navigation.goBack).toHaveBeenCalled();
    });

    // The first page leaves its event in the shared store. The second asks for another event and
    // fails, so the old one is still there to be shown by mistake.
    it('stays empty after a failed request, and never shows an event fetched for another one', async () => {
      open({ event_id: WELCOME_CALL, has_account: true });
      await shown();
      screen.unmount();

      server().fail(MEMBER_READ, { status: 500 });
      open();
      expect(screen.queryByTestId('event-profile')).toBeNull();
      // Two requests are expected, one per mount. The empty act after it lets the failed reply
      // settle, so the checks that follow look at the final screen and not at the one before the
      // reply.
      await waitFor(() => expect(requests(MEMBER_READ)).toHaveLength(2));
      await act(async () => {});
      expect(screen.queryByTestId('event-profile')).toBeNull();
      expect(screen.queryByText('Nothing to show here')).toBeNull();
      expect(screen.getByTestId('profile-back')).toBeOnTheScreen();
    });

    // The card and the price section word prices differently. The number 0 is "FREE" on the card,
    // while the text "0" is printed there as "0 EUR"; below, both become "Free". A price of 12 EUR
    // loses its currency below.
    it.each([
      [{ price: 0 }, 'FREE', 'Free'],
      [{ price: 12, currency: 'EUR' }, '12 EUR', '12'],
      [{ price: '0', currency: 'EUR' }, '0 EUR', 'Free'],
    ])(
      'prices a first date of %p as "%s" on its card and "%s" below',
      async (price, onCard, below) => {
        Object.assign(eventRecord().sessions_available[0], price);
        open();
        await shown();
        expect(within(card()).getByText(onCard)).toBeOnTheScreen();
        expect(within(screen.getByTestId('event-price')).getByText(below)).toBeOnTheScreen();
      },
    );

    it('marks a date the member has booked, in the header and on its card, without "Join"', async () => {
      // Puts the bookings into the store before the page mounts.
      await storeFetchedBookings();
      open({ event_id: WELCOME_CALL, has_account: true });
      await shown();
      // The first date has passed and is not booked; the member's booking is of the second.
      expect(screen.queryByTestId('event-profile-going')).toBeNull();
      screen.unmount();

      // Removing the first date moves the booked second one to the front. The page shows only the
      // first date, so only now can the check appear. The earlier page is unmounted first, and the
      // new one fetches the changed record.
      eventRecord(WELCOME_CALL).sessions_available.shift();
      open({ event_id: WELCOME_CALL, has_account: true });
      await shown();
      await screen.findByTestId('event-profile-going');
      const dateCard = card('6c29f6a8b0d2e30000000002');
      expect(within(dateCard).getByTestId('event-date-attended')).toBeOnTheScreen();
      expect(within(dateCard).queryByTestId('event-date-join')).toBeNull();
    });

    // Each case gives a name, the change to the record and its own check. The first check also
    // covers the picture's badge, whose test id starts with "event-date-" too.
    it.each([
      [
        'without dates',
        { sessions_available: [] },
        () => expect(screen.queryAllByTestId(/^event-date-/)).toEqual([]),
      ],
      [
        'without a host',
        { host: undefined },
        () => expect(within(card()).queryByTestId('event-date-join')).toBeNull(),
      ],
    ])('draws an event %s and offers no join', async (_, change, check) => {
      Object.assign(eventRecord(), change);
      open();
      await shown();
      check();
      // The pattern ends in 6, the first character of the date ids, so it finds cards and skips
      // ids such as event-date-badge. Pressing a card that cannot be joined must open no sheet.
      const dates = screen.queryAllByTestId(/^event-date-6/);
      if (dates.length) fireEvent.press(dates[0]);
      expect(screen.queryByTestId('event-join-sheet')).toBeNull();
      expect(within(screen.getByTestId('event-price')).getByText(/Free|12/)).toBeOnTheScreen();
    });

    // Covers both sides of the limit: 84 letters stay whole, while the 85th is dropped and
    // replaced by "..." on the picture.
    it.each([
      ['x'.repeat(84), 'x'.repeat(84)],
      ['x'.repeat(85), `${'x'.repeat(84)}...`],
    ])(
      'titles an event of %#: cut after 84 on the picture, without "..." in the sheet',
      async (title, text) => {
        eventRecord().title = title;
        open();
        await shown();
        expect(screen.getByTestId('event-title')).toHaveTextContent(text, { exact: true });
        fireEvent.press(card());
        const sheet = await screen.findByTestId('event-join-sheet');
        // The summary is the first text in the sheet. Both titles give the same 84 capitals there,
        // and the pattern goes straight on to the separator and the date, so a "..." would fail
        // it.
        const [summary] = within(sheet)
          .queryAllByText(/.*/)
          .map((node) => node.props.children as string);
        expect(summary).toMatch(new RegExp(`^${'X'.repeat(84)}  ·  \\d+  [A-Z]+$`));
      },
    );
  });

  describe('joining', () => {
    // Stops with the sheet open and "Yes" not yet pressed, so each test decides when the join
    // starts.
    const pickDate = async () => {
      open();
      await shown();
      fireEvent.press(card());
      await screen.findByText("I'll join this event.");
    };

    it('asks a visitor to make an account', async () => {
      // The dialog is mocked, so the test presses its second button by calling onPress itself and
      // expects the way to Signup.
      const navigation = open({ event_id: SLOW_FLOW });
      await shown();
      fireEvent.press(card());
      expect(screen.queryByTestId('event-join-sheet')).toBeNull();
      const [title, message, buttons] = alertMock.mock.calls[0];
      expect([title, message]).toEqual(['You need an account first', "It's free!"]);
      buttons?.[1].onPress?.();
      expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 3 });
    });

    it('takes a place, then shows the check and "See you there!", and refreshes the bookings after the reply', async () => {
      await pickDate();
      // Waits for the bookings read at mount before joining. Without this, that first request
      // could arrive after the join and upset the order checked below.
      await waitFor(() => expect(requests(BOOKINGS)).toHaveLength(1));
      fireEvent.press(screen.getByTestId('event-join-yes'));

      await screen.findByText('See you there!', {}, { timeout: 5000 });
      expect(screen.getByTestId('event-profile-going')).toBeOnTheScreen();
      // The chosen date travels whole as the session, and the event's own id as product_id.
      expect(requests(JOIN)).toEqual([
        {
          mentors: [KASIA_USER],
          mentees: [AMARA],
          session: eventRecord().sessions_available[0] as EventDate,
          room: 'https://meet.orvo.example/slow-flow',
          mentee_name: 'Amara',
          product_id: SLOW_FLOW,
          language: 'en',
        },
      ]);
      await waitFor(() => expect(requests(BOOKINGS)).toHaveLength(2));
      const order = server()
        .requests()
        .map((r) => r.path)
        .filter((path) => path === JOIN || path === BOOKINGS);
      // The order matters: a refresh sent before the join's reply could bring back bookings
      // without the new place.
      expect(order).toEqual([BOOKINGS, JOIN, BOOKINGS]);
      expect(recorded.recorded()).toContainEqual({
        kind: 'event',
        name: 'Going to Event',
        properties: { event: SLOW_FLOW },
      });
      // The card's mark is read at mount: it still says "Join".
      expect(within(card()).getByTestId('event-date-join')).toBeOnTheScreen();
    });

    // The server's reason becomes a sentence of the alert, with a full stop added; a failure
    // without a body gets the general advice instead.
    it.each([
      [
        'a refusal with a reason says it',
        { status: 409, body: { message: 'This date is full' } },
        'Your place could not be saved. This date is full.',
      ],
      [
        'a bare failure asks to try again',
        { mode: 'empty', status: 500 } as const,
        'Your place could not be saved. Please try again in a moment.',
      ],
    ])('a failed join: %s, keeps the sheet open and marks nothing', async (_, failure, advice) => {
      server().fail(JOIN, failure);
      await pickDate();
      fireEvent.press(screen.getByTestId('event-join-yes'));
      await waitFor(() => expect(alertMock).toHaveBeenCalled());
      expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
        'You could not join this event',
        advice,
      ]);
      expect(screen.getByText("I'll join this event.")).toBeOnTheScreen();
      expect(screen.queryByText('See you there!')).toBeNull();
      expect(screen.queryByTestId('event-profile-going')).toBeNull();
      // Gives a wrongly sent refresh 100 ms to reach the server. Checked at once, the count of one
      // would pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(requests(BOOKINGS)).toHaveLength(1);
    });

    it('waits for the join before "Yes" can be pressed again', async () => {
      // The 800 ms delay holds the join open long enough to see the busy button in place of "Yes".
      server().answer(JOIN, { delayMs: 800, times: 1 });
      await pickDate();
      fireEvent.press(screen.getByTestId('event-join-yes'));
      expect(screen.queryByTestId('event-join-yes')).toBeNull();
      expect(screen.getByTestId('event-join-busy')).toBeDisabled();
      await screen.findByText('See you there!', {}, { timeout: 5000 });
      expect(requests(JOIN)).toHaveLength(1);
    });
  });
});

// The check's size is fixed when the module loads, so each case needs a fresh copy loaded under
// its own window. 600 still counts as small and gives 20; 601 is the first height that gives 28.
describe('AvailableEventsSection on small and tall windows', () => {
  it.each([
    [600, 20],
    [601, 28],
  ])('on a window %p high draws the check at %p', (height, size) => {
    const section = withWindow(
      { height },
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per window
      () => require('./AvailableEventsSection') as typeof import('./AvailableEventsSection'),
    );
    // The same id "d" is passed as attended, which is what makes the check appear.
    const date = { _id: 'd', time_start: '2031-03-24T18:00', time_end: '2031-03-24T19:00' };
    render(
      <section.AvailableEventsSection
        title="AVAILABLE EVENTS"
        sessions={[date]}
        list_events_attended={['d']}
        select={() => {}}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('icon-check-circle').props.style).fontSize).toBe(
      size,
    );
  });
});
