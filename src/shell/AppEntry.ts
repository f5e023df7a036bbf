import { registerApp } from '../platform/appHost';
import AppRoot from './AppRoot';
import { AppManifest } from './AppManifest';

registerApp(AppManifest.name, AppRoot);
