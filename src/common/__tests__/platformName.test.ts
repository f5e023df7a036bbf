import { deviceInfoFake } from '../../platform/testing/deviceInfo.fake';
import { platformName } from '../platformName';

// One name per system, wherever the app shows it or sends it with the device token.
test.each([
  ['android', 'ANDROID'],
  ['ios', 'IOS'],
  ['web', 'WEB'],
] as const)('%s is named %s, given or as the device reports it', (platform, name) => {
  expect(platformName(platform)).toBe(name);
  deviceInfoFake.reset({ platform });
  expect(platformName()).toBe(name);
});
