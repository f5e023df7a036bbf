import type { ChatSdk } from './chatSdk';
import type { ChatStore, ChatStoreOptions } from './chatStore.types';
import { sharedScriptsReady } from './sharedScripts';

export type * from './chatStore.types';

type Listening = { active: boolean; detach?: () => void };

/**
 * The chat store over the database's own SDK, which is fetched on the first call (its own bundle
 * on the web). Calls made meanwhile run in the order they were made once it is there.
 */
export function openChatStore(options: ChatStoreOptions): ChatStore {
  let loading: Promise<ChatSdk> | undefined;
  const sdk = (): Promise<ChatSdk> => {
    if (loading) return loading;
    const attempt = sharedScriptsReady()
      .then(() => import('./chatSdk'))
      .then(({ connectChat }) => connectChat(options));
    // A bundle that failed to load is fetched again by the next call.
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
    loading = attempt;
    return attempt;
  };
  const listening = new Map<string, Listening[]>();

  return {
    onAuthStateChanged(listener) {
      sdk().then(
        (chat) => chat.onAuthStateChanged(listener),
        // Not loaded: reported as signed out, so that the sign-in tries (and reports) again.
        () => listener(false),
      );
    },
    signInAnonymously: () => sdk().then((chat) => chat.signInAnonymously()),
    onChildAdded(path, orderBy, listener, onCancel) {
      const entry: Listening = { active: true };
      listening.set(path, [...(listening.get(path) ?? []), entry]);
      sdk().then(
        (chat) => {
          if (!entry.active) return;
          entry.detach = chat.onChildAdded(
            path,
            orderBy,
            (child) => {
              if (entry.active) listener(child);
            },
            (error) => {
              if (entry.active) onCancel?.(error);
            },
          );
        },
        (error: unknown) => {
          if (entry.active) onCancel?.(error instanceof Error ? error : new Error(String(error)));
        },
      );
    },
    off(path) {
      listening.get(path)?.forEach((entry) => {
        entry.active = false;
        entry.detach?.();
      });
      listening.delete(path);
    },
    push: (path, records) => sdk().then((chat) => chat.push(path, records)),
  };
}
