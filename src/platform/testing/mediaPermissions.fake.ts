/*
 * Records the camera request and then the microphone request, each with its own rationale, without
 * asking anything or returning an answer. One call therefore adds two entries to askedPermissions.
 */
import type { AskCameraAndMicrophone, PermissionRationale } from '../mediaPermissions.types';
import { onTestReset } from './fakeResets';

export type { AskCameraAndMicrophone, PermissionRationale } from '../mediaPermissions.types';

/** The requests an Android phone would have shown, in order. */
export const askedPermissions: Array<{
  permission: 'camera' | 'microphone';
  rationale: PermissionRationale;
}> = [];

export const askCameraAndMicrophone: AskCameraAndMicrophone = (camera, microphone) => {
  askedPermissions.push({ permission: 'camera', rationale: camera });
  askedPermissions.push({ permission: 'microphone', rationale: microphone });
};

onTestReset(() => {
  // The array is an exported constant, so it is emptied in place and importers keep seeing the
  // current entries.
  askedPermissions.length = 0;
});
