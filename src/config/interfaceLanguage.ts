import { getLocales } from 'expo-localization';

/** The language code of the device's first preferred language ("de" for German), if it has one. */
export function interfaceLanguage(): string | null | undefined {
  return getLocales()[0]?.languageCode;
}
