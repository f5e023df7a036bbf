import type { AskCameraAndMicrophone } from './mediaPermissions.types';

export type { AskCameraAndMicrophone, PermissionRationale } from './mediaPermissions.types';

// iOS asks when the camera or microphone is first used, with the texts of the app's config.
export const askCameraAndMicrophone: AskCameraAndMicrophone = () => undefined;
