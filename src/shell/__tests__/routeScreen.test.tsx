/*
 * Runs screens wrapped by routeScreen, slicedRouteScreen and lazyRouteScreen in the app's own
 * stack, and checks what the user sees when one fails, is drawn in slices or is still loading.
 * Faults are followed on two paths: the notice drawn in place of the screen, and the log line
 * caught by a sink set before each test. Tap counters show whether a screen below kept its state.
 * For lazy screens the test holds the load open and settles it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { setLogSink } from '../../common/log';
import { AppNavigator, RouteStack } from '../AppNavigator';
import { lazyRouteScreen, routeScreen, slicedRouteScreen } from '../routeScreen';
import type { RouteTable } from '../routeTable';

type Nav = { navigation: { navigate: (name: string) => void } };

/** A screen with its own counter (to see that it kept its state) and a link to `target`. */
function linkScreen(name: string, target: string) {
  // The count lives in the instance, so a text such as "Dashboard 1" after a return proves that
  // the same instance was kept; a new one would show 0.
  return class extends React.Component<Nav, { taps: number }> {
    state = { taps: 0 };
    render() {
      return (
        <View>
          <Text testID={`${name}-taps`}>{`${name} ${this.state.taps}`}</Text>
          <Pressable testID={`${name}-tap`} onPress={() => this.setState((s) => ({ taps: s.taps + 1 }))} />
          <Pressable testID={`${name}-go`} onPress={() => this.props.navigation.navigate(target)} />
        </View>
      );
    }
  };
}

/**
 * The declared return type is needed because a function that only throws is inferred to return
 * void, which is not accepted as a component.
 */
function Broken(): React.ReactElement {
  throw new Error('cannot draw');
}

function renderStack(table: RouteTable, initialRouteName: 'Dashboard' | 'Riwayat' = 'Dashboard') {
  return render(
    <AppNavigator>
      <RouteStack table={table} initialRouteName={initialRouteName} />
    </AppNavigator>,
  );
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // Level and text are joined by a space, which is why the patterns below start with "error
  // render@" and the route name.
  setLogSink((level, line) => lines.push(`${level} ${line}`));
  // React reports the caught fault on the console too; the log line is what is asserted.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails while drawing', () => {
  const table: RouteTable = {
    Dashboard: routeScreen(linkScreen('Dashboard', 'Riwayat')),
    InfoTabs: routeScreen(linkScreen('InfoTabs', 'Riwayat')),
    Riwayat: routeScreen(Broken),
  };

  test('shows the notice in its place and logs the fault; back returns to the screen below as it was', async () => {
    renderStack(table);
    fireEvent.press(screen.getByTestId('Dashboard-tap'));
    await act(async () => fireEvent.press(screen.getByTestId('Dashboard-go')));
    expect(screen.getByText('Terjadi kesalahan pada halaman ini')).toBeTruthy();
    // The pattern ties the level, the failing route and the original error message together in one
    // log line.
    expect(lines).toContainEqual(expect.stringMatching(/^error render@Riwayat.*cannot draw/));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Kembali ke halaman sebelumnya' })),
    );
    expect(screen.queryByTestId('screen-fault')).toBeNull();
    expect(screen.getByTestId('Dashboard-taps')).toHaveTextContent('Dashboard 1');
  });

  test('"Ke Beranda" returns to the home screen below, closing the screens between', async () => {
    // Only the Dashboard link is replaced, so that the stack becomes Dashboard, InfoTabs, Riwayat.
    // The button must then remove two screens, not just the failed one.
    renderStack({ ...table, Dashboard: routeScreen(linkScreen('Dashboard', 'InfoTabs')) });
    fireEvent.press(screen.getByTestId('Dashboard-tap'));
    await act(async () => fireEvent.press(screen.getByTestId('Dashboard-go')));
    await act(async () => fireEvent.press(screen.getByTestId('InfoTabs-go')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ke Beranda' })));
    expect(screen.queryByTestId('screen-fault')).toBeNull();
    expect(screen.queryByTestId('InfoTabs-taps')).toBeNull();
    expect(screen.getByTestId('Dashboard-taps')).toHaveTextContent('Dashboard 1');
  });

  test('as the first screen it offers only the home screen, which is tried afresh', async () => {
    // The test turns this flag off itself instead of counting draws, since React may call a
    // failing component again before it hands the fault to a boundary.
    let fails = true;
    function FailsOnce() {
      if (fails) throw new Error('first draw');
      return <Text>home drawn</Text>;
    }
    renderStack({ Dashboard: routeScreen(FailsOnce) });
    // Nothing lies below the first screen, so there is nowhere to go back to.
    expect(screen.queryByRole('button', { name: 'Kembali ke halaman sebelumnya' })).toBeNull();
    fails = false;
    // The failed screen is itself the home screen, so the press has to clear the fault and draw
    // the same route again, not merely navigate to it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ke Beranda' })));
    expect(screen.getByText('home drawn')).toBeTruthy();
  });
});

describe('a screen drawn in slices', () => {
  test('is drawn after a navigation and keeps its state; a fault in it is caught in its place', async () => {
    renderStack({
      Dashboard: routeScreen(linkScreen('Dashboard', 'Riwayat')),
      Riwayat: slicedRouteScreen(linkScreen('Riwayat', 'InfoTabs')),
      InfoTabs: slicedRouteScreen(Broken),
    });
    await act(async () => fireEvent.press(screen.getByTestId('Dashboard-go')));
    fireEvent.press(screen.getByTestId('Riwayat-tap'));
    expect(screen.getByText('Riwayat 1')).toBeTruthy();
    // Once the navigation has settled, the loading page must have given way to the screen itself.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('Riwayat-go')));
    expect(screen.getByText('Terjadi kesalahan pada halaman ini')).toBeTruthy();
  });
});

describe('a lazy screen', () => {
  // Gives a loader whose promise stays pending until the test settles it. The resolve and reject
  // functions exist only once load has been called, so settle is a getter, to be used after the
  // screen is opened. A further load replaces them, so settle then acts on the latest one.
  function deferred() {
    let settle:
      { resolve: (screen: React.ComponentType<Nav>) => void; reject: (error: Error) => void } | undefined;
    const load = jest.fn(
      () =>
        new Promise<{ default: React.ComponentType<Nav> }>((resolve, reject) => {
          settle = { resolve: (s) => resolve({ default: s }), reject };
        }),
    );
    return { load, settle: () => settle! };
  }

  test('shows a blank page until its code is there, then the screen; it is loaded once', async () => {
    const { load, settle } = deferred();
    renderStack({
      Dashboard: routeScreen(linkScreen('Dashboard', 'Riwayat')),
      Riwayat: lazyRouteScreen(load),
    });
    await act(async () => fireEvent.press(screen.getByTestId('Dashboard-go')));
    // The load is still pending here, so the page in place of the screen can be checked before the
    // code arrives.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => settle().resolve(linkScreen('Riwayat', 'Dashboard')));
    expect(screen.getByTestId('Riwayat-taps')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Dashboard is already on the stack, so this closes Riwayat. Opening it again on the next line
    // must use the code that was loaded before, which the single call confirms.
    await act(async () => fireEvent.press(screen.getByTestId('Riwayat-go')));
    await act(async () => fireEvent.press(screen.getByTestId('Dashboard-go')));
    expect(screen.getByTestId('Riwayat-taps')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('whose code fails to load shows the notice, and is loaded again when next opened', async () => {
    const { load, settle } = deferred();
    renderStack({
      Dashboard: routeScreen(linkScreen('Dashboard', 'Riwayat')),
      Riwayat: lazyRouteScreen(load),
    });
    await act(async () => fireEvent.press(screen.getByTestId('Dashboard-go')));
    await act(async () => settle().reject(new Error('chunk lost')));
    expect(screen.getByText('Terjadi kesalahan pada halaman ini')).toBeTruthy();
    // A failed load is reported like a fault in drawing: the same notice and the same log prefix,
    // with the loader's own message.
    expect(lines).toContainEqual(expect.stringMatching(/^error render@Riwayat.*chunk lost/));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Kembali ke halaman sebelumnya' })),
    );
    await act(async () => fireEvent.press(screen.getByTestId('Dashboard-go')));
    // Counted before the second load is settled: opening the route again is what starts it, and
    // the rejected promise is not used again.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve(linkScreen('Riwayat', 'Dashboard')));
    expect(screen.getByTestId('Riwayat-taps')).toBeTruthy();
  });

  test('that arrives after its route was focused still sees its first focus, once', async () => {
    const { load, settle } = deferred();
    const focused: string[] = [];
    // Subscribes only when it mounts, which is after the route was focused, because its code
    // arrives later. Unsubscribing on unmount keeps a closed screen from adding to the list.
    class Listens extends React.Component<
      Nav & { navigation: { addListener: (e: 'focus', f: () => void) => () => void } }
    > {
      private unsubscribe?: () => void;
      componentDidMount() {
        this.unsubscribe = this.props.navigation.addListener('focus', () => focused.push('Riwayat'));
      }
      componentWillUnmount() {
        this.unsubscribe?.();
      }
      render() {
        return <Pressable testID="Riwayat-go" onPress={() => this.props.navigation.navigate('InfoTabs')} />;
      }
    }
    renderStack({
      Dashboard: routeScreen(linkScreen('Dashboard', 'Riwayat')),
      Riwayat: lazyRouteScreen(load),
      InfoTabs: routeScreen(linkScreen('InfoTabs', 'Riwayat')),
    });
    await act(async () => fireEvent.press(screen.getByTestId('Dashboard-go')));
    // Listens also needs addListener, which Nav does not declare, hence the cast.
    await act(async () => settle().resolve(Listens as unknown as React.ComponentType<Nav>));
    // The exact list rules out both a missed first focus and a doubled one.
    expect(focused).toEqual(['Riwayat']);
    await act(async () => fireEvent.press(screen.getByTestId('Riwayat-go')));
    await act(async () => fireEvent.press(screen.getByTestId('InfoTabs-go')));
    // InfoTabs covered Riwayat and was closed again, which is one real focus. The list grows from
    // one entry to two, so the first focus is not delivered a second time.
    expect(focused).toEqual(['Riwayat', 'Riwayat']);
  });
});
