import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import type { RouteName } from '../src/common/routes';
import { DialogHost } from '../src/platform/DialogHost';
import { AppNavigator, RouteStack } from '../src/shell/AppNavigator';
import { loadedRouteScreens } from '../src/shell/routeScreen';
import { routeTable, type RouteTable } from '../src/shell/routeTable';

// The app's lazy screens are loaded before the tests, so that a screen is drawn at once as
// before; the loading itself is tested with the route table's helpers.
let loadedTable: RouteTable = routeTable;
beforeAll(async () => {
  loadedTable = await loadedRouteScreens(routeTable);
});

type ProbeProps = { route: { name: string; params?: object } };

/** A stand-in for a route whose screen is not under test: it shows its name and parameters. */
export function probeScreen(name: string) {
  return class Probe extends React.Component<ProbeProps> {
    render() {
      return (
        <View>
          <Text testID={`probe-${name}`}>{JSON.stringify(this.props.route.params ?? {})}</Text>
        </View>
      );
    }
  };
}

export type RenderScreenOptions = {
  /** Routes to stand in with probes (they replace real screens of the same name). */
  probes?: RouteName[];
  /** Further screens, e.g. test doubles of the screen below. */
  table?: RouteTable;
};

type Instance = { type: unknown; props: { testID?: unknown } };

// A failed expectation on an element (a wait that checks until a row appears, say) prints it: the
// element with its whole tree of props took seconds a check on a large screen. It prints as its
// type and test ID instead; the screen's tree is still printed when a query finds nothing.
function printBriefly(root: object) {
  const prototype = Object.getPrototypeOf(root) as { toJSON?: () => string };
  if (prototype.toJSON) return;
  prototype.toJSON = function (this: Instance) {
    const type = this.type as string | { displayName?: string; name?: string };
    const name = typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? 'Component');
    const testID = this.props?.testID;
    return typeof testID === 'string' ? `<${name} testID="${testID}">` : `<${name}>`;
  };
}

/** Renders the app's navigator opened on one route, with the dialog host, as the app does. */
export function renderScreen(
  route: RouteName,
  params?: Record<string, unknown>,
  options: RenderScreenOptions = {},
) {
  const probes = Object.fromEntries((options.probes ?? []).map((name) => [name, probeScreen(name)]));
  const table = { ...loadedTable, ...probes, ...options.table } as RouteTable;
  const result = render(
    <View style={{ flex: 1 }}>
      <AppNavigator>
        <RouteStack table={table} initialRouteName={route} initialParams={params} />
      </AppNavigator>
      <DialogHost />
    </View>,
  );
  printBriefly(result.root);
  return result;
}

/** The parameters a probe screen was opened with. */
export function probeParams(text: string | null | undefined): Record<string, unknown> {
  return JSON.parse(text ?? '{}') as Record<string, unknown>;
}
