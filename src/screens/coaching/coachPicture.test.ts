/*
 * Checks that `uploadS3Image` resolves to a link or to nothing and does not reject, whatever the
 * upload does. `uploadFile` is mocked, so each test sets the answer, the failure or the silence
 * itself.
 */
import { uploadFile, type UploadResponse } from '../../platform/uploads';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { UPLOAD_LIMIT_MS, uploadS3Image } from './coachPicture';

// Jest hoists this call above the imports, so the module under test receives the mock.
jest.mock('../../platform/uploads', () => ({ uploadFile: jest.fn() }));

const reply = (status: number, location?: string): UploadResponse => ({
  status,
  headers: {},
  text: '<Error/>',
  body: location ? { postResponse: { location } } : {},
});

describe('uploadS3Image', () => {
  const warnings = silenceWarnings();
  beforeEach(() => jest.mocked(uploadFile).mockReset());

  it.each([
    [
      '201 with the address',
      reply(201, 'https://bucket.example/uploads/x'),
      'https://bucket.example/uploads/x',
    ],
    ['201 without an address', reply(201), undefined],
    ['another status with an address', reply(200, 'https://bucket.example/uploads/x'), undefined],
    ['403', reply(403), undefined],
  ])('yields the link only for a store that answered %s', async (_, answer, link) => {
    jest.mocked(uploadFile).mockResolvedValue(answer);
    await expect(uploadS3Image('file:///p.jpg')).resolves.toBe(link);
  });

  it('yields nothing when the store cannot be reached, or does not answer in time', async () => {
    jest.mocked(uploadFile).mockRejectedValue(new Error('Network request failed'));
    await expect(uploadS3Image('file:///p.jpg')).resolves.toBeUndefined();
    expect(warnings).toHaveBeenCalled();

    jest.useFakeTimers();
    try {
      // This promise does not settle, so only the time limit can end the upload.
      jest.mocked(uploadFile).mockReturnValue(new Promise(() => {}));
      const upload = uploadS3Image('file:///p.jpg');
      // The limit starts after an awaited import, so promises must run while the clock moves; the
      // async form allows that.
      await jest.advanceTimersByTimeAsync(UPLOAD_LIMIT_MS);
      await expect(upload).resolves.toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });
});
