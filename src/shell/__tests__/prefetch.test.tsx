/*
 * Follows lazy screens from idle-time loading to their opening, with idle time driven by hand. A
 * fake requestIdleCallback only queues what it is given, and the queue is emptied when the test
 * asks, so the state before and after the prefetch can be checked apart. One loader succeeds and
 * the other fails at first, which shows both a ready screen and a retry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { lazyRouteScreen, slicedRouteScreen } from '../routeScreen';

// A stack of its own (not the app's navigator), so that only this file's lazy screens are
// registered for the prefetch.
const Stack = createNativeStackNavigator();

type Nav = { navigation: { navigate: (name: string) => void; goBack: () => void } };

function Home({ navigation }: Nav) {
  return (
    <>
      <Text>home</Text>
      <Pressable testID="go-first" onPress={() => navigation.navigate('First')} />
      <Pressable testID="go-second" onPress={() => navigation.navigate('Second')} />
    </>
  );
}

const named = (text: string) =>
  function Named({ navigation }: Nav) {
    return (
      <Pressable testID="back" onPress={() => navigation.goBack()}>
        <Text>{text}</Text>
      </Pressable>
    );
  };

let idleCallbacks: Array<() => void>;
beforeEach(() => {
  idleCallbacks = [];
  // The new queue length serves as the handle, so it is a number above zero, as with the real
  // function.
  globalThis.requestIdleCallback = ((callback: () => void) => {
    idleCallbacks.push(callback);
    return idleCallbacks.length;
  }) as typeof requestIdleCallback;
});

async function runIdle() {
  // The length is read again on every turn because a callback may lead to another being queued.
  // Awaiting act lets the load settle first, so a step asked for after it is still picked up.
  while (idleCallbacks.length > 0) await act(async () => idleCallbacks.shift()!());
}

test('once the home screen is drawn, lazy screens are loaded in idle time and open without a blank page; a failed one loads again at its opening', async () => {
  const first = jest.fn(async () => ({ default: named('first screen') }));
  // The loader reads this flag at each call, so the same loader can fail during the prefetch and
  // succeed when the screen is opened.
  let secondFails = true;
  const second = jest.fn(async () => {
    if (secondFails) throw new Error('offline');
    return { default: named('second screen') };
  });
  const table = {
    Home: slicedRouteScreen(Home),
    First: lazyRouteScreen(first),
    Second: lazyRouteScreen(second),
  };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(table).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as React.ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('home')).toBeTruthy();
  // Drawing the home screen may queue the prefetch but must not start a load by itself.
  expect(first).not.toHaveBeenCalled();

  await runIdle();
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);

  await act(async () => fireEvent.press(screen.getByTestId('go-first')));
  // A direct getByText, not a waiting findByText: the prefetched screen has to be there as soon as
  // the navigation is done.
  expect(screen.getByText('first screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(first).toHaveBeenCalledTimes(1);

  await act(async () => fireEvent.press(screen.getByTestId('back')));
  secondFails = false;
  await act(async () => fireEvent.press(screen.getByTestId('go-second')));
  expect(await screen.findByText('second screen')).toBeTruthy();
  // One call is the failed prefetch and the other the opening, so a failure is not remembered as
  // the final result.
  expect(second).toHaveBeenCalledTimes(2);
});
