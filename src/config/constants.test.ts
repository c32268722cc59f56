/*
 * Pins the text helpers, the language list and the continent map by example. Each row pairs an
 * input with its exact result, so a changed rule shows up as the row it breaks.
 */
import {
  continent_list,
  findLanguageName,
  prettyNumbers,
  SUPPORTED_LANGUAGES,
  SUPPORTED_LANGUAGES_KEY,
  titleCase,
} from './constants';

describe('titleCase', () => {
  // Small words stay lower-case inside a title but get a capital at its start, at its end and next
  // to a colon. Words with inner capitals, such as iPhone, stay as written. Spacing is kept too:
  // in 'go  to ' the trailing space leaves "to" lower-case, unlike the final "at" of 'something to
  // look at'.
  it.each([
    ['join a challenge', 'Join a Challenge'],
    ['the art of war', 'The Art of War'],
    ['a tale: the end', 'A Tale: The End'],
    ['iPhone tips', 'iPhone Tips'],
    ['OF MICE AND MEN', 'OF MICE and MEN'],
    ['2nd place', '2nd Place'],
    ['', ''],
    ['the', 'The'],
    ['something to look at', 'Something to Look At'],
    ['ready vs steady', 'Ready vs Steady'],
    ['tom VA jerry', 'Tom va Jerry'],
    ['rock v. roll', 'Rock v. Roll'],
    ['un jour la nuit', 'Un Jour la Nuit'],
    ['state-of-the-art design', 'State-of-the-Art Design'],
    ['a look in-depth', 'A Look In-Depth'],
    ['the end of: chapter', 'The End Of: Chapter'],
    ['war—and peace', 'War—and Peace'],
    ['pages 1–10 of it', 'Pages 1–10 of It'],
    ['see mailto:team now', 'See mailto:Team Now'],
    ['e.g. this', 'e.g. This'],
    ['élan (vital) über', 'Élan (Vital) Über'],
    ['go  to ', 'Go  to '],
    ['🙂 smile 🙂', '🙂 Smile 🙂'],
  ])('%j becomes %j', (text, result) => {
    expect(titleCase(text)).toBe(result);
  });
});

describe('prettyNumbers', () => {
  // Rounding comes before the limit: 9999999999.4 rounds down to the largest number written out,
  // while 9999999999.5 rounds up past it and becomes that number with a plus.
  it.each<[number | string, string]>([
    [0, '0'],
    [12.4, '12'],
    [12.5, '13'],
    ['42.7', '43'],
    [-3.2, '-3'],
    [9999999999, '9999999999'],
    [9999999999.4, '9999999999'],
    [9999999999.5, '9999999999+'],
    [1e12, '9999999999+'],
  ])('%j is written %j', (value, written) => {
    expect(prettyNumbers(value)).toBe(written);
  });
});

describe('languages', () => {
  it('pairs names and codes by position', () => {
    // Fails if either list is reordered or extended alone.
    expect(SUPPORTED_LANGUAGES_KEY.map(findLanguageName)).toEqual([...SUPPORTED_LANGUAGES]);
  });

  it.each([
    ['fr', 'Français'],
    ['pl', 'Polskie'],
    ['FR', undefined],
    ['es', undefined],
    ['', undefined],
  ])('findLanguageName(%j) gives %j', (key, name) => {
    expect(findLanguageName(key)).toBe(name);
  });
});

describe('continent_list', () => {
  it('places 239 codes on seven continents', () => {
    const counts: Record<string, number> = {};
    for (const continent of Object.values(continent_list)) {
      counts[continent!] = (counts[continent!] ?? 0) + 1;
    }
    // The counts add up to 239. A code listed under two continents would be counted once, under
    // the later one, because building the map overwrites the earlier entry.
    expect(counts).toEqual({
      europe: 49,
      asia: 53,
      north_america: 38,
      africa: 57,
      antarctica: 3,
      south_america: 14,
      oceania: 25,
    });
  });

  it.each([
    ['MX', 'north_america'],
    ['GS', 'antarctica'],
    ['TR', 'asia'],
    ['RU', 'europe'],
    ['AN', 'north_america'],
    ['BQ', 'north_america'],
    ['XK', undefined],
    ['SS', undefined],
    ['mx', undefined],
  ])('%s is in %j', (code, continent) => {
    expect(continent_list[code]).toBe(continent);
  });
});
