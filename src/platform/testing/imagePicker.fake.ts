import type { ImagePicker, PickOptions, PickResult } from '../imagePicker.types';
import { onTestReset } from './fakeResets';

export type { ImagePicker, MediaType, PickedPicture, PickOptions, PickResult } from '../imagePicker.types';

// A picker the tests script: the permission answers (or an error while asking), the results
// of the next picks in order (a cancel once they run out), and the base-64 text of each address.

type Script = {
  /** As a browser: false. */
  chatAttachment: boolean;
  cameraPermission: boolean | Error;
  writePermission: boolean | Error;
  picks: PickResult[];
  base64: Record<string, string>;
};

const initial = (): Script => ({
  chatAttachment: true,
  cameraPermission: true,
  writePermission: true,
  picks: [],
  base64: {},
});

let script = initial();
let state = {
  questions: [] as Array<'camera' | 'write'>,
  opened: [] as Array<{ source: 'camera' | 'library'; options: PickOptions }>,
  reads: [] as string[],
};

export const imagePickerFake = {
  reset(overrides: Partial<Script> = {}) {
    script = { ...initial(), ...overrides };
    state = { questions: [], opened: [], reads: [] };
  },
  /** The next pick returns this picture, whose content reads as `base64` (or fails without it). */
  willPick(uri: string, type: string, base64?: string) {
    script.picks.push({ status: 'picked', picture: { uri, fileName: uri.split('/').pop() ?? '', type } });
    if (base64 !== undefined) script.base64[uri] = base64;
  },
  willReturn(result: PickResult) {
    script.picks.push(result);
  },
  get state() {
    return state;
  },
};

function answer(value: boolean | Error): Promise<boolean> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

async function open(source: 'camera' | 'library', options: PickOptions): Promise<PickResult> {
  state.opened.push({ source, options });
  return script.picks.shift() ?? { status: 'cancelled' };
}

export const imagePicker: ImagePicker = {
  get offersChatAttachment() {
    return script.chatAttachment;
  },
  requestCameraPermission() {
    state.questions.push('camera');
    return answer(script.cameraPermission);
  },
  requestExternalWritePermission() {
    state.questions.push('write');
    return answer(script.writePermission);
  },
  openCamera: (options) => open('camera', options),
  openLibrary: (options) => open('library', options),
  async readBase64(uri) {
    state.reads.push(uri);
    const text = script.base64[uri];
    if (text === undefined) throw new Error('unreadable');
    return text;
  },
};

onTestReset(() => {
  imagePickerFake.reset();
});
