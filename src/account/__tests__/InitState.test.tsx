/*
 * Tests the start-up gate that picks the first screen: Dashboard without a session, the PIN screen
 * with one. The PIN screen opens without waiting for the sensor, and an answer other than "usable"
 * later adds fingerprintStatus to its parameters. Session, phone class and sensor script must be
 * set before rendering, as the gate reads them at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { probeParams, renderScreen } from '../../../jest/screens';
import { screenMetrics } from '../../platform/screenMetrics';
import { biometricsFake } from '../../platform/testing/biometrics.fake';

const PinProbe = ['PinCodePopup', 'Dashboard'] as const;

beforeEach(() => {
  biometricsFake.reset();
  // A shared mutable object: left at true, it would make later tests skip the sensor question.
  screenMetrics.iphoneXClass = false;
});

async function login() {
  await AsyncStorage.multiSet([
    ['kvr_pasien_noPeserta', '0001234567'],
    ['kvr_pasien_nama', 'Budi Santoso'],
  ]);
}

/**
 * Read anew on each call, because the parameters can change after the PIN screen has opened.
 */
const pinParams = () => probeParams(screen.getByTestId('probe-PinCodePopup').props.children);

test('without a session it opens Dashboard', async () => {
  renderScreen('InitState', undefined, { probes: [...PinProbe] });
  expect(probeParams((await screen.findByTestId('probe-Dashboard')).props.children)).toEqual({
    isupdated: true,
    doRefresh: true,
  });
  expect(screen.queryByTestId('probe-PinCodePopup')).toBeNull();
});

test('an iPhone-X-class phone gets the PIN screen without the fingerprint, and no sensor question', async () => {
  await login();
  screenMetrics.iphoneXClass = true;
  renderScreen('InitState', undefined, { probes: [...PinProbe] });
  await screen.findByTestId('probe-PinCodePopup');
  expect(pinParams()).toEqual({ fingerprintStatus: 'undetected' });
  expect(biometricsFake.state.availabilityQuestions).toBe(0);
});

test.each([
  ['a usable sensor', true, {}],
  ['no usable sensor', false, { fingerprintStatus: 'undetected' }],
  ['a sensor error', new Error('no hardware'), { fingerprintStatus: 'undetected' }],
])('with %s the PIN screen gets %j', async (_name, available, params) => {
  await login();
  biometricsFake.reset({ available });
  renderScreen('InitState', undefined, { probes: [...PinProbe] });
  await screen.findByTestId('probe-PinCodePopup');
  // The PIN screen shows before the sensor has answered, so the test waits for the question and
  // then lets the answer take effect. Checked earlier, the two "undetected" rows could still see
  // empty parameters.
  await waitFor(() => expect(biometricsFake.state.availabilityQuestions).toBe(1));
  await act(async () => {});
  expect(pinParams()).toEqual(params);
});

test('a sensor answer after the PIN screen was left does not bring the lock back', async () => {
  await login();
  // Holds the answer until answerAvailability is called. It is set to false because that is the
  // answer that updates the PIN screen, and so could bring it back.
  biometricsFake.reset({ available: false, holdAvailability: true });
  // A PIN screen that unlocks at a tap stands in for the real one.
  const { Pressable, Text } = jest.requireActual('react-native');
  const UnlockingPin = ({ navigation }: { navigation: { navigate: (n: string) => void } }) => (
    <Pressable testID="unlock" onPress={() => navigation.navigate('Dashboard')}>
      <Text>pin</Text>
    </Pressable>
  );
  renderScreen('InitState', undefined, {
    probes: ['Dashboard'],
    table: { PinCodePopup: UnlockingPin as never },
  });
  const target = await screen.findByTestId('unlock');
  await act(async () => fireEvent.press(target));
  await screen.findByTestId('probe-Dashboard');
  // The answer arrives with Dashboard in front; the PIN screen must not return over it.
  await act(async () => biometricsFake.answerAvailability());
  expect(screen.getByTestId('probe-Dashboard')).toBeTruthy();
  expect(screen.queryByTestId('unlock')).toBeNull();
});
