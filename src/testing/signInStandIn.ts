// Credentials of the fixture's stand-in sign-in providers, for tests that sign in or up socially.
import { settings } from '../config/settings';

export type StandInProvider = 'google' | 'facebook' | 'apple';

/** A credential the stand-in `provider` signed for its account `hint` (an address or an id). */
export async function standInCredential(provider: StandInProvider, hint: string): Promise<string> {
  const reply = await fetch(`${settings.SIGN_IN_STAND_IN_URL}/${provider}/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login_hint: hint, scopes: ['email', 'fullName'] }),
  });
  if (!reply.ok) throw new Error(`The ${provider} stand-in answered ${reply.status}`);
  return ((await reply.json()) as { credential: string }).credential;
}
