import { createConfirm } from './confirm';
import { createDialogQueue, type QueuedDialog } from './dialogQueue';
import type { AlertFunction } from './types';

/**
 * A stand-in for the dialogs layer in tests of its callers: it records every dialog and lets the
 * test press buttons by their text.
 *
 *   jest.mock('<path>/platform/dialogs', () =>
 *     require('<path>/platform/dialogs/localDialogs').createLocalDialogs());
 */
export function createLocalDialogs() {
  const queue = createDialogQueue();
  const shown: QueuedDialog[] = [];

  const alert: AlertFunction = (title, message, buttons, options) => {
    shown.push(queue.show(title, message, buttons, options));
  };

  return {
    alert,
    confirm: createConfirm(alert),
    DialogHost: () => null,
    /** Every dialog shown so far, oldest first. */
    shown,
    current: () => queue.current(),
    /** Presses the open dialog's button with this text; fails when there is none. */
    pressButton(text: string) {
      const index = queue.current()?.buttons.findIndex((button) => button.text === text) ?? -1;
      if (index < 0) {
        throw new Error(`No open dialog has a button "${text}"`);
      }
      queue.press(index);
    },
    dismiss: () => queue.dismiss(),
    reset() {
      shown.length = 0;
      queue.clear();
    },
  };
}

export type LocalDialogs = ReturnType<typeof createLocalDialogs>;
