// The unit-test environment in a time zone with daylight-saving changes (Europe/Paris), for tests
// of calendar rules across a clock change: `@jest-environment ./jest/timeZoneEnvironment.js`.
// The worker's zone is set for this test file only and given back afterwards.
const NodeFetchEnvironment = require('./environment');

module.exports = class TimeZoneEnvironment extends NodeFetchEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Europe/Paris';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
