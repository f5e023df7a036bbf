/**
 * Holds the app's fixed identity; AppEntry registers the app under name.
 */
export const AppManifest = { name: 'NEW_APP_KVR', displayName: 'NEW_APP_KVR', sdkVersion: '27' } as const;
