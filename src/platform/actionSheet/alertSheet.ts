import { alert } from '../dialogs';
import type { ShowActionSheet } from './types';

/** The choices as an alert's buttons, where the platform has no action sheet of its own. */
export const alertSheet: ShowActionSheet = ({ title, options, cancelButtonIndex }) =>
  new Promise((resolve) => {
    alert(
      title ?? '',
      undefined,
      options.map((text, index) => ({
        text,
        style: index === cancelButtonIndex ? 'cancel' : 'default',
        onPress: () => resolve(index === cancelButtonIndex ? undefined : index),
      })),
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
