/* eslint-disable @typescript-eslint/no-require-imports -- the start's modules are evaluated in stages */
// Expo's runtime set-up comes first: among others it installs the loader that fetches the
// screens' own bundles on the web (see routeTable).
import 'expo';
// Then the code the screens' bundles share, which the web build loads before the first of them.
import '../platform/sharedScripts';
import type React from 'react';
import { registerApp } from '../platform/appHost';
import { AppManifest } from './AppManifest';

// The code of the start, in the order it is needed and in parts of similar cost. A browser
// evaluates each part in a task of its own, so that the page stays responsive while the start's
// code sets itself up (in one go, about a fifth of a second on a phone's slower processor); a phone
// needs the root at once and runs them in one go.
const stages: Array<() => unknown> = [
  // The home screen's requests first, so that their replies come while the rest sets itself up.
  () =>
    (
      require('../home/dashboard/startReplies') as typeof import('../home/dashboard/startReplies')
    ).sendStartRequests(),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  // The carousel brings the animation library, which the navigator's elements use too.
  () => require('../component/MyCarousel3'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('../common/AppUtils'),
  () => require('../account/PinCodePopup'),
  () => require('../home/dashboard/Dashboard'),
];

registerApp(
  AppManifest.name,
  stages,
  () => (require('./AppRoot') as { default: React.ComponentType }).default,
);
