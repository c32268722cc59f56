import { Alert } from 'react-native';

import { createConfirm } from './confirm';
import type { AlertFunction } from './types';

export type {
  AlertFunction,
  AlertOptions,
  ConfirmRequest,
  DialogButton,
  DialogButtonStyle,
} from './types';

/** Shows a system alert; without buttons it has one "OK" button. */
export const alert: AlertFunction = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

export const confirm = createConfirm(alert);

/** Phones draw system alerts themselves; the web twin draws its dialogs here. */
export function DialogHost() {
  return null;
}
