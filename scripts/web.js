// `npm run web`: the fixture backend and the app in the browser, wired to each other.
const { spawn } = require('node:child_process');
const path = require('node:path');
const { createFixtureServer } = require('../fixtures/server');
const { fixtureBuildSettings } = require('../e2e/config');

const port = Number(process.env.FIXTURE_PORT ?? 4100);

createFixtureServer({ port, localPictures: true }).then((server) => {
  console.log(`Fixture backend on ${server.url}`);
  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...fixtureBuildSettings(server.url), ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  expo.on('exit', async (code) => {
    await server.close();
    process.exit(code ?? 0);
  });
});
