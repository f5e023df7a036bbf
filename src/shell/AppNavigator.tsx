import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import type { RootStackParamList } from '../common/navigation';
import { ROUTE_NAMES, type RouteName } from '../common/routes';
import { navigateRule } from './navigateRule';
import { routeTable, type RouteTable } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  presentation: 'card',
  headerShown: false,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
};

type RouteStackProps = {
  table: RouteTable;
  /** Where the stack opens; the first registered route by default. */
  initialRouteName?: RouteName;
  initialParams?: Record<string, unknown>;
};

/** The one stack over a route table, in the order of the app's route list. */
export function RouteStack({ table, initialRouteName, initialParams }: RouteStackProps) {
  const routes = ROUTE_NAMES.filter((name) => table[name]);
  if (routes.length === 0) return null;
  return (
    <Stack.Navigator
      screenOptions={screenOptions}
      initialRouteName={initialRouteName}
      UNSTABLE_router={navigateRule}
    >
      {routes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={table[name] as React.ComponentType<object>}
          initialParams={name === initialRouteName ? initialParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

// Unknown names are swallowed by the rule; nothing is left unhandled that should be reported.
const ignoreUnhandled = () => {};

/**
 * The app's navigation: the container around the stack over the app's route table. Tests hand
 * in a stack of their own as `children`.
 */
export function AppNavigator({ children }: { children?: React.ReactNode }) {
  return (
    <NavigationContainer onUnhandledAction={ignoreUnhandled}>
      {children ?? <RouteStack table={routeTable} />}
    </NavigationContainer>
  );
}
