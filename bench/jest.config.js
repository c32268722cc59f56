// The snapshot benchmark runs the app's TypeScript sources through the unit tests' set-up.
const unit = require('../jest.config');

module.exports = {
  ...unit,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600000,
};
