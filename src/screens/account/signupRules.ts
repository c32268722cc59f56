import { strings } from '../../config/strings';

/**
 * A whole address: a local part of dot-separated runs (or any quoted text), an at sign, then an
 * IPv4 address in square brackets or dot-separated labels ending in one of two letters or more.
 */
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** The 28 characters a name or a referral code may not hold. */
export const SPECIAL_CHARACTERS = '@#!$%&*()_+|~=`{}[]:";\'<>?,/';

export const isValidEmail = (text: string) => EMAIL_PATTERN.test(text);

const hasSpecialCharacter = (text: string) =>
  [...text].some((character) => SPECIAL_CHARACTERS.includes(character));

/** The message line after an e-mail edit: empty for an empty or valid address. */
export const emailMessage = (text: string) =>
  text === '' || isValidEmail(text) ? '' : strings.please_enter_a_valid_email;

/** The message line after a name edit. */
export const nameMessage = (text: string) =>
  hasSpecialCharacter(text) ? strings.no_special_characters_in_your_name : '';

/** The message line after a referral-code edit. */
export const referralMessage = (text: string) =>
  hasSpecialCharacter(text) ? strings.no_special_characters_in_referral : '';

/** The shortest password an e-mail account may pick. */
const MIN_PASSWORD_LENGTH = 5;

export interface SignupForm {
  firstname: string;
  email: string;
  password: string;
  terms: boolean;
  use_social: boolean;
}

export interface FormFlags {
  firstname_needed: boolean;
  email_needed: boolean;
  password_needed: boolean;
  terms_needed: boolean;
}

export const NO_FLAGS: FormFlags = {
  firstname_needed: false,
  email_needed: false,
  password_needed: false,
  terms_needed: false,
};

/** The form test: it passes, or it says which rows to flag and, for the password, what to say. */
export type FormTestResult =
  { passes: true } | { passes: false; flags: FormFlags; error_message?: string };

/**
 * A social account's password is its provider code, so its length is not tested. A name of
 * blanks passes (it is not empty), yet is flagged when the form fails for another reason.
 */
export function formTest({
  firstname,
  email,
  password,
  terms,
  use_social,
}: SignupForm): FormTestResult {
  const longEnough = use_social || password.length >= MIN_PASSWORD_LENGTH;
  if (firstname !== '' && email !== '' && password !== '' && terms && longEnough) {
    return { passes: true };
  }
  const password_needed = password === '' || !longEnough;
  return {
    passes: false,
    flags: {
      firstname_needed: firstname.trim() === '',
      email_needed: email === '',
      password_needed,
      terms_needed: !terms,
    },
    ...(password_needed && { error_message: strings.pick_a_password_with_5_characters }),
  };
}
