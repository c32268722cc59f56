// Ports and settings shared by the web export that the browser tests load and the servers they start.
const path = require('node:path');
const { IMAGES_PATH } = require('../fixtures/images');

const FIXTURE_PORT = Number(process.env.E2E_FIXTURE_PORT ?? 4311);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4312);
const fixtureUrl = `http://127.0.0.1:${FIXTURE_PORT}`;
/** The folder of the web export: dist/, or a test run's own (`WEB_EXPORT_DIR`). */
const WEB_EXPORT_DIR = path.resolve(
  process.env.WEB_EXPORT_DIR || path.join(__dirname, '..', 'dist'),
);

/** Build settings for an app that talks to the fixture backend at `url`. */
function fixtureBuildSettings(url) {
  return {
    SERVER_URL: url,
    CHAT_API_KEY: 'local-chat-key',
    CHAT_BASE_URL: `${url}/chat`,
    S3_BUCKET: 'orvo-local-bucket',
    S3_REGION: 'eu-west-3',
    S3_ACCESS_KEY_ID: 'LOCALFIXTUREKEY00000',
    S3_SECRET_ACCESS_KEY: 'local-fixture-secret-not-a-real-key-0000',
    S3_ENDPOINT: `${url}/__bucket`,
    GOOGLE_WEB_CLIENT_ID: 'local-google-web',
    GOOGLE_IOS_CLIENT_ID: 'local-google-ios',
    GOOGLE_ANDROID_CLIENT_ID: 'local-google-android',
    FACEBOOK_APP_ID: 'local-facebook',
    APPLE_STORE_ID: '000000000',
    ANDROID_PACKAGE_NAME: 'com.orvo.app',
    WEB_SITE_URL: 'https://orvo.example',
    SUPPORT_EMAIL: 'support@orvo.example',
    // A picture the fixture backend draws, so that a browser shows it without a network.
    SAMPLE_COACH_IMAGE_URL: `${url}${IMAGES_PATH}coaches/teodin.jpg`,
    SAMPLE_COACH_PAGE_URL: 'https://shop.orvo.example/products/coaching-session',
    HELP_SITE_URL: `${url}/__site/help`,
    HELP_CHAT_URL: `${url}/__site/live-chat`,
    FACEBOOK_PAGE_URL: 'https://facebook.example/orvo',
    INSTAGRAM_PAGE_URL: 'https://instagram.example/orvo',
    TWITTER_PAGE_URL: 'https://twitter.example/orvo',
    PINTEREST_PAGE_URL: 'https://pinterest.example/orvo',
    SIGN_IN_STAND_IN_URL: `${url}/__identity`,
  };
}

/** Where the web export for the tests lists the modules that each of its scripts holds. */
const WEB_EXPORT_MODULES_FILE = process.env.WEB_EXPORT_DIR
  ? `${WEB_EXPORT_DIR}-modules.json`
  : path.join(__dirname, '..', '.expo', 'web-export-modules.json');

module.exports = {
  WEB_EXPORT_MODULES_FILE,
  FIXTURE_PORT,
  WEB_PORT,
  WEB_EXPORT_DIR,
  fixtureUrl,
  webUrl: `http://127.0.0.1:${WEB_PORT}`,
  fixtureBuildSettings,
};
