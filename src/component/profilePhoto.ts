import type { ImageSourcePropType } from 'react-native';
import { warnLate } from '../common/alerts';
import { textOf } from '../common/envelope';
import { requestProfile } from '../common/profile';
import type { Row } from '../common/replyReaders';
import type { ScreenRequest } from '../common/ScreenRequests';
import type { PickOptions } from '../platform/imagePicker';
import doctorPicture from './img/login-doctor.png';

// The profile photo of the account screens: where its picture comes from, the refresh that asks
// the server for it, and its change: the picker's bounds, the upload's data URI, and the one
// pending picture that every instance of the account screen shares (only the last pick counts).

export const PROFILE_FAILED_TEXT = 'error : data tidak berhasil diunduh';

/** The picture at a photo address, or the illustration when there is none. */
export function photoSource(path: unknown): ImageSourcePropType {
  const address = textOf(path);
  return address ? { uri: address } : doctorPicture;
}

/** The warning of a profile request the service refused, a little after the refusal. */
export function warnProfileRefused() {
  warnLate(PROFILE_FAILED_TEXT);
}

/**
 * The photo refresh: the photo always comes from the server, never from the stored address. It
 * raises no loading flag; a failure takes the standard path under the screen's tag.
 */
export function photoRefresh(
  tag: string,
  noPeserta: string,
  statusPasien: string,
): ScreenRequest<{ foto: ImageSourcePropType }, Row | null> {
  return {
    tag,
    send: () => requestProfile(noPeserta, statusPasien),
    refused: (profile) => profile === null,
    onRefusal: warnProfileRefused,
    onReply: (profile) => ({ foto: photoSource(profile?.foto_path) }),
  };
}

export const CAMERA_OPTIONS: PickOptions = {
  mediaType: 'photo',
  maxWidth: 400,
  maxHeight: 600,
  quality: 1,
  videoQuality: 'low',
  durationLimit: 30,
  saveToPhotos: true,
};

export const LIBRARY_OPTIONS: PickOptions = { mediaType: 'photo', maxWidth: 400, maxHeight: 600, quality: 1 };

export type PendingPicture = { base64: string; type: string };

let pending: PendingPicture | null = null;

export const pendingPicture = {
  set(base64: string, type: string) {
    pending = { base64, type };
  },
  get(): PendingPicture | null {
    return pending;
  },
  clear() {
    pending = null;
  },
};

/** "data:" + MIME type + ";base64," + the content, as photos travel in forms. */
export function photoDataUri(picture: PendingPicture): string {
  return `data:${picture.type};base64,${picture.base64}`;
}
