import type { BackHandlerService, BackPressListener } from './backHandler.types';

export type { BackHandlerService, BackPressListener } from './backHandler.types';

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

// A browser has no hardware back button: the listeners are kept so that browser tests can press
// one through `window.__kvrPressBack()`.
const stack = createBackPressStack();

export const backHandler: BackHandlerService = {
  addListener: (listener) => stack.add(listener),
  exitApp() {},
};

/** Presses the missing hardware button; true when a listener handled the press. */
export function pressBack(): boolean {
  return stack.press();
}

// Only in the browser tests' build: EXPO_PUBLIC_TEST_HOOKS is inlined when the bundle is built, so
// any other build drops this branch.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __kvrPressBack?: () => boolean }).__kvrPressBack = pressBack;
}
