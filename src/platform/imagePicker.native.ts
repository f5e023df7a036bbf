import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { fitWithin } from './imageBounds';
import type { ImagePicker, PickOptions, PickResult } from './imagePicker.types';

export type { ImagePicker, MediaType, PickedPicture, PickOptions, PickResult } from './imagePicker.types';

// The picker hands back the base-64 text with the pick; only the last pick is kept.
let lastPick: { uri: string; base64: string } | null = null;

/** Scales a picked picture to the caller's bounds and reads it as base-64 text at its quality. */
async function fitted(asset: ExpoImagePicker.ImagePickerAsset, options: PickOptions) {
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  let context = ImageManipulator.manipulate(asset.uri);
  if (size) context = context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ base64: true, compress: options.quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, base64: saved.base64 ?? '' };
}

async function pick(
  launch: (options: ExpoImagePicker.ImagePickerOptions) => Promise<ExpoImagePicker.ImagePickerResult>,
  launchOptions: ExpoImagePicker.ImagePickerOptions,
  options: PickOptions,
): Promise<PickResult> {
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result = await launch({ ...launchOptions, mediaTypes: 'images', exif: false });
  } catch (error) {
    return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
  if (result.canceled) return { status: 'cancelled' };
  const asset = result.assets[0];
  if (!asset) return { status: 'failed', message: 'No picture data' };
  try {
    if (options.saveToPhotos && (await requestPermissionsAsync(true)).granted) await Asset.create(asset.uri);
  } catch {
    // Keeping a copy in the photos is a courtesy; the pick goes on without it.
  }
  let picture: { uri: string; base64: string };
  try {
    picture = await fitted(asset, options);
  } catch (error) {
    return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
  if (!picture.base64) return { status: 'failed', message: 'No picture data' };
  lastPick = picture;
  const name = asset.fileName ?? picture.uri.split('/').pop() ?? '';
  return {
    status: 'picked',
    picture: { uri: picture.uri, fileName: name.replace(/\.[^.]+$/, '') + '.jpg', type: 'image/jpeg' },
  };
}

// The picker itself has no size bounds; the pick is scaled afterwards (fitted).
function pickerOptions(options: PickOptions): ExpoImagePicker.ImagePickerOptions {
  return { quality: options.quality, allowsEditing: false };
}

export const imagePicker: ImagePicker = {
  offersChatAttachment: true,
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
    return pick(
      ExpoImagePicker.launchCameraAsync,
      {
        ...pickerOptions(options),
        cameraType: ExpoImagePicker.CameraType.back,
        videoQuality:
          options.videoQuality === 'low'
            ? ExpoImagePicker.UIImagePickerControllerQualityType.Low
            : ExpoImagePicker.UIImagePickerControllerQualityType.High,
        videoMaxDuration: options.durationLimit,
      },
      options,
    );
  },
  async openLibrary(options) {
    return pick(ExpoImagePicker.launchImageLibraryAsync, pickerOptions(options), options);
  },
  async readBase64(uri) {
    if (!lastPick || lastPick.uri !== uri) throw new Error('Picture not available');
    return lastPick.base64;
  },
};
