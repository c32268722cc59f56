export type { ActionSheetRequest, ShowActionSheet } from './types';

/** The browser has no action sheet: the choices come as the app's own dialog's buttons. */
export { alertSheet as showActionSheet } from './alertSheet';
