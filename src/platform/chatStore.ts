import { relayChatStore } from './chatRelay';
import type { ChatProject, ChatStore, ChatStoreOptions } from './chatStore.types';

export type { ChatChild, ChatProject, ChatRecord, ChatStore, ChatStoreOptions } from './chatStore.types';

/** Whether the build names a database project of its own (any of its keys set). */
export function hasChatProject(project: ChatProject): boolean {
  return Object.values(project).some((value) => value !== '');
}

/**
 * The slot of the database's own SDK adapter, chosen when the build sets the project's keys. The
 * SDK is not part of this build, so it signs in with a failure that says so and delivers nothing.
 */
function sdkChatStore(): ChatStore {
  const unavailable = () => new Error('The chat database SDK is not part of this build');
  return {
    onAuthStateChanged: (listener) => setTimeout(() => listener(false), 0),
    signInAnonymously: () => Promise.reject(unavailable()),
    onChildAdded: () => undefined,
    off: () => undefined,
    push: () => Promise.reject(unavailable()),
  };
}

/** The relay when the project's keys are all empty (the demo and test default), else the SDK. */
export function openChatStore(options: ChatStoreOptions): ChatStore {
  return hasChatProject(options.project) ? sdkChatStore() : relayChatStore(options.relayBase);
}
