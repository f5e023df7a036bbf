import { showDialog } from '../platform/alert';
import { imagePicker, type PickedPicture } from '../platform/imagePicker';
import { W } from './layout';
import { log } from './log';

async function ask(question: () => Promise<boolean>, tag: string, onError?: () => void) {
  try {
    return await question();
  } catch (error) {
    log.info(tag, String(error));
    onError?.();
    return false;
  }
}

export const WRITE_PERMISSION_ERROR = 'Write permission err';

/**
 * Asks for the camera, then for writing to the photos: the second question is asked whatever the
 * first answer was, and a question that fails counts as refused. `source` names the screen in the
 * log; a failed write question shows "Write permission err" as a plain alert (no title).
 */
export async function askCameraAccess(source: string): Promise<boolean> {
  const camera = await ask(() => imagePicker.requestCameraPermission(), `requestCameraPermission@${source}`);
  const write = await ask(
    () => imagePicker.requestExternalWritePermission(),
    `requestExternalWritePermission@${source}`,
    () => showDialog('', WRITE_PERMISSION_ERROR),
  );
  return camera && write;
}

/**
 * Opens the camera for a document photo (saved to the photos too); the picture, or nothing when
 * the user cancelled or the camera failed (logged as "bukaKamera@source").
 */
export async function shootDocumentPhoto(source: string): Promise<PickedPicture | undefined> {
  const result = await imagePicker.openCamera({
    mediaType: 'photo',
    maxWidth: W * 3,
    maxHeight: W * 2,
    quality: 1,
    saveToPhotos: true,
  });
  if (result.status === 'picked') return result.picture;
  if (result.status === 'failed') log.info(`bukaKamera@${source}`, result.message);
  return undefined;
}
