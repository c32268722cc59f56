/*
 * Tests the store screen with the real reducer and store against a fixture server, from the
 * requests sent at mount to the cards on the screen and the navigation after a tap. Time and
 * chance are handed in as `clock` and `random`, which makes the "For you" section predictable. A
 * test sets its server answers and stored values first and calls open() afterwards, because
 * mounting already sends the requests. The group on taps instead fills the store directly and
 * holds back the token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import * as credentials from '../../services/credentials';
import type { StoreItem } from '../../services/records';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { loadDateLibrary } from '../shared/dates';
import { StoreView } from './StoreView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);

/**
 * Months count from 0, so this is 12 June 2024, 15:00 in the time zone of the test machine.
 */
const NOW = new Date(2024, 5, 12, 15, 0);
/**
 * 60000 milliseconds make a minute: inMinutes(60) is 16:00 local time on that day, written as UTC
 * text.
 */
const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60000).toISOString();

/**
 * `extra` is spread last and so overrides the defaults: jonas becomes a Mentor with goal-b, while
 * sofia stays a Coach with goal-a.
 */
const coach = (id: string, extra: Partial<StoreItem> = {}): StoreItem => ({
  _id: id,
  type: 'Coach',
  title: `Coach ${id}`,
  languages: ['English'],
  goal_support: ['goal-a'],
  ...extra,
});
/**
 * Gives the event a single date, half an hour long. The date has its own id, such as flow2-date,
 * and that id rather than the event's is what a booking refers to in these tests.
 */
const event = (id: string, title: string, startsIn: number): StoreItem => ({
  _id: id,
  type: 'Event',
  title,
  sessions_available: {
    en: [
      { _id: `${id}-date`, time_start: inMinutes(startsIn), time_end: inMinutes(startsIn + 30) },
    ],
  },
});

/**
 * Coaches and events are mixed on purpose of the checks: "For you" is expected to put coaches
 * before events, with each kind in the order it has here.
 */
const CATALOGUE = [
  coach('sofia'),
  event('welcome', 'Welcome Call', 60),
  coach('jonas', { type: 'Mentor', goal_support: ['goal-b'] }),
  event('flow', 'Sunday Slow Flow', 120),
  event('flow2', 'Evening Flow', 240),
];

/**
 * Lists the cards of one section in screen order. A missing section throws, which lets waitFor try
 * again, while a section without cards gives an empty list.
 */
const ids = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^(coach|event)-card-/)
    .map((card) => card.props.testID as string);

describe('StoreView', () => {
  const server = useFixtureServer();
  silenceWarnings();
  // Handing the result back to Jest makes it wait for the loading, so the library is not still on
  // its way when the first card is drawn.
  beforeAll(() => loadDateLibrary());

  let store: AppStore;
  beforeEach(async () => {
    // A new store for each test keeps replies from one out of the next, and clearing the storage
    // removes goal ids a test has saved.
    store = createAppStore(rootReducer);
    await AsyncStorage.clear();
    await credentials.setAuthenticationToken('fixture-token-amara');
  });
  // The mount's last replies land in the screen before it is taken down.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 150))));

  // By default the draws are 0, which choose no coach, and the clock stands at NOW, from which the
  // catalogue's dates are counted.
  function open(random: () => number = () => 0, clock = () => NOW) {
    const navigation = fakeNavigation(undefined, 'Store');
    render(
      <Provider store={store as never}>
        <StoreView navigation={navigation} clock={clock} random={random} />
      </Provider>,
    );
    return navigation;
  }

  // Answers three of the screen's requests at once. A welcomeCallStatus of 1 means the call is
  // still due and 0 that it is not; `booked` takes ids of event dates.
  const answerWith = (catalogue: StoreItem[], welcomeCallStatus = 0, booked: string[] = []) => {
    server().answer('/store/get_store', {
      status: 200,
      body: { store_list: { store: catalogue } },
    });
    server().answer('/store/get_welcome_call_status_service', {
      status: 200,
      body: { welcome_call_status: { welcome_call_status: welcomeCallStatus } },
    });
    server().answer('/session/get_sessions', {
      status: 200,
      body: { sessions: { sessions: booked.map((_id) => ({ session: { _id } })), myUser: 'me' } },
    });
  };

  it("shows the fixture's coaches and mentors, and its upcoming events for you", async () => {
    // The fixture's dates are not counted from NOW, so this test uses the real day. The Date is
    // taken once because the request body is compared with its text further down.
    const today = new Date();
    open(
      () => 0,
      () => today,
    );
    await screen.findByTestId('coach-card-68e5d4f6a8b0c30000000001');
    expect(ids('store-coaches')).toEqual([
      'coach-card-68e5d4f6a8b0c30000000001',
      'coach-card-68e5d4f6a8b0c30000000003',
    ]);
    expect(ids('store-mentors')).toEqual(['coach-card-68e5d4f6a8b0c30000000002']);
    // Random draws of 0 choose no coach; the welcome call's first date has passed.
    await waitFor(() =>
      expect(ids('store-for-you')).toEqual(['event-card-69f6e5a7b9c1d20000000002']),
    );
    for (const heading of ['Coaching', 'For you', 'Coaches', 'Mentors']) {
      expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    }

    const [welcomeCall] = server().requests('/store/get_welcome_call_status_service');
    expect(welcomeCall.body).toEqual({ user_time: today.toString() });
    expect(server().requests('/store/get_store')[0].body).toEqual({ language: 'en' });
    // The sessions request carries no body at all, not even an empty object.
    expect(server().requests('/session/get_sessions')[0].rawBody).toBe('');
  });

  it('shows the headings and no card when the catalogue fails or is empty', async () => {
    server().fail('/store/get_store', { status: 500 });
    open();
    // Absence proves nothing before the reply is in, so the test waits for the sessions request
    // and then 50 ms more for the replies to settle.
    await waitFor(() => expect(server().requests('/session/get_sessions')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('For you')).toBeOnTheScreen();
    // After a failure the section itself is missing; with an empty catalogue, below, it is there
    // without cards.
    expect(screen.queryByTestId('store-coaches')).toBeNull();
    // Takes the first screen down so that the second open() does not leave two on the page.
    screen.unmount();

    answerWith([]);
    open();
    await screen.findByTestId('store-coaches');
    expect(ids('store-coaches')).toEqual([]);
    expect(ids('store-for-you')).toEqual([]);
  });

  it('offers "Welcome Call" while the welcome call is due, and checks booked dates', async () => {
    // Status 1 brings the welcome call in, and flow2-date marks the one date of "Evening Flow" as
    // booked.
    answerWith(CATALOGUE, 1, ['flow2-date']);
    open();
    await waitFor(() =>
      expect(ids('store-for-you')).toEqual([
        'event-card-welcome',
        'event-card-flow',
        'event-card-flow2',
      ]),
    );
    // getByTestId throws while the mark is missing, and that is what keeps waitFor trying.
    await waitFor(() =>
      expect(within(screen.getByTestId('event-card-flow2')).getByTestId('event-going')),
    );
    // Checked after the mark on flow2 has appeared, so the bookings are known by then and the
    // absence here means something.
    expect(within(screen.getByTestId('event-card-flow')).queryByTestId('event-going')).toBeNull();
  });

  it('leaves "Welcome Call" out once the welcome call is done', async () => {
    // The welcome call starts 60 minutes after NOW, so it is the status and not a past date that
    // leaves it out.
    answerWith(CATALOGUE, 0);
    open();
    await screen.findByTestId('event-card-flow');
    expect(ids('store-for-you')).toEqual(['event-card-flow', 'event-card-flow2']);
  });

  it('draws the coaches for you afresh at every render', async () => {
    answerWith(CATALOGUE);
    // The function given to open() reads this variable at each draw, so changing it later affects
    // the next render without mounting again.
    let draw = 0.9;
    open(() => draw);
    await waitFor(() =>
      expect(ids('store-for-you')).toEqual([
        'coach-card-sofia',
        'coach-card-jonas',
        'event-card-flow',
        'event-card-flow2',
      ]),
    );
    // Nothing happens on this assignment alone; the dispatch below causes the render that draws
    // anew. 0.9 had chosen both coaches and 0.1 chooses neither, so the two events remain.
    draw = 0.1;
    // Any change of the slice renders the screen again.
    await act(() => store.dispatch({ type: 'StoreState/GET_EVENTS_GOING_RESPONSE', payload: {} }));
    expect(ids('store-for-you')).toEqual(['event-card-flow', 'event-card-flow2']);
  });

  it("chooses for a member's goals from the stored goal ids, and then offers no event", async () => {
    // The ids are stored as one text joined by commas, and must be there before open(). Of the
    // two, goal-b matches jonas and goal-x matches nobody; sofia, with goal-a, is left out despite
    // the high draw.
    await AsyncStorage.setItem('my_goals_id', 'goal-x,goal-b');
    answerWith(CATALOGUE);
    open(() => 0.99);
    await waitFor(() => expect(ids('store-for-you')).toEqual(['coach-card-jonas']));
  });

  it('caps "For you" at five', async () => {
    // All seven coaches would be drawn at 0.99, so the limit alone cuts the list, keeping the
    // first five in catalogue order: index 4 is coach 5.
    answerWith(['1', '2', '3', '4', '5', '6', '7'].map((id) => coach(id)));
    open(() => 0.99);
    await waitFor(() => expect(ids('store-for-you')).toHaveLength(5));
    expect(ids('store-for-you')[4]).toBe('coach-card-5');
  });

  describe('a tap on a card', () => {
    let readToken: (token: string | null) => void;
    let tokenSpy: jest.SpyInstance;
    beforeEach(() => {
      // A promise runs its function at once, so readToken is set before a test needs it. All token
      // reads share this promise and stay pending until readToken is called.
      const tokenRead = new Promise<string | null>((resolve) => {
        readToken = resolve;
      });
      tokenSpy = jest
        .spyOn(credentials, 'getAuthenticationToken')
        .mockImplementation(() => tokenRead);
      // The catalogue is there already; the screen's own requests wait on the token too.
      void store.dispatch({
        type: 'StoreState/GET_STORE_RESPONSE',
        payload: { store_list: { store: CATALOGUE } },
      });
    });

    // Puts the real token read back, so that tests after this group do not wait on a promise
    // nobody settles.
    afterEach(() => tokenSpy.mockRestore());

    // The columns are the name, the token that is read and the has_account expected from it: null
    // gives false, a text gives true.
    it.each([
      ['a visitor', null, false],
      ['a member', 'fixture-token-amara', true],
    ])('waits for the token: %s opens the profile as one', async (_, token, has) => {
      const navigation = open();
      fireEvent.press(screen.getByTestId('coach-card-sofia'));
      fireEvent.press(within(screen.getByTestId('store-for-you')).getByTestId('event-card-flow'));
      // Lets pending promise steps run, so a navigation that did not wait for the token would be
      // seen by the next check.
      await act(() => Promise.resolve());
      expect(navigation.navigate).not.toHaveBeenCalled();

      await act(async () => readToken(token));
      // Exactly two calls: each tap waited for the token and led to one navigation. The checks
      // below do not depend on their order.
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
      expect(navigation.navigate).toHaveBeenCalledWith('MentorProfile', {
        mentor_id: 'sofia',
        has_account: has,
      });
      expect(navigation.navigate).toHaveBeenCalledWith('EventProfile', {
        event_id: 'flow',
        has_account: has,
      });
    });
  });

  // Takes the header button from navigationOptions and renders it alone, so neither the store nor
  // the server's answers matter here. The navigation must be called with the route name and no
  // parameters.
  it('opens the booked sessions from the header', () => {
    const navigation = fakeNavigation(undefined, 'Store');
    const { headerRight } = StoreView.navigationOptions({ navigation });
    render(<>{headerRight?.({ tintColor: undefined, canGoBack: false })}</>);
    fireEvent.press(screen.getByText('Your Sessions'));
    expect(navigation.navigate).toHaveBeenCalledWith('Sessions');
  });
});
