import { MissingSettingError, settings, type Settings } from '../../config/settings';

export function requiredSetting(name: keyof Settings): string {
  const value = settings[name];
  if (!value) throw new MissingSettingError(name);
  return value;
}

/** The picture store's address: the configured endpoint (a local stand-in), else the bucket's own. */
export function uploadEndpoint(): string {
  if (settings.S3_ENDPOINT) return settings.S3_ENDPOINT;
  return `https://${requiredSetting('S3_BUCKET')}.s3.${requiredSetting('S3_REGION')}.amazonaws.com`;
}

/** The address of a picture the store holds under `key`; "" while the store's settings are missing. */
export function storedPictureAddress(key: string): string {
  try {
    return `${uploadEndpoint()}/${key}`;
  } catch (error) {
    if (error instanceof MissingSettingError) return '';
    throw error;
  }
}

/** The picture of a member who has none of their own (or whose account is gone). */
export const defaultMemberPicture = () => storedPictureAddress('uploads/default-user.png');
