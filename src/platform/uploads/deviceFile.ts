import type { AppendFile } from './objectStoreUpload';

/** On the phones, `fetch` streams a form field given as {uri, name, type} from the local file. */
export const appendDeviceFile: AppendFile = async (form, { uri, name, type }) => {
  form.append('file', { uri, name, type } as unknown as Blob);
};
