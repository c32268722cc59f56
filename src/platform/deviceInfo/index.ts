import * as Device from 'expo-device';

/** The version text of the phone's operating system ("5.1.1", "17.4"), or null when unknown. */
export function osVersion(): string | null {
  return Device.osVersion;
}
