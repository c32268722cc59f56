import type { View } from 'react-native';

export type CaptureTarget = View;

/**
 * A JPEG picture of `view` as drawn, at `quality` (0 to 1), as a `data:` address. In the browser a
 * view is its page element, which the canvas renderer draws; it loads with the first capture.
 * Rejects when the view cannot be captured.
 */
export async function capturePicture(view: CaptureTarget, quality: number): Promise<string> {
  const { default: html2canvas } = await import('html2canvas-pro');
  const canvas = await html2canvas(view as unknown as HTMLElement, {
    backgroundColor: '#FFFFFF',
    useCORS: true,
    logging: false,
  });
  return canvas.toDataURL('image/jpeg', quality);
}
