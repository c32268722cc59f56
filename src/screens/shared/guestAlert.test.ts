/*
 * Replaces the platform alert with a mock, then reads the buttons it was given and presses them by
 * hand to see where each one leads.
 */
import { alert, type DialogButton } from '../../platform/dialogs';
import { askToCreateAccount } from './guestAlert';

jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));

describe('the visitor’s account prompt', () => {
  it('offers "Not now" and "Create an account", which opens the choice of a sign-up method', () => {
    const navigation = { navigate: jest.fn() };
    askToCreateAccount(navigation, { premiumSquad_id: 'tc1', go_to_page: 'PremiumSquadProfile' });

    const [title, message, buttons, options] = jest.mocked(alert).mock.calls[0];
    expect([title, message, options]).toEqual([
      'You need an account first',
      "It's free!",
      { cancelable: false },
    ]);
    // Order matters: the cancelling button comes first.
    const [notNow, create] = buttons as DialogButton[];
    expect([notNow.text, notNow.style, create.text]).toEqual([
      'Not now',
      'cancel',
      'Create an account',
    ]);
    // "Not now" has no onPress, hence the optional call. Checking for no navigation must precede
    // the other press, which does navigate.
    notNow.onPress?.();
    expect(navigation.navigate).not.toHaveBeenCalled();
    create.onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('Signup', {
      index: 3,
      premiumSquad_id: 'tc1',
      go_to_page: 'PremiumSquadProfile',
    });
  });
});
