/*
 * Checks the introduction through its real pager: the texts, the page shown by the dots' label,
 * and which control ends it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '../config/strings';
import { OnboardingView } from './OnboardingView';

jest.mock('../components/FirstScreenIcon', () => ({ FirstScreenIcon: 'FontAwesome5' }));

/**
 * Reads the pager's current page from its accessibility label; the pattern also makes the lookup
 * throw unless there are four pages.
 */
const dotsLabel = () => screen.getByLabelText(/^Page \d of 4$/).props.accessibilityLabel;

describe('OnboardingView', () => {
  it('shows the four pages with their texts, page 1 first', () => {
    render(<OnboardingView selectSkip={jest.fn()} />);
    for (const text of [
      strings.grow_habits,
      strings.join_a_squad_onboarding,
      strings.mentors_onboarding,
      strings.get_started,
      strings.get_started_explanation,
    ]) {
      // Texts of later pages are found at once because the pager mounts its pages together.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(dotsLabel()).toBe('Page 1 of 4');
  });

  it('moves on with next, and skip jumps to page 4 without finishing', () => {
    const selectSkip = jest.fn();
    render(<OnboardingView selectSkip={selectSkip} />);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(dotsLabel()).toBe('Page 2 of 4');

    // Goes from page 2 straight to index 3, shown as page 4, without calling `selectSkip`.
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(dotsLabel()).toBe('Page 4 of 4');
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    expect(selectSkip).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('onboarding-done'));
    expect(selectSkip).toHaveBeenCalledTimes(1);
  });
});
