import type { View } from 'react-native';

/** A drawn view to take a picture of. */
export type CaptureTarget = View;

/**
 * A JPEG picture of `view` as drawn, at `quality` (0 to 1), as an address the share sheet takes:
 * a temporary file on the phones. Rejects when the view cannot be captured. The capture library
 * loads with the first capture.
 */
export async function capturePicture(view: CaptureTarget, quality: number): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'jpg', quality, result: 'tmpfile' });
}
