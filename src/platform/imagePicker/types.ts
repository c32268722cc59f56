/** Where a picture comes from. */
export type ImageSource = 'library' | 'camera';

export interface PickImageOptions {
  /** Offer the phone's crop step after picking (the browser has none: it keeps the whole picture). */
  crop?: boolean;
  /** Width to height of the crop frame, e.g. [1, 1]; the phone's own default when absent. */
  aspect?: [number, number];
  /** Largest width and height in pixels: a larger picture is scaled down to fit, keeping its shape. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 (smallest) to 1 (best); 1 by default. */
  quality?: number;
}

/** A picture the member chose, as a local address that uploads and image views take. */
export interface PickedImage {
  picked: true;
  uri: string;
  width: number;
  height: number;
  mimeType: string;
}

/**
 * Nothing was chosen: the member closed the picker (`cancelled`), refused the camera or photo
 * access (`denied`), or the picker failed (`failed`, with its reason in `message`).
 */
export interface NoImage {
  picked: false;
  reason: 'cancelled' | 'denied' | 'failed';
  message?: string;
}

export type PickImageResult = PickedImage | NoImage;

/** Asks the member for one picture. Never rejects: every way it ends is a result. */
export type PickImage = (
  source: ImageSource,
  options?: PickImageOptions,
) => Promise<PickImageResult>;
