import type dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { log } from '../../config/log';

export type DateLibrary = typeof dayjs;

let library: DateLibrary | undefined;
let loading: Promise<DateLibrary> | undefined;

/** Loads the date library once, for the first date a coaching card shows. */
export function loadDateLibrary(): Promise<DateLibrary> {
  loading ??= import('dayjs').then(
    ({ default: loaded }) => {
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
