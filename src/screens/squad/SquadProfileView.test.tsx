/*
 * Exercises the squad profile screen against a fixture server and a real store, from the route
 * parameters to the requests sent, the page drawn and the navigation or alert that follows. The
 * helper `open` renders the screen and returns its fake navigation, `shown` waits for the loaded
 * page, and `requests` reads back the bodies the server received. Each screen test starts with a
 * new store and with Noor signed in; tests that need another member sign in again before opening
 * the screen. The summary's text facts are checked apart, without rendering.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import { alert } from '../../platform/dialogs';
import { clearUserId, setAuthenticationToken, setUserId } from '../../services/credentials';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { squadFacts } from './SquadSummaryCard';
import { SquadProfileView } from './SquadProfileView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/mockIcons').mockIconSet);
// Puts a mock in place of the dialog, so the tests can read which title and reason the member
// would have been given.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));

const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
const LUKAS = '64a1f0c2e4b0a1b2c3d4e502';
const NOOR = '64a1f0c2e4b0a1b2c3d4e504';
/** Amara's Evening Pages, which she alone is in. */
const EVENING_PAGES = '66c3b2d4e6f8a10000000002';
/**
 * Shared by the tests that replace the server's answer to a join and those that count the joins
 * sent.
 */
const JOIN = '/squad/join_squad_from_friends_v4';

const alertMock = jest.mocked(alert);

describe('the squad summary facts', () => {
  it.each([
    [
      { nbrUsers: 2, squad_min_per_frequency: 10, squad_frequency: 'day', squad_duration: 21 },
      { members: '2 / 21', minutes: '± 10 min/day', duration: '21 days' },
    ],
    [{ nbrUsers: 25 }, { members: '25 / 21', minutes: '± 0 min/month', duration: '0 days' }],
    [{}, { members: '0 / 21', minutes: '± 0 min/month', duration: '0 days' }],
  ])('%p read %p', (squad, facts) => {
    // Missing settings read as 0 and a missing frequency as "month". The member count is not
    // capped: 25 users give "25 / 21".
    expect(squadFacts(squad)).toEqual(facts);
  });
});

describe('SquadProfileView', () => {
  const server = useFixtureServer();
  silenceWarnings();
  let store: AppStore;

  beforeEach(async () => {
    // A stored profile outlives the screen that read it, so a store kept between tests would carry
    // one test's squad into the next.
    store = createAppStore(rootReducer);
    // The mock is shared by the whole module; calls left from an earlier test would break the
    // checks on how often it was called.
    alertMock.mockClear();
    await signIn('fixture-token-noor', NOOR);
  });

  // Before a join the screen looks at the stored user id, not at the token, which is why a later
  // test can clear the id alone.
  async function signIn(token: string, userId: string) {
    await setAuthenticationToken(token);
    await setUserId(userId);
  }

  // Pass undefined to open the route without parameters. A test may call this twice; both screens
  // then share the same store.
  function open(params: Record<string, unknown> | undefined) {
    const navigation = fakeNavigation(params, 'SquadProfile');
    render(
      <Provider store={store as never}>
        <SquadProfileView navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }

  // This id is on the scroll view drawn only once the screen's own squad has arrived, so finding
  // it means the reply is in the store.
  const shown = () => screen.findByTestId('squad-profile', {}, { timeout: 5000 });
  // Gives the bodies in a list, so comparing with an empty list proves that nothing was sent to
  // that path.
  const requests = (path: string) =>
    server()
      .requests(path)
      .map((r) => r.body);

  it('looks a squad up by its invitation code and shows its summary, members and "Join this team"', async () => {
    // Both parameters are given and point to different squads: the code to Mindful Mornings, the
    // id to Evening Pages. The code must win, so the request by id stays unsent and the first
    // title appears.
    open({ squad_invite_number: 'MM4K2Q', squad_id: EVENING_PAGES });
    await shown();
    expect(requests('/squad/getSquadProfile')).toEqual([{ invite_code: 'MM4K2Q' }]);
    expect(requests('/squad/getSquadProfileByID')).toEqual([]);
    const card = screen.getByTestId('squad-summary-card');
    expect(within(card).getByText('Mindful Mornings')).toBeOnTheScreen();
    expect(within(card).getByText('2 / 21')).toBeOnTheScreen();
    expect(within(card).getByText('± 10 min/day')).toBeOnTheScreen();
    expect(within(card).getByText('21 days')).toBeOnTheScreen();
    expect(within(card).getByText('Join')).toBeOnTheScreen();
    expect(screen.getByText('MEMBERS')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId(`squad-member-${LUKAS}`)).getByText('Lukas'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('squad-profile-join')).toHaveTextContent('Join this team');
  });

  it('by the squad’s id alone has no "Join this team", and the card’s Join asks for the Team ID', async () => {
    // Without a code the large button is not drawn, but the card can still be pressed. That press
    // passes the account check, finds no code and hands the goal on to `JoinFriend`.
    const navigation = open({ squad_id: EVENING_PAGES, goal: { _id: 'some-goal' } });
    await shown();
    expect(requests('/squad/getSquadProfileByID')).toEqual([{ squad_id: EVENING_PAGES }]);
    expect(screen.queryByTestId('squad-profile-join')).toBeNull();
    fireEvent.press(screen.getByTestId('squad-summary-card'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('JoinFriend', {
        goal: { _id: 'some-goal' },
        no_account: undefined,
      }),
    );
    // Checked after the navigation, which is the last step of this path, so a join sent by mistake
    // would already show.
    expect(requests(JOIN)).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Columns are the case, the invitation code, the server's reply to the join and the reason
  // shown. An undefined reply keeps the fixture server's own answer. In the second row the message
  // gains a full stop on its way to the alert.
  it.each([
    ['a member of the team already', 'MM4K2Q', undefined, 'Already in this squad.'],
    [
      'a refused invitation',
      'JRN8WX',
      { status: 403, body: { message: 'This invitation is not valid' } },
      'This invitation is not valid.',
    ],
    [
      'a server that fails without a reason',
      'JRN8WX',
      { status: 503, body: {} },
      'Please try again in a moment.',
    ],
  ])('says why a join failed for %s', async (_, code, reply, reason) => {
    await signIn('fixture-token-amara', AMARA);
    // Only the join is overridden; the profile is still read normally, otherwise there would be no
    // button to press.
    if (reply) server().answer(JOIN, reply);
    const navigation = open({ squad_invite_number: code });
    await shown();
    fireEvent.press(screen.getByTestId('squad-profile-join'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(alertMock).toHaveBeenCalledWith('You have not joined this team', reason);
    // A failed join returns before the reset, so the member stays on the page.
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('shows 0% for a member the squad has no progress for, and for a squad without an average', async () => {
    // Amara's stored 0.5 becomes 100 * 0.5, shown as "50.00%". Noor has no entry and the squad has
    // no average, so both must fall back to "0.00%".
    server().answer('/squad/getSquadProfile', {
      status: 200,
      body: {
        squadProfile: {
          _id: EVENING_PAGES,
          title: 'Evening Pages',
          members: [
            { _id: AMARA, firstname: 'Amara' },
            { _id: NOOR, firstname: 'Noor' },
          ],
          dict_user_progress: { [AMARA]: 0.5 },
        },
      },
    });
    open({ squad_invite_number: 'JRN8WX' });
    await shown();
    expect(
      within(screen.getByTestId(`squad-member-${AMARA}`)).getByText('50.00%'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId(`squad-member-${NOOR}`)).getByText('0.00%')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('squad-summary-progress')).getByText('0.00%'),
    ).toBeOnTheScreen();
    // Searches the whole page, since multiplying a missing progress by 100 would give NaN.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // The last column is the number of profile requests expected. An unknown code is still sent,
  // giving 1; without a code or an id the screen has nothing to ask for and sends 0.
  it.each([
    ['a code the server does not know', { squad_invite_number: 'NOPE00' }, 1],
    ['neither a code nor an id', {}, 0],
    ['no parameters', undefined, 0],
  ])('opened with %s says there is nothing to show, with a way back', async (_, params, reads) => {
    const navigation = open(params);
    await screen.findByText('Nothing to show here', {}, { timeout: 5000 });
    // Adds up both paths, so a request by the wrong one is counted too.
    expect(
      requests('/squad/getSquadProfile').length + requests('/squad/getSquadProfileByID').length,
    ).toBe(reads);
    fireEvent.press(screen.getByTestId('squad-profile-go-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('waits for its own squad rather than show the one read before, which cannot be joined', async () => {
    open({ squad_invite_number: 'MM4K2Q' });
    await shown();
    // The screen goes but the store stays, still holding Mindful Mornings for the second screen to
    // meet.
    screen.unmount();
    // The delay applies to one reply and opens a gap in which the old squad is the only one
    // stored.
    server().answer('/squad/getSquadProfile', { delayMs: 400, times: 1 });
    open({ squad_invite_number: 'JRN8WX' });
    // Checked straight after rendering, without waiting: an await here could let the delayed reply
    // in and hide a brief showing of the old squad.
    expect(screen.getByTestId('squad-profile-empty')).toBeOnTheScreen();
    expect(screen.queryByText('Mindful Mornings')).toBeNull();
    await shown();
    expect(screen.getByText('Evening Pages')).toBeOnTheScreen();
  });

  it('joins by the invitation, reads the goals again and returns to the goal home', async () => {
    const navigation = open({ squad_invite_number: 'JRN8WX' });
    await shown();
    fireEvent.press(screen.getByTestId('squad-profile-join'));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith([{ name: 'Goal' }], 0));
    // Exactly one join is sent. Its squad id comes from the loaded profile, as the route gave only
    // a code, and the goal is null because no goal was passed.
    expect(requests(JOIN)).toEqual([
      { squad_id: EVENING_PAGES, invite_code: 'JRN8WX', goal_id: null },
    ]);
    // The screen does not await the goal list before it leaves, so the request needs a wait of its
    // own.
    await waitFor(() => expect(server().requests('/goals/get_goals_v4')).toHaveLength(1));
    // A recorded request does not mean a stored reply, hence a second wait until the goal reaches
    // the store.
    await waitFor(() =>
      expect(store.getState().getIn(['goal', 'value', 'body', 'goals_list', 0, 'goal'])).toBe(
        'Journal every evening',
      ),
    );
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('asks a member without an account to make one, and sends no join', async () => {
    // Undoes the user id set before each test, which leads the join to the account question.
    await clearUserId();
    open({ squad_invite_number: 'JRN8WX' });
    await shown();
    fireEvent.press(screen.getByTestId('squad-summary-card'));
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'You need an account first',
        "It's free!",
        expect.any(Array),
        { cancelable: false },
      ),
    );
    expect(requests(JOIN)).toEqual([]);
  });

  it('takes `no_account` for a member without an account', async () => {
    // Amara has a stored user id, so the flag alone can bring up the account question here.
    await signIn('fixture-token-amara', AMARA);
    open({ squad_invite_number: 'JRN8WX', no_account: true });
    await shown();
    fireEvent.press(screen.getByTestId('squad-profile-join'));
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(alertMock.mock.calls[0][0]).toBe('You need an account first');
    expect(requests(JOIN)).toEqual([]);
  });
});
