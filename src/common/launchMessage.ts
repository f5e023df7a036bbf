import type { NotificationData } from '../platform/push';
import type { ScreenProps } from './navigation';

// The home screen hands the message that launched the app to a router the shell sets, since only
// the shell may name every feature's routes.

export type HomeNavigation = ScreenProps<'Dashboard'>['navigation'];
export type PushMessageRouter = (data: NotificationData, navigation: HomeNavigation) => void;

let router: PushMessageRouter = () => undefined;

export function setPushMessageRouter(next: PushMessageRouter) {
  router = next;
}

/** Opens what a push message asks for, through the router the shell set (nothing before). */
export function routeLaunchedMessage(data: NotificationData, navigation: HomeNavigation) {
  router(data, navigation);
}
