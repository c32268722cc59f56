// Runs before each test file's modules load: Node's fetch for the tests that use real HTTP.
Object.assign(globalThis, globalThis.__nodeFetch);
