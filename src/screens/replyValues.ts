// Reading the fields of a backend reply that may not hold what it should: a wrongly typed value
// counts as a missing one.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list: none for a missing or malformed list, and no null or other entries. */
export const recordsOf = <T extends object>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];

/** A text field, or nothing when it holds anything but text. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
