/** Unit and screen tests. Platform layers resolve to the fakes in src/platform/testing. */
// The hospital's time zone, so that local-date rules are tested as the patients meet them.
process.env.TZ = 'Asia/Jakarta';

const preset = require('jest-expo/ios/jest-preset');

module.exports = {
  preset: 'jest-expo/ios',
  // The build scripts' own modules (ES modules in .mjs) are tested too.
  moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs'],
  transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  moduleNameMapper: {
    '^(\\.{1,2}/)+(.*/)?platform/(alert|push|DialogHost|backHandler|datePicker|protectedStore|biometrics|deviceInfo|urlOpener|imagePicker|webView|formFile|map|location|mediaPermissions|chatStore|conference)$':
      '<rootDir>/src/platform/testing/$3.fake',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // A fresh checkout on a busy machine transforms and loads the screens as its first tests run:
  // a test that takes a fraction of a second on a warm, idle machine can take tens of seconds there.
  testTimeout: 60000,
};
