/*
 * Turns a callback-style alert into a promise of a boolean, so phone, web and test dialogs can
 * share one confirm over whichever `alert` they pass in.
 */
import type { AlertFunction, ConfirmRequest } from './types';

/** A two-button question over `alert`: resolves true for the confirming button, else false. */
export function createConfirm(alert: AlertFunction) {
  return (request: ConfirmRequest): Promise<boolean> =>
    new Promise((resolve) => {
      // A promise settles once, so a dismissal reported after a press cannot change the answer.
      alert(
        request.title,
        request.message,
        [
          { text: request.cancelText, style: 'cancel', onPress: () => resolve(false) },
          {
            text: request.confirmText,
            style: request.destructive ? 'destructive' : 'default',
            onPress: () => resolve(true),
          },
        ],
        { cancelable: false, onDismiss: () => resolve(false) },
      );
    });
}
