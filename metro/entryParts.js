// The web export's entry script, cut at module boundaries into a few scripts of about the same size.
// Chrome parses each script on a thread of its own while it downloads, and the page cannot run the
// entry before it is parsed: parts are parsed side by side, where one script would be parsed from
// end to end. The page loads them in order (deferred scripts); the leading parts only define their
// modules, and the last, the entry's own file, runs the app once all of them are in.
const crypto = require('node:crypto');
const path = require('node:path');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');
const { stringToUUID } = require('@expo/metro-config/build/serializer/debugId');

/** How many scripts the entry becomes: more than three parse no sooner here. */
const ENTRY_PARTS = 3;

const MODULE_START = '\n__d(';
const FIRST_RUN = '\n__r(';
const FOOTER = /\n\/\/# (sourceMappingURL|debugId)=.*$/s;
const MODULE_ID = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);$/;

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
const lineCount = (text) => text.split('\n').length;

/**
 * Where the entry's code is cut: at the module definitions nearest to equal shares of it, and never
 * after its first `__r` (the calls that run the app stay in the last part).
 */
function cutPoints(code, parts) {
  const modulesEnd = code.indexOf(FIRST_RUN);
  const end = modulesEnd === -1 ? code.length : modulesEnd;
  const cuts = [];
  for (let part = 1; part < parts; part++) {
    const at = code.indexOf(MODULE_START, Math.floor((end * part) / parts));
    if (at === -1 || at >= end) break;
    if (at + 1 > (cuts.at(-1) ?? 0)) cuts.push(at + 1);
  }
  return [0, ...cuts, code.length];
}

/** The ids of the modules that `code` defines: each definition starts a line, before any `__r`. */
function moduleIdsOf(code) {
  const ids = new Set();
  const definitions = code.split(FIRST_RUN)[0];
  for (const definition of definitions.split(MODULE_START)) {
    const id = definition.trimEnd().match(MODULE_ID)?.[1];
    if (id !== undefined) ids.add(Number(id));
  }
  return ids;
}

/** The entry's source map cut like its code: each part's lines, counted from its first. */
function splitSourceMap(whole, firstLines, partLineCounts) {
  const consumer = new SourceMapConsumer(whole);
  const generators = firstLines.map(() => new SourceMapGenerator());
  const used = generators.map(() => new Set());
  consumer.eachMapping((mapping) => {
    const part = firstLines.findLastIndex((first) => first <= mapping.generatedLine);
    if (mapping.generatedLine >= firstLines[part] + partLineCounts[part]) return;
    const generated = {
      line: mapping.generatedLine - firstLines[part] + 1,
      column: mapping.generatedColumn,
    };
    if (mapping.source == null) {
      generators[part].addMapping({ generated });
      return;
    }
    used[part].add(mapping.source);
    generators[part].addMapping({
      generated,
      source: mapping.source,
      original: { line: mapping.originalLine, column: mapping.originalColumn },
      name: mapping.name ?? undefined,
    });
  });
  return generators.map((generator, part) => {
    for (const source of used[part]) {
      const content = consumer.sourceContentFor(source, true);
      if (content != null) generator.setSourceContent(source, content);
    }
    return generator.toJSON();
  });
}

/**
 * Cuts the entry (the artifact that holds `entryFile`) into `ENTRY_PARTS` scripts, with their source
 * maps when the export writes maps. The leading parts go into the page before the entry, as files
 * it requires; each lists its own modules.
 */
function splitEntry(artifacts, entryFile, createModuleId) {
  const entry = artifacts.find(
    (artifact) => artifact.type === 'js' && artifact.metadata.modulePaths?.includes(entryFile),
  );
  if (!entry) return;
  const footer = entry.source.match(FOOTER)?.[0] ?? '';
  const code = entry.source.slice(0, entry.source.length - footer.length);
  const cuts = cutPoints(code, ENTRY_PARTS);
  if (cuts.length < 3) return;
  const codes = cuts.slice(1).map((end, part) => code.slice(cuts[part], end).replace(/\n$/, ''));
  const firstLines = cuts.slice(0, -1).map((at) => lineCount(code.slice(0, at)));
  const entryMap = artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`,
  );
  const wholeMap = entryMap && JSON.parse(entryMap.source);
  const maps = wholeMap && splitSourceMap(wholeMap, firstLines, codes.map(lineCount));
  const names = codes.map((partCode, part) =>
    part === codes.length - 1
      ? entry.filename
      : entry.filename.replace(/-[0-9a-f]{32}\.js$/, `-${part + 1}-${md5(partCode)}.js`),
  );
  const debugIdOf = (filename) => stringToUUID(path.posix.basename(filename, '.js'));
  const footerOf = (filename) =>
    footer
      .replace(/(sourceMappingURL=.*\/)[^/\s]+$/m, `$1${path.posix.basename(filename)}.map`)
      .replace(/(debugId=).*$/m, `$1${debugIdOf(filename)}`);
  const entryModuleIds = new Map(
    entry.metadata.modulePaths.map((file) => [file, createModuleId(file)]),
  );

  const leading = codes.slice(0, -1).map((partCode, part) => {
    const ids = moduleIdsOf(partCode);
    return {
      filename: names[part],
      originFilename: entry.originFilename,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [...entry.metadata.requires, ...names.slice(0, part)],
        modulePaths: entry.metadata.modulePaths.filter((file) => ids.has(entryModuleIds.get(file))),
        paths: {},
      },
      source: `${partCode}${footerOf(names[part])}`,
    };
  });
  const lastIds = moduleIdsOf(codes.at(-1));
  entry.source = `${codes.at(-1)}${footer}`;
  entry.metadata.requires = [...entry.metadata.requires, ...leading.map((part) => part.filename)];
  entry.metadata.modulePaths = entry.metadata.modulePaths.filter((file) =>
    lastIds.has(entryModuleIds.get(file)),
  );
  artifacts.push(...leading);
  if (!maps) return;
  // The entry keeps its debug id (its code names it), and each leading part has one of its own.
  const { debugId } = wholeMap;
  const mapOf = (filename, map, ownDebugId) =>
    JSON.stringify({
      ...map,
      file: path.posix.basename(filename),
      ...(ownDebugId ? { debugId: ownDebugId } : {}),
    });
  entryMap.source = mapOf(entry.filename, maps.at(-1), debugId);
  artifacts.push(
    ...leading.map((part, index) => ({
      filename: `${part.filename}.map`,
      originFilename: entry.originFilename,
      type: 'map',
      metadata: {},
      source: mapOf(part.filename, maps[index], debugId && debugIdOf(part.filename)),
    })),
  );
}

module.exports = { ENTRY_PARTS, splitEntry };
