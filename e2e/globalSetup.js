/**
 * Starts the fixture server and a static server for the dist folder, keeping both handles on
 * globalThis for the teardown to close.
 */
const { createFixtureServer } = require('../fixtures/server');
const { serveStatic } = require('./staticServer');
const { FIXTURE_PORT, WEB_PORT } = require('./config');
const path = require('node:path');

module.exports = async function globalSetup() {
  globalThis.__fixture = await createFixtureServer({ port: FIXTURE_PORT, localPictures: true });
  globalThis.__web = await serveStatic(path.join(__dirname, '..', 'dist'), WEB_PORT);
};
