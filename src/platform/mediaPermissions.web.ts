import type { AskCameraAndMicrophone } from './mediaPermissions.types';

export type { AskCameraAndMicrophone, PermissionRationale } from './mediaPermissions.types';

// A browser asks when a page first opens the camera or microphone; nothing to ask beforehand.
export const askCameraAndMicrophone: AskCameraAndMicrophone = () => undefined;
