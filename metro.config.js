// Metro as Expo sets it up, with inline requires: a module is evaluated when its exports are first
// used rather than when a module that imports it loads, so the start evaluates only what the first
// screen needs. Modules loaded with `import()` go to files of their own in the web export.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
