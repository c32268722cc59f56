const SEPARATORS = /([ :\-\u2013\u2014])/;
// "v" or "vs" may carry one more character of any kind ("v.", "vs.", "vo").
const SMALL_WORD =
  /^(a|an|and|as|at|but|by|en|for|if|in|nor|of|on|or|per|the|to|via|un|le|la|une|vs?[\s\S]?)$/i;
const FIRST_RAISABLE = /[A-Za-z0-9\u00C0-\u00FF]/;
const INTENTIONAL_CAPITALS = /[A-Z]|\.[\s\S]/;

function staysLowerCase(parts: string[], index: number): boolean {
  return (
    SMALL_WORD.test(parts[index]) &&
    index !== 0 &&
    index !== parts.length - 1 &&
    parts[index - 3] !== ':' &&
    parts[index + 1] !== ':' &&
    (parts[index + 1] !== '-' || parts[index - 1] === '-')
  );
}

function keepsItsForm(parts: string[], index: number): boolean {
  const part = parts[index];
  // A word glued to a colon and more text reads like an address ("mailto:team"), so it is left alone.
  return (
    INTENTIONAL_CAPITALS.test(part.slice(1)) ||
    (parts[index + 1] === ':' && parts[index + 2] !== '')
  );
}

/** Title case for labels: small words stay lower case inside a title, intentional capitals are kept. */
export function titleCase(text: string): string {
  const parts = text.split(SEPARATORS);
  return parts
    .map((part, index) => {
      if (staysLowerCase(parts, index)) return part.toLowerCase();
      if (keepsItsForm(parts, index)) return part;
      return part.replace(FIRST_RAISABLE, (first) => first.toUpperCase());
    })
    .join('');
}

const PRETTY_NUMBER_LIMIT = 9999999999;

/** A count written in whole digits, capped as "9999999999+". */
export function prettyNumbers(value: number | string): string {
  const whole = Math.round(Number(value));
  return whole > PRETTY_NUMBER_LIMIT ? `${PRETTY_NUMBER_LIMIT}+` : String(whole);
}
