import { useEffect, useState } from 'react';

import { log } from '../../config/log';

/** A date text in a pattern of the date library ("D MMM"); empty for a text that is no date. */
export type FormatDate = (date: string | undefined, pattern: string) => string;

let formatDate: FormatDate | undefined;
let loading: Promise<FormatDate> | undefined;

/** Loads the date library once, on the first date to show. */
export function loadDateFormat(): Promise<FormatDate> {
  loading ??= import('dayjs').then(
    ({ default: dayjs }) => {
      formatDate = (date, pattern) => {
        const day = dayjs(date);
        return date !== undefined && day.isValid() ? day.format(pattern) : '';
      };
      return formatDate;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Dates in the phone's time zone: every date reads empty until the library has loaded. */
const notYet: FormatDate = () => '';

/** The date formatter; the caller draws again once the date library has loaded. */
export function useDateFormat(): FormatDate {
  const [format, setFormat] = useState(() => formatDate);
  useEffect(() => {
    if (format) return;
    let current = true;
    loadDateFormat().then(
      (loaded) => {
        if (current) setFormat(() => loaded);
      },
      (error: unknown) => log.warn('Date formatting could not be loaded:', error),
    );
    return () => {
      current = false;
    };
  }, [format]);
  return format ?? notYet;
}
