import type dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';

import { log } from '../../config/log';
import { strings } from '../../config/strings';

export type DateLibrary = typeof dayjs;

/** A date text in a pattern of the date library ("D MMM"); empty for a text that is no date. */
export type FormatDate = (date: string | undefined, pattern: string) => string;

let library: DateLibrary | undefined;
let loading: Promise<DateLibrary> | undefined;

/**
 * Loads the date library once, on the first date a screen shows, with its relative-time phrases in
 * the strings table's language (English, the library's own, is the only table the app has).
 */
export function loadDateLibrary(): Promise<DateLibrary> {
  loading ??= Promise.all([import('dayjs'), import('dayjs/plugin/relativeTime')]).then(
    ([{ default: loaded }, { default: relativeTime }]) => {
      loaded.extend(relativeTime);
      loaded.locale(strings.getLanguage());
      library = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The date library, or nothing until it has loaded (the caller then draws again). */
export function useDateLibrary(): DateLibrary | undefined {
  const [loaded, setLoaded] = useState(() => library);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    loadDateLibrary().then(
      (done) => {
        if (current) setLoaded(() => done);
      },
      (error: unknown) => log.warn('Date formatting could not be loaded:', error),
    );
    return () => {
      current = false;
    };
  }, [loaded]);
  return loaded;
}

const readable = (date: string | undefined, day: DateLibrary) =>
  date !== undefined && day(date).isValid();

/** Dates in the phone's time zone: every date reads empty until the library has loaded. */
const notYet: FormatDate = () => '';

/** The date formatter; the caller draws again once the date library has loaded. */
export function useDateFormat(): FormatDate {
  const day = useDateLibrary();
  return useMemo(
    () =>
      day ? (date, pattern) => (readable(date, day) ? day(date).format(pattern) : '') : notYet,
    [day],
  );
}

/**
 * The relative time from now to `date`, as "in 3 days" or "6 days ago": empty until the date
 * library has loaded, and the caller draws again once it has.
 */
export function useRelativeDate(date: string | undefined): string {
  const day = useDateLibrary();
  return day ? day(date).fromNow() : '';
}

/** `date` relative to `now` ("3 days ago"): empty for a date it cannot read or until loaded. */
export function usePrettyDate(date: string | undefined, now: Date): string {
  const day = useDateLibrary();
  return day && date && readable(date, day) ? day(date).from(now) : '';
}
