// The web export as Expo's serializer makes it, with two changes: the modules that only later files
// share load with the first of those files (./laterModules.js), and the entry is cut into scripts
// that the browser parses side by side (./entryParts.js).
const fs = require('node:fs');
const path = require('node:path');
const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');

const { splitEntry } = require('./entryParts');
const { loadSharedFileLater } = require('./laterModules');

/** Where an export writes the modules of each of its scripts, when set. */
const MODULES_LIST_ENV = 'WEB_EXPORT_MODULES_LIST';

/** The modules each script of the export holds, for the browser tests (see `MODULES_LIST_ENV`). */
function writeModulesList(file, artifacts, projectRoot) {
  const list = Object.fromEntries(
    artifacts
      .filter((artifact) => artifact.type === 'js')
      .map((artifact) => [
        `/${artifact.filename}`,
        artifact.metadata.modulePaths.map((module) => path.relative(projectRoot, module)),
      ]),
  );
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(list, null, 1)}\n`);
}

let installed = false;

/** Applies the changes above to every web export that Metro serializes. */
function adjustWebExports() {
  if (installed) return;
  installed = true;
  const serialize = serializeChunks.graphToSerialAssetsAsync;
  serializeChunks.graphToSerialAssetsAsync = async (
    config,
    serializeOptions,
    entryFile,
    preModules,
    graph,
    options,
  ) => {
    const result = await serialize(config, serializeOptions, entryFile, preModules, graph, options);
    if (graph.transformOptions.platform === 'web' && options.serializerOptions?.exporting) {
      loadSharedFileLater(result.artifacts, graph, options);
      splitEntry(result.artifacts, entryFile, options.createModuleId);
      const listFile = process.env.WEB_EXPORT_MODULES_LIST;
      if (listFile) writeModulesList(listFile, result.artifacts, options.projectRoot);
    }
    return result;
  };
}

module.exports = { MODULES_LIST_ENV, adjustWebExports };
