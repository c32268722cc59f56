import { createUploader, type AppendFile } from './objectStoreUpload';

export type { PostResponse, UploadFile, UploadOptions, UploadResponse } from './objectStoreUpload';
export { safeObjectName } from './objectStoreUpload';

/** A browser's picked file lives behind a blob: (or data:) address; send its bytes. */
export const appendBlobFile: AppendFile = async (form, { uri, name, type }) => {
  const picked = await (await fetch(uri)).blob();
  const blob = picked.type === type ? picked : new Blob([picked], { type });
  form.append('file', blob, name);
};

/** Uploads a local file to the picture store; see `createUploader`. */
export const uploadFile = createUploader(appendBlobFile);
