import { log } from '../../config/log';
import { pickImage } from '../../platform/imagePicker';
import { uploadFile } from '../../platform/uploads';
import { withinTime } from '../shared/timeLimit';

export type PictureSource = 'LIBRARY' | 'CAMERA';

const UPLOAD_KEY_PREFIX = 'uploads/';
const UPLOAD_STORED = 201;
/** Save waits for the upload: one that hangs must not keep it waiting for ever. */
export const UPLOAD_LIMIT_MS = 30000;

/**
 * Asks for a picture from the library ("LIBRARY") or the camera (anything else), croppable and at
 * most 800 by 800; `picked` gets its local address unless the coach cancelled or it failed.
 */
export function openImagePicker(source: PictureSource, picked: (uri: string) => void): void {
  void pickImage(source === 'LIBRARY' ? 'library' : 'camera', {
    crop: true,
    maxWidth: 800,
    maxHeight: 800,
    quality: 0.9,
  }).then((result) => {
    if (result.picked) picked(result.uri);
  });
}

/**
 * Stores the picture as "uploads/" and a fresh UUID, and yields the stored object's link. Only a
 * store that answered 201 with the object's address, within the time limit, has stored it;
 * anything else yields nothing.
 */
export async function uploadS3Image(uri: string): Promise<string | undefined> {
  try {
    const { uuidv4 } = await import('../../platform/uuid');
    const reply = await withinTime(
      UPLOAD_LIMIT_MS,
      uploadFile(
        { uri, name: uuidv4(), type: 'image/jpeg' },
        { keyPrefix: UPLOAD_KEY_PREFIX, successActionStatus: UPLOAD_STORED },
      ),
      () => new Error(`no answer within ${UPLOAD_LIMIT_MS} ms`),
    );
    const location = reply.body.postResponse?.location;
    if (reply.status === UPLOAD_STORED && location) return location;
    log.warn(`Coach picture upload answered ${reply.status}: ${reply.text}`);
  } catch (error) {
    log.warn('Coach picture upload failed:', error);
  }
  return undefined;
}
