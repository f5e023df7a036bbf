// Expo's runtime set-up comes first: among others it installs the loader that fetches the
// screens' own bundles on the web (see routeTable).
import 'expo';
import { registerApp } from '../platform/appHost';
import AppRoot from './AppRoot';
import { AppManifest } from './AppManifest';

registerApp(AppManifest.name, AppRoot);
