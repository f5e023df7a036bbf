/*
 * Checks the information page: the OS name, the app version, the company lines and the three tabs.
 * The device fake is set before the page is opened, so each test decides which platform and
 * version it shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { deviceInfoFake } from '../../platform/testing/deviceInfo.fake';

beforeAll(async () => {
  await MaterialIcons.loadFont();
});

async function open() {
  renderScreen('InfoTabs', undefined, { probes: ['Dashboard', 'RiwayatPasien', 'LoginPage'] });
  // Waits for the page itself, so the tests can read its lines directly afterwards.
  await screen.findByTestId('info-tabs');
}

// The names are declared as constants so that TypeScript keeps them as the exact platform values
// the fake accepts, not as plain strings.
test.each([
  ['android', 'ANDROID'],
  ['ios', 'IOS'],
  ['web', 'WEB'],
] as const)('on %s the page names the OS %p and the app version', async (platform, os) => {
  deviceInfoFake.reset({ platform, appVersion: '2.3.4' });
  await open();
  expect(screen.getByTestId('info-os')).toHaveTextContent(os);
  expect(screen.getByTestId('info-version')).toHaveTextContent('App Version 2.3.4');
});

test('the company lines come from the build settings', async () => {
  deviceInfoFake.reset();
  await open();
  expect(screen.getByTestId('info-company')).toHaveTextContent('PT KVR Kartanaga Medika');
  expect(screen.getByTestId('info-contacts')).toHaveTextContent(
    'Telp : (022) 555-0100 | Fax : (022) 555-0101',
  );
  expect(screen.getByTestId('info-site')).toHaveTextContent('Site : www.kvr-kartanaga.example');
});

// The tab's label and its route differ, Account leading to LoginPage for instance, so both are
// listed.
test.each([
  ['Home', 'Dashboard'],
  ['Riwayat', 'RiwayatPasien'],
  ['Account', 'LoginPage'],
] as const)('"%s" opens %s without parameters', async (tab, route) => {
  deviceInfoFake.reset();
  await open();
  await act(async () => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
  // An empty object means that the route was opened with no parameters at all, not even a Screen
  // name.
  expect(probeParams((await screen.findByTestId(`probe-${route}`)).props.children)).toEqual({});
});
