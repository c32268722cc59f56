import { settings } from '../config/settings';
import { request, type ApiResponse } from './api';
import { setConfiguration } from './configuration';
import { setAuthenticationToken, setUserId } from './credentials';
import type { SigninBody, SignupBody, SignupRecord } from './records';
import { replyOrNothing, warnServiceFailure } from './serviceCall';

/**
 * Points every request at the backend root of the build settings. The entry calls it before
 * anything else, so no request depends on which module happened to load first.
 */
export function setApiRoot(): void {
  setConfiguration('API_ROOT', settings.SERVER_URL);
}

// Loading this module sets the root as well, for every other way in (tests, tools).
setApiRoot();

/** Sign-in provider codes and the suffix each puts after "/user/signup" and "/user/login". */
const PROVIDER_SUFFIXES = new Map<string, string>([
  ['', ''],
  ['local', ''],
  ['go', 'go'],
  ['ap', 'ap'],
  ['fb', 'fb'],
]);

export class UnknownProviderError extends Error {
  constructor(provider: unknown) {
    super(
      `Unknown sign-in provider ${JSON.stringify(provider)}: expected "local", "go", "ap" or "fb"`,
    );
    this.name = 'UnknownProviderError';
  }
}

/** The path suffix of a provider code; any other code fails before anything is sent. */
export function providerSuffix(provider: unknown): string {
  const suffix = typeof provider === 'string' ? PROVIDER_SUFFIXES.get(provider) : undefined;
  if (suffix === undefined) throw new UnknownProviderError(provider);
  return suffix;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const asError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * Writes the credentials a reply carries, in the given order, and waits for both writes, so the
 * next request already carries the new token. Empty or missing values are not written.
 */
async function storeCredentials(writes: [(text: string) => Promise<void>, unknown][]) {
  for (const [write, value] of writes) {
    if (isText(value)) await write(value);
  }
}

function bodyOf<T>(reply: ApiResponse<T | null>, path: string): T {
  if (reply.body === null || typeof reply.body !== 'object') {
    throw new Error(`The reply to ${path} has no body`);
  }
  return reply.body;
}

/**
 * Creates the account. Yields the whole reply, or on any failure the error itself (its `status`,
 * when it has one, is what the sign-up screens test).
 */
export async function signup_service(
  record: SignupRecord,
): Promise<ApiResponse<SignupBody> | Error> {
  let path = '/user/signup';
  try {
    path = `/user/signup${providerSuffix(record?.provider)}_v3`;
    const reply = await request<SignupBody>('POST', path, record);
    const { token, user_id } = bodyOf(reply, path);
    await storeCredentials([
      [setAuthenticationToken, token],
      [setUserId, user_id],
    ]);
    return reply;
  } catch (error) {
    warnServiceFailure(path, error);
    return asError(error);
  }
}

/** The same sign-up, kept for the topic-picking flow. */
export const post_signup_topics_service = (record: SignupRecord) => signup_service(record);

/** Sign-up from positional values. */
export const post_signup = (
  provider: string,
  username: string,
  firstname: string,
  location: string,
  referral: string,
  disabled: number,
  password: string,
  newsletter: boolean,
  mail_notifications: boolean,
  app_notification: boolean,
  os: string,
  language: string,
  auth: string,
) =>
  signup_service({
    provider,
    username,
    firstname,
    location,
    referral,
    disabled,
    password,
    newsletter,
    mail_notifications,
    app_notification,
    os,
    language,
    auth,
  });

/**
 * Signs in; a social account sends its provider code as the password. Only a reply that names
 * the user stores the credentials (the user id first). Yields the whole reply, or the error.
 */
export async function post_signin(
  provider: string,
  username: string,
  password: string,
): Promise<ApiResponse<SigninBody> | Error> {
  let path = '/user/login';
  try {
    path = `/user/login${providerSuffix(provider)}`;
    const reply = await request<SigninBody>('POST', path, { username, password });
    const body = bodyOf(reply, path);
    if (body.user_id !== undefined) {
      await storeCredentials([
        [setUserId, body.user_id],
        [setAuthenticationToken, body.token],
      ]);
    }
    return reply;
  } catch (error) {
    warnServiceFailure(path, error);
    return asError(error);
  }
}

/** Asks the backend to e-mail a reset code. */
export const post_forgot_pwd_service = (email: string) =>
  replyOrNothing<SigninBody>('POST', '/user/forgot_pwd', { email });

/** Sets a new password with the e-mailed code; the reply signs the member in. */
export async function post_reset_pwd_service(
  email: string,
  reset_code: string,
  password: string,
): Promise<ApiResponse<SigninBody> | undefined> {
  const path = '/user/reset_pwd';
  try {
    const reply = await request<SigninBody>('POST', path, {
      username: email,
      reset_code,
      password,
    });
    const { token, user_id } = bodyOf(reply, path);
    await storeCredentials([
      [setAuthenticationToken, token],
      [setUserId, user_id],
    ]);
    return reply;
  } catch (error) {
    warnServiceFailure(path, error);
    return undefined;
  }
}

export const post_help = (email: string, text: string) =>
  replyOrNothing('POST', '/user/help', { email, text });
