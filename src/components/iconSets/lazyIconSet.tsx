/*
 * Wraps an icon set in a component that starts loading it when an icon mounts. The closure holds
 * one load for all icons of the set, and each icon copies the result into its own state to redraw
 * itself.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { log } from '../../config/log';

interface IconProps {
  size?: number;
}

/**
 * An icon set whose module (and glyph table) loads with the first icon drawn: each icon keeps its
 * square meanwhile, blank.
 */
export function lazyIconSet<P extends IconProps>(
  what: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (iconSet) => (loaded = iconSet),
      (error: unknown) => {
        // Forgetting the failed promise lets an icon mounted later try again; otherwise `??=`
        // would keep handing out the same rejection.
        loading = undefined;
        throw error;
      },
    ));

  function LazyIcon(props: P) {
    const [IconSet, setIconSet] = useState(() => loaded);
    useEffect(() => {
      if (IconSet) return;
      let current = true;
      loadOnce().then(
        (iconSet) => {
          // React calls a function given to a setter as an updater, so the component is wrapped in
          // one.
          if (current) setIconSet(() => iconSet);
        },
        (error: unknown) => log.warn(`${what} could not be loaded:`, error),
      );
      return () => {
        current = false;
      };
    }, [IconSet]);
    if (IconSet) return <IconSet {...props} />;
    return <View style={{ width: props.size ?? 12, height: props.size ?? 12 }} />;
  }
  LazyIcon.displayName = `Lazy(${what})`;
  return LazyIcon;
}
