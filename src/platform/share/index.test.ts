/*
 * Pins down what `shareMessage` passes to React Native's `Share` on each platform, with the share
 * sheet replaced by a spy.
 */
import { Platform, Share } from 'react-native';

import { shareMessage } from './index';

describe('shareMessage', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  });
  // Undoes the replaced `Platform.OS` as well as the spy, so one test's platform does not leak
  // into the next.
  afterEach(() => jest.restoreAllMocks());

  const invitation = {
    message: 'Join me for free at:',
    url: 'https://orvo.example',
    title: 'Join me',
    dialogTitle: 'Join me for free at:',
  };

  it('on iOS shares the address beside the message', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await shareMessage(invitation);
    expect(share).toHaveBeenCalledWith(
      { message: 'Join me for free at:', url: 'https://orvo.example', title: 'Join me' },
      { dialogTitle: 'Join me for free at:' },
    );
  });

  it('on Android puts the address after the message, in one text', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await shareMessage(invitation);
    // The address is joined to the message with a space and no separate `url` is expected.
    expect(share).toHaveBeenCalledWith(
      { message: 'Join me for free at: https://orvo.example', title: 'Join me' },
      { dialogTitle: 'Join me for free at:' },
    );
    // Without an address the text stays as it is, with no trailing space, and without a dialog
    // title no options are passed.
    await shareMessage({ message: 'Only a message' });
    expect(share).toHaveBeenLastCalledWith({ message: 'Only a message' }, undefined);
  });
});
