import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment; none of them is written into the source.
const env = (name: string): string => process.env[name] ?? '';

/** Google's sign-in returns to the phone app under its native client id, reversed. */
const googleRedirectScheme = (clientId: string) => clientId.split('.').reverse().join('.');

/** The phone's provider sign-in: Apple's entitlement, and Facebook's SDK once it has an app id. */
function signInPlugins(): ExpoConfig['plugins'] {
  const facebookAppId = env('FACEBOOK_APP_ID');
  return [
    'expo-apple-authentication',
    ...(facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: env('FACEBOOK_CLIENT_TOKEN'),
              displayName: 'Orvo',
              scheme: `fb${facebookAppId}`,
            },
          ] as [string, object],
        ]
      : []),
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvo',
  slug: 'orvo',
  scheme: [
    'orvomeopenapp',
    ...['GOOGLE_IOS_CLIENT_ID', 'GOOGLE_ANDROID_CLIENT_ID']
      .map(env)
      .filter(Boolean)
      .map(googleRedirectScheme),
  ],
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.orvo.app', supportsTablet: false, usesAppleSignIn: true },
  android: { package: 'com.orvo.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-notifications',
    [
      'react-native-health',
      {
        healthUpdatePermission:
          'Orvo adds the mindful minutes you record to Apple Health when you turn it on.',
      },
    ],
    ...(signInPlugins() ?? []),
  ],
  extra: {
    // The app does not use Expo Router. Without a router root of its own, Expo's command line takes
    // src/app (the app's entry and navigator) for the router's folder and says so on every start.
    router: { root: 'app' },
    SERVER_URL: env('SERVER_URL'),
    CHAT_API_KEY: env('CHAT_API_KEY'),
    CHAT_BASE_URL: env('CHAT_BASE_URL'),
    S3_BUCKET: env('S3_BUCKET'),
    S3_REGION: env('S3_REGION'),
    S3_ACCESS_KEY_ID: env('S3_ACCESS_KEY_ID'),
    S3_SECRET_ACCESS_KEY: env('S3_SECRET_ACCESS_KEY'),
    S3_ENDPOINT: env('S3_ENDPOINT'),
    GOOGLE_WEB_CLIENT_ID: env('GOOGLE_WEB_CLIENT_ID'),
    GOOGLE_IOS_CLIENT_ID: env('GOOGLE_IOS_CLIENT_ID'),
    GOOGLE_ANDROID_CLIENT_ID: env('GOOGLE_ANDROID_CLIENT_ID'),
    FACEBOOK_APP_ID: env('FACEBOOK_APP_ID'),
    APPLE_STORE_ID: env('APPLE_STORE_ID'),
    ANDROID_PACKAGE_NAME: env('ANDROID_PACKAGE_NAME'),
    WEB_SITE_URL: env('WEB_SITE_URL'),
    SUPPORT_EMAIL: env('SUPPORT_EMAIL'),
    SAMPLE_COACH_IMAGE_URL: env('SAMPLE_COACH_IMAGE_URL'),
    SAMPLE_COACH_PAGE_URL: env('SAMPLE_COACH_PAGE_URL'),
    HELP_SITE_URL: env('HELP_SITE_URL'),
    HELP_CHAT_URL: env('HELP_CHAT_URL'),
    FACEBOOK_PAGE_URL: env('FACEBOOK_PAGE_URL'),
    INSTAGRAM_PAGE_URL: env('INSTAGRAM_PAGE_URL'),
    TWITTER_PAGE_URL: env('TWITTER_PAGE_URL'),
    PINTEREST_PAGE_URL: env('PINTEREST_PAGE_URL'),
    SIGN_IN_STAND_IN_URL: env('SIGN_IN_STAND_IN_URL'),
  },
});
