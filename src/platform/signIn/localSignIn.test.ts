import { settings } from '../../config/settings';
import { useFixtureServer } from '../../testing/fixtureServer';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { emailClaimOf } from './identityToken';
import { createLocalSignIn } from './localSignIn';

describe('the local sign-in', () => {
  const server = useFixtureServer();
  const warn = silenceWarnings();
  // The address is passed as a function and read at each request, not when the sign-in is created.
  const local = () => createLocalSignIn({ standInUrl: () => settings.SIGN_IN_STAND_IN_URL });

  it('signs the chosen account in with the client id of this platform and a signed credential', async () => {
    const signIn = local();
    signIn.google.configure({ scopes: ['email'], iosClientId: 'ios-id', webClientId: 'web-id' });
    signIn.useAccount('google', 'mei.tanaka@example.com');
    const answer = await signIn.google.signIn();
    // The iOS id is expected because `configure` picks it when the platform is iOS; the hint is
    // the account chosen with `useAccount`.
    expect(server().requests('/__identity/google/authorize')[0].body).toEqual({
      client_id: 'ios-id',
      scopes: ['email'],
      login_hint: 'mei.tanaka@example.com',
    });
    expect(answer).toEqual({
      ok: true,
      value: {
        email: 'mei.tanaka@example.com',
        name: 'Mei Tanaka',
        picture: null,
        credential: expect.any(String),
      },
    });
    // The check on `ok` narrows the type; the credential must decode to the same address as the
    // account.
    if (answer.ok) expect(emailClaimOf(answer.value.credential)).toBe('mei.tanaka@example.com');
  });

  it('fails an account the stand-in does not know', async () => {
    const signIn = local();
    signIn.useAccount('facebook', 'nobody@example.com');
    expect(await signIn.facebook.logIn(['email'])).toMatchObject({
      ok: false,
      failure: { kind: 'failed', error: new Error('The Facebook stand-in answered 404') },
    });
  });

  it('says plainly that a build without a stand-in cannot sign in', async () => {
    const signIn = createLocalSignIn({ standInUrl: () => '' });
    expect(await signIn.apple.signIn(['email'])).toMatchObject({
      ok: false,
      failure: { kind: 'failed' },
    });
    expect(warn).toHaveBeenCalledWith('Sign-in with Apple is not available in this build');
    // The refusal comes before any fetch, so the server has seen no request.
    expect(server().requests()).toEqual([]);
  });
});
