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

type Navigates = { navigate: (...args: never[]) => void };

/**
 * Navigates to a route whose name comes from data (a server card, a `Screen` parameter). The
 * navigator's rule does nothing for a name it does not hold.
 */
export function navigateTo(navigation: Navigates, name: string, params?: Record<string, unknown>) {
  (navigation.navigate as unknown as (name: string, params?: Record<string, unknown>) => void)(name, params);
}
