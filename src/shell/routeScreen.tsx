import React, { Suspense, use, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../common/navigation';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreenProps = ScreenProps<any>;
export type Screen = React.ComponentType<AnyScreenProps>;

/** A route's screen as the navigator draws it; a lazy one can be loaded ahead with `preload`. */
export type RouteScreen = Screen & { preload?: () => Promise<{ default: Screen }> };

function guarded(Inner: Screen, onLeave?: () => void): RouteScreen {
  // Each screen has its own boundary, inside the navigator: a fault blanks only that screen,
  // and the stack stays alive to go back from it.
  function GuardedScreen(props: AnyScreenProps) {
    return (
      <ScreenErrorBoundary navigation={props.navigation} routeName={props.route.name} onUnmount={onLeave}>
        <Inner {...props} />
      </ScreenErrorBoundary>
    );
  }
  return GuardedScreen;
}

type Navigation = AnyScreenProps['navigation'];

/**
 * The navigation object of a screen that is drawn after its route was focused (its code came
 * later): a focus listener added while the screen mounts is called once at once, since screens
 * count on the first focus following their mount.
 */
function withLateFirstFocus(navigation: Navigation, routeKey: string, mounting: { current: boolean }) {
  return new Proxy(navigation, {
    get(target, key, receiver) {
      if (key !== 'addListener') return Reflect.get(target, key, receiver);
      const addListener: Navigation['addListener'] = (type, callback) => {
        const remove = target.addListener(type, callback);
        if (type !== 'focus' || !mounting.current || !target.isFocused()) return remove;
        let removed = false;
        const event = { type: 'focus', target: routeKey } as Parameters<typeof callback>[0];
        queueMicrotask(() => {
          if (!removed) callback(event);
        });
        return () => {
          removed = true;
          remove();
        };
      };
      return addListener;
    },
  });
}

/** A screen bundled with the start (the start-up screens). */
export function routeScreen<P>(screen: React.ComponentType<P>): RouteScreen {
  // Each screen takes the props of its own route; the table holds them side by side.
  return guarded(screen as unknown as Screen);
}

/**
 * A screen bundled with the start whose first drawing is done in slices. A navigation draws its
 * target in one go (the navigator's state is an external store, whose updates React applies at
 * once), and the home screen's drawing is then one long task of the start, during which the page
 * answers nothing. Here its first frame is the blank page of the screens' background and the
 * screen follows at once, drawn by React in the background (a deferred value).
 */
export function slicedRouteScreen<P>(screen: React.ComponentType<P>): RouteScreen {
  const Inner = screen as unknown as Screen;
  function SlicedScreen(props: AnyScreenProps) {
    const drawn = useDeferredValue(true, false);
    // The route was focused while the blank frame stood, so the screen's first drawing comes after
    // its first focus (the home screen's back guard listens for it).
    const mounting = useRef(true);
    useEffect(() => {
      if (drawn) mounting.current = false;
    }, [drawn]);
    const { navigation, route } = props;
    const shown = useMemo(() => withLateFirstFocus(navigation, route.key, mounting), [navigation, route.key]);
    return drawn ? (
      <Inner {...props} navigation={shown} />
    ) : (
      <View style={styles.loading} testID="screen-loading" />
    );
  }
  return guarded(SlicedScreen);
}

/**
 * A screen whose code is loaded when it is first opened: on the web the module `import()` names
 * comes in a bundle of its own. A screen whose load failed is loaded again the next time it is
 * opened.
 */
export function lazyRouteScreen<P>(load: () => Promise<{ default: React.ComponentType<P> }>): RouteScreen {
  let loaded: Screen | undefined;
  let pending: Promise<{ default: Screen }> | undefined;
  let failed = false;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default as unknown as Screen;
        return { default: loaded };
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));
  function LoadedScreen({ late, ...props }: AnyScreenProps & { late: boolean }) {
    const mounting = useRef(true);
    useEffect(() => {
      mounting.current = false;
    }, []);
    const { navigation, route } = props;
    const shown = useMemo(
      () => (late ? withLateFirstFocus(navigation, route.key, mounting) : navigation),
      [late, navigation, route.key],
    );
    const Loaded = loaded ?? use(preload()).default;
    return <Loaded {...props} navigation={shown} />;
  }
  function SuspendedScreen(props: AnyScreenProps) {
    // Whether the screen's code was still to come when its route was opened.
    const [late] = useState(() => loaded === undefined);
    // Until its code is there, a blank page of the screens' background; once loaded, the screen
    // is drawn without suspending. The tree stays the same either way, so the screen keeps its state.
    return (
      <Suspense fallback={<View style={styles.loading} testID="screen-loading" />}>
        <LoadedScreen {...props} late={late} />
      </Suspense>
    );
  }
  const entry: RouteScreen = guarded(SuspendedScreen, () => {
    if (!failed) return;
    failed = false;
    pending = undefined;
  });
  entry.preload = preload;
  return entry;
}

/**
 * The table with every lazy screen loaded and put in as if it came with the start, for tests:
 * their screens are drawn at once, each behind its boundary alone. (The loading is tested on its
 * own; the extra layers only made failing queries print far larger trees.)
 */
export async function loadedRouteScreens<T extends Partial<Record<string, RouteScreen>>>(
  table: T,
): Promise<T> {
  const entries = await Promise.all(
    Object.entries(table).map(async ([name, screen]) => {
      const module = await screen?.preload?.();
      return [name, module ? routeScreen(module.default) : screen] as const;
    }),
  );
  return Object.fromEntries(entries) as T;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#FFFFFF' } });

/** A screen exported by name from a feature's bundle of screens, loaded like `lazyRouteScreen`. */
export function lazyFeatureScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): RouteScreen {
  const screenOf = (module: M) => ({ default: module[name] as unknown as React.ComponentType<object> });
  return lazyRouteScreen<object>(() => load().then(screenOf));
}
