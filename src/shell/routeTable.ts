import type React from 'react';
import InitState from '../account/InitState';
import PinCodePopup from '../account/PinCodePopup';
import type { ScreenProps } from '../common/navigation';
import type { RouteName } from '../common/routes';
import Artikel from '../home/Artikel';
import Dashboard from '../home/dashboard/Dashboard';
import DetailArtikel from '../home/DetailArtikel';

// The screen of each route. A route whose screen is not built yet stays out of the table and
// behaves like any unknown name: navigating to it does nothing.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteTable = Partial<Record<RouteName, React.ComponentType<ScreenProps<any>>>>;

export const routeTable: RouteTable = {
  InitState,
  PinCodePopup,
  Dashboard,
  DetailArtikel,
  Artikel,
};
