import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** How long a signed upload form stays valid. */
const POLICY_LIFETIME_MS = 5 * 60 * 1000;

export const SIGNING_ALGORITHM = 'AWS4-HMAC-SHA256';

export interface PostPolicyInput {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** The object's whole key, prefix included. */
  key: string;
  contentType: string;
  successActionStatus: number;
  now?: Date;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding (the phone runtimes differ in what they offer). */
export function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    text += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    text += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return text;
}

/** "20240131T094500Z" and its day "20240131". */
function amzDates(now: Date) {
  const stamp = now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  return { stamp, day: stamp.slice(0, 8) };
}

/** The Signature Version 4 key of one day, region and service. */
export function signingKey(
  secretAccessKey: string,
  day: string,
  region: string,
  service = 's3',
): Uint8Array {
  const step = (key: Uint8Array, text: string) => hmac(sha256, key, utf8ToBytes(text));
  let key = step(utf8ToBytes(`AWS4${secretAccessKey}`), day);
  key = step(key, region);
  key = step(key, service);
  return step(key, 'aws4_request');
}

export const signPolicy = (policyBase64: string, key: Uint8Array) =>
  bytesToHex(hmac(sha256, key, utf8ToBytes(policyBase64)));

/**
 * The form fields of a browser-style POST upload, in the order the store wants them (the file
 * goes after them): the policy allows exactly this key, content type and success status.
 */
export function signedPostFields(input: PostPolicyInput): [string, string][] {
  const now = input.now ?? new Date();
  const { stamp, day } = amzDates(now);
  const credential = `${input.accessKeyId}/${day}/${input.region}/s3/aws4_request`;
  const status = String(input.successActionStatus);
  const policy = {
    expiration: new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      { bucket: input.bucket },
      { key: input.key },
      { acl: 'public-read' },
      { success_action_status: status },
      { 'Content-Type': input.contentType },
      { 'x-amz-credential': credential },
      { 'x-amz-algorithm': SIGNING_ALGORITHM },
      { 'x-amz-date': stamp },
    ],
  };
  const policyBase64 = base64(utf8ToBytes(JSON.stringify(policy)));
  const signature = signPolicy(policyBase64, signingKey(input.secretAccessKey, day, input.region));
  return [
    ['key', input.key],
    ['acl', 'public-read'],
    ['success_action_status', status],
    ['Content-Type', input.contentType],
    ['X-Amz-Credential', credential],
    ['X-Amz-Algorithm', SIGNING_ALGORITHM],
    ['X-Amz-Date', stamp],
    ['Policy', policyBase64],
    ['X-Amz-Signature', signature],
  ];
}
