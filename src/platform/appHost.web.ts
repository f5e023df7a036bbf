import type React from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component under the app's name and starts it in the page's root element. */
export function registerApp(name: string, component: React.ComponentType) {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
