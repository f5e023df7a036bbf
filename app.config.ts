import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const buildDefaults: Record<string, string> = require('./src/common/buildDefaults.js');

// Build settings come from the environment at build time; what is committed are demo values.
const buildSettings = Object.fromEntries(
  Object.keys(buildDefaults).map((name) => [
    name,
    process.env[name] !== undefined ? String(process.env[name]) : buildDefaults[name],
  ]),
);

// The app's one version and build number: the stores read them from the phones' builds, the
// web build from this config, and the bookings send the build number as "<platform> - <build>".
const VERSION = '1.0.0';
const BUILD_NUMBER = 24;

const config: ExpoConfig = {
  name: 'NEW_APP_KVR',
  slug: 'new-app-kvr',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // The video consultation's web view asks for the camera and the microphone on Android.
  android: {
    package: 'com.kvr.patient',
    versionCode: BUILD_NUMBER,
    permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
  },
  ios: { bundleIdentifier: 'com.kvr.patient', buildNumber: String(BUILD_NUMBER), supportsTablet: false },
  // The app speaks Indonesian: the page's language lets screen readers read it as such.
  web: { bundler: 'metro', output: 'single', name: 'KVR Patient', lang: 'id' },
  plugins: [
    ['expo-notifications', { color: '#74c900' }],
    'expo-secure-store',
    'expo-local-authentication',
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission: 'Aplikasi memerlukan akses foto untuk foto profil.',
        cameraPermission: 'Aplikasi memerlukan akses kamera untuk foto profil.',
        microphonePermission: 'Aplikasi memerlukan akses mikrofon untuk konsultasi video dengan dokter.',
      },
    ],
    ['expo-media-library', { savePhotosPermission: 'Aplikasi menyimpan foto dari kamera ke galeri.' }],
    // The phones' map takes its key from the build setting, never from the code.
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: buildSettings.MAP_KEY, iosGoogleMapsApiKey: buildSettings.MAP_KEY },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'KVR Care membutuhkan akses lokasi. Silahkan aktifkan GPS anda.' },
    ],
  ],
  // The web build's manifest leaves out the android and ios sections: it reads the number here.
  extra: { buildSettings, buildNumber: String(BUILD_NUMBER) },
};

export default config;
