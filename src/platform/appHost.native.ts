import { registerRootComponent } from 'expo';
import type React from 'react';
import { AppRegistry } from 'react-native';

/**
 * Registers the root component under the app's name, and under the name Expo's native host
 * starts; the host asks for it as soon as the bundle has run, so nothing here waits.
 */
export function registerApp(
  name: string,
  _stages: ReadonlyArray<() => unknown>,
  root: () => React.ComponentType,
) {
  const component = root();
  AppRegistry.registerComponent(name, () => component);
  registerRootComponent(component);
}
