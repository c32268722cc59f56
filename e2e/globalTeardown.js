// Closes both servers; the optional chaining skips one that never started.
module.exports = async function globalTeardown() {
  await globalThis.__fixture?.close();
  await globalThis.__web?.close();
};
