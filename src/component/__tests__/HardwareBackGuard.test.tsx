/*
 * Puts two screens on a route stack with a fake back handler, then checks which screen's
 * HardwareBackGuard gets a hardware back press and what that press returns. Screens log their name
 * in `presses` and reply from `answers`, module state that is set again before each test. Tests
 * navigate through pressables, fire the press on the fake, and compare its result with the log.
 * Whether a guard listens depends on the order of two events: its mounting and its screen coming
 * to the front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppNavigator, RouteStack } from '../../shell/AppNavigator';
import { backHandlerFake } from '../../platform/testing/backHandler.fake';
import { routeScreen, slicedRouteScreen } from '../../shell/routeScreen';
import HardwareBackGuard from '../HardwareBackGuard';
import LoadingModal from '../LoadingModal';

// Which guard the presses reached, and what each guard answers.
let presses: string[];
/**
 * A missing answer counts: undefined makes pressBack report false, just as an explicit false does.
 */
const answers: Record<string, boolean | undefined> = {};

type ScreenProps = { navigation: any; route: any };
type ScreenState = { guarded: boolean; loading: boolean };

function makeScreen(name: string, target: string, guardedFromStart: boolean) {
  return class extends React.Component<ScreenProps, ScreenState> {
    state: ScreenState = { guarded: guardedFromStart, loading: false };

    /**
     * The answer is looked up when the press arrives, so a test can change it without rendering
     * again.
     */
    onBack = () => {
      presses.push(name);
      return answers[name];
    };

    render() {
      // Wrapping this content in the guard later changes the root element's type, so React mounts
      // the content anew. `guarded` and `loading` survive because they live in the screen's own
      // state.
      const content = (
        <View>
          <Text>{name}</Text>
          <Pressable testID={`${name}-go`} onPress={() => this.props.navigation.navigate(target)} />
          <Pressable testID={`${name}-back`} onPress={() => this.props.navigation.goBack()} />
          <Pressable testID={`${name}-guard`} onPress={() => this.setState({ guarded: true })} />
          <Pressable testID={`${name}-load`} onPress={() => this.setState({ loading: true })} />
          <LoadingModal loading={this.state.loading} />
        </View>
      );
      if (!this.state.guarded) return content;
      return (
        <HardwareBackGuard navigation={this.props.navigation} onBack={this.onBack}>
          {content}
        </HardwareBackGuard>
      );
    }
  };
}

/**
 * The flag reaches screen A alone; B has its guard from the start in either case.
 */
function renderStack(guardedFromStart = true) {
  const ScreenA = makeScreen('A', 'Dashboard', guardedFromStart);
  const ScreenB = makeScreen('B', 'InitState', true);
  return render(
    <AppNavigator>
      <RouteStack table={{ InitState: ScreenA, Dashboard: ScreenB }} />
    </AppNavigator>,
  );
}

/**
 * The async act lets updates caused by the navigation settle before the next assertion runs.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  backHandlerFake.reset();
  presses = [];
  answers.A = true;
  answers.B = undefined;
});

test('only the screen in front gets the press, and a screen returned to gets its listener back', async () => {
  const view = renderStack();
  expect(backHandlerFake.pressBack()).toBe(true);
  expect(presses).toEqual(['A']);

  await press('A-go');
  // B answers nothing: the platform would go on with its own back step, and A is not asked.
  expect(backHandlerFake.pressBack()).toBe(false);
  expect(presses).toEqual(['A', 'B']);

  await press('B-back');
  expect(screen.queryByText('B')).toBeNull();
  expect(backHandlerFake.pressBack()).toBe(true);
  expect(presses).toEqual(['A', 'B', 'A']);

  view.unmount();
  expect(backHandlerFake.listenerCount()).toBe(0);
});

test('the guard reads the current onBack answer at each press', async () => {
  renderStack();
  // Nothing is rendered between the two presses, so the change from false to true comes from the
  // same mounted guard.
  answers.A = false;
  expect(backHandlerFake.pressBack()).toBe(false);
  answers.A = true;
  expect(backHandlerFake.pressBack()).toBe(true);
  expect(presses).toEqual(['A', 'A']);
});

test('while the loading overlay is shown, the press goes to the overlay and does nothing', async () => {
  renderStack();
  await press('A-load');
  // True with an empty log means the overlay consumed the press before A's guard could see it.
  expect(backHandlerFake.pressBack()).toBe(true);
  expect(presses).toEqual([]);
  expect(screen.getByTestId('loading-modal')).toBeTruthy();
});

test('a guard drawn after its screen came to the front waits for the next return', async () => {
  renderStack(false);
  // A is already in front when its guard mounts, so no listener is added yet and the press returns
  // false. Going to B and back supplies the missing event.
  await press('A-guard');
  expect(backHandlerFake.pressBack()).toBe(false);
  expect(presses).toEqual([]);

  await press('A-go');
  await press('B-back');
  expect(backHandlerFake.pressBack()).toBe(true);
  expect(presses).toEqual(['A']);
});

test('a screen drawn in slices, as the home screen is, takes the press from its first showing', async () => {
  render(
    <AppNavigator>
      <RouteStack
        table={{
          InitState: routeScreen(makeScreen('A', 'Dashboard', true)),
          Dashboard: slicedRouteScreen(makeScreen('B', 'InitState', true)),
        }}
      />
    </AppNavigator>,
  );
  await press('A-go');
  answers.B = true;
  expect(backHandlerFake.pressBack()).toBe(true);
  expect(presses).toEqual(['B']);
  // A count of 1 shows that A, still under B in the stack, has given up its listener.
  expect(backHandlerFake.listenerCount()).toBe(1);
});
