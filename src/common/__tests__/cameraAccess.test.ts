/*
 * Checks that camera access is granted only when both the camera and the write question are
 * answered yes. A fake picker supplies the answers and records which questions were asked, and the
 * dialog queue shows whether the user was told anything.
 */
import { dialogQueue } from '../../platform/dialogQueue';
import { imagePickerFake } from '../../platform/testing/imagePicker.fake';
import { askCameraAccess } from '../cameraAccess';
import { setLogSink } from '../log';

/**
 * Given to the fake in place of an answer, this makes a question fail, which is a different case
 * from a refusal.
 */
const refused = new Error('denied by the system');

test.each([
  ['both granted', true, true, true],
  ['camera refused', false, true, false],
  ['camera question failed', refused, true, false],
  ['write refused', true, false, false],
])('%s: the write question is asked anyway, access is %p', async (_case, camera, write, allowed) => {
  imagePickerFake.reset({ cameraPermission: camera, writePermission: write });
  expect(await askCameraAccess('layar')).toBe(allowed);
  expect(imagePickerFake.state.questions).toEqual(['camera', 'write']);
  // Neither a refusal nor a failed camera question opens a dialog here. Only the failed write
  // question in the next test does.
  expect(dialogQueue.current()).toBeUndefined();
});

test('a failed write question is logged with the screen and shown as a plain alert with its text', async () => {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  imagePickerFake.reset({ writePermission: refused });
  expect(await askCameraAccess('layar')).toBe(false);
  expect(dialogQueue.current()).toMatchObject({ title: '', message: 'Write permission err' });
  expect(lines.join('\n')).toContain('requestExternalWritePermission@layar');
});
