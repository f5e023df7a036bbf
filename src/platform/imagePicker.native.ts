import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker, PickOptions, PickResult } from './imagePicker.types';

export type { ImagePicker, MediaType, PickedPicture, PickOptions, PickResult } from './imagePicker.types';

// The picker hands back the base-64 text with the pick; only the last pick is kept.
let lastPick: { uri: string; base64: string } | null = null;

async function pick(
  launch: (options: ExpoImagePicker.ImagePickerOptions) => Promise<ExpoImagePicker.ImagePickerResult>,
  options: ExpoImagePicker.ImagePickerOptions,
): Promise<PickResult> {
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result = await launch({ ...options, mediaTypes: 'images', base64: true, exif: false });
  } catch (error) {
    return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
  if (result.canceled) return { status: 'cancelled' };
  const asset = result.assets[0];
  if (!asset?.base64) return { status: 'failed', message: 'No picture data' };
  lastPick = { uri: asset.uri, base64: asset.base64 };
  return {
    status: 'picked',
    picture: {
      uri: asset.uri,
      fileName: asset.fileName ?? asset.uri.split('/').pop() ?? '',
      type: asset.mimeType ?? 'image/jpeg',
    },
  };
}

// expo-image-picker has no size bounds and does not keep a shot in the photos: maxWidth,
// maxHeight and saveToPhotos are not applied on phones.
function pickerOptions(options: PickOptions): ExpoImagePicker.ImagePickerOptions {
  return { quality: options.quality, allowsEditing: false };
}

export const imagePicker: ImagePicker = {
  // iOS asks no runtime question up front: the picker's module asks for the camera itself.
  async requestCameraPermission() {
    return true;
  },
  async requestExternalWritePermission() {
    return true;
  },
  async openCamera(options) {
    // The picker needs the camera permission granted through its own module too (iOS asks here).
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync().catch(() => null);
    if (!permission?.granted) return { status: 'failed', message: 'Camera permission not granted' };
    return pick(ExpoImagePicker.launchCameraAsync, {
      ...pickerOptions(options),
      cameraType: ExpoImagePicker.CameraType.back,
      videoQuality:
        options.videoQuality === 'low'
          ? ExpoImagePicker.UIImagePickerControllerQualityType.Low
          : ExpoImagePicker.UIImagePickerControllerQualityType.High,
      videoMaxDuration: options.durationLimit,
    });
  },
  async openLibrary(options) {
    return pick(ExpoImagePicker.launchImageLibraryAsync, pickerOptions(options));
  },
  async readBase64(uri) {
    if (!lastPick || lastPick.uri !== uri) throw new Error('Picture not available');
    return lastPick.base64;
  },
};
