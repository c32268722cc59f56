/*
 * Drives the password-reset handlers against a fixture server and checks the view state, the
 * requests sent and the stored token. Each case builds its own host from `testHost` with the
 * starting state it needs; the handlers change that state and call actions whose requests
 * `server()` records. Where the waiting state matters, the promise is held first and awaited
 * later. The stored token is shared between the cases, so it has to be cleared before each one.
 */
import { getAuthenticationToken, clearAuthenticationToken } from '../../services/credentials';
import { useFixtureServer } from '../../testing/fixtureServer';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { testHost } from '../../testing/signupHost';
import {
  checkPassword,
  enterDigits,
  go_to_forgot_pwd,
  resetPassword,
  savePassword,
} from './passwordReset';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RESET_CODE } = require('../../../fixtures/routes/accounts');

const NOOR = 'noor.haddad@example.com';

describe('resetting a password', () => {
  const server = useFixtureServer();
  silenceWarnings();
  // The successful reset below leaves a token stored; without this, the failure cases that expect
  // `null` afterwards would find it.
  beforeEach(() => clearAuthenticationToken());

  it('opens page 20 from the sign-in page with the typed address, the messages emptied', () => {
    const { host, state } = testHost({
      index: 2,
      email: NOOR,
      error_message: 'Incorrect email or password',
      info_message: 'Processing data',
      sending_email: true,
    });
    go_to_forgot_pwd(host);
    expect(state()).toMatchObject({
      index: 20,
      email: NOOR,
      error_message: '',
      info_message: '',
      sending_email: false,
    });
  });

  it('asks for a code and opens page 21 keeping the address; the button stays off', async () => {
    const { host, state } = testHost({ index: 20, email: NOOR });
    // Not awaited yet: the handler sets its waiting state before its first `await`, so that state
    // can be read as soon as the call returns.
    const asking = resetPassword(host);
    expect(state()).toMatchObject({ info_message: 'Processing data', sending_email: true });
    await asking;
    expect(server().requests('/user/forgot_pwd')[0].body).toEqual({ email: NOOR });
    // `sending_email` is still true because the success step changes just `info_message` and
    // `index`; `go_to_forgot_pwd` is what turns it back to false.
    expect(state()).toMatchObject({
      index: 21,
      info_message: '',
      email: NOOR,
      sending_email: true,
    });
  });

  // Page 21 opens for an ok answer whose status is exactly 200, so a 201 ends with the same
  // message as an unknown address.
  it.each<[string, () => void]>([
    ['an unknown address', () => {}],
    ['a 201', () => server().answer('/user/forgot_pwd', { status: 201, body: {} })],
    ['an empty 200', () => server().answer('/user/forgot_pwd', { mode: 'empty', status: 200 })],
  ])('says no account was found after %s, and keeps the button off', async (_, arrange) => {
    arrange();
    const { host, state } = testHost({ index: 20, email: 'nobody@example.com' });
    await resetPassword(host);
    expect(state()).toMatchObject({
      index: 20,
      error_message: 'No account found with this email. Maybe try with Facebook or Google.',
      sending_email: true,
    });
  });

  it('checks the repetition only as it is typed', () => {
    const { host, state } = testHost({ index: 21, password: 'new-leaf-3' });
    // A prefix is not a match: "new-leaf" against "new-leaf-3" sets the error, and the full text
    // then empties it again.
    checkPassword(host, 'new-leaf');
    expect(state()).toMatchObject({
      password2: 'new-leaf',
      error_message: 'Passwords do not match',
    });
    checkPassword(host, 'new-leaf-3');
    expect(state().error_message).toBe('');
    enterDigits(host, '42');
    expect(state().resetCode).toBe('42');
  });

  it('signs the member in with the code and the new password, and opens the Goal screen', async () => {
    // The code is asked for through a separate host, so the host under test can start on page 21
    // with its fields already filled in.
    const { host: asker } = testHost({ email: NOOR });
    await resetPassword(asker);
    const { host, navigation, state } = testHost({
      index: 21,
      email: NOOR,
      resetCode: RESET_CODE,
      password: 'new-leaf-3',
      password2: 'new-leaf-3',
    });
    const saving = savePassword(host);
    expect(state()).toMatchObject({
      info_message: 'Processing data',
      sending_email_save_pwd: true,
    });
    await saving;
    // The address travels as `username`, and the repeated password is not sent.
    expect(server().requests('/user/reset_pwd')[0].body).toEqual({
      username: NOOR,
      reset_code: RESET_CODE,
      password: 'new-leaf-3',
    });
    // The sign-up view goes back to page 2 as well as opening Goal, so it is not left on the
    // new-password page.
    expect(state().index).toBe(2);
    expect(navigation.navigate).toHaveBeenCalledWith('Goal');
    expect(await getAuthenticationToken()).toBe('fixture-token-noor');
  });

  it.each<[string, () => void]>([
    ['a wrong code', () => {}],
    [
      'a 200 without credentials',
      () => server().answer('/user/reset_pwd', { status: 200, body: { message: 'Done' } }),
    ],
  ])('says "Oops... Something went wrong" after %s and stays on page 21', async (_, arrange) => {
    arrange();
    const { host, navigation, state } = testHost({
      index: 21,
      email: NOOR,
      resetCode: '999',
      password: 'new-leaf-3',
      password2: 'new-leaf-3',
    });
    await savePassword(host);
    // The failure branch sets just the error text, so `sending_email_save_pwd` keeps the true it
    // got when the request began.
    expect(state()).toMatchObject({
      index: 21,
      error_message: 'Oops... Something went wrong',
      sending_email_save_pwd: true,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await getAuthenticationToken()).toBeNull();
  });
});
