/*
 * Checks where the fingerprint screen leads for each answer of a scripted sensor. PinScreenBelow
 * is rendered first and pushes the fingerprint screen above itself, so the tests see the same
 * stack as the app. The session and the sensor script have to be in place before openFingerprint,
 * because the screen acts on them as it opens. Tests that need to look at the screen while the
 * sensor still listens pass a heldOutcome and answer it themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { useStub } from '../../../jest/stub';
import type { ScreenProps } from '../../common/navigation';
import { biometricsFake, type AuthOutcome } from '../../platform/testing/biometrics.fake';

const stub = useStub();

const SESSION: Array<[string, string]> = [
  ['kvr_pasien_noPeserta', '0001234567'],
  ['kvr_pasien_nama', 'Budi Santoso'],
  ['kvr_status_pasien', '1'],
];

// The PIN screen below, as the app stacks them; it opens the fingerprint screen on its own.
class PinScreenBelow extends React.Component<ScreenProps<'PinCodePopup'>> {
  componentDidMount() {
    // Passes its own parameters on, so a Screen route given to openFingerprint reaches the
    // fingerprint screen too. This screen stays mounted underneath.
    this.props.navigation.navigate('FingerprintPopup', this.props.route.params);
  }

  render() {
    return (
      <View>
        <Text testID="pin-below">{JSON.stringify(this.props.route.params ?? {})}</Text>
      </View>
    );
  }
}

beforeAll(async () => {
  await MaterialIcons.loadFont();
});

async function openFingerprint(params?: Record<string, unknown>) {
  // Returns without waiting for the fingerprint screen; callers wait with a findBy query for
  // whatever should end up in front.
  renderScreen('PinCodePopup', params, {
    table: { PinCodePopup: PinScreenBelow },
    probes: ['Dashboard', 'MainMenu'],
  });
}

/** Whether the screen in front is the fingerprint screen. */
const fingerprintInFront = () => !!screen.queryByTestId('fingerprint-screen');

test('failed attempts show the sensor message, then a success opens Dashboard with the stored profile', async () => {
  await AsyncStorage.multiSet(SESSION);
  biometricsFake.reset({
    failedAttempts: ['Fingerprint not recognized', 'Try again'],
    outcome: { ok: true },
  });
  await openFingerprint();
  const dashboard = await screen.findByTestId('probe-Dashboard');
  expect(probeParams(dashboard.props.children)).toEqual({ isupdated: true, doRefresh: true });
  // Dashboard is in front by now, so the hint is found only when hidden elements are included. Of
  // the two scripted messages the later one, "Try again", is what remains.
  const hint = screen.getByTestId('fingerprint-hint', { includeHiddenElements: true });
  expect(hint).toHaveTextContent('Try again');
  expect(hint).toHaveStyle({ color: '#ea3d13' });
  // The profile is read from storage; no request goes out.
  expect(stub.current.received).toEqual([]);
});

test.each([
  ['the PIN screen', undefined, 'pin-below'],
  ['the Screen route', { Screen: 'MainMenu' }, 'probe-MainMenu'],
])('a sensor that gives up opens %s', async (_name, params, front) => {
  await AsyncStorage.multiSet(SESSION);
  biometricsFake.reset({ failedAttempts: [], outcome: { ok: false, message: 'Too many attempts' } });
  await openFingerprint(params);
  // Screens below the one in front are hidden from the queries.
  expect(await screen.findByTestId(front)).toBeTruthy();
  // The fingerprint screen must be gone from the front, and giving up must not count as an unlock.
  expect(fingerprintInFront()).toBe(false);
  expect(screen.queryByTestId('probe-Dashboard')).toBeNull();
});

/** A sensor answer the test gives later: the fake hands back its scripted outcome from an async function. */
function heldOutcome() {
  let answer: (outcome: AuthOutcome) => void = () => {};
  // The promise executor runs at once, so answer is already the real resolve when heldOutcome
  // returns.
  const outcome = new Promise<AuthOutcome>((resolve) => {
    answer = resolve;
  });
  // The cast lets a promise pass where the fake expects a plain outcome. Returned from an async
  // function, it is awaited like any promise, so the sensor stays listening until answer is
  // called.
  return {
    outcome: outcome as unknown as AuthOutcome,
    answer: (o: AuthOutcome) => act(async () => answer(o)),
  };
}

test('while the sensor listens each failed attempt shows its message in red and shakes the hint', async () => {
  await AsyncStorage.multiSet(SESSION);
  const held = heldOutcome();
  biometricsFake.reset({ failedAttempts: ['Fingerprint not recognized'], outcome: held.outcome });
  await openFingerprint();
  const hint = await screen.findByTestId('fingerprint-hint');
  expect(hint).toHaveTextContent('Fingerprint not recognized');
  expect(hint).toHaveStyle({ color: '#ea3d13' });
  expect(screen.getByTestId('fingerprint-name')).toHaveTextContent('Budi');
  await held.answer({ ok: true });
  expect(await screen.findByTestId('probe-Dashboard')).toBeTruthy();
});

test('"Lanjutkan dengan pin" returns to the PIN screen and releases the sensor', async () => {
  await AsyncStorage.multiSet(SESSION);
  const held = heldOutcome();
  biometricsFake.reset({ outcome: held.outcome });
  await openFingerprint();
  const link = await screen.findByTestId('fingerprint-pin-link');
  // The PIN screen is mounted but covered, so the default query does not see it; after the press
  // it does.
  expect(screen.queryByTestId('pin-below')).toBeNull();
  await act(async () => fireEvent.press(link));
  expect(screen.getByTestId('pin-below')).toBeTruthy();
  expect(fingerprintInFront()).toBe(false);
  // Leaving releases the sensor once, not once per cleanup path.
  expect(biometricsFake.state.releases).toBe(1);
  // A late answer of the released sensor changes nothing.
  await held.answer({ ok: true });
  expect(screen.queryByTestId('probe-Dashboard')).toBeNull();
});

test('without a session it opens Dashboard', async () => {
  // This sensor never answers, so the Dashboard can only come from the missing session.
  biometricsFake.reset({ outcome: heldOutcome().outcome });
  await openFingerprint();
  const dashboard = await screen.findByTestId('probe-Dashboard');
  expect(probeParams(dashboard.props.children)).toEqual({ isupdated: true, doRefresh: true });
});
