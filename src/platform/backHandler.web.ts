import type { BackHandlerService, BackPressListener, StackLink } from './backHandler.types';

export type { BackHandlerService, BackPressListener, StackLink } from './backHandler.types';

/** Listeners asked newest first, as on a phone; pressing reports whether one handled it. */
export function createBackPressStack() {
  const listeners: BackPressListener[] = [];
  return {
    add(listener: BackPressListener): () => void {
      const entry: BackPressListener = () => listener();
      listeners.push(entry);
      return () => {
        const index = listeners.indexOf(entry);
        if (index !== -1) listeners.splice(index, 1);
      };
    },
    press(): boolean {
      for (const listener of [...listeners].reverse()) {
        if (listener() === true) return true;
      }
      return false;
    },
    count(): number {
      return listeners.length;
    },
    clear() {
      listeners.length = 0;
    },
  };
}

export type BackPressStack = ReturnType<typeof createBackPressStack>;

/** The part of the browser's `history` the layer uses. */
export type HistoryPort = {
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
};

type PopStateListener = (event: { state: unknown }) => void;

/** Where the browser reports a step through its history (`window`). */
export type PopStateSource = {
  addEventListener(type: 'popstate', listener: PopStateListener): void;
  removeEventListener(type: 'popstate', listener: PopStateListener): void;
};

// A history entry holds its depth on the stack and the page load that made it, nothing else:
// no route name and no parameter reaches the history or the address bar.
type Entry = { kvrLoad: string; kvrDepth: number };

function isEntryOf(load: string, state: unknown): state is Entry {
  if (typeof state !== 'object' || state === null) return false;
  const entry = state as Partial<Entry>;
  return entry.kvrLoad === load && typeof entry.kvrDepth === 'number';
}

/**
 * The browser's back button as the phone's back key. The history holds one entry per screen on
 * the stack (the first screen on the entry the page was loaded in). A step back through the
 * history is a back press: the screens' listeners are asked first, as on a phone, and when none
 * takes it the navigator goes back one screen. Afterwards the history is put in step with the
 * stack again, so a refused press gets its entry back and a step forward is undone (a closed
 * screen's state is gone, as on a phone).
 */
export function createBrowserBack(stack: BackPressStack, history: HistoryPort, window: PopStateSource) {
  // Entries left by an earlier load of the page (before a reload) are not this load's.
  const load = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  let link: StackLink | undefined;
  /** The depth of the entry the browser is on. */
  let shown = 0;
  /** A step of our own through the history whose popstate has not come yet. */
  let stepping = false;

  const entry = (depth: number): Entry => ({ kvrLoad: load, kvrDepth: depth });

  function follow() {
    if (!link || stepping) return;
    const depth = link.depth();
    if (depth > shown) {
      for (let next = shown + 1; next <= depth; next++) history.pushState(entry(next), '');
      shown = depth;
    } else if (depth < shown) {
      stepping = true;
      history.go(depth - shown);
    }
  }

  function press(): boolean {
    if (stack.press()) return true;
    return link?.goBack() ?? false;
  }

  const onPopState: PopStateListener = (event) => {
    const depth = isEntryOf(load, event.state) ? event.state.kvrDepth : 0;
    const back = !stepping && depth < shown;
    stepping = false;
    shown = depth;
    if (back) press();
    follow();
  };

  return {
    press,
    link(navigator: StackLink): () => void {
      link = navigator;
      shown = 0;
      stepping = false;
      history.replaceState(entry(0), '');
      window.addEventListener('popstate', onPopState);
      follow();
      return () => {
        window.removeEventListener('popstate', onPopState);
        if (link === navigator) link = undefined;
      };
    },
    follow,
  };
}

const stack = createBackPressStack();
const browser =
  typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? createBrowserBack(stack, window.history, window)
    : undefined;

export const backHandler: BackHandlerService = {
  addListener: (listener) => stack.add(listener),
  // A page cannot close its tab; the browser's own controls leave it.
  exitApp() {},
  linkNavigator: (navigator) => browser?.link(navigator) ?? (() => {}),
  stackChanged: () => browser?.follow(),
};

/** A back press as the browser's back button makes it; true when a listener or the navigator took it. */
export function pressBack(): boolean {
  return browser ? browser.press() : stack.press();
}

// Only in the browser tests' build: EXPO_PUBLIC_TEST_HOOKS is inlined when the bundle is built, so
// any other build drops this branch.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __kvrPressBack?: () => boolean }).__kvrPressBack = pressBack;
}
