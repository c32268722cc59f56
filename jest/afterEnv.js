// Test build settings, as app.config.ts would put them in the app config's extra.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const extra = {
    SERVER_URL: 'http://127.0.0.1:1',
    CHAT_API_KEY: 'test-chat-key',
    CHAT_BASE_URL: 'http://127.0.0.1:1/chat',
    S3_BUCKET: 'orvo-test-bucket',
    S3_REGION: 'eu-west-3',
    S3_ACCESS_KEY_ID: 'TESTACCESSKEY0000000',
    S3_SECRET_ACCESS_KEY: 'test-secret-for-the-local-bucket-only000',
    S3_ENDPOINT: '',
    GOOGLE_WEB_CLIENT_ID: 'test-google-web',
    GOOGLE_IOS_CLIENT_ID: 'test-google-ios',
    GOOGLE_ANDROID_CLIENT_ID: 'test-google-android',
    FACEBOOK_APP_ID: 'test-facebook',
    APPLE_STORE_ID: '000000000',
    ANDROID_PACKAGE_NAME: 'com.orvo.app',
    WEB_SITE_URL: 'https://orvo.example',
    SUPPORT_EMAIL: 'support@orvo.example',
    SAMPLE_COACH_IMAGE_URL: 'https://images.orvo.example/coaches/teodin.jpg',
    SAMPLE_COACH_PAGE_URL: 'https://shop.orvo.example/products/coaching-session',
    HELP_SITE_URL: 'https://help.orvo.example',
    HELP_CHAT_URL: 'https://desk.example/chat?account=orvo&title=Orvo%20support',
    FACEBOOK_PAGE_URL: 'https://facebook.example/orvo',
    INSTAGRAM_PAGE_URL: 'https://instagram.example/orvo',
    TWITTER_PAGE_URL: 'https://twitter.example/orvo',
    PINTEREST_PAGE_URL: 'https://pinterest.example/orvo',
    SIGN_IN_STAND_IN_URL: 'http://127.0.0.1:1/__identity',
  };
  const constants = Object.create(actual.default);
  Object.defineProperty(constants, 'expoConfig', { value: { name: 'Orvo', slug: 'orvo', extra } });
  return { __esModule: true, ...actual, default: constants };
});
// The providers' sign-in libraries need native code: tests sign in through the local stand-ins, as
// the browser does.
jest.mock('../src/platform/signIn', () => jest.requireActual('../src/platform/signIn/index.web'));
// AsyncStorage's in-memory mock, shared by every test; each test file starts with an empty store.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The secure store has no native module under Jest: keep its values in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
    __values: values,
  };
});

// The React Native preset replaces fetch with a stub over a mocked XHR, and Expo's runtime installs
// its own lazily. Tests of the API client and services talk to the fixture backend over real HTTP,
// so pin Node's own fetch and its companions.
for (const [name, value] of Object.entries(globalThis.__nodeFetch)) {
  Object.defineProperty(globalThis, name, {
    configurable: true,
    enumerable: true,
    get: () => value,
    set: () => {},
  });
}

// expo-crypto's native mock yields no UUIDs; Node's are the real thing.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// Log captures end with their test.
afterEach(() => require('../src/testing/logLines').releaseLogCaptures());
