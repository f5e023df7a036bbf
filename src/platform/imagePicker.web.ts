/*
 * Lets the user pick one picture through a browser file dialog and hands it back as an object
 * address that a page can display. Both open calls run through pick, which waits for a file,
 * checks its type, scales it and then records it in lastPick. Reading the base-64 text works from
 * that record, so it succeeds only for the address of the latest successful pick. A cancelled or
 * failed pick leaves the record as it was.
 */
import { fitWithin } from './imageBounds';
import type { ImagePicker, PickOptions, PickResult } from './imagePicker.types';

export type { ImagePicker, MediaType, PickedPicture, PickOptions, PickResult } from './imagePicker.types';

// The browser picks through a hidden file input (with `capture` for the camera, which phones'
// browsers honour), scales the picture within the bounds on a canvas, and reads it with
// FileReader. Browsers ask no runtime permission for a file input.

const SCALABLE = ['image/jpeg', 'image/png', 'image/webp'];

// Only the last pick is kept, under its object address.
let lastPick: { uri: string; blob: Blob } | null = null;

/**
 * Resolves with null when the dialog is dismissed or closes without a file, which pick reports as
 * a cancel. Either event removes the input from the page again.
 */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The temporary address must live until decoding has settled, so it is revoked in both outcomes
 * rather than right after src is set.
 */
function loadImage(blob: Blob): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(blob);
  const image = new Image();
  image.src = address;
  return image.decode().then(
    () => {
      URL.revokeObjectURL(address);
      return image;
    },
    (error: unknown) => {
      URL.revokeObjectURL(address);
      throw error;
    },
  );
}

/** The picture itself when it fits the bounds; otherwise a scaled copy in the same format. */
async function withinBounds(file: File, options: PickOptions): Promise<Blob> {
  // Other image types, such as GIF, pass through at full size, whatever the bounds.
  if (!SCALABLE.includes(file.type)) return file;
  const image = await loadImage(file);
  const size = fitWithin(image.naturalWidth, image.naturalHeight, options.maxWidth, options.maxHeight);
  if (!size) return file;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return file;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const scaled = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, file.type, options.quality),
  );
  // toBlob yields null when the canvas cannot be encoded; the unscaled file then stands in.
  return scaled ?? file;
}

async function pick(camera: boolean, options: PickOptions): Promise<PickResult> {
  try {
    const file = await chooseFile(camera);
    if (!file) return { status: 'cancelled' };
    if (!file.type.startsWith('image/')) return { status: 'failed', message: 'Not a picture' };
    const blob = await withinBounds(file, options);
    // The old address is released only once the new blob is ready, so an error while scaling
    // leaves the earlier pick displayable and readable. After this line, the earlier address no
    // longer loads.
    if (lastPick) URL.revokeObjectURL(lastPick.uri);
    const uri = URL.createObjectURL(blob);
    lastPick = { uri, blob };
    return { status: 'picked', picture: { uri, fileName: file.name, type: blob.type || file.type } };
  } catch (error) {
    return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      // A data URL carries its header before the first comma: in "data:image/png;base64,AAAA" the
      // comma is at index 21, and the text from index 22 on is the result.
      const comma = text.indexOf(',');
      if (comma < 0) reject(new Error('Unreadable picture'));
      else resolve(text.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

export const imagePicker: ImagePicker = {
  offersChatAttachment: false,
  async requestCameraPermission() {
    return true;
  },
  async requestExternalWritePermission() {
    return true;
  },
  openCamera: (options) => pick(true, options),
  openLibrary: (options) => pick(false, options),
  async readBase64(uri) {
    if (!lastPick || lastPick.uri !== uri) throw new Error('Picture not available');
    return readAsBase64(lastPick.blob);
  },
};
