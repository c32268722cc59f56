import { strings } from '../../config/strings';
import type { AlertOptions, DialogButton } from './types';

export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

/**
 * Dialogs waiting to be shown one at a time, first come first shown. The one in front stays open
 * until one of its buttons is pressed (or it is dismissed, when it allows that).
 */
export interface DialogQueue {
  show(
    title: string,
    message?: string,
    buttons?: DialogButton[],
    options?: AlertOptions,
  ): QueuedDialog;
  /** The open dialog; the same object until the queue changes. */
  current(): QueuedDialog | undefined;
  /** How many dialogs wait behind the open one. */
  waiting(): number;
  /** Closes the open dialog, then runs the pressed button's callback. */
  press(buttonIndex: number): void;
  /** Closes a dismissible open dialog without pressing a button. */
  dismiss(): void;
  subscribe(listener: () => void): () => void;
  clear(): void;
}

export function createDialogQueue(): DialogQueue {
  let queue: QueuedDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const closeCurrent = (): QueuedDialog | undefined => {
    const [open, ...rest] = queue;
    if (!open) return undefined;
    queue = rest;
    notify();
    return open;
  };

  return {
    show(title, message, buttons, options) {
      const dialog: QueuedDialog = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: strings.ok }],
        cancelable: options?.cancelable ?? false,
        onDismiss: options?.onDismiss,
      };
      queue = [...queue, dialog];
      notify();
      return dialog;
    },
    current: () => queue[0],
    waiting: () => Math.max(0, queue.length - 1),
    press(buttonIndex) {
      const button = queue[0]?.buttons[buttonIndex];
      if (!button) return;
      closeCurrent();
      button.onPress?.();
    },
    dismiss() {
      if (!queue[0]?.cancelable) return;
      closeCurrent()?.onDismiss?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      queue = [];
      notify();
    },
  };
}
