import { useEffect, useState } from 'react';

import { log } from '../../config/log';
import { strings } from '../../config/strings';

/** The library's phrase for `date` seen from `now` ("3 days ago"); "" for a date it cannot read. */
export type PrettyDate = (date: string | undefined, now: Date) => string;

let prettyDate: PrettyDate | undefined;
let loading: Promise<PrettyDate> | undefined;

/**
 * Loads the date library once, on the first date to show, with its relative-time phrases in the
 * strings table's language (English, the library's own, is the only table the app has).
 */
export function loadPrettyDate(): Promise<PrettyDate> {
  loading ??= (async () => {
    const [{ default: dayjs }, { default: relativeTime }] = await Promise.all([
      import('dayjs'),
      import('dayjs/plugin/relativeTime'),
    ]);
    dayjs.extend(relativeTime);
    dayjs.locale(strings.getLanguage());
    prettyDate = (date, now) => {
      const day = dayjs(date);
      return date && day.isValid() ? day.from(now) : '';
    };
    return prettyDate;
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** `date` relative to `now`: empty until the date library has loaded, then drawn again. */
export function usePrettyDate(date: string | undefined, now: Date): string {
  const [format, setFormat] = useState(() => prettyDate);
  useEffect(() => {
    if (format) return;
    let current = true;
    loadPrettyDate().then(
      (loaded) => {
        if (current) setFormat(() => loaded);
      },
      (error: unknown) => log.warn('Date formatting could not be loaded:', error),
    );
    return () => {
      current = false;
    };
  }, [format]);
  return format ? format(date, now) : '';
}
