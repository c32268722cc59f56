// Metro as Expo sets it up, with inline requires: a module is evaluated when its exports are first
// used rather than when a module that imports it loads, so the start evaluates only what the first
// screen needs. Modules loaded with `import()` go to files of their own in the web export.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web export puts every module that two split files share into one file that loads with the
// start. The icon sets (with their glyph tables) are shared by many later screens, so on the web
// each is a stand-in that loads the set itself on first use, in a file of its own.
const ICON_SETS_LOADED_ON_FIRST_USE = {
  '@expo/vector-icons/FontAwesome5': 'src/components/iconSets/FontAwesome5.web.ts',
  '@expo/vector-icons/FontAwesome': 'src/components/iconSets/FontAwesome.web.ts',
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? ICON_SETS_LOADED_ON_FIRST_USE[moduleName] : undefined;
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, standIn) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
