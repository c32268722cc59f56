/*
 * Exercises `useLazyModule` and `LazyModuleFallback` together through a small host component, with
 * a loader that fails first and succeeds afterwards. The same loader function must serve both
 * renders, since loaded modules are remembered under the function itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { strings } from '../config/strings';
import { silenceWarnings } from '../testing/silenceWarnings';
import { LazyModuleFallback, useLazyModule } from './LazyModule';

function Screen({ load }: { load: () => Promise<{ title: string }> }) {
  const { value, failed, retry } = useLazyModule(load);
  if (!value) return <LazyModuleFallback failed={failed} retry={retry} />;
  return <Text>{value.title}</Text>;
}

describe('a screen’s lazily loaded code', () => {
  const warnings = silenceWarnings();

  it('shows a spinner, then the screen; after a failure a way to try again', async () => {
    const load = jest
      .fn<Promise<{ title: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ title: 'Loaded' });
    // The first attempt is rejected, so the spinner gives way to the notice and its retry button.
    render(<Screen load={load} />);
    expect(screen.getByTestId('lazy-module-loading')).toBeTruthy();
    expect(await screen.findByText(strings.screen_not_loaded)).toBeTruthy();
    expect(warnings).toHaveBeenCalledWith(
      'A screen’s code could not be loaded:',
      expect.any(Error),
    );

    fireEvent.press(screen.getByTestId('lazy-module-retry'));
    expect(await screen.findByText('Loaded')).toBeTruthy();

    // A second mount finds the module synchronously, hence `getByText` without waiting. The two
    // calls are the failure and the retry; this mount adds none.
    screen.unmount();
    render(<Screen load={load} />);
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
