import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import type { RootStackParamList } from '../common/navigation';
import { ROUTE_NAMES, type RouteName } from '../common/routes';
import { backHandler, type StackLink } from '../platform/backHandler';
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

const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Only in the browser tests' build (EXPO_PUBLIC_TEST_HOOKS is inlined, so any other build drops
// this branch): routes that no control of the app opens are reached through `window.__kvrOpen`.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  // False while the navigator is not ready yet, so that the test tries again.
  (window as unknown as { __kvrOpen?: (route: string, params?: object) => boolean }).__kvrOpen = (
    route,
    params,
  ) => {
    if (!navigationRef.isReady()) return false;
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: route, params } });
    return true;
  };
}

const stackLink: StackLink = {
  depth: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.index ?? 0) : 0),
  goBack() {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
};

/**
 * The app's navigation: the container around the stack over the app's route table. Tests hand
 * in a stack of their own as `children`. `onNavigated` hears of every change of the stack, the
 * first being the start's move from its first route to the first screen the user sees.
 */
export function AppNavigator({
  children,
  onNavigated,
}: {
  children?: React.ReactNode;
  onNavigated?: () => void;
}) {
  // The back layer's default step, and in a browser the history kept at one entry per screen.
  React.useEffect(() => backHandler.linkNavigator(stackLink), []);
  const stateChanged = React.useCallback(() => {
    backHandler.stackChanged();
    onNavigated?.();
  }, [onNavigated]);
  return (
    <NavigationContainer
      ref={navigationRef}
      onUnhandledAction={ignoreUnhandled}
      onReady={backHandler.stackChanged}
      onStateChange={stateChanged}
    >
      {children ?? <RouteStack table={routeTable} />}
    </NavigationContainer>
  );
}
