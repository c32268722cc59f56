// Metro as Expo sets it up, with inline requires: a module is evaluated when its exports are first
// used rather than when a module that imports it loads, so the start evaluates only what the first
// screen needs. Modules loaded with `import()` go to files of their own in the web export.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { adjustWebExports } = require('./metro/webExport');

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

// The stack navigator reads its InteractionManager from the whole of react-native-web, which would
// bring every module of the library into the start; on the web a stand-in takes that export alone.
const STACK_INTERACTION_MANAGER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const STACK_INTERACTION_MANAGER_STAND_IN = 'src/app/navigation/stackInteractionManager.web.ts';

const standInFile = (file) => ({ type: 'sourceFile', filePath: path.join(__dirname, file) });

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? ICON_SETS_LOADED_ON_FIRST_USE[moduleName] : undefined;
  if (standIn) return standInFile(standIn);
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.filePath?.endsWith(STACK_INTERACTION_MANAGER)) {
    return standInFile(STACK_INTERACTION_MANAGER_STAND_IN);
  }
  return resolved;
};

// Modules that only split files share load with the first split file, not with the start, and the
// entry comes as a few scripts that the browser parses side by side.
adjustWebExports();

module.exports = config;
