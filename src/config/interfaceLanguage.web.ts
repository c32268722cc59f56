/**
 * The language code of the browser's first preferred language ("de" for "de-CH"), read as the
 * localization library reads it, but without working out every locale's number and calendar
 * formats, which would hold the first screen up by tens of milliseconds.
 */
export function interfaceLanguage(): string | undefined {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  return tag ? tag.split(/[-_]/)[0].toLowerCase() : undefined;
}
