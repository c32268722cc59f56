/*
 * Runs the project's real lint configuration over short code samples and checks which of them the
 * `no-restricted-syntax` rule reports. A single ESLint instance, built before the tests, is shared
 * by all of them, and `tokenProblems` turns each sample into the list of that rule's messages.
 * Samples count as a screen unless a test gives another path, because the path decides which
 * settings apply.
 */
import { ESLint } from 'eslint';

// The project's own lint settings, as `npx eslint .` reads them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');

describe('lint keeps raw colours and font families out of the screens', () => {
  let eslint: ESLint;
  beforeAll(() => {
    // With `overrideConfigFile` set to true ESLint looks up no configuration file itself, so the
    // imported settings are the ones in force.
    eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: true, overrideConfig: config });
  });

  /** The messages of the screens' token rule for `code` in a file at `filePath`. */
  async function tokenProblems(code: string, filePath = 'src/screens/Probe.tsx') {
    // The text is linted from memory: `filePath` needs no real file and serves to select the
    // matching settings. One text gives one result, hence the destructuring.
    const [result] = await eslint.lintText(code, { filePath });
    // Samples may break other rules too; dropping those messages keeps the tests about colours and
    // fonts alone.
    return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax');
  }

  it.each([
    ['a six-digit colour', `export const s = { color: '#E55C5C' };`],
    ['a three-digit colour', `export const s = { shadowColor: '#000' };`],
    ['a lowercase colour', `export const s = { color: '#a0a0a0' };`],
    ['a colour with alpha', `export const s = { backgroundColor: '#0000001A' };`],
    ['a colour in a component property', `export const e = <Icon color="#3B80FA" />;`],
    ['a colour in a template literal', 'export const border = `1px solid ${"red"} #ccc`;'],
    ['a colour in a constant', `const RED = '#E55C5C';\nexport const s = { color: RED };`],
    ['a font family name', `export const s = { fontFamily: 'NunitoSans-Bold' };`],
    [
      'a chosen font family name',
      `export const s = (b: boolean) => ({ fontFamily: b ? 'A' : 'B' });`,
    ],
    ['one of the app fonts in a constant', `export const FACE = 'OpenSans-Bold';`],
  ])('flags %s', async (_what, code) => {
    expect(await tokenProblems(code)).not.toEqual([]);
  });

  // These guard against over-matching: "#fade-in" begins with four hex digits and "&#123;" holds
  // three, yet neither is a colour.
  it.each([
    [
      'the tokens',
      `import { colors } from '../components/colors';\nimport { typefaces } from '../components/typefaces';\nexport const s = { color: colors.brandRed, fontFamily: typefaces.nunitoSansBold };`,
    ],
    [
      'named and rgba colours',
      `export const s = { color: 'white', shadowColor: 'rgba(0, 0, 0, 0.1)' };`,
    ],
    [
      'a hashtag or an entity in a text',
      `export const texts = ['#orvoapp', 'a&#123;b', '#fade-in'];`,
    ],
  ])('lets through %s', async (_what, code) => {
    expect(await tokenProblems(code)).toEqual([]);
  });

  it('leaves the theme itself alone', async () => {
    expect(await tokenProblems(`export const red = '#E55C5C';`, 'src/components/probe.ts')).toEqual(
      [],
    );
  });
});
