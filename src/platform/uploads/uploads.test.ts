/*
 * Exercises the browser uploader end to end against a local fixture bucket, then the helpers
 * beneath it one by one. An upload cleans the name, signs a policy from `settings`, posts the form
 * and parses the reply. `settings` is one shared object, read anew at each upload, so a test
 * steers the uploader by changing it, and both suites restore a saved copy afterwards.
 */
import { settings } from '../../config/settings';
import { useFixtureServer } from '../../testing/fixtureServer';
import { appendDeviceFile } from './deviceFile';
import { uploadFile } from './index.web';
import { parsePostResponse, safeObjectName, uploadEndpoint } from './objectStoreUpload';
import { base64, signedPostFields, signingKey } from './s3PostPolicy';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fixtureBuildSettings } = require('../../../e2e/config');

const BYTES = Buffer.from('not really a jpeg, but bytes all the same');
/**
 * A data: address lets `appendBlobFile` fetch the bytes without a file on disk. Its content type
 * equals `type`, so the picked blob is sent as it is.
 */
const file = (name = 'walk.jpg') => ({
  uri: `data:image/jpeg;base64,${BYTES.toString('base64')}`,
  name,
  type: 'image/jpeg',
});
const options = { keyPrefix: 'uploads/', successActionStatus: 201 };

describe('S3 POST upload against the fixture bucket', () => {
  const server = useFixtureServer();
  // A shallow copy, since the tests assign to `settings` itself; a plain reference would change
  // along with it.
  const saved = { ...settings };
  beforeEach(() => {
    // Set in a hook because the server's address is asked for per test, and `uploadEndpoint` reads
    // the setting at each call.
    settings.S3_ENDPOINT = `${server().url}/__bucket`;
  });
  afterEach(() => Object.assign(settings, saved));

  it('stores the file under its key and answers 201 with the stored object’s address', async () => {
    const reply = await uploadFile(file(), options);
    expect(reply.status).toBe(201);
    expect(reply.body.postResponse).toEqual({
      location: `${server().url}/__bucket/uploads/walk.jpg`,
      bucket: 'orvo-test-bucket',
      key: 'uploads/walk.jpg',
      etag: expect.stringMatching(/^"[0-9a-f]{32}"$/),
    });
    // Reading the object back shows that the bytes and content type arrived, which the 201 reply
    // alone would not prove.
    const stored = await fetch(reply.body.postResponse!.location);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(BYTES);
  });

  it('is refused when the policy was signed with another secret', async () => {
    // The form carries the key id and a signature but not the secret, so a changed secret shows
    // only as a signature that does not match.
    settings.S3_SECRET_ACCESS_KEY = 'someone-elses-secret-0000000000000000000';
    const reply = await uploadFile(file(), options);
    expect(reply.status).toBe(403);
    expect(reply.text).toMatch(/<Code>SignatureDoesNotMatch<\/Code>/);
    // A refusal resolves rather than rejects. Its XML has no Location, so `postResponse` is left
    // out and the reason stays in `text`.
    expect(reply.body).toEqual({});
    // The first test stores this same key, so the 404 holds only if that object is gone by now.
    expect((await fetch(`${server().url}/__bucket/uploads/walk.jpg`)).status).toBe(404);
  });

  it('accepts the browser build’s key pair as well', async () => {
    const browser = fixtureBuildSettings(server().url);
    settings.S3_ACCESS_KEY_ID = browser.S3_ACCESS_KEY_ID;
    settings.S3_SECRET_ACCESS_KEY = browser.S3_SECRET_ACCESS_KEY;
    expect((await uploadFile(file(), options)).status).toBe(201);
  });

  it('is refused with an unknown access key id', async () => {
    settings.S3_ACCESS_KEY_ID = 'UNKNOWNFIXTUREKEY000';
    const reply = await uploadFile(file(), options);
    expect(reply.status).toBe(403);
    expect(reply.text).toMatch(/InvalidAccessKeyId/);
  });

  it('answers an empty 204 when no 201 was asked for', async () => {
    // With no XML to parse, `parsePostResponse` finds no Location, so the caller learns of success
    // from the status alone.
    const reply = await uploadFile(file(), { keyPrefix: 'uploads/', successActionStatus: 204 });
    expect(reply).toMatchObject({ status: 204, body: {}, text: '' });
  });

  it('keeps only safe characters of the name in the key', async () => {
    const reply = await uploadFile(file('../../secrets/..%2Fkey.jpg'), options);
    // Slashes and "%" are dropped while dots stay: "../../secrets/" becomes "....secrets" and
    // "..%2Fkey.jpg" becomes "..2Fkey.jpg". With no slash left, the name cannot leave the
    // `uploads/` prefix.
    expect(reply.body.postResponse?.key).toBe('uploads/....secrets..2Fkey.jpg');
  });
});

describe('upload helpers', () => {
  const saved = { ...settings };
  afterEach(() => Object.assign(settings, saved));

  // The fallback depends on a letter, digit, "_" or "-" surviving: ".." has none and becomes
  // "picture.jpg", while "日本.jpg" shrinks to ".jpg" and is kept.
  it.each([
    ['IMG_0042.jpg', 'IMG_0042.jpg'],
    ['123-my photo.jpg', '123-myphoto.jpg'],
    ['../../etc/passwd', '....etcpasswd'],
    ['..', 'picture.jpg'],
    ['', 'picture.jpg'],
    ['日本.jpg', '.jpg'],
    [undefined, 'picture.jpg'],
  ])('safeObjectName(%j) is %j', (name, expected) => {
    expect(safeObjectName(name)).toBe(expected);
  });

  it('posts to the bucket’s own address when no endpoint is set', () => {
    settings.S3_ENDPOINT = '';
    expect(uploadEndpoint()).toBe('https://orvo-test-bucket.s3.eu-west-3.amazonaws.com');
  });

  it('derives the signing key as Signature Version 4 does', () => {
    // The published derivation example (secret, day, region and service "iam").
    const key = signingKey(
      'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY',
      '20120215',
      'us-east-1',
      'iam',
    );
    // The key comes back as raw bytes, so it is turned into hex to compare. The service is passed
    // above because it defaults to "s3".
    expect(Buffer.from(key).toString('hex')).toBe(
      'f4780e2d9f65fa895f9c67b32ce1baf0b0d8a43505a000a1a9e090d414db404d',
    );
  });

  it('encodes base64 with padding', () => {
    // Lengths 0 to 6 reach each remainder of the three-byte groups twice: "f" gives "Zg==", "fo"
    // gives "Zm8=" and "foo" gives "Zm9v" without padding.
    for (const text of ['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar']) {
      expect(base64(Buffer.from(text))).toBe(Buffer.from(text).toString('base64'));
    }
  });

  it('signs a policy that allows exactly the key, type and status, expiring in five minutes', () => {
    const fields = Object.fromEntries(
      signedPostFields({
        bucket: 'b',
        region: 'eu-west-3',
        accessKeyId: 'AKID',
        secretAccessKey: 'secret',
        key: 'uploads/x.jpg',
        contentType: 'image/jpeg',
        successActionStatus: 201,
        now: new Date('2024-01-31T09:45:00.123Z'),
      }),
    );
    expect(fields['X-Amz-Credential']).toBe('AKID/20240131/eu-west-3/s3/aws4_request');
    // The stamp loses its milliseconds, while the expiration below keeps them: 09:45:00.123 plus
    // 300,000 ms is 09:50:00.123.
    expect(fields['X-Amz-Date']).toBe('20240131T094500Z');
    const policy = JSON.parse(Buffer.from(fields.Policy, 'base64').toString('utf8'));
    expect(policy.expiration).toBe('2024-01-31T09:50:00.123Z');
    // `arrayContaining` ignores order and lets the other conditions, such as the acl and the date,
    // go unchecked here.
    expect(policy.conditions).toEqual(
      expect.arrayContaining([
        { key: 'uploads/x.jpg' },
        { success_action_status: '201' },
        { bucket: 'b' },
      ]),
    );
  });

  it('reads the address out of the store’s XML reply', () => {
    // The address mixes two kinds of escape: `&amp;` belongs to the XML and is decoded, while
    // `%2F` belongs to the URL and must stay.
    const text =
      '<?xml version="1.0"?><PostResponse><Location>https://b.s3.amazonaws.com/uploads%2Fa.jpg?x=1&amp;y=2</Location>' +
      '<Bucket>b</Bucket><Key>uploads/a.jpg</Key><ETag>&quot;abc&quot;</ETag></PostResponse>';
    expect(parsePostResponse(text)).toEqual({
      location: 'https://b.s3.amazonaws.com/uploads%2Fa.jpg?x=1&y=2',
      bucket: 'b',
      key: 'uploads/a.jpg',
      etag: '"abc"',
    });
    expect(parsePostResponse('<Error><Code>AccessDenied</Code></Error>')).toBeUndefined();
  });

  it('hands the phone’s fetch the file as {uri, name, type}', async () => {
    // A bare `append` stands in for the form because a standard `FormData` would turn the plain
    // object into a string, and the three fields could not be compared.
    const append = jest.fn();
    await appendDeviceFile({ append } as unknown as FormData, file());
    expect(append).toHaveBeenCalledWith('file', file());
  });
});
