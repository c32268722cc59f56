import { Platform } from 'react-native';
import { log } from '../../config/log';

let saidSo = false;

/**
 * Writes a record for the home-screen widget under `key` (the widget reads "orvoWidgetData") in
 * the preferences shared with the widget's app group. That bridge exists only on iOS and is not
 * part of this build: there it says so once; elsewhere there is no widget and nothing happens.
 */
export async function setWidgetData(key: string, _json: string): Promise<void> {
  if (Platform.OS !== 'ios' || saidSo) return;
  saidSo = true;
  log.warn(
    `Widget: the home-screen widget bridge is not part of this build; "${key}" is not written.`,
  );
}
