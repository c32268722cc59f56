import { createElement } from 'react';

import { createConfirm } from './confirm';
import { createDialogQueue } from './dialogQueue';
import { QueuedDialogHost } from './QueuedDialogHost';
import type { AlertFunction } from './types';

export type {
  AlertFunction,
  AlertOptions,
  ConfirmRequest,
  DialogButton,
  DialogButtonStyle,
} from './types';

// The browser has no system alert (React Native's Alert does nothing there): dialogs wait in this
// queue and the one `DialogHost` that the root view mounts draws them one at a time.
const webDialogs = createDialogQueue();

/** Queues an in-app dialog; without buttons it has one "OK" button. */
export const alert: AlertFunction = (title, message, buttons, options) => {
  webDialogs.show(title, message, buttons, options);
};

export const confirm = createConfirm(alert);

export function DialogHost() {
  return createElement(QueuedDialogHost, { queue: webDialogs });
}
