// Reading the fields of a backend reply that may not hold what it should: a wrongly typed value
// counts as a missing one.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list: none for a missing or malformed list, and no null or other entries. */
export const recordsOf = <T extends object>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A text field, or nothing when it holds anything but text. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

type Present<T> = Exclude<T, undefined | null>;
type EntryOf<T> = Present<T> extends readonly (infer E)[] ? E : never;

/** The fields of `R` typed as one record (not a list). */
export type RecordField<R> = {
  [K in keyof R]-?: Present<R[K]> extends readonly unknown[]
    ? never
    : [Present<R[K]>] extends [object]
      ? K
      : never;
}[keyof R];

/** The fields of `R` typed as a list of records. */
export type RecordListField<R> = {
  [K in keyof R]-?: [EntryOf<R[K]>] extends [never]
    ? never
    : [EntryOf<R[K]>] extends [object]
      ? K
      : never;
}[keyof R];

/**
 * The record in `record[key]`; nothing when either is not a record, whatever the reply's type says.
 * Like `recordsAt`, it hands back the reply's own object, so a redraw sees the same value.
 */
export function recordAt<R extends object, K extends RecordField<R>>(
  record: R | undefined,
  key: K,
): Present<R[K]> | undefined {
  const value: unknown = isRecord(record) ? record[key] : undefined;
  return isRecord(value) ? (value as Present<R[K]>) : undefined;
}

/**
 * The records of the list in `record[key]`, without null or other entries; nothing when the field
 * is not a list, as when it is missing.
 */
export function recordsAt<R extends object, K extends RecordListField<R>>(
  record: R | undefined,
  key: K,
): EntryOf<R[K]>[] | undefined {
  const list: unknown = isRecord(record) ? record[key] : undefined;
  if (!Array.isArray(list)) return undefined;
  return (list.every(isRecord) ? list : list.filter(isRecord)) as EntryOf<R[K]>[];
}
