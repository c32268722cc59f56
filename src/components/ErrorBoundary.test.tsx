/*
 * Renders a child that throws on demand inside the boundary, then checks the notice, the report to
 * the crash reporter and the way back. The module-level `failing` flag links the tests to the
 * child: it is read at each draw, so changing it between two draws changes the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReporter } from '../platform/crashReporter';
import { ErrorBoundary } from './ErrorBoundary';

let failing = true;
function Fragile() {
  if (failing) throw new Error('Cannot draw');
  return <Text>Drawn</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    failing = true;
    // React logs a render error through console.error even when a boundary catches it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A spy without a replacement: the real `notify` still runs and its calls are recorded.
    jest.spyOn(crashReporter, 'notify');
  });
  afterEach(() => jest.restoreAllMocks());

  it('replaces a child that throws with a notice, and reports the error', () => {
    render(
      <ErrorBoundary actionTitle="Go back">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('This screen could not be shown.')).toBeOnTheScreen();
    expect(crashReporter.notify).toHaveBeenCalledWith(new Error('Cannot draw'));
  });

  it('draws the children again after the way back has run', () => {
    // The flag must drop here because `recover` calls `onRecover` before it resets the state;
    // otherwise the child would throw again and the notice would return.
    const onRecover = jest.fn(() => {
      failing = false;
    });
    render(
      <ErrorBoundary actionTitle="Go back" onRecover={onRecover}>
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Go back'));
    expect(onRecover).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('draws its children untouched while they draw', () => {
    failing = false;
    render(
      <ErrorBoundary actionTitle="Go back">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
    expect(crashReporter.notify).not.toHaveBeenCalled();
  });
});
