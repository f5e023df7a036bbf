import { PermissionsAndroid, type Permission } from 'react-native';
import type { AskCameraAndMicrophone, PermissionRationale } from './mediaPermissions.types';

export type { AskCameraAndMicrophone, PermissionRationale } from './mediaPermissions.types';

// Android asks at run time, with an explanation: the camera first, the microphone once the
// camera's request is answered, whatever the answer.
const ask = (permission: Permission, rationale: PermissionRationale) =>
  PermissionsAndroid.request(permission, rationale).catch(() => undefined);

export const askCameraAndMicrophone: AskCameraAndMicrophone = (camera, microphone) => {
  void ask(PermissionsAndroid.PERMISSIONS.CAMERA, camera).then(() =>
    ask(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, microphone),
  );
};
