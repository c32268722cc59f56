import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { log } from '../config/log';
import { strings } from '../config/strings';
import { lazyStyleSheet } from './lazyStyleSheet';

const loadedModules = new Map<() => Promise<unknown>, unknown>();

export interface LazyModule<T> {
  /** The module once loaded. */
  value: T | null;
  failed: boolean;
  retry(): void;
}

/**
 * Code a screen loads when it first shows, beyond its own file (a file of its own on the web):
 * `load` runs once per app run while it succeeds, and again after a failure when asked to.
 */
export function useLazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  const [value, setValue] = useState<T | null>(() => (loadedModules.get(load) as T) ?? null);
  const [failed, setFailed] = useState(false);
  const [attempt, retry] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (value !== null) return undefined;
    let mounted = true;
    load().then(
      (loaded) => {
        loadedModules.set(load, loaded);
        if (mounted) setValue(loaded);
      },
      (error: unknown) => {
        log.warn('A screen’s code could not be loaded:', error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [load, value, attempt]);
  return {
    value,
    failed: failed && value === null,
    retry: () => {
      setFailed(false);
      retry();
    },
  };
}

/** What a screen shows while its code loads, or after that failed, with a way to try again. */
export function LazyModuleFallback({
  failed,
  retry,
}: Pick<LazyModule<unknown>, 'failed' | 'retry'>) {
  return (
    <View testID="lazy-module-loading" style={styles.screen}>
      {failed ? (
        <>
          <Text style={styles.notice}>{strings.screen_not_loaded}</Text>
          <Pressable testID="lazy-module-retry" accessibilityRole="button" onPress={retry}>
            <Text style={styles.retry}>{strings.try_again}</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator accessibilityLabel={strings.loading} color="#4982F2" />
      )}
    </View>
  );
}

const styles = lazyStyleSheet({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#F7F8FB',
  },
  notice: { fontFamily: 'NunitoSans-Regular', fontSize: 16, color: '#535C77', textAlign: 'center' },
  retry: { marginTop: 12, fontFamily: 'NunitoSans-Bold', fontSize: 16, color: '#4982F2' },
});
