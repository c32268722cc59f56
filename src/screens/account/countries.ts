import { continent_list, type ContinentKey } from '../../config/constants';
import { COUNTRY_NAMES } from './countryNames';

/** Codes the country list leaves out. */
export const EXCLUDED_COUNTRY_CODES: readonly string[] = [
  'AQ',
  'BV',
  'CW',
  'HM',
  'XK',
  'BL',
  'MF',
  'SX',
  'SS',
  'TL',
  'UM',
  'VA',
  'AX',
];

export interface Country {
  /** Two-letter ISO 3166 code. */
  cca2: string;
  /** English name. */
  name: string;
}

/** A name without its accents, in lower case: what sorting and searching compare. */
export const plainName = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The countries a member can pick, by English name. */
export const COUNTRIES: readonly Country[] = Object.entries(COUNTRY_NAMES)
  .filter(([cca2]) => !EXCLUDED_COUNTRY_CODES.includes(cca2))
  .map(([cca2, name]) => ({ cca2, name }))
  .sort((a, b) => (plainName(a.name) < plainName(b.name) ? -1 : 1));

/** The countries whose name holds `query`, accents and case aside. */
export function searchCountries(query: string): readonly Country[] {
  const wanted = plainName(query.trim());
  return wanted ? COUNTRIES.filter(({ name }) => plainName(name).includes(wanted)) : COUNTRIES;
}

/** What choosing a country sets on the profile form. */
export function countryChoice({ cca2, name }: Country): {
  cca2: string;
  location: string;
  continent: ContinentKey | undefined;
} {
  return { cca2, location: name, continent: continent_list[cca2] };
}
