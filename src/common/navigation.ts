import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteParamList } from './routeParams';
import type { RouteName } from './routes';

export type { RouteParamList } from './routeParams';

export type RootStackParamList = RouteParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** What a screen's props carry of its route, enough to read parameters. */
type WithRoute<P> = { route: { params?: P } };

type ParamsOf<P> = NonNullable<P>;

/** A route parameter by name, or the fallback when the screen was opened without it. */
export function param<P extends object | undefined, K extends keyof ParamsOf<P> & string, T>(
  props: WithRoute<P>,
  key: K,
  fallback: T,
): Exclude<ParamsOf<P>[K], undefined> | T {
  const params: Partial<ParamsOf<P>> | undefined = props.route.params;
  const value = params?.[key];
  return value === undefined ? fallback : (value as Exclude<ParamsOf<P>[K], undefined>);
}

/** A route with parameters that suit it, for the tables that say where an entry leads. */
export type RouteCall = { [R in RouteName]: { route: R; params?: RouteParamList[R] } }[RouteName];

type Navigates = { navigate: (...args: never[]) => void };

/**
 * Navigates to a route whose name comes from data (a server menu card, a push message). The
 * navigator's rule does nothing for a name it does not hold.
 */
export function navigateTo(navigation: Navigates, name: string, params?: Record<string, unknown>) {
  (navigation.navigate as unknown as (name: string, params?: object) => void)(name, params);
}

/**
 * Opens a route whose name a variable holds (a `Screen` param, a rule's choice): the name is one
 * of the table's, and the params are those of the routes it may be.
 */
export function openRoute<R extends RouteName>(navigation: Navigates, name: R, params?: RouteParamList[R]) {
  (navigation.navigate as unknown as (name: R, params?: RouteParamList[R]) => void)(name, params);
}
