// The React Native preset replaces fetch with a stub over a mocked XHR. Tests of the API client and
// the services talk to the fixture backend over real HTTP, so hand them Node's own fetch.
//
// A test file that shows dates in local time can pin the zone it runs in with the docblock
// `@jest-environment-options {"timeZone": "Asia/Tokyo"}`; the worker's zone is put back afterwards.
//
// What a test file writes to the console (the app's log, libraries' warnings) is held back and
// shown only with a test that fails, or with the file when it fails outside its tests: a passing
// run prints Jest's own report and nothing else.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { BufferedConsole } = require('@jest/console');
const { format } = require('node:util');

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'];

/** "describe › it", as Jest names a test in its report. */
function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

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
    this.holdConsole();
  }

  /**
   * Console calls go to the running test's lines, or the file's between tests, each kept as Jest's
   * console keeps a line: its text, its kind and where it was written.
   */
  holdConsole() {
    this.shownConsole = this.global.console;
    this.fileLines = [];
    this.heldLines = this.fileLines;
    const held = Object.create(this.shownConsole);
    for (const method of CONSOLE_METHODS) {
      held[method] = (...parts) =>
        BufferedConsole.write(this.heldLines, method, format(...parts), 2);
    }
    this.global.console = held;
  }

  show(lines) {
    const shown = lines.splice(0);
    // Jest's buffered console (the default) takes the lines as they were written; another prints.
    const buffer = this.shownConsole._buffer;
    if (Array.isArray(buffer)) buffer.push(...shown);
    else for (const { type, message } of shown) this.shownConsole[type](message);
  }

  handleTestEvent(event, state) {
    if (event.name === 'test_start') {
      this.heldLines = [];
    } else if (event.name === 'test_done') {
      if (event.test.errors.length > 0) {
        this.show(this.fileLines);
        if (this.heldLines.length > 0) {
          const heading = `The console of the failed test "${fullName(event.test)}":`;
          this.show([{ type: 'log', message: heading, origin: '' }, ...this.heldLines]);
        }
      }
      this.heldLines = this.fileLines;
    } else if (event.name === 'run_finish' && state.unhandledErrors.length > 0) {
      this.show(this.fileLines);
    }
  }

  async teardown() {
    if (this.timeZone) {
      if (this.workerTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.workerTimeZone;
    }
    await super.teardown();
  }
};
