import { registerRootComponent } from 'expo';
import type React from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component under the app's name, and under the name Expo's native host starts. */
export function registerApp(name: string, component: React.ComponentType) {
  AppRegistry.registerComponent(name, () => component);
  registerRootComponent(component);
}
