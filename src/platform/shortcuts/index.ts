import { log } from '../../config/log';
/** A voice-assistant shortcut the app suggests and donates (iOS). */
export interface Shortcut {
  activityType: string;
  persistentIdentifier: string;
  title: string;
  keywords?: string[];
  isEligibleForSearch?: boolean;
  isEligibleForPrediction?: boolean;
  suggestedInvocationPhrase?: string;
}

export type ShortcutHandler = (shortcut: { activityType: string }) => void;

// No shortcut library is part of this build, on phones or in the browser.
let saidSo = false;
function sayUnavailable(): void {
  if (saidSo) return;
  saidSo = true;
  log.warn(
    'Shortcuts: voice-assistant shortcuts are not part of this build; nothing is suggested or donated.',
  );
}

export function setShortcuts(_shortcuts: Shortcut[]): void {
  sayUnavailable();
}

export function donateShortcut(_shortcut: Shortcut): void {
  sayUnavailable();
}

/** Never called in this build; returns the unsubscribe. */
export function onShortcut(_handler: ShortcutHandler): () => void {
  sayUnavailable();
  return () => {};
}
