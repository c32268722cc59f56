/*
 * Tests the size arithmetic on its own, then `pickImage` with both Expo modules mocked, so no
 * picker opens and no file is read or written. Each pick test sets what the picker answers, then
 * checks the result and which native calls were made or left out.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { silenceWarnings } from '../../testing/silenceWarnings';
import { fitWithin, pickImage } from './index';

// Jest's Babel plugin lifts these mocks above the imports, so `./index` loads with them in place
// of the native modules.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// `SaveFormat` needs a real value here because the code under test reads `SaveFormat.JPEG` when it
// saves.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

const asset = (width: number, height: number) => ({
  uri: 'file:///picked.png',
  width,
  height,
  mimeType: 'image/png',
});

describe('fitWithin', () => {
  // The tighter limit wins: 4000 × 3000 gives ratios 0.2 and about 0.27, so 0.2 yields 800 × 600.
  // For 5000 × 10 the scale is 0.16 and the height 1.6 rounds to 2.
  it.each([
    [4000, 3000, 800, 800, { width: 800, height: 600 }],
    [3000, 4000, 800, 800, { width: 600, height: 800 }],
    [640, 480, 800, 800, { width: 640, height: 480 }],
    [5000, 10, 800, undefined, { width: 800, height: 2 }],
    [1200, 900, undefined, undefined, { width: 1200, height: 900 }],
  ])('fits %i × %i within %s × %s', (width, height, maxWidth, maxHeight, expected) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(expected);
  });
});

describe('pickImage on the phones', () => {
  const warnings = silenceWarnings();
  let render: jest.Mock;
  let save: jest.Mock;

  // Rebuilds the chain `manipulate` → `resize` → `renderAsync` → `saveAsync` with fresh mocks.
  // Clearing removes recorded calls, so index 0 in a test is that test's own call, but it keeps
  // implementations set earlier.
  beforeEach(() => {
    jest.clearAllMocks();
    save = jest.fn(async () => ({ uri: 'file:///small.jpg', width: 800, height: 600 }));
    render = jest.fn(async () => ({ saveAsync: save }));
    const resize = jest.fn(() => ({ renderAsync: render }));
    manipulate.mockReturnValue({ resize } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  it('hands the system picker the crop and quality, and scales a large picture down to a JPEG', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset(4000, 3000)],
    } as never);
    const result = await pickImage('library', {
      crop: true,
      aspect: [1, 1],
      maxWidth: 800,
      maxHeight: 800,
      quality: 0.9,
    });
    // The size limits are not passed to the picker; they apply only afterwards, in the scaling
    // step.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.9,
    });
    // `results[0].value` is the object `manipulate` returned, which gives access to the `resize`
    // mock created in `beforeEach`.
    expect(jest.mocked(manipulate.mock.results[0].value.resize)).toHaveBeenCalledWith({
      width: 800,
      height: 600,
    });
    expect(save).toHaveBeenCalledWith({ compress: 0.9, format: 'jpeg' });
    expect(result).toEqual({
      picked: true,
      uri: 'file:///small.jpg',
      width: 800,
      height: 600,
      mimeType: 'image/jpeg',
    });
  });

  it('keeps a picture within the limits as the picker gave it', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset(640, 480)],
    } as never);
    // 800 / 640 is 1.25, which is capped at 1, so the size is unchanged. The file is not saved
    // again and stays a PNG, and the quality of 0.3 goes only to the picker.
    expect(await pickImage('library', { maxWidth: 800, quality: 0.3 })).toEqual({
      picked: true,
      uri: 'file:///picked.png',
      width: 640,
      height: 480,
      mimeType: 'image/png',
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('asks for the camera first and says when it was refused, cancelled or failed', async () => {
    // The `Once` answer covers this pick alone; the later ones fall back to the granted permission
    // from `beforeEach`.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    expect(await pickImage('camera')).toEqual({ picked: false, reason: 'denied' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await pickImage('camera')).toEqual({ picked: false, reason: 'cancelled' });

    // A rejection from the picker comes back as a `failed` result carrying the error's message, so
    // the caller sees no rejection.
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('No camera on this device'));
    expect(await pickImage('camera')).toEqual({
      picked: false,
      reason: 'failed',
      message: 'No camera on this device',
    });
    expect(warnings).toHaveBeenCalledWith(
      'Image picker: no picture could be taken:',
      expect.any(Error),
    );
  });
});
