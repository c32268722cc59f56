/*
 * Opens the system photo library or camera and turns the outcome into a result value: a picture
 * that fits the limits, or the reason there is none. `pickImage` launches the picker and hands the
 * chosen asset to `fitAndCompress`, which gets its target size from `fitWithin`. Errors thrown
 * along the way meet in one `catch`, so callers check `picked` instead of handling a rejection.
 */
import { log } from '../../config/log';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin } from './fitWithin';
import type { PickImage, PickImageOptions, PickImageResult } from './types';

export type {
  ImageSource,
  NoImage,
  PickedImage,
  PickImage,
  PickImageOptions,
  PickImageResult,
} from './types';
export { fitWithin } from './fitWithin';

const failed = (error: unknown): PickImageResult => ({
  picked: false,
  reason: 'failed',
  message: error instanceof Error ? error.message : String(error),
});

/** Scales the picture down to the limits and saves it as a JPEG of the asked quality. */
async function fitAndCompress(
  asset: ImagePicker.ImagePickerAsset,
  { maxWidth, maxHeight, quality = 1 }: PickImageOptions,
): Promise<PickImageResult> {
  const size = fitWithin(asset.width, asset.height, maxWidth, maxHeight);
  // An unchanged size skips the second save, so the file keeps the picker's format and `quality`
  // is not applied again.
  if (size.width === asset.width && size.height === asset.height) {
    return {
      picked: true,
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? 'image/jpeg',
    };
  }
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return {
    picked: true,
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mimeType: 'image/jpeg',
  };
}

/** The phone's photo library or camera, through the system picker. */
export const pickImage: PickImage = async (source, options = {}) => {
  try {
    // Only the camera path asks for permission here, and a refusal returns before anything is
    // launched.
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { picked: false, reason: 'denied' };
    }
    const pickerOptions: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: options.crop === true,
      aspect: options.aspect,
      quality: options.quality ?? 1,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    // An empty asset list counts as cancelled too.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { picked: false, reason: 'cancelled' };
    // The `await` is needed: returning the bare promise would let a scaling failure escape this
    // `catch`.
    return await fitAndCompress(asset, options);
  } catch (error) {
    log.warn('Image picker: no picture could be taken:', error);
    return failed(error);
  }
};
