/*
 * Renders the see-more screen over a real store and a fake navigation, and checks which of its two
 * sample lists the `version` parameter selects. `openSeeMore` mounts the screen and hands back the
 * navigation, so a test can read the calls made on it. Coach pages would leave through the mocked
 * `open`, while squad rows go through `navigate`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore } from '../../app/store';
import { open } from '../../platform/linking';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { SeeMoreView } from './SeeMoreView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);
jest.mock('../../platform/linking', () => ({ open: jest.fn(async () => {}) }));

function openSeeMore(
  params: Record<string, unknown> | undefined,
  route: 'SeeMore' | 'SeeMoreStore',
) {
  const navigation = fakeNavigation(params, route);
  render(
    <Provider store={createAppStore(rootReducer) as never}>
      <SeeMoreView navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

describe('SeeMoreView', () => {
  it('shows six sample coaches for "mentors", each rated 4.2 and opening the same page', () => {
    openSeeMore({ version: 'mentors' }, 'SeeMoreStore');
    expect(screen.getByText('Mentors')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('sample-coach-card');
    expect(cards).toHaveLength(6);
    expect(screen.getAllByText('4.2')).toHaveLength(6);
    expect(screen.getAllByText('FIND YOUR PURPOSE')).toHaveLength(6);
    fireEvent.press(cards[0]);
    fireEvent.press(cards[5]);
    // Pressing the first and the last card must give the same address twice. Comparing the whole
    // call list also fails on a third call or an extra argument.
    expect(jest.mocked(open).mock.calls).toEqual([
      ['https://shop.orvo.example/products/coaching-session'],
      ['https://shop.orvo.example/products/coaching-session'],
    ]);
  });

  // Just the exact lower-case text selects the coaches: `Mentors` differs by one capital, 7 by its
  // type, and with no parameters there is no version to compare, so all three fall through to the
  // squads.
  it.each([
    ['no parameters', undefined],
    ['"Mentors"', { version: 'Mentors' }],
    ['a number', { version: 7 }],
  ])('with %s shows the five sample squads, each opening the squad screen', (_, params) => {
    const navigation = openSeeMore(params, 'SeeMore');
    expect(screen.getByText('Top Squads')).toBeOnTheScreen();
    expect(screen.getByText('Join one of the best squads')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('sample-squad-row');
    expect(rows).toHaveLength(5);
    expect(screen.getAllByText('42% | 5 members')).toHaveLength(5);
    rows.forEach((row) => fireEvent.press(row));
    // Builds five `['Squad']` entries, so one press of each row must navigate once and pass no
    // parameters.
    expect(navigation.navigate.mock.calls).toEqual(Array.from({ length: 5 }, () => ['Squad']));
  });
});
