/*
 * Mounts the explorer on a store built from the app's root reducer, with a fixture server
 * answering requests and a fake navigation object recording moves. The tests judge it from
 * outside: by the cards drawn, the request bodies received and the calls on the spies. Token and
 * notification spy are set up before each test because mounting the screen already sends the
 * request and may ask for the nudge.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore } from '../../app/store';
import { notificationManager } from '../../notifications/notificationManager';
import { analytics } from '../../platform/analytics';
import { setAuthenticationToken } from '../../services/credentials';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import type { OutsideParams } from '../../navigation/types';
import { NewGoalView } from './NewGoalView';
import { captureLogLines } from '../../testing/logLines';

// Jest hoists this call above the imports, so the icon set is already replaced when NewGoalView is
// loaded.
jest.mock('../../components/FirstScreenIcon', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  FirstScreenIcon: require('../../testing/mockIcons').mockIconSet.default,
}));

const MINDFUL_MORNINGS = '65b2a1c3d5e7f90000000001';
const READ_20_PAGES = '65b2a1c3d5e7f90000000002';
const FIRST_5K = '65b2a1c3d5e7f90000000003';

/**
 * Each call builds a new store, so no challenge list carries over from one test to the next. Spies
 * must be in place before the call, because `componentDidMount` runs during `render`.
 */
function open(params?: OutsideParams) {
  const navigation = fakeNavigation(params, 'NewGoal');
  render(
    <Provider store={createAppStore(rootReducer) as never}>
      <NewGoalView navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * Gives the challenge ids in drawing order by cutting the prefix off each card's test ID. `within`
 * keeps the two sections apart, and `queryAll` returns an empty array where `getAll` would throw,
 * so an empty section compares equal to [].
 */
const cardIds = (listTestId: string) =>
  within(screen.getByTestId(listTestId))
    .queryAllByTestId(/^team-challenge-card-/)
    .map((card) => String(card.props.testID).replace('team-challenge-card-', ''));

describe('NewGoalView', () => {
  const server = useFixtureServer();
  let send: jest.SpyInstance;

  beforeEach(async () => {
    await setAuthenticationToken('fixture-token-amara');
    captureLogLines('warn');
    // Stubbed so that mounting sends no real notification and the tests can compare the exact
    // calls.
    send = jest.spyOn(notificationManager, 'send_notification').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists the open challenges under "available now" and the ended ones under "past"', async () => {
    open({ nbr_goals: 3, no_account: false });
    expect(screen.getByText("What's your new challenge?")).toBeOnTheScreen();
    expect(screen.getByTestId('explorer-available')).toHaveTextContent('AVAILABLE NOW');
    expect(screen.getByTestId('explorer-past')).toHaveTextContent('PAST');

    // Both sections are drawn from the same reply in the same render, so once the past card is
    // there the other section can be checked without waiting.
    await waitFor(() => expect(cardIds('explorer-past-list')).toEqual([FIRST_5K]));
    // Mindful Mornings' current run started six days ago, Read 20 Pages' three days ago.
    expect(cardIds('explorer-available-list')).toEqual([MINDFUL_MORNINGS, READ_20_PAGES]);
    expect(server().requests('/goals/getTeamChallenges')[0].body).toEqual({ language: 'en', v: 4 });
  });

  it('a tap on a past challenge opens its profile as one on an open challenge does', async () => {
    const navigation = open({ nbr_goals: 3, no_account: true });
    await waitFor(() => expect(cardIds('explorer-past-list')).toHaveLength(1));
    // The past card is pressed first and the open one second; comparing the whole call list proves
    // that both pass the same set of parameters, in that order.
    fireEvent.press(screen.getByTestId(`team-challenge-card-${FIRST_5K}`));
    fireEvent.press(screen.getByTestId(`team-challenge-card-${READ_20_PAGES}`));
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'PremiumSquadProfile',
        {
          premiumSquad_id: FIRST_5K,
          goal: { title: 'Run Your First 5K' },
          no_account: true,
          nbr_goals: 3,
        },
      ],
      [
        'PremiumSquadProfile',
        {
          premiumSquad_id: READ_20_PAGES,
          goal: { title: 'Read 20 Pages a Day' },
          no_account: true,
          nbr_goals: 3,
        },
      ],
    ]);
  });

  // The last column says whether the nudge is expected. Without route parameters the goal count is
  // unknown, which must not be taken for zero.
  it.each([
    ['no goals', { nbr_goals: 0 }, true],
    ['one goal', { nbr_goals: 1 }, false],
    ['no route parameters', undefined, false],
  ])(
    'opened with %s logs the visit and asks for the nudge only without goals',
    (_, params, nudges) => {
      const logEvent = jest.spyOn(analytics, 'logEvent');
      open(params);
      expect(logEvent).toHaveBeenCalledWith('Explore Goals');
      // Comparing the whole call list also shows that no other notification was asked for; []
      // stands for no call at all.
      expect(send.mock.calls).toEqual(nudges ? [['EXPLORE_GOALS_STOPPED_NO_GOAL_YET']] : []);
    },
  );

  it('shows only the two headers when the list cannot be loaded', async () => {
    server().fail('/goals/getTeamChallenges', { status: 500 });
    open();
    await waitFor(() => expect(server().requests('/goals/getTeamChallenges')).toHaveLength(1));
    expect(cardIds('explorer-available-list')).toEqual([]);
    expect(cardIds('explorer-past-list')).toEqual([]);
    expect(screen.getByTestId('explorer-past')).toBeOnTheScreen();
  });

  it('draws no visible title in its header', () => {
    // The type allows options to be an object or a function of the navigation, so the function
    // case is called first to get at the plain object.
    const options =
      typeof NewGoalView.navigationOptions === 'function'
        ? NewGoalView.navigationOptions({ navigation: fakeNavigation(undefined, 'NewGoal') })
        : NewGoalView.navigationOptions;
    expect(options).toMatchObject({
      headerTitle: 'Pick a Category',
      headerTitleStyle: { color: 'transparent' },
      headerRight: undefined,
    });
  });
});
