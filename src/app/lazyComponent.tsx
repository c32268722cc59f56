import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { OfflineView } from '../components/OfflineView';
import { log } from '../config/log';
import { lazyStyleSheet } from '../components/lazyStyleSheet';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the module now; settles with the component once it is there. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A component whose module loads when it is first drawn (or preloaded): a blank view meanwhile,
 * and the offline notice with its "Try again" when the module cannot be fetched. The module loads
 * once; later draws show the component at once.
 */
export function lazyComponent<P extends object>(
  what: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (component || failed) return;
      let current = true;
      preload().then(
        (next) => {
          if (current) setComponent(() => next);
        },
        (error: unknown) => {
          log.warn(`${what} could not be loaded:`, error);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [component, failed]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (failed) return <OfflineView try_again={() => setFailed(false)} />;
    return <View style={styles.fill} testID="lazy-loading" />;
  }
  Lazy.displayName = `Lazy(${what})`;
  return Object.assign(Lazy, { preload });
}

const styles = lazyStyleSheet({ fill: { flex: 1 } });
