/**
 * Builds a small made-up entry and checks that splitEntry cuts it into scripts that add up to the
 * same code, module lists and source map. splitEntry changes the artifacts in place, so the
 * builder also hands back the uncut code and a reader of the uncut map to compare with. The checks
 * walk the scripts in the order the entry requires them, its own file last.
 */
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const { ENTRY_PARTS, splitEntry } = require('./entryParts');

const DIR = '_expo/static/js/web';
/**
 * splitEntry swaps the dash and 32 hex digits for a part number and a hash; a name without them
 * would leave every part with the entry's name.
 */
const ENTRY = `${DIR}/index-0123456789abcdef0123456789abcdef.js`;
const RUNTIME = `${DIR}/__expo-metro-runtime-fedcba9876543210fedcba9876543210.js`;
const PATHS = ['/app/index.ts', '/app/a.ts', '/app/b.ts', '/app/c.ts', '/app/d.ts', '/app/e.ts'];
/**
 * A path's index is its module id, so PATHS must keep its order while the tests run.
 */
const idOf = (file) => PATHS.indexOf(file);

// An entry as the serializer writes it: a module definition a line (the first with a licence
// comment over two lines), then the calls that run it, then its map's address.
function entryArtifacts({ withMap }) {
  const lines = PATHS.map(
    (file, id) =>
      `__d(function(g,r,i,a,m,e,d){${id === 1 ? '/**\n * licence\n */' : ''}"use strict";console.log(${JSON.stringify(file)})},${id},[]);`,
  );
  const code = [...lines, '__r(0);'].join('\n');
  const footer = withMap
    ? `\n//# sourceMappingURL=/${ENTRY}.map\n//# debugId=00000000-0000-0000-0000-000000000000`
    : '';
  const generator = new SourceMapGenerator();
  code.split('\n').forEach((line, index) => {
    const at = line.indexOf('console.log');
    if (at === -1) return;
    const source = PATHS[Number(line.match(/\},(\d+),\[\]\);$/)[1])];
    // Every module maps to the same original position, so only the source tells a wrong mapping
    // from a right one.
    generator.addMapping({
      generated: { line: index + 1, column: at },
      source,
      original: { line: 3, column: 2 },
      name: 'log',
    });
    generator.setSourceContent(source, `// ${source}`);
  });
  const artifacts = [
    {
      filename: RUNTIME,
      type: 'js',
      metadata: { isAsync: false, requires: [], modulePaths: [] },
      source: '',
    },
    {
      filename: ENTRY,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: [RUNTIME], modulePaths: [...PATHS], paths: {} },
      source: code + footer,
    },
  ];
  if (withMap)
    artifacts.push({
      filename: `${ENTRY}.map`,
      type: 'map',
      metadata: {},
      source: JSON.stringify({
        ...generator.toJSON(),
        debugId: '00000000-0000-0000-0000-000000000000',
      }),
    });
  return { artifacts, code, map: new SourceMapConsumer(generator.toJSON()) };
}

const scripts = (artifacts) => {
  const byName = new Map(artifacts.map((artifact) => [artifact.filename, artifact]));
  const entry = byName.get(ENTRY);
  return [...entry.metadata.requires.filter((file) => file !== RUNTIME), ENTRY].map((file) =>
    byName.get(file),
  );
};
/**
 * With the `s` flag the match runs on to the end of the text, so both footer lines go at once.
 */
const withoutFooter = (source) => source.replace(/\n\/\/# (sourceMappingURL|debugId)=.*$/s, '');

describe('cutting the web entry into parts', () => {
  it.each([{ withMap: false }, { withMap: true }])(
    'keeps its code, in order, with each module listed in the part that defines it (%o)',
    ({ withMap }) => {
      const { artifacts, code } = entryArtifacts({ withMap });
      splitEntry(artifacts, PATHS[0], idOf);

      const parts = scripts(artifacts);
      expect(parts).toHaveLength(ENTRY_PARTS);
      // Each leading part loses the line break it was cut at, and the join puts it back. Here the
      // cuts fall before modules 2 and 4, two modules to a part.
      expect(parts.map((part) => withoutFooter(part.source)).join('\n')).toBe(code);
      // The last part is the entry's own file and runs the app; the others only define modules.
      expect(parts.at(-1).source).toMatch(/__r\(0\);(\n|$)/);
      for (const part of parts.slice(0, -1)) expect(part.source).not.toContain('__r(');
      parts.slice(0, -1).forEach((part, index) => {
        expect(part.filename).toMatch(new RegExp(`^${DIR}/index-${index + 1}-[0-9a-f]{32}\\.js$`));
        expect(part.metadata).toMatchObject({
          isAsync: false,
          requires: [RUNTIME, ...parts.slice(0, index).map((p) => p.filename)],
        });
      });
      const listed = parts.map((part) => part.metadata.modulePaths);
      // A module listed twice or left out fails here. The copy keeps the in-place sort from
      // renumbering the ids that idOf gives.
      expect(listed.flat().sort()).toEqual([...PATHS].sort());
      parts.forEach((part, index) => {
        for (const file of listed[index]) expect(part.source).toContain(JSON.stringify(file));
      });
      expect(artifacts.filter((artifact) => artifact.type === 'map')).toHaveLength(
        withMap ? ENTRY_PARTS : 0,
      );
    },
  );

  it("gives each part a map of its own lines, which its last line names, and the map's debug id", () => {
    const { artifacts, map } = entryArtifacts({ withMap: true });
    splitEntry(artifacts, PATHS[0], idOf);

    let linesBefore = 0;
    for (const part of scripts(artifacts)) {
      const mapFile = artifacts.find((artifact) => artifact.filename === `${part.filename}.map`);
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
      const partMap = JSON.parse(mapFile.source);
      expect(part.source).toContain(`//# debugId=${partMap.debugId}`);
      const consumer = new SourceMapConsumer(partMap);
      const lines = withoutFooter(part.source).split('\n');
      lines.forEach((line, index) => {
        const column = line.indexOf('console.log');
        if (column === -1) return;
        const whole = map.originalPositionFor({ line: linesBefore + index + 1, column });
        expect(consumer.originalPositionFor({ line: index + 1, column })).toEqual(whole);
        expect(consumer.sourceContentFor(whole.source)).toBe(`// ${whole.source}`);
      });
      linesBefore += lines.length;
    }
    // The entry keeps the debug id it had, while each leading part's is derived from its file
    // name, so no two may match.
    const debugIds = scripts(artifacts).map((part) => part.source.match(/debugId=(.*)$/m)[1]);
    expect(new Set(debugIds).size).toBe(ENTRY_PARTS);
  });
});
