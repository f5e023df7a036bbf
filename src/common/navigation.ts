import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteName } from './routes';

export type RouteParams = Record<string, unknown> | undefined;

export type RootStackParamList = { [K in RouteName]: RouteParams };

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** What a screen's props carry of its route, enough to read parameters. */
type WithRoute = { route: { params?: object | undefined } };

/** A route parameter by name, or the fallback when the screen has no such parameter. */
export function param<T>(props: WithRoute, key: string, fallback: T): T {
  const params = props.route.params as Record<string, unknown> | undefined;
  const value = params?.[key];
  return value === undefined ? fallback : (value as T);
}

type Navigates = { navigate: (...args: never[]) => void };

/**
 * Navigates to a route whose name comes from data (a server card, a `Screen` parameter). The
 * navigator's rule does nothing for a name it does not hold.
 */
export function navigateTo(navigation: Navigates, name: string, params?: Record<string, unknown>) {
  (navigation.navigate as unknown as (name: string, params?: Record<string, unknown>) => void)(name, params);
}
