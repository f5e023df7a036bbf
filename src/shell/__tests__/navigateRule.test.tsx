/*
 * Checks how navigate treats a route that is already on the stack, a name that is not in the
 * table, and the route on top. Two screens link to each other, show their parameters and tap count
 * as text, and add to a shared mount counter when they mount. Together these tell a screen that
 * was kept from one that was built again: a kept one still has its taps and a mount count of 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppNavigator, RouteStack } from '../AppNavigator';

// Two stand-in screens that count their mounts and show their parameters and own state.
const mounts = { InitState: 0, Dashboard: 0 };

/**
 * Makes a new class on each call, so it is called once per screen at module level. Called during a
 * render, it would give React a different component type each time and the screen would lose its
 * state.
 */
function makeScreen(name: 'InitState' | 'Dashboard', target: string, params: object) {
  return class extends React.Component<{ navigation: any; route: any }, { taps: number }> {
    state = { taps: 0 };
    componentDidMount() {
      mounts[name] += 1;
    }
    render() {
      return (
        <View>
          <Text testID={`${name}-params`}>{JSON.stringify(this.props.route.params ?? {})}</Text>
          <Text testID={`${name}-taps`}>{this.state.taps}</Text>
          <Pressable testID={`${name}-tap`} onPress={() => this.setState((s) => ({ taps: s.taps + 1 }))} />
          <Pressable testID={`${name}-go`} onPress={() => this.props.navigation.navigate(target, params)} />
          <Pressable
            testID={`${name}-unknown`}
            onPress={() => this.props.navigation.navigate('xxxxx', { a: 1 })}
          />
          <Pressable
            testID={`${name}-self`}
            onPress={() => this.props.navigation.navigate(name, { again: true })}
          />
        </View>
      );
    }
  };
}

const A = makeScreen('InitState', 'Dashboard', { from: 'A' });
const B = makeScreen('Dashboard', 'InitState', { picked: 'x' });

function renderStack() {
  return render(
    <AppNavigator>
      <RouteStack
        table={{ InitState: A, Dashboard: B }}
        initialParams={{ keep: 1 }}
        initialRouteName="InitState"
      />
    </AppNavigator>,
  );
}

// The mount counters belong to the module, so without this reset the mounts of earlier tests would
// be added to the exact counts expected below.
beforeEach(() => {
  mounts.InitState = 0;
  mounts.Dashboard = 0;
});

test('returning to a route on the stack merges parameters and keeps the screen alive', async () => {
  renderStack();
  fireEvent.press(screen.getByTestId('InitState-tap'));
  await act(async () => fireEvent.press(screen.getByTestId('InitState-go')));
  expect(screen.getByTestId('Dashboard-params')).toHaveTextContent('{"from":"A"}');

  // InitState lies below Dashboard, so this goes back to it instead of adding a second copy. Its
  // own { keep: 1 } and the passed { picked: 'x' } become {"keep":1,"picked":"x"}.
  await act(async () => fireEvent.press(screen.getByTestId('Dashboard-go')));
  expect(screen.queryByTestId('Dashboard-params')).toBeNull();
  expect(screen.getByTestId('InitState-params')).toHaveTextContent('{"keep":1,"picked":"x"}');
  expect(screen.getByTestId('InitState-taps')).toHaveTextContent('1');
  expect(mounts).toEqual({ InitState: 1, Dashboard: 1 });
});

test('an unknown route name changes nothing', async () => {
  renderStack();
  // The press also passes { a: 1 }, which must not end up in the parameters of the current screen.
  await act(async () => fireEvent.press(screen.getByTestId('InitState-unknown')));
  expect(screen.getByTestId('InitState-params')).toHaveTextContent('{"keep":1}');
  expect(screen.queryByTestId('Dashboard-params')).toBeNull();
});

test('navigating to the top route only merges its parameters', async () => {
  renderStack();
  await act(async () => fireEvent.press(screen.getByTestId('InitState-self')));
  expect(screen.getByTestId('InitState-params')).toHaveTextContent('{"keep":1,"again":true}');
  // One mount shows that no second InitState was pushed on top of the first.
  expect(mounts.InitState).toBe(1);
});
