import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { ImagePicker } from './imagePicker.types';
import { imagePicker as phonePicker } from './imagePicker.native';

export type { ImagePicker, MediaType, PickedPicture, PickOptions, PickResult } from './imagePicker.types';

// Android asks its runtime permissions with a rationale first; the picking is the phones' own.
async function ask(permission: Permission, title: string, message: string): Promise<boolean> {
  const answer = await PermissionsAndroid.request(permission, { title, message, buttonPositive: 'OK' });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

// Since Android 10 an app's own pictures need no storage permission, and from Android 13 the
// system refuses to grant it at all, so only older phones are asked.
const SCOPED_STORAGE_API_LEVEL = 29;

export const imagePicker: ImagePicker = {
  ...phonePicker,
  requestCameraPermission: () =>
    ask(PermissionsAndroid.PERMISSIONS.CAMERA, 'Camera Permission', 'App needs camera permission'),
  async requestExternalWritePermission() {
    if (Number(Platform.Version) >= SCOPED_STORAGE_API_LEVEL) return true;
    return ask(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      'External Storage Write Permission',
      'App needs write permission',
    );
  },
};
