import { requiredSetting as required, uploadEndpoint } from './pictureStore';

/** A local file to upload: its address on the device, the object's name and its content type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export interface UploadOptions {
  /** Put before the object's name to make its key, e.g. "uploads/". */
  keyPrefix: string;
  /** The status the store answers a stored object with (201 gives an XML reply with its address). */
  successActionStatus: number;
}

/** What the store says about the object it stored. */
export interface PostResponse {
  location: string;
  bucket?: string;
  key?: string;
  etag?: string;
}

export interface UploadResponse {
  status: number;
  headers: Record<string, string>;
  /** `postResponse` is there when the store answered with the stored object's address. */
  body: { postResponse?: PostResponse };
  /** The store's reply as it came, for the log when something went wrong. */
  text: string;
}

/** Adds the file, as this platform's `fetch` can send it, as the form's last field. */
export type AppendFile = (form: FormData, file: UploadFile) => Promise<void>;

const FALLBACK_NAME = 'picture.jpg';

/**
 * An object name that cannot change the key's path: only letters, digits, ".", "_" and "-" stay,
 * and a name left empty (or only dots) becomes "picture.jpg".
 */
export function safeObjectName(name: unknown): string {
  const kept = typeof name === 'string' ? name.replace(/[^A-Za-z0-9._-]/g, '') : '';
  return /[A-Za-z0-9_-]/.test(kept) ? kept : FALLBACK_NAME;
}

export { uploadEndpoint };

const XML_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

function xmlField(xml: string, name: string): string | undefined {
  const match = new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(xml);
  return match?.[1].replace(
    /&(amp|lt|gt|quot|apos);/g,
    (_, entity: string) => XML_ENTITIES[entity],
  );
}

/** Reads the store's XML PostResponse; any other reply has no `postResponse`. */
export function parsePostResponse(text: string): PostResponse | undefined {
  const location = xmlField(text, 'Location');
  if (!location) return undefined;
  return {
    location,
    bucket: xmlField(text, 'Bucket'),
    key: xmlField(text, 'Key'),
    etag: xmlField(text, 'ETag'),
  };
}

/**
 * An uploader that posts a file to the S3 object store with a signed POST policy (bucket, region
 * and key pair from the build settings). It yields the store's reply whatever its status; only a
 * failure to reach the store rejects.
 */
export function createUploader(appendFile: AppendFile) {
  return async function uploadFile(
    file: UploadFile,
    options: UploadOptions,
  ): Promise<UploadResponse> {
    const name = safeObjectName(file.name);
    const endpoint = uploadEndpoint();
    const form = new FormData();
    // The signing code (and its hash library) loads with the first upload.
    const { signedPostFields } = await import('./s3PostPolicy');
    const fields = signedPostFields({
      bucket: required('S3_BUCKET'),
      region: required('S3_REGION'),
      accessKeyId: required('S3_ACCESS_KEY_ID'),
      secretAccessKey: required('S3_SECRET_ACCESS_KEY'),
      key: `${options.keyPrefix}${name}`,
      contentType: file.type,
      successActionStatus: options.successActionStatus,
    });
    for (const [field, value] of fields) form.append(field, value);
    await appendFile(form, { ...file, name });

    const reply = await fetch(endpoint, { method: 'POST', body: form });
    const text = await reply.text();
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const postResponse = parsePostResponse(text);
    return { status: reply.status, headers, text, body: postResponse ? { postResponse } : {} };
  };
}
