// The web export's fonts: every face the app names, as WOFF2, declared in the page itself with
// `font-display: swap`, so a browser fetches a face only once text drawn in it shows, and the text
// shows at once in a fallback font meanwhile. The phone builds keep the TrueType files.
//
// A face whose first-screen text needs only part of it gets a small subset for that part, declared
// after the whole face with a `unicode-range`: the browser takes the subset for the characters in
// its range and fetches the whole face only for a character outside it. The text faces split at
// the Latin letters and signs; the icon faces at the first screen's glyphs.
//
// The faces go into the page's font sheet under expo-font's own id, as its static rendering puts
// them, so that expo-font and the icon sets count them as loaded and load no TrueType file.
//
//   node scripts/webFonts.js DIST     (scripts/export-web.js runs it on every export)
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

const FIRST_SCREEN_GLYPHS = require('../src/components/firstScreenGlyphs.json');

/** The element id expo-font reads its faces from (and writes them to). */
const FONT_SHEET_ID = 'expo-generated-fonts';
const FONTS_PATH = '/fonts';

const ICON_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/**
 * The characters of Latin text: letters with their accents, digits, punctuation and signs, and the
 * ligatures (fi, fl) that the browser draws for them.
 */
const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6],
  [0x02da],
  [0x02dc],
  [0x0304],
  [0x0308],
  [0x0329],
  [0x2000, 0x206f],
  [0x20ac],
  [0x2122],
  [0x2191],
  [0x2193],
  [0x2212],
  [0x2215],
  [0xfb00, 0xfb06],
  [0xfeff],
  [0xfffd],
];
const LATIN = { name: 'latin', ranges: LATIN_RANGES };

const firstScreenGlyphsOf = (style) => ({
  name: 'first-screen',
  ranges: Object.values(FIRST_SCREEN_GLYPHS)
    .filter((glyph) => glyph.styles.includes(style))
    .map((glyph) => [glyph.code]),
});

/**
 * Every face the app's styles and icon sets name, under the family name they use (the text faces
 * are `APP_FONTS` in src/components/appFonts.ts; the icon families are @expo/vector-icons' own),
 * with the part of it that gets a subset of its own.
 */
const WEB_FACES = [
  {
    family: 'NunitoSans-Regular',
    file: '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf',
    part: LATIN,
  },
  {
    family: 'NunitoSans-SemiBold',
    file: '@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf',
    part: LATIN,
  },
  {
    family: 'NunitoSans-Bold',
    file: '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf',
    part: LATIN,
  },
  {
    family: 'NunitoSans-ExtraBold',
    file: '@expo-google-fonts/nunito-sans/800ExtraBold/NunitoSans_800ExtraBold.ttf',
    part: LATIN,
  },
  {
    family: 'OpenSans',
    file: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
    part: LATIN,
  },
  {
    family: 'OpenSans-Bold',
    file: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
    part: LATIN,
  },
  {
    family: 'FontAwesome5Free-Solid',
    file: `${ICON_FONTS}/FontAwesome5_Solid.ttf`,
    part: firstScreenGlyphsOf('solid'),
  },
  {
    family: 'FontAwesome5Free-Regular',
    file: `${ICON_FONTS}/FontAwesome5_Regular.ttf`,
    part: firstScreenGlyphsOf('regular'),
  },
  // The free set has no light style: the icon sets draw it with the regular font.
  { family: 'FontAwesome5Free-Light', file: `${ICON_FONTS}/FontAwesome5_Regular.ttf` },
  {
    family: 'FontAwesome5Free-Brand',
    file: `${ICON_FONTS}/FontAwesome5_Brands.ttf`,
    part: firstScreenGlyphsOf('brands'),
  },
  { family: 'FontAwesome', file: `${ICON_FONTS}/FontAwesome.ttf` },
];

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = (part) =>
  part
    .map(([first, last]) => (last ? `U+${hex(first)}-${hex(last)}` : `U+${hex(first)}`))
    .join(', ');
const charactersOf = (part) =>
  part
    .flatMap(([first, last = first]) =>
      Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)),
    )
    .join('');

const fontFaceRule = (family, url, range) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");` +
  `font-display:swap${range ? `;unicode-range:${range}` : ''}}`;

/** Writes `body` under a name that changes with its content, so hosts may cache it for good. */
function writeFontFile(dist, name, body) {
  const hash = crypto.createHash('md5').update(body).digest('hex').slice(0, 16);
  const fileName = `${name}.${hash}.woff2`;
  fs.mkdirSync(path.join(dist, FONTS_PATH), { recursive: true });
  fs.writeFileSync(path.join(dist, FONTS_PATH, fileName), body);
  return `${FONTS_PATH}/${fileName}`;
}

/** The @font-face rules of one face, the whole face first and its subset (checked first) last. */
async function faceRules(dist, { family, file, part }, converted) {
  const source = require.resolve(file);
  converted.set(
    source,
    converted.get(source) ??
      subsetFont(fs.readFileSync(source), undefined, {
        targetFormat: 'woff2',
        keepAllGlyphs: true,
      }),
  );
  const whole = await converted.get(source);
  const rules = [fontFaceRule(family, writeFontFile(dist, path.basename(source, '.ttf'), whole))];
  if (part?.ranges.length) {
    const subset = await subsetFont(fs.readFileSync(source), charactersOf(part.ranges), {
      targetFormat: 'woff2',
    });
    const url = writeFontFile(dist, `${family}.${part.name}`, subset);
    rules.push(fontFaceRule(family, url, unicodeRange(part.ranges)));
  }
  return rules;
}

/** Builds the export's fonts into DIST/fonts and declares them in DIST/index.html. */
async function buildWebFonts(dist) {
  const converted = new Map();
  const rules = [];
  for (const face of WEB_FACES) rules.push(...(await faceRules(dist, face, converted)));
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes(`id="${FONT_SHEET_ID}"`)) throw new Error(`${page} declares its fonts already`);
  const sheet = `<style id="${FONT_SHEET_ID}">${rules.join('')}</style>`;
  fs.writeFileSync(page, html.replace('</head>', `${sheet}\n</head>`));
}

module.exports = { WEB_FACES, buildWebFonts };

if (require.main === module) {
  buildWebFonts(path.resolve(process.argv[2] ?? 'dist')).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
