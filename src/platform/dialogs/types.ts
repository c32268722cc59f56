export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** A touch outside the dialog (or the back key) closes it without pressing a button. */
  cancelable?: boolean;
  /** Called when the dialog is closed that way. */
  onDismiss?: () => void;
}

export type AlertFunction = (
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: AlertOptions,
) => void;

export interface ConfirmRequest {
  title: string;
  message?: string;
  confirmText: string;
  cancelText: string;
  /** Draws the confirming button as destructive. */
  destructive?: boolean;
}
