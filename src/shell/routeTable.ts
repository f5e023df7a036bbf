import type React from 'react';
import type { RouteName } from '../common/routes';

// The screen of each route. A route whose screen is not built yet stays out of the table and
// behaves like any unknown name: navigating to it does nothing.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteTable = Partial<Record<RouteName, React.ComponentType<any>>>;

export const routeTable: RouteTable = {};
