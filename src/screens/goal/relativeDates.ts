import { useEffect, useState } from 'react';
import { log } from '../../config/log';

type FromNow = (date: string | undefined) => string;

let fromNow: FromNow | undefined;
let loading: Promise<FromNow> | undefined;

/** Loads the date library (with its relative-time plugin) once, on the first date to show. */
export function loadRelativeDates(): Promise<FromNow> {
  loading ??= Promise.all([import('dayjs'), import('dayjs/plugin/relativeTime')]).then(
    ([{ default: dayjs }, { default: relativeTime }]) => {
      dayjs.extend(relativeTime);
      fromNow = (date) => dayjs(date).fromNow();
      return fromNow;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The relative time from now to `date`, as "in 3 days" or "6 days ago": empty until the date
 * library has loaded, and the caller draws again once it has.
 */
export function useRelativeDate(date: string | undefined): string {
  const [format, setFormat] = useState(() => fromNow);
  useEffect(() => {
    if (format) return;
    let current = true;
    loadRelativeDates().then(
      (loaded) => {
        if (current) setFormat(() => loaded);
      },
      (error: unknown) => log.warn('Date formatting could not be loaded:', error),
    );
    return () => {
      current = false;
    };
  }, [format]);
  return format ? format(date) : '';
}
