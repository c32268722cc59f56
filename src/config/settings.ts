import Constants from 'expo-constants';

/** Build settings, read once from the app config's `extra` (filled from the environment). */
export interface Settings {
  SERVER_URL: string;
  CHAT_API_KEY: string;
  CHAT_BASE_URL: string;
  S3_BUCKET: string;
  S3_REGION: string;
  S3_ACCESS_KEY_ID: string;
  S3_SECRET_ACCESS_KEY: string;
  /** Optional endpoint override for the object store (a local stand-in); empty for the real one. */
  S3_ENDPOINT: string;
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  /** Google returns to an Android app only for an OAuth client of its own (a web client's is refused). */
  GOOGLE_ANDROID_CLIENT_ID: string;
  FACEBOOK_APP_ID: string;
  APPLE_STORE_ID: string;
  ANDROID_PACKAGE_NAME: string;
  /** Root of the app's web site (invitation links and pages), without a trailing slash. */
  WEB_SITE_URL: string;
  SUPPORT_EMAIL: string;
  /** The see-more screen's sample coach: its picture and the product page it opens. */
  SAMPLE_COACH_IMAGE_URL: string;
  SAMPLE_COACH_PAGE_URL: string;
  /** The help site's start page (the FAQ) and the help-desk's live-chat page. */
  HELP_SITE_URL: string;
  HELP_CHAT_URL: string;
  /** The app's own pages on the social networks. */
  FACEBOOK_PAGE_URL: string;
  INSTAGRAM_PAGE_URL: string;
  TWITTER_PAGE_URL: string;
  PINTEREST_PAGE_URL: string;
  /**
   * Address of stand-in sign-in providers, for builds where the providers' own libraries cannot
   * run (the browser): the fixture backend serves them. Empty elsewhere.
   */
  SIGN_IN_STAND_IN_URL: string;
}

const SETTING_NAMES: (keyof Settings)[] = [
  'SERVER_URL',
  'CHAT_API_KEY',
  'CHAT_BASE_URL',
  'S3_BUCKET',
  'S3_REGION',
  'S3_ACCESS_KEY_ID',
  'S3_SECRET_ACCESS_KEY',
  'S3_ENDPOINT',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'GOOGLE_ANDROID_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'APPLE_STORE_ID',
  'ANDROID_PACKAGE_NAME',
  'WEB_SITE_URL',
  'SUPPORT_EMAIL',
  'SAMPLE_COACH_IMAGE_URL',
  'SAMPLE_COACH_PAGE_URL',
  'HELP_SITE_URL',
  'HELP_CHAT_URL',
  'FACEBOOK_PAGE_URL',
  'INSTAGRAM_PAGE_URL',
  'TWITTER_PAGE_URL',
  'PINTEREST_PAGE_URL',
  'SIGN_IN_STAND_IN_URL',
];

export function readSettings(extra: Record<string, unknown> | undefined | null): Settings {
  const settings = {} as Settings;
  for (const name of SETTING_NAMES) {
    const value = extra?.[name];
    settings[name] = typeof value === 'string' ? value : '';
  }
  return settings;
}

export const settings: Settings = readSettings(Constants.expoConfig?.extra);

export class MissingSettingError extends Error {
  constructor(name: keyof Settings) {
    super(
      `The build setting ${name} is missing: set it in the environment before building or starting the app (for example ${name}=http://127.0.0.1:4100).`,
    );
    this.name = 'MissingSettingError';
  }
}

/** Start-up cannot go on without a backend root. */
export function assertRequiredSettings(current: Settings = settings): void {
  if (!current.SERVER_URL) throw new MissingSettingError('SERVER_URL');
}
