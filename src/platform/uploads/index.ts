import { appendDeviceFile } from './deviceFile';
import { createUploader } from './objectStoreUpload';

export type { PostResponse, UploadFile, UploadOptions, UploadResponse } from './objectStoreUpload';
export { safeObjectName } from './objectStoreUpload';

/** Uploads a local file to the picture store; see `createUploader`. */
export const uploadFile = createUploader(appendDeviceFile);
