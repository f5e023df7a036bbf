import type { ExpoConfig } from 'expo/config';
import appConfig from '../../../app.config';

// The web build knows its version only from the config the build baked in; the phones' builds
// carry the same numbers in their packages.
function webDeviceInfo(config: ExpoConfig) {
  let info: typeof import('../deviceInfo.web').deviceInfo | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
    info = (jest.requireActual('../deviceInfo.web') as typeof import('../deviceInfo.web')).deviceInfo;
  });
  if (!info) throw new Error('deviceInfo.web did not load');
  return info;
}

test('the app has one build number for Android, iOS and the web', () => {
  expect(appConfig.android?.versionCode).toEqual(expect.any(Number));
  expect(appConfig.ios?.buildNumber).toBe(String(appConfig.android?.versionCode));
  // What a web build embeds: the config without its phone sections.
  const { android: _android, ios: _ios, ...web } = appConfig;
  const info = webDeviceInfo(web);
  expect(info).toMatchObject({ platform: 'web', appVersion: appConfig.version, buildNumber: '24' });
});
