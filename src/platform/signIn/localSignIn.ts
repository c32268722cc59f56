import { Platform } from 'react-native';

import { log } from '../../config/log';
import { settings } from '../../config/settings';
import { textOrNull } from './identityToken';
import type {
  AppleAccount,
  AppleScope,
  FacebookLogin,
  GoogleConfiguration,
  ProviderAccount,
  SignInFailure,
  SignInProviders,
  SignInResult,
} from './types';

export type LocalProvider = 'google' | 'facebook' | 'apple';

/** A failure the next step of a provider gives instead of asking the stand-in. */
export type LocalFailureKind =
  | 'cancelled'
  | 'in-progress'
  | 'play-services-missing'
  | 'failed'
  /** Facebook's profile request, after a granted login. */
  | 'profile-failed'
  /** Apple answers without an identity token. */
  | 'no-identity-token';

/** The controls of the local sign-in, for tests and the developer. */
export interface LocalSignInControls {
  /** Which of the stand-in's accounts the provider signs in with: an address or an account id; null for its first. */
  useAccount(provider: LocalProvider, hint: string | null): void;
  /** Makes the provider's next step fail so. */
  failNext(provider: LocalProvider, kind: LocalFailureKind): void;
  /** Forgets every account choice and pending failure. */
  reset(): void;
}

type LocalSignIn = SignInProviders & LocalSignInControls;

interface StandInAccount {
  email?: unknown;
  name?: unknown;
  picture?: unknown;
  user_id?: unknown;
}

interface StandInAnswer {
  credential?: unknown;
  account?: StandInAccount;
}

const ok = <T>(value: T): SignInResult<T> => ({ ok: true, value });
const failed = (failure: SignInFailure): SignInResult<never> => ({ ok: false, failure });
const failedWith = (error: unknown) => failed({ kind: 'failed', error });

const LABELS: Record<LocalProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/**
 * Sign-in where the providers' own libraries cannot run (the browser, tests): each provider asks a
 * stand-in provider at `standInUrl()` (the fixture backend serves one) for the chosen account and
 * a credential it signed, which the fixture backend checks as the real one checks the providers'.
 * Without a stand-in address every sign-in fails, and says so.
 */
export function createLocalSignIn({ standInUrl }: { standInUrl: () => string }): LocalSignIn {
  const hints = new Map<LocalProvider, string>();
  const failures = new Map<LocalProvider, LocalFailureKind>();
  let googleClientId = '';
  let googleScopes: string[] = [];
  let googleRunning = false;

  /** The pending failure of `provider` when it is one of `kinds`, taken off the list. */
  function takeFailure(provider: LocalProvider, kinds: LocalFailureKind[]) {
    const kind = failures.get(provider);
    if (kind === undefined || !kinds.includes(kind)) return null;
    failures.delete(provider);
    return kind;
  }

  async function askStandIn(
    path: string,
    init: { body?: object; credential?: string },
    provider: LocalProvider,
  ): Promise<SignInResult<StandInAnswer & StandInAccount>> {
    const root = standInUrl();
    if (!root) {
      const error = new Error(`Sign-in with ${LABELS[provider]} is not available in this build`);
      log.warn(error.message);
      return failedWith(error);
    }
    try {
      const reply = await fetch(`${root}${path}`, {
        method: init.body ? 'POST' : 'GET',
        headers: {
          ...(init.body && { 'Content-Type': 'application/json' }),
          ...(init.credential && { Authorization: `Bearer ${init.credential}` }),
        },
        body: init.body ? JSON.stringify(init.body) : undefined,
      });
      const answer = (await reply.json().catch(() => null)) as Record<string, unknown> | null;
      if (!reply.ok || answer === null || typeof answer !== 'object') {
        return failedWith(new Error(`The ${LABELS[provider]} stand-in answered ${reply.status}`));
      }
      return ok(answer);
    } catch (error) {
      return failedWith(error);
    }
  }

  /** An authorisation by the stand-in: the account it chose and the credential it signed. */
  async function authorize(provider: LocalProvider, clientId: string | null, scopes: string[]) {
    const answer = await askStandIn(
      `/${provider}/authorize`,
      { body: { client_id: clientId, scopes, login_hint: hints.get(provider) ?? null } },
      provider,
    );
    if (!answer.ok) return answer;
    const credential = textOrNull(answer.value.credential);
    const account = answer.value.account;
    if (!credential || !account) return failedWith(new Error('The stand-in gave no credential'));
    return ok({ credential, account });
  }

  const accountOf = (credential: string, account: StandInAccount): ProviderAccount => ({
    email: textOrNull(account.email),
    name: textOrNull(account.name),
    picture: textOrNull(account.picture),
    credential,
  });

  return {
    google: {
      configure({ scopes, iosClientId, webClientId }: GoogleConfiguration) {
        googleScopes = scopes;
        googleClientId = Platform.OS === 'ios' ? iosClientId : webClientId;
      },
      async hasPlayServices() {
        return takeFailure('google', ['play-services-missing'])
          ? failed({ kind: 'play-services-missing' })
          : ok(true as const);
      },
      async signIn() {
        if (googleRunning) return failed({ kind: 'in-progress' });
        const kind = takeFailure('google', ['cancelled', 'in-progress', 'failed']);
        if (kind === 'cancelled' || kind === 'in-progress') return failed({ kind });
        if (kind) return failedWith(new Error('Google sign-in failed'));
        googleRunning = true;
        try {
          const answer = await authorize('google', googleClientId, googleScopes);
          return answer.ok ? ok(accountOf(answer.value.credential, answer.value.account)) : answer;
        } finally {
          googleRunning = false;
        }
      },
    },
    facebook: {
      initialize() {
        // Nothing to set up: the stand-in needs no app id.
      },
      async logIn(permissions: string[]) {
        const kind = takeFailure('facebook', ['cancelled', 'failed']);
        if (kind === 'cancelled') return failed({ kind });
        if (kind) return failedWith(new Error('Facebook login failed'));
        const answer = await authorize('facebook', settings.FACEBOOK_APP_ID, permissions);
        return answer.ok ? ok({ accessToken: answer.value.credential }) : answer;
      },
      async fetchProfile(fields: string, { accessToken }: FacebookLogin) {
        if (takeFailure('facebook', ['profile-failed'])) {
          return failedWith({ code: 190, message: 'Error validating access token' });
        }
        const answer = await askStandIn(
          `/facebook/me?fields=${encodeURIComponent(fields)}`,
          { credential: accessToken },
          'facebook',
        );
        if (!answer.ok) return answer;
        const profile = answer.value as {
          first_name?: unknown;
          picture?: { data?: { url?: unknown } };
        };
        return ok(
          accountOf(accessToken, {
            email: answer.value.email,
            name: profile.first_name,
            picture: profile.picture?.data?.url,
          }),
        );
      },
    },
    apple: {
      async isAvailable() {
        return Platform.OS === 'ios';
      },
      async signIn(scopes: AppleScope[]): Promise<SignInResult<AppleAccount>> {
        const kind = takeFailure('apple', ['cancelled', 'failed', 'no-identity-token']);
        if (kind === 'cancelled') return failed({ kind });
        if (kind === 'no-identity-token')
          return failedWith(new Error('Apple gave no identity token'));
        if (kind) return failedWith(new Error('Apple sign-in failed'));
        const answer = await authorize('apple', null, scopes);
        if (!answer.ok) return answer;
        const userId = textOrNull(answer.value.account.user_id);
        if (!userId) return failedWith(new Error('Apple gave no user id'));
        return ok({ ...accountOf(answer.value.credential, answer.value.account), userId });
      },
    },
    useAccount(provider, hint) {
      if (hint === null) hints.delete(provider);
      else hints.set(provider, hint);
    },
    failNext(provider, kind) {
      failures.set(provider, kind);
    },
    reset() {
      hints.clear();
      failures.clear();
    },
  };
}
