import React, { useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose code is fetched the first time `isShown` holds for its props (a pop-up most
 * patients never see stays out of the start); until then it draws nothing. Once loaded it draws
 * as itself, shown or not, so that it closes as it always did.
 */
export function lazyWhenShown<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  isShown: (props: P) => boolean,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // The next showing tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function ShownLazily(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const shown = isShown(props);
    useEffect(() => {
      if (Component || !shown) return undefined;
      let live = true;
      fetchOnce().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Component, shown]);
    return Component ? <Component {...props} /> : null;
  }
  return ShownLazily;
}
