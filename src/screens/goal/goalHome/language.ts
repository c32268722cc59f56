import { strings } from '../../../config/strings';
import { deviceStorage } from '../../../platform/deviceStorage';

/** A language code for the strings table, when one was chosen on this device. */
export const APP_LANGUAGE_KEY = 'app-language';

/** Applies the stored language, else the device's, and then has the screen drawn again. */
export async function setLanguageInit(renderAgain: () => void): Promise<void> {
  let stored: string | null;
  try {
    stored = await deviceStorage.getItem(APP_LANGUAGE_KEY);
  } catch {
    return;
  }
  if (stored) {
    strings.setLanguage(stored);
    return;
  }
  strings.setLanguage(strings.getInterfaceLanguage());
  renderAgain();
}
