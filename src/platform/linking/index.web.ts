import { DEEP_LINK_SCHEME, matchDeepLink } from './matchDeepLink';

export * from './matchDeepLink';

// In the browser a deep link arrives as the page's own address ("https://…/store/42"), and opening
// one of our links must not load another page: it is handed to the app's listeners instead.
const listeners = new Set<(url: string) => void>();
const ownLink = new RegExp(`^${DEEP_LINK_SCHEME}://`, 'i');
const browserLink = /^(https?|mailto):/i;

export async function canOpen(url: string): Promise<boolean> {
  return ownLink.test(url) || browserLink.test(url);
}

export async function open(url: string): Promise<void> {
  if (ownLink.test(url)) {
    setTimeout(() => listeners.forEach((listener) => listener(url)), 0);
    return;
  }
  if (!browserLink.test(url)) throw new Error(`The browser cannot open ${url}`);
  globalThis.open?.(url, '_blank', 'noopener');
}

/** The page's path as one of our links when it names a deep-link route, else null. */
export async function getInitialURL(): Promise<string | null> {
  const location = globalThis.location;
  if (!location) return null;
  const url = `${DEEP_LINK_SCHEME}://${location.pathname.replace(/^\/+/, '')}${location.search}`;
  return matchDeepLink(url) ? url : null;
}

export function addUrlListener(handler: (url: string) => void): () => void {
  listeners.add(handler);
  return () => {
    listeners.delete(handler);
  };
}
