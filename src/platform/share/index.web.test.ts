/*
 * Runs the browser's sharing functions against a hand-made `navigator` and checks where the text
 * ends up: on the clipboard, in a dialog that shows it, or nowhere once a share dialog was closed.
 * Before each test the `navigator` has a clipboard and no `share`; a test that needs another
 * browser replaces the whole object before it shares. The dialogs module is mocked, so what the
 * member is told is read from the calls to `alert`.
 */
import { alert } from '../dialogs';
import { shareLink, shareMessage } from './index.web';

jest.mock('../dialogs', () => ({ alert: jest.fn() }));

describe('sharing in a browser without a share dialog', () => {
  const writeText = jest.fn(async (_text: string) => {});
  // Without a `share` on the object both functions take their copying path. `configurable` lets a
  // test define `navigator` again and lets afterEach delete it.
  const setClipboard = (clipboard: unknown) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { clipboard },
    });

  beforeEach(() => {
    jest.mocked(alert).mockClear();
    writeText.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setClipboard({ writeText });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
    jest.restoreAllMocks();
  });

  it('copies the message with its address, or the address alone, and says so', async () => {
    await shareMessage({ message: 'Join me for free at:', url: 'https://orvo.example' });
    await shareLink('https://orvo.example/coach/1');
    expect(writeText.mock.calls).toEqual([
      ['Join me for free at: https://orvo.example'],
      ['https://orvo.example/coach/1'],
    ]);
    expect(jest.mocked(alert).mock.calls).toEqual([
      ['Link copied', 'Paste it wherever you want to share it.'],
      ['Link copied', 'Paste it wherever you want to share it.'],
    ]);
  });

  it('shows the text to copy by hand where the browser cannot copy', async () => {
    // The missing clipboard makes the copy throw before anything is written, and its catch shows
    // the text itself.
    setClipboard(undefined);
    await shareMessage({ message: 'Join me for free at:', url: 'https://orvo.example' });
    expect(alert).toHaveBeenCalledWith(
      'Copy this link to share it',
      'Join me for free at: https://orvo.example',
    );
  });

  // `copies` counts per call. Each row shares one link and one message, so a refusal expects 2 * 1
  // = 2 copies and alerts, and a closed dialog 2 * 0 = 0.
  it.each([
    [
      'refused by the browser: copied instead',
      new DOMException('Not allowed', 'NotAllowedError'),
      1,
    ],
    ['closed by the member: nothing more', new DOMException('Share canceled', 'AbortError'), 0],
  ])('a share dialog %s', async (_, refusal, copies) => {
    const share = jest.fn(async () => Promise.reject(refusal));
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { share, clipboard: { writeText } },
    });
    await shareLink('https://orvo.example/coach/1');
    await shareMessage({ message: 'Join me for free at:', url: 'https://orvo.example' });
    expect(share).toHaveBeenCalledTimes(2);
    expect(writeText).toHaveBeenCalledTimes(2 * copies);
    expect(alert).toHaveBeenCalledTimes(2 * copies);
  });
});
