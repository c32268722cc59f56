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

/** Whether a provider code names a social provider, whose sign-in carries its credential. */
export const isSocialProvider = (provider: string) =>
  provider === 'go' || provider === 'fb' || provider === 'ap';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The credentials of a reply that signs the member in: a success status with both the token and
 * the user id. Services store nothing, and screens show a failure, for any other reply.
 */
function signedInCredentials(reply: unknown): { token: string; user_id: string } | null {
  if (reply === null || typeof reply !== 'object') return null;
  const { status, body } = reply as { status?: unknown; body?: unknown };
  if (typeof status !== 'number' || status < 200 || status >= 300) return null;
  const { token, user_id } = (body ?? {}) as { token?: unknown; user_id?: unknown };
  return isText(token) && isText(user_id) ? { token, user_id } : null;
}

/** Whether a sign-in, sign-up or reset reply signed the member in. */
export const signsIn = (reply: unknown) => signedInCredentials(reply) !== null;

const asError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * Writes the credentials of a reply that signs the member in, in the given order, and waits for
 * both writes, so the next request already carries the new token. Any other reply writes nothing.
 */
async function storeCredentials(reply: unknown, order: 'token first' | 'user id first') {
  const credentials = signedInCredentials(reply);
  if (!credentials) return;
  const { token, user_id } = credentials;
  if (order === 'token first') {
    await setAuthenticationToken(token);
    await setUserId(user_id);
  } else {
    await setUserId(user_id);
    await setAuthenticationToken(token);
  }
}

/** Whether a reply carries a body: the backend answers every call here with one. */
export const hasBody = (reply: ApiResponse<unknown>) =>
  reply.body !== null && typeof reply.body === 'object';

/** A reply without a body is a failure. */
function requireBody(reply: ApiResponse<unknown>, path: string): void {
  if (!hasBody(reply)) throw new Error(`The reply to ${path} has no body`);
}

/**
 * Creates the account; a social account's record ends with the provider's signed credential
 * (`provider_token`). Yields the whole reply, or on any failure the error itself (its `status`,
 * when it has one, is what the sign-up screens test).
 */
export async function signup_service(
  record: SignupRecord,
): Promise<ApiResponse<SignupBody> | Error> {
  let path = '/user/signup';
  try {
    path = `/user/signup${providerSuffix(record?.provider)}_v3`;
    const reply = await request<SignupBody>('POST', path, record);
    requireBody(reply, path);
    await storeCredentials(reply, 'token first');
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
 * Signs in; a social account sends its provider code as the password and, last, the provider's
 * signed credential as `provider_token`. Only a reply that signs the member in stores the
 * credentials (the user id first). Yields the whole reply, or the error.
 */
export async function post_signin(
  provider: string,
  username: string,
  password: string,
  provider_token?: string,
): Promise<ApiResponse<SigninBody> | Error> {
  let path = '/user/login';
  try {
    path = `/user/login${providerSuffix(provider)}`;
    const body = {
      username,
      password,
      ...(isSocialProvider(provider) && provider_token !== undefined && { provider_token }),
    };
    const reply = await request<SigninBody>('POST', path, body);
    requireBody(reply, path);
    await storeCredentials(reply, 'user id first');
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
    requireBody(reply, path);
    await storeCredentials(reply, 'token first');
    return reply;
  } catch (error) {
    warnServiceFailure(path, error);
    return undefined;
  }
}

export const post_help = (email: string, text: string) =>
  replyOrNothing('POST', '/user/help', { email, text });
