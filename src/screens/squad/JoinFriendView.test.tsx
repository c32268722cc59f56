/*
 * Drives the Team ID entry through its hidden text field and checks the navigation, the analytics
 * events and the tint of the cells. Each case renders the screen with a fake navigation object and
 * then reads the calls recorded on it. The analytics recorder is shared by the whole module, so it
 * is emptied before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { analytics, type RecordingAnalytics } from '../../platform/analytics';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { JoinFriendView } from './JoinFriendView';

const recorded = analytics as RecordingAnalytics;
/**
 * The names of the logged events in order, with other kinds of entries filtered out.
 */
const events = () =>
  recorded
    .recorded()
    .filter((entry) => entry.kind === 'event')
    .map((entry) => (entry as { name: string }).name);

/**
 * Returns the fake navigation so that a case can inspect its calls.
 */
function open(params?: Record<string, unknown>) {
  const navigation = fakeNavigation(params, 'JoinFriend');
  render(<JoinFriendView navigation={navigation} />);
  return navigation;
}

/**
 * Replaces the field's whole content, as `changeText` delivers the full text and not a single key.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('team-id'), text);

describe('the Team ID entry', () => {
  // Without this, the exact event lists below would include events from earlier cases.
  beforeEach(() => recorded.clear());

  it('opens the squad profile at the sixth character, with the code as typed', () => {
    const goal = { _id: 'goal-1' };
    const navigation = open({ goal, no_account: false });
    expect(screen.getByText('Enter the Team ID you received')).toBeOnTheScreen();
    expect(screen.getByText("It's 6 characters or digits")).toBeOnTheScreen();
    expect(events()).toEqual(['Join Friend']);
    // The keyboard offers the capitals that codes are written in.
    expect(screen.getByTestId('team-id').props.autoCapitalize).toBe('characters');

    // Five characters are one short, so nothing opens; cells count from 0, which puts the fifth
    // character in cell 4.
    type('jrn8w');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('team-id-cell-4')).toHaveTextContent('w');
    type('jrn8wX');
    // The mixed case shows that the code is passed on without being capitalised.
    expect(navigation.navigate).toHaveBeenCalledWith('SquadProfile', {
      squad_invite_number: 'jrn8wX',
      goal,
      no_account: false,
    });
    expect(events()).toEqual(['Join Friend', 'Joining Friend']);

    // Back from the profile, one character changed: the new code opens it again.
    type('jrn8w');
    type('jrn8wQ');
    expect(navigation.navigate).toHaveBeenLastCalledWith('SquadProfile', {
      squad_invite_number: 'jrn8wQ',
      goal,
      no_account: false,
    });
  });

  it('opened without parameters hands the profile the code alone', () => {
    const navigation = open();
    type('MM4K2Q');
    expect(navigation.navigate).toHaveBeenCalledWith('SquadProfile', {
      squad_invite_number: 'MM4K2Q',
    });
  });

  it('tints the cell the next character goes into while it has the focus', () => {
    open();
    fireEvent(screen.getByTestId('team-id'), 'focus');
    type('MM');
    // The cell's style is an array with the tint last; flattening gives the border colour that
    // wins.
    const border = (cell: number) =>
      StyleSheet.flatten(screen.getByTestId(`team-id-cell-${cell}`).props.style).borderColor;
    // With two characters entered, the next one goes into cell 2, the third.
    expect(border(2)).toBe(colors.brandRed);
    expect(border(1)).not.toBe(colors.brandRed);
    fireEvent(screen.getByTestId('team-id'), 'blur');
    expect(border(2)).not.toBe(colors.brandRed);
  });
});
