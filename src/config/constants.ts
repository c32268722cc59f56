export { prettyNumbers, titleCase } from './textHelpers';

/** Window height, in layout units, that separates small phones from the others. */
export const SMALL_DEVICE_HEIGHT = 700;

export type ContinentKey =
  'europe' | 'asia' | 'north_america' | 'africa' | 'antarctica' | 'south_america' | 'oceania';

const words = (list: string): readonly string[] => list.split(' ');

// Some placements are deliberate and differ from other conventions (CY, TR and the Caucasus in Asia,
// the Caribbean and Central America in North America, GS and TF in Antarctica).
const COUNTRIES_BY_CONTINENT: Record<ContinentKey, readonly string[]> = {
  europe: words(
    'AD AL AT BA BE BG BY CH CZ DE DK EE ES FI FO FR GB GG GI GR HR HU IE IM IS IT JE LI LT LU LV MC MD ME MK MT NL NO PL PT RO RS RU SE SI SJ SK SM UA',
  ),
  asia: words(
    'AE AF AM AZ BD BH BN BT CC CN CX CY GE HK ID IL IN IO IQ IR JO JP KG KH KP KR KW KZ LA LB LK MM MN MO MV MY NP OM PH PK PS QA SA SG SY TH TJ TM TR TW UZ VN YE',
  ),
  north_america: words(
    'AG AI AN AW BB BM BQ BS BZ CA CR CU DM DO GD GL GP GT HN HT JM KN KY LC MQ MS MX NI PA PM PR SV TC TT US VC VG VI',
  ),
  africa: words(
    'AO BF BI BJ BW CD CF CG CI CM CV DJ DZ EG EH ER ET GA GH GM GN GQ GW KE KM LR LS LY MA MG ML MR MU MW MZ NA NE NG RE RW SC SD SH SL SN SO ST SZ TD TG TN TZ UG YT ZA ZM ZW',
  ),
  antarctica: words('AQ GS TF'),
  south_america: words('AR BO BR CL CO EC FK GF GY PE PY SR UY VE'),
  oceania: words('AS AU CK FJ FM GU KI MH MP NC NF NR NU NZ PF PG PN PW SB TK TO TV VU WF WS'),
};

/** Continent of a two-letter upper-case country code; codes outside the map have none. */
export const continent_list: Readonly<Partial<Record<string, ContinentKey>>> = Object.freeze(
  Object.fromEntries(
    (Object.entries(COUNTRIES_BY_CONTINENT) as [ContinentKey, readonly string[]][]).flatMap(
      ([continent, codes]) => codes.map((code) => [code, continent]),
    ),
  ),
);

/** Languages a coach can speak, paired by position with their codes. */
export const SUPPORTED_LANGUAGES = ['English', 'Français', 'Deutsch', 'Polskie'] as const;
export const SUPPORTED_LANGUAGES_KEY = ['en', 'fr', 'de', 'pl'] as const;

export type SupportedLanguageName = (typeof SUPPORTED_LANGUAGES)[number];

/** The language name paired with an exact code ("fr" but not "FR"). */
export function findLanguageName(key: string): SupportedLanguageName | undefined {
  const index = (SUPPORTED_LANGUAGES_KEY as readonly string[]).indexOf(key);
  return index === -1 ? undefined : SUPPORTED_LANGUAGES[index];
}
