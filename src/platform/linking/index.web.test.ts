/*
 * Checks the browser's side of linking: a fake page address is read back as the launch link, and
 * links under the app's own scheme reach a registered listener through a timer instead of loading
 * a page.
 */
import { addUrlListener, canOpen, getInitialURL, open } from './index.web';

describe('links in the browser', () => {
  // The property is configurable so that the cleanup can delete it and the next row can define it
  // again.
  const setPage = (pathname: string, search = '') =>
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { pathname, search },
    });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'location');
  });

  it.each([
    ['/store/sessions', '', 'orvomeopenapp://store/sessions'],
    ['/teamChallenge/64b0c1', '?utm=mail', 'orvomeopenapp://teamChallenge/64b0c1?utm=mail'],
    ['/', '', null],
    ['/somewhere/else', '', null],
  ])('reads the page %s%s as the launch link %s', async (pathname, search, expected) => {
    setPage(pathname, search);
    expect(await getInitialURL()).toBe(expected);
  });

  it('hands our own links to the listeners instead of loading a page', async () => {
    const heard: string[] = [];
    const stop = addUrlListener((url) => heard.push(url));
    expect(await canOpen('orvomeopenapp://chat')).toBe(true);
    await open('orvomeopenapp://chat');
    // open() delivers from a zero-delay timer, so its promise resolves before the listener has
    // heard the link.
    await new Promise((resolve) => setTimeout(resolve, 5));
    stop();
    await open('orvomeopenapp://profile');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(heard).toEqual(['orvomeopenapp://chat']);
    expect(await canOpen('itms-apps://itunes.apple.com/app/id1')).toBe(false);
    await expect(open('itms-apps://itunes.apple.com/app/id1')).rejects.toThrow(
      'The browser cannot open',
    );
  });
});
