/*
 * Checks how `alertSheet` turns choices into alert buttons and a press or dismissal into its
 * promise's result, with `alert` mocked so that the tests play the member.
 */
import { alert, type DialogButton } from '../dialogs';
import { alertSheet } from './alertSheet';

jest.mock('../dialogs', () => ({ alert: jest.fn() }));

describe('the action sheet as an alert', () => {
  const request = {
    options: ['Choose From Library', 'Take a Picture', 'Cancel'],
    cancelButtonIndex: 2,
  };
  // The third argument of the latest `alert` call. It can be read before awaiting, because a
  // promise's executor runs at once.
  const buttons = () => jest.mocked(alert).mock.calls.at(-1)?.[2] as DialogButton[];

  it.each([
    { pressed: 'Choose From Library', choice: 0 },
    { pressed: 'Take a Picture', choice: 1 },
    { pressed: 'Cancel', choice: undefined },
  ])('"$pressed" resolves $choice', async ({ pressed, choice }) => {
    const chosen = alertSheet(request);
    expect(buttons().map((b) => [b.text, b.style])).toEqual([
      ['Choose From Library', 'default'],
      ['Take a Picture', 'default'],
      ['Cancel', 'cancel'],
    ]);
    buttons()
      .find((b) => b.text === pressed)
      ?.onPress?.();
    await expect(chosen).resolves.toBe(choice);
  });

  it('a dismissed sheet chose nothing', async () => {
    const chosen = alertSheet(request);
    // The fourth argument holds the options, where the dismissal callback sits.
    jest.mocked(alert).mock.calls.at(-1)?.[3]?.onDismiss?.();
    await expect(chosen).resolves.toBeUndefined();
  });
});
