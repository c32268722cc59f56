import { ActionSheetIOS, Platform } from 'react-native';

import { alertSheet } from './alertSheet';
import type { ShowActionSheet } from './types';

export type { ActionSheetRequest, ShowActionSheet } from './types';

const iosSheet: ShowActionSheet = ({ title, options, cancelButtonIndex }) =>
  new Promise((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions({ title, options, cancelButtonIndex }, (index) =>
      resolve(index === cancelButtonIndex ? undefined : index),
    );
  });

/** The system action sheet on iOS; Android has none, so its choices come as an alert's buttons. */
export const showActionSheet: ShowActionSheet = Platform.OS === 'ios' ? iosSheet : alertSheet;
