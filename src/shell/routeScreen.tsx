import React, { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../common/navigation';
import { fetchAhead } from '../platform/sharedScripts';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { theme } from '../common/theme';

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

/**
 * A screen bundled with the start (the start-up screens). A `firstScreen` is one the start may
 * end on (the PIN lock, the fingerprint): once it has drawn, the lazy screens are fetched ahead.
 */
export function routeScreen<P>(
  screen: React.ComponentType<P>,
  options?: { firstScreen?: boolean },
): RouteScreen {
  // Each screen takes the props of its own route; the table holds them side by side.
  const Inner = screen as unknown as Screen;
  if (!options?.firstScreen) return guarded(Inner);
  function FirstScreen(props: AnyScreenProps) {
    useEffect(prefetchWhenIdle, []);
    return <Inner {...props} />;
  }
  return guarded(FirstScreen);
}

/**
 * A screen bundled with the start whose first drawing is done in slices. A navigation draws its
 * target in one go (the navigator's state is an external store, whose updates React applies at
 * once), and the home screen's drawing is then one long task of the start, during which the page
 * answers nothing. Here its first frame is the blank page of the screens' background and the
 * screen follows at once, drawn by React in the background (a deferred value). It is a first
 * screen of the start: once drawn, the lazy screens are fetched ahead.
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
    useEffect(() => {
      if (drawn) prefetchWhenIdle();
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

// For the prefetch: each bundle's loader once (a feature's screens share one), then the loaders of
// the features' screens.
const bundleLoaders = new Set<() => Promise<unknown>>();
const lazyLoaders: Array<() => Promise<unknown>> = [];
let prefetchStarted = false;

/**
 * Once the first screen is drawn: every lazy screen's code is fetched ahead, one bundle per idle
 * period of the page, so that a first opening waits for no network. The bundles' scripts are
 * fetched at the browser's low priority, after the start's own requests, and run when a screen
 * of theirs opens (see `fetchAhead`). Where the host has no idle callback (tests), nothing is
 * fetched ahead.
 */
export function prefetchWhenIdle() {
  const idle = globalThis.requestIdleCallback;
  if (prefetchStarted || typeof idle !== 'function') return;
  prefetchStarted = true;
  // The bundles, then the screens' own loaders, which find their bundle loaded (a phone) or
  // fetched already (the web): one an idle period, so that no step holds the page.
  const loads = [...bundleLoaders, ...lazyLoaders];
  const step = () => {
    const load = loads.shift();
    if (!load) return;
    // A failed fetch is tried again when its screen opens.
    void fetchAhead(load).then(() => idle(step, { timeout: IDLE_TIMEOUT_MS }));
  };
  idle(step, { timeout: IDLE_TIMEOUT_MS });
}

// A page that never falls idle still gets its screens fetched.
const IDLE_TIMEOUT_MS = 4000;

/**
 * A screen whose code is loaded when it is first opened, or ahead by the prefetch: on the web
 * the module `import()` names comes in a bundle of its own. A screen whose load failed is loaded
 * again the next time it is opened. Until the code is there a blank page stands in; it is a
 * state of the screen rather than a Suspense fallback, since React holds back the content that
 * replaces a shown fallback for 300 ms.
 */
export function lazyRouteScreen<P>(load: () => Promise<{ default: React.ComponentType<P> }>): RouteScreen {
  return lazyScreen(load, true);
}

function lazyScreen<P>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
  ownBundle: boolean,
): RouteScreen {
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
  const prefetch = () =>
    preload().catch(() => {
      // Fetched ahead and failed: the next opening loads it afresh.
      failed = false;
      pending = undefined;
    });
  if (ownBundle) bundleLoaders.add(prefetch);
  else lazyLoaders.push(prefetch);
  function LoadedScreen(props: AnyScreenProps) {
    // Whether the screen's code was still to come when its route was opened.
    const [late] = useState(() => loaded === undefined);
    const [outcome, setOutcome] = useState<{ screen?: Screen; error?: unknown }>(() => ({ screen: loaded }));
    // True until the loaded screen has mounted (its own effects run before this one's).
    const mounting = useRef(true);
    useEffect(() => {
      if (outcome.screen) mounting.current = false;
    }, [outcome.screen]);
    useEffect(() => {
      if (outcome.screen) return;
      let current = true;
      preload().then(
        (module) => current && setOutcome({ screen: module.default }),
        (error: unknown) => current && setOutcome({ error }),
      );
      return () => {
        current = false;
      };
    }, [outcome.screen]);
    const { navigation, route } = props;
    const shown = useMemo(
      () => (late ? withLateFirstFocus(navigation, route.key, mounting) : navigation),
      [late, navigation, route.key],
    );
    // A failed load is drawn as a fault of this screen, which its boundary shows.
    if (outcome.error !== undefined) throw outcome.error;
    const Loaded = outcome.screen;
    return Loaded ? (
      <Loaded {...props} navigation={shown} />
    ) : (
      <View style={styles.loading} testID="screen-loading" />
    );
  }
  const entry: RouteScreen = guarded(LoadedScreen, () => {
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

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: theme.surface } });

/** A screen exported by name from a feature's bundle of screens, loaded like `lazyRouteScreen`. */
export function lazyFeatureScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): RouteScreen {
  const screenOf = (module: M) => ({ default: module[name] as unknown as React.ComponentType<object> });
  bundleLoaders.add(load);
  return lazyScreen<object>(() => load().then(screenOf), false);
}
