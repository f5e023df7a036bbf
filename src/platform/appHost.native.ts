import { registerRootComponent } from 'expo';
import type React from 'react';
import { AppRegistry } from 'react-native';

/**
 * Runs the start's stages in one go, then registers the root component under the app's name, and
 * under the name Expo's native host starts; the host asks for it as soon as the bundle has run,
 * so nothing here waits.
 */
export function registerApp(
  name: string,
  stages: ReadonlyArray<() => unknown>,
  root: () => React.ComponentType,
) {
  stages.forEach((stage) => stage());
  const component = root();
  AppRegistry.registerComponent(name, () => component);
  registerRootComponent(component);
}
