/*
 * Tests the phone dialogs against a spied `Alert.alert`, and the local dialogs that replace them
 * in callers' tests. The phone half checks that arguments pass through unchanged and that a
 * confirm follows the pressed button; the local half needs no spy, since it runs on a real dialog
 * queue.
 */
import { Alert } from 'react-native';

import { alert, confirm } from './index';
import { createLocalDialogs } from './localDialogs';

describe('phone dialogs', () => {
  it('hands the alert to the system with its buttons and options', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'OK' }];
    alert('Title', 'Message', buttons, { cancelable: true });
    expect(system).toHaveBeenCalledWith('Title', 'Message', buttons, { cancelable: true });
    system.mockRestore();
  });

  it('answers a confirm with the pressed button', async () => {
    // Presses "Yes" inside the alert call itself, so the promise is already resolved when
    // `confirm` returns.
    const system = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === 'Yes')?.onPress?.();
    });
    await expect(
      confirm({ title: 'Post it?', confirmText: 'Yes', cancelText: 'Cancel' }),
    ).resolves.toBe(true);
    // The request leaves out `destructive`, so the confirming button falls back to `default`.
    expect(system.mock.calls[0][2]?.map((button) => button.style)).toEqual(['cancel', 'default']);
    system.mockRestore();
  });
});

describe('local dialogs for tests', () => {
  it('records what was shown and presses buttons by their text', () => {
    const dialogs = createLocalDialogs();
    const onYes = jest.fn();
    dialogs.alert('Archive?', 'This cannot be undone', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: onYes },
    ]);
    dialogs.alert('Done');

    expect(dialogs.current()?.title).toBe('Archive?');
    // An unknown text throws before the queue is touched, so "Archive?" is still open for the next
    // press.
    expect(() => dialogs.pressButton('Maybe')).toThrow('No open dialog has a button "Maybe"');
    dialogs.pressButton('Yes');
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(dialogs.current()?.title).toBe('Done');
    expect(dialogs.shown.map((dialog) => dialog.title)).toEqual(['Archive?', 'Done']);
  });
});
