/*
 * Checks which number a member's card shows and what a press on it does. The table feeds the
 * inputs of `memberCardValue` through the rendered card, so the choice between fraction and
 * percentage is tested together with the bar's two-decimal label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { UserRef } from '../../services/records';
import { MemberProgressCard, memberCardValue } from './MemberProgressCard';

const AMARA: UserRef = { _id: 'amara', firstname: 'Amara', profileImageURL: 'https://p/amara.jpg' };

describe('MemberProgressCard', () => {
  // A fraction wins only for a Team Challenge and only when finite and above −1: 0.5 gives 100 *
  // 0.5, so "50.00%" although `progress` is 20. A fraction of 0 is still used and hides the 80.
  // Nothing is capped, so 120 stays "120.00%".
  it.each<[string, Parameters<typeof memberCardValue>[0], string]>([
    [
      'a Team Challenge fraction',
      { isPremiumSquad: true, premiumSquadProgress: 0.5, progress: 20 },
      '50.00%',
    ],
    ['a fraction of 0', { isPremiumSquad: true, premiumSquadProgress: 0, progress: 80 }, '0.00%'],
    ['no fraction', { isPremiumSquad: true, progress: 35 }, '35.00%'],
    [
      'not a Team Challenge',
      { isPremiumSquad: false, premiumSquadProgress: 0.5, progress: 35 },
      '35.00%',
    ],
    [
      'a fraction of −1',
      { isPremiumSquad: true, premiumSquadProgress: -1, progress: 35 },
      '35.00%',
    ],
    [
      'a run without activities (infinite)',
      { isPremiumSquad: true, premiumSquadProgress: Infinity, progress: 35 },
      '35.00%',
    ],
    [
      'an entry without a run (not a number)',
      { isPremiumSquad: true, premiumSquadProgress: NaN, progress: 35 },
      '35.00%',
    ],
    ['a progress that is not a number', { progress: NaN }, '0.00%'],
    ['more than the whole', { progress: 120 }, '120.00%'],
  ])('%s: %s', (_, values, label) => {
    render(<MemberProgressCard user={AMARA} {...values} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    // The expected label alone would not rule out a second text with a raw non-number in it.
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
  });

  it('hands the member back on a press, and without `select` ignores presses', () => {
    const select = jest.fn();
    render(<MemberProgressCard user={AMARA} progress={10} select={select} />);
    expect(screen.getByText('Amara')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('member-progress-card'));
    expect(select).toHaveBeenCalledWith(AMARA);
    // Both renders use the card's default test ID, and `getByTestId` throws on two matches, so the
    // first card has to go.
    screen.unmount();

    render(<MemberProgressCard user={AMARA} progress={10} />);
    expect(screen.getByTestId('member-progress-card')).toBeDisabled();
  });
});
