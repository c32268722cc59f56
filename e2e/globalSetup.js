const { createFixtureServer } = require('../fixtures/server');
const { serveStatic } = require('./staticServer');
const { FIXTURE_PORT, WEB_EXPORT_DIR, WEB_PORT } = require('./config');

module.exports = async function globalSetup() {
  globalThis.__fixture = await createFixtureServer({ port: FIXTURE_PORT, localPictures: true });
  globalThis.__web = await serveStatic(WEB_EXPORT_DIR, WEB_PORT);
};
