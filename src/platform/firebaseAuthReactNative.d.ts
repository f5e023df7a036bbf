import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The SDK's React Native build (which Metro picks for phones) exports this, but its package
// names only the browser's typings for `firebase/auth`.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
