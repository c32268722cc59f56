// The React Native preset replaces fetch with a stub over a mocked XHR. Tests of the API client and
// the services talk to the fixture backend over real HTTP, so hand them Node's own fetch.
//
// A test file that shows dates in local time can pin the zone it runs in with the docblock
// `@jest-environment-options {"timeZone": "Asia/Tokyo"}`; the worker's zone is put back afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    await super.setup();
    if (this.timeZone) {
      this.workerTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      TextEncoder: globalThis.TextEncoder,
      TextDecoder: globalThis.TextDecoder,
    };
  }

  async teardown() {
    if (this.timeZone) {
      if (this.workerTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.workerTimeZone;
    }
    await super.teardown();
  }
};
