import { log } from '../../config/log';
import { fitWithin } from './fitWithin';
import type { ImageSource, PickImage, PickImageOptions, PickImageResult } from './types';

export type {
  ImageSource,
  NoImage,
  PickedImage,
  PickImage,
  PickImageOptions,
  PickImageResult,
} from './types';
export { fitWithin } from './fitWithin';

/**
 * Lets the member choose a picture file; `camera` asks a phone's browser to take a photo instead
 * (a desktop browser shows its file dialog for both). Resolves with null when the dialog is closed
 * without a choice.
 */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () =>
      reject(new Error('The chosen file is not a picture the browser can read'));
    image.src = url;
  });
}

/** Draws the picture at its fitted size and encodes it as a JPEG of the asked quality. */
async function fitAndCompress(
  file: File,
  { maxWidth, maxHeight, quality = 1 }: PickImageOptions,
): Promise<PickImageResult> {
  const fileUrl = URL.createObjectURL(file);
  try {
    const image = await loadImage(fileUrl);
    const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw the picture');
    // JPEG has no transparency: a transparent picture gets a white ground, not a black one.
    context.fillStyle = 'white';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/jpeg', quality),
    );
    if (!blob) throw new Error('The browser could not encode the picture');
    return {
      picked: true,
      uri: URL.createObjectURL(blob),
      width: size.width,
      height: size.height,
      mimeType: 'image/jpeg',
    };
  } finally {
    URL.revokeObjectURL(fileUrl);
  }
}

/**
 * A picture file from the browser's file dialog, scaled to the limits and saved as a JPEG. The
 * browser has no crop step: `crop` and `aspect` are not applied, and the whole picture is kept.
 */
export const pickImage: PickImage = async (source, options = {}) => {
  try {
    const file = await chooseFile(source);
    if (!file) return { picked: false, reason: 'cancelled' };
    return await fitAndCompress(file, options);
  } catch (error) {
    log.warn('Image picker: no picture could be taken:', error);
    return {
      picked: false,
      reason: 'failed',
      message: error instanceof Error ? error.message : String(error),
    };
  }
};
