/*
 * Pins the sign-up form's rules in two groups: the checks made on single fields and the test of
 * the whole form. The field checks return a message, with an empty string meaning nothing to say,
 * while the form test returns either a bare pass or a set of flags with an optional message. Both
 * are pure functions, so the cases share no state and can run in any order.
 */
import {
  SPECIAL_CHARACTERS,
  emailMessage,
  formTest,
  isValidEmail,
  nameMessage,
  referralMessage,
  type SignupForm,
} from './signupRules';

describe('field checks', () => {
  // The refusals each break one part of the pattern: "example.c" ends in a single letter where two
  // are needed, "exa_mple" has an underscore no label allows, and 1234 exceeds the three digits of
  // an address part.
  it.each([
    ['amara.diallo@example.com', true],
    ['a.b.c@sub.example.co', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.12]', true],
    ['first-last+tag@example-mail.org', true],
    ['amara@example', false],
    ['amara@example.c', false],
    ['amara..diallo@example.com', false],
    ['.amara@example.com', false],
    ['amara diallo@example.com', false],
    ['amara@exa_mple.com', false],
    ['amara@@example.com', false],
    ['amara(at)example.com', false],
    [' amara@example.com', false],
    ['amara@[1234.1.1.1]', false],
  ])('%j is a valid address: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(emailMessage(text)).toBe(valid ? '' : 'Please enter a valid email');
  });

  it('leaves the message empty for an empty address', () => {
    expect(emailMessage('')).toBe('');
  });

  it('refuses each of the 28 special characters in a name or a referral code, and nothing else', () => {
    // The count guards the loop below, which would pass without checking anything if the list were
    // empty.
    expect([...SPECIAL_CHARACTERS]).toHaveLength(28);
    for (const character of SPECIAL_CHARACTERS) {
      expect(nameMessage(`Zo${character}e`)).toBe("Don't use special characters in your name");
      expect(referralMessage(`AB${character}`)).toBe(
        "Don't use special characters in the referral code",
      );
    }
    // Hyphens, dots, digits, blanks and accented letters are not in the list, so they must stay
    // allowed.
    for (const text of ['Jean-Luc', 'St. Clair 2', 'Zoë Åsa', '  ', 'ÉLODIE-07']) {
      expect(nameMessage(text)).toBe('');
      expect(referralMessage(text)).toBe('');
    }
  });
});

describe('the form test', () => {
  const filled: SignupForm = {
    firstname: 'Zoe',
    email: 'zoe@example.com',
    password: 'paper',
    terms: true,
    use_social: false,
  };
  // Rows name only the flags they raise; merged over this base, the others are checked to be
  // false.
  const none = {
    firstname_needed: false,
    email_needed: false,
    password_needed: false,
    terms_needed: false,
  };
  const PASSWORD = 'Please pick a password with at least 5 characters';

  // Null flags mean the form passes. A name of three blanks passes because it is not empty, but
  // two blanks with no address fail on the address, and then the trimmed name is flagged too. The
  // social password "go" passes with 2 characters, since the minimum of 5 is skipped.
  it.each<[string, Partial<SignupForm>, Partial<typeof none> | null, string | undefined]>([
    ['a filled form', {}, null, undefined],
    ['a name of blanks', { firstname: '   ' }, null, undefined],
    ['a social form with its provider code', { use_social: true, password: 'go' }, null, undefined],
    ['a 4-character password', { password: 'abcd' }, { password_needed: true }, PASSWORD],
    ['an empty password', { password: '' }, { password_needed: true }, PASSWORD],
    [
      'an empty social password',
      { use_social: true, password: '' },
      { password_needed: true },
      PASSWORD,
    ],
    ['the terms off', { terms: false }, { terms_needed: true }, undefined],
    ['no name', { firstname: '' }, { firstname_needed: true }, undefined],
    [
      'a name of blanks and no address',
      { firstname: '  ', email: '' },
      { firstname_needed: true, email_needed: true },
      undefined,
    ],
    [
      'a social account without an address',
      { use_social: true, password: 'fb', email: '' },
      { email_needed: true },
      undefined,
    ],
  ])('%s', (_, change, flags, error_message) => {
    const result = formTest({ ...filled, ...change });
    if (flags === null) {
      expect(result).toEqual({ passes: true });
      return;
    }
    expect(result).toEqual({
      passes: false,
      flags: { ...none, ...flags },
      ...(error_message && { error_message }),
    });
  });
});
