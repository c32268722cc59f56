// The web export's split files, as Expo's serializer makes them, with one change: the modules that
// only split files use (shared by two or more of them) stay out of the start. Expo puts them into
// one file that the page loads with the entry; here that file loads with the first split file
// that needs it instead, as the page's scripts are all that the first screen should parse.
//
// The page loads a split file through the global `__loadBundleAsync` that Expo's runtime installs;
// a few lines added to Metro's runtime file (which loads before anything else) wrap it so that the
// shared file comes along with every split file but those that need none of it (each file loads
// once).
const crypto = require('node:crypto');
const path = require('node:path');
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');

const COMMON_FILE = /(^|\/)__common-[0-9a-f]{32}\.js$/;
const RUNTIME_FILE = /(^|\/)(__expo-metro-runtime)-[0-9a-f]{32}\.js$/;

/**
 * Runs in the page before the entry: loads `sharedFile` along with each split file, but for the
 * files in `alone`.
 */
const loaderScript = (sharedFile, alone) => `(function (global) {
  var name = (global.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var alone = ${JSON.stringify(Object.fromEntries(alone.map((file) => [file, true])))};
  Object.defineProperty(global, name, {
    configurable: true,
    set: function (load) {
      Object.defineProperty(global, name, {
        configurable: true,
        writable: true,
        value: function (file) {
          if (alone[file]) return load(file);
          return Promise.all([load(${JSON.stringify(sharedFile)}), load(file)]).then(function () {});
        },
      });
    },
  });
})(globalThis);
`;

/** Whether a module of `file` requires one of the `shared` modules. */
const needsShared = (graph, file, shared) =>
  file.metadata.modulePaths.some((modulePath) =>
    [...(graph.dependencies.get(modulePath)?.dependencies.values() ?? [])].some(
      (dependency) => !dependency.data.data.asyncType && shared.has(dependency.absolutePath),
    ),
  );

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** Adds `script` to the runtime file, which then takes a name of its new content. */
function addToRuntime(artifacts, runtime, script) {
  const at = runtime.source.search(/^\/\/# (sourceMappingURL|debugId)=/m);
  const source =
    at === -1
      ? `${runtime.source}\n${script}`
      : `${runtime.source.slice(0, at)}${script}${runtime.source.slice(at)}`;
  const renamed = runtime.filename.replace(RUNTIME_FILE, `$1$2-${md5(source)}.js`);
  const oldName = path.posix.basename(runtime.filename);
  const newName = path.posix.basename(renamed);
  runtime.source = source.split(`${oldName}.map`).join(`${newName}.map`);
  for (const artifact of artifacts) {
    if (artifact.type === 'map' && artifact.filename === `${runtime.filename}.map`) {
      artifact.filename = `${renamed}.map`;
    }
    const requires = artifact.metadata?.requires;
    if (requires)
      artifact.metadata.requires = requires.map((file) =>
        file === runtime.filename ? renamed : file,
      );
  }
  runtime.filename = renamed;
}

/**
 * An entry module's `import()` of a module that the shared file holds would find it missing: the
 * runtime loads no file for a module that the page's scripts are supposed to hold.
 */
function checkEntryLoadsNothingShared(graph, entry, shared, projectRoot) {
  for (const modulePath of entry.metadata.modulePaths) {
    for (const dependency of graph.dependencies.get(modulePath)?.dependencies.values() ?? []) {
      if (dependency.data.data.asyncType && shared.has(dependency.absolutePath)) {
        const relative = (file) => path.relative(projectRoot, file);
        throw new Error(
          `${relative(modulePath)} loads ${relative(dependency.absolutePath)} with import(), but later ` +
            'screens share that module statically: import it statically there too, or load it with import() everywhere.',
        );
      }
    }
  }
}

/** Takes the shared file out of the page's scripts and has the runtime load it with the split files. */
function loadSharedFileLater(artifacts, graph, options) {
  const js = artifacts.filter((artifact) => artifact.type === 'js');
  const common = js.find((artifact) => COMMON_FILE.test(artifact.filename));
  const runtime = js.find((artifact) => RUNTIME_FILE.test(artifact.filename));
  if (!common || !runtime) return;
  const entry = js.find((artifact) => artifact.metadata.requires?.includes(common.filename));
  const shared = new Set(common.metadata.modulePaths);
  checkEntryLoadsNothingShared(graph, entry, shared, options.projectRoot);
  // An async file is left out of the page's scripts.
  common.metadata.isAsync = true;
  entry.metadata.requires = entry.metadata.requires.filter((file) => file !== common.filename);
  const baseUrl = getBaseUrlOption(graph, options);
  const alone = js
    .filter((file) => file.metadata.isAsync && file !== common && !needsShared(graph, file, shared))
    .map((file) => baseUrl + file.filename);
  addToRuntime(artifacts, runtime, loaderScript(baseUrl + common.filename, alone));
}

module.exports = { loadSharedFileLater };
