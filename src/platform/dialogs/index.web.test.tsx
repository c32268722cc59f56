/*
 * Runs the web dialogs through a rendered `DialogHost`, pressing what is drawn and reading the
 * title that takes its place. Calls to `alert` and `confirm` feed the module's queue, and the host
 * redraws when the queue notifies it. Because that queue outlives each test, a dialog left open
 * would be the front one in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert, confirm, DialogHost } from './index.web';

// The web twin keeps one queue for the whole app: each test closes the dialogs it opens.
const backdrop = () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });

describe('web dialogs', () => {
  it('shows one dialog at a time and the next once a button is pressed', () => {
    const onLater = jest.fn();
    const onOk = jest.fn();
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    // `act` flushes the render that the queue's notification causes. Both alerts are queued before
    // the checks, so the second is already waiting while the first is drawn.
    act(() => {
      alert(
        'Great! You found how to mark your progress',
        'This Team Challenge is starting soon, get ready...',
        [
          { text: 'Later', style: 'cancel', onPress: onLater },
          { text: 'OK', onPress: onOk },
        ],
      );
      alert('Second', undefined, [{ text: 'Fine' }]);
    });
    expect(screen.getByTestId('dialog-title').props.children).toBe(
      'Great! You found how to mark your progress',
    );
    expect(screen.getByTestId('dialog-message').props.children).toBe(
      'This Team Challenge is starting soon, get ready...',
    );
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByTestId('dialog-button-OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onLater).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog-title').props.children).toBe('Second');
    // "Second" was queued with an undefined message, so the host leaves the message element out
    // instead of drawing an empty one.
    expect(screen.queryByTestId('dialog-message')).toBeNull();

    fireEvent.press(screen.getByTestId('dialog-button-Fine'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('gives a dialog without buttons one "OK" button', () => {
    render(<DialogHost />);
    act(() => alert('Saved'));
    fireEvent.press(screen.getByTestId('dialog-button-OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('closes on a touch outside only when the dialog allows it', () => {
    const onDismiss = jest.fn();
    render(<DialogHost />);
    act(() => {
      alert('Stays', undefined, [{ text: 'OK' }]);
      alert('Goes', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss });
    });

    // "Stays" gave no options, so `cancelable` falls back to false and the queue ignores this
    // touch.
    fireEvent.press(backdrop());
    expect(screen.getByTestId('dialog-title').props.children).toBe('Stays');
    fireEvent.press(screen.getByTestId('dialog-button-OK'));

    // "Goes" is now in front and cancelable, so the same touch closes it and then runs its
    // `onDismiss`.
    fireEvent.press(backdrop());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('queues a dialog raised by a button behind those already waiting', () => {
    render(<DialogHost />);
    act(() => {
      // The queue closes a dialog before running its button's callback: [First, Waiting] becomes
      // [Waiting], then "Raised" is appended to give [Waiting, Raised].
      alert('First', undefined, [{ text: 'Next', onPress: () => alert('Raised') }]);
      alert('Waiting');
    });
    fireEvent.press(screen.getByTestId('dialog-button-Next'));
    expect(screen.getByTestId('dialog-title').props.children).toBe('Waiting');
    fireEvent.press(screen.getByTestId('dialog-button-OK'));
    expect(screen.getByTestId('dialog-title').props.children).toBe('Raised');
    fireEvent.press(screen.getByTestId('dialog-button-OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each([
    { press: 'Erase', answer: true },
    { press: 'Cancel', answer: false },
  ])('confirm resolves $answer when "$press" is pressed', async ({ press, answer }) => {
    render(<DialogHost />);
    // The promise is kept rather than awaited inside `act`, because it settles only after the
    // button press further down.
    let answered: Promise<boolean> | undefined;
    act(() => {
      answered = confirm({
        title: 'Erase all my data',
        confirmText: 'Erase',
        cancelText: 'Cancel',
        destructive: true,
      });
    });
    fireEvent.press(screen.getByTestId(`dialog-button-${press}`));
    await expect(answered).resolves.toBe(answer);
  });
});
