import { settings } from '../../config/settings';

/** The App Store's web page for rating this app; none when the build names no store id. */
export function appStoreWebPage(): string | undefined {
  const id = settings.APPLE_STORE_ID;
  return id ? `https://apps.apple.com/app/id${id}?action=write-review` : undefined;
}

/** Google Play's web page of this app; none when the build names no package. */
export function playStoreWebPage(): string | undefined {
  const name = settings.ANDROID_PACKAGE_NAME;
  return name ? `https://play.google.com/store/apps/details?id=${name}` : undefined;
}
