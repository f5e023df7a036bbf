import appConfig from '../../../app.config';
import { deviceInfoFrom } from '../deviceInfo.web';

// The web build knows its version only from the config the build baked in; the phones' builds
// carry the same numbers in their packages.

test('the app has one build number for Android, iOS and the web', () => {
  expect(appConfig.android?.versionCode).toEqual(expect.any(Number));
  expect(appConfig.ios?.buildNumber).toBe(String(appConfig.android?.versionCode));
  // What a web build embeds: the config without its phone sections.
  const { android: _android, ios: _ios, ...web } = appConfig;
  const info = deviceInfoFrom(web);
  expect(info).toMatchObject({ platform: 'web', appVersion: appConfig.version, buildNumber: '24' });
});
