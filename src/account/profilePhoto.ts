import type { PickOptions } from '../platform/imagePicker';

// The profile-photo change: the picker's bounds, the upload's data URI, and the one pending
// picture that every instance of the account screen shares (only the last pick counts).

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
