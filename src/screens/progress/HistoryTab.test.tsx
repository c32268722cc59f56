/*
 * Renders the history with changing feeds and checks the row order and the React keys. The entries
 * share one `_id`, so rows keyed by that alone would collide.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import type { ProgressEntry } from '../../services/records';
import { HistoryTab } from './HistoryTab';

jest.mock('../../components/CelebrationAnimation', () => ({ CelebrationAnimation: () => null }));

/**
 * Months count from 0, so this is 17 March 2024, later than each entry used below.
 */
const NOW = new Date(2024, 2, 17, 10, 0);
/** One activity of the run as a teammate did it: every teammate's entry has the activity's id. */
const done = (owner: string, day: number): ProgressEntry => ({
  _id: 'breathing-activity',
  title: 'Three slow breaths',
  date: new Date(2024, 2, day, 8, 0).toISOString(),
  done: true,
  image: '',
  owner: { _id: owner.toLowerCase(), firstname: owner },
});

const history = (subgoals: ProgressEntry[]) => (
  <HistoryTab feed={{ subgoals }} feedLanded clock={() => NOW} selectActivity={() => {}} />
);

/**
 * The pattern matches the upper-cased name but not the title, which has lower-case letters and
 * spaces.
 */
const namesShown = () =>
  screen
    .getAllByTestId('activity-feed-item')
    .map((row) => within(row).getByText(/^[A-Z]+$/).props.children as string);

describe('HistoryTab', () => {
  it('keeps one row per teammate’s entry of the same activity, each with its own identity, as the feed changes', async () => {
    // React reports duplicate keys through `console.error`, so the spy collects its messages for
    // the check at the end.
    const errors = jest.spyOn(console, 'error');
    const view = render(history([done('Lukas', 14), done('Amara', 15)]));
    await act(async () => {});
    expect(namesShown()).toEqual(['AMARA', 'LUKAS']);
    view.rerender(history([done('Lukas', 14), done('Noor', 16), done('Amara', 15)]));
    expect(namesShown()).toEqual(['NOOR', 'AMARA', 'LUKAS']);
    // One member's entries of the activity on two days stay two rows.
    view.rerender(history([done('Lukas', 14), done('Lukas', 16)]));
    expect(namesShown()).toEqual(['LUKAS', 'LUKAS']);
    expect(errors.mock.calls.flat().join('\n')).not.toMatch(/same key/);
    errors.mockRestore();
  });
});
