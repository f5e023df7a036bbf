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

type StackProps = {
  table: RouteTable;
  /** Where the stack opens; the first registered route by default. */
  initialRouteName?: RouteName;
  initialParams?: Record<string, unknown>;
};

/** The one stack over a route table, in the order of the app's route list. */
export function AppStack({ table, initialRouteName, initialParams }: StackProps) {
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

/** The app's stack navigator over its route table. */
export function All() {
  return <AppStack table={routeTable} />;
}

// Unknown names are swallowed by the rule; nothing is left unhandled that should be reported.
const ignoreUnhandled = () => {};

/** The navigation container around the app's stack: the only thing AppRoot draws of it. */
export function Root({ children }: { children?: React.ReactNode }) {
  return <NavigationContainer onUnhandledAction={ignoreUnhandled}>{children ?? <All />}</NavigationContainer>;
}
