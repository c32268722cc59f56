import { log } from '../../config/log';

export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
  dialogTitle?: string;
}

type SharingNavigator = Navigator & {
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
};

/**
 * The browser's share dialog where it has one; elsewhere nothing can be shared and a warning says
 * so. Resolves when done; never rejects.
 */
export async function shareMessage({ message, url, title }: ShareContent): Promise<void> {
  const browser = typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);
  if (!browser?.share) {
    log.warn('Share: this browser cannot share; nothing was shared.');
    return;
  }
  try {
    await browser.share({ text: message, ...(url ? { url } : {}), ...(title ? { title } : {}) });
  } catch (error) {
    // The member closing the dialog rejects too.
    log.warn('Share: nothing was shared: ', error);
  }
}

/** The browser's share dialog with a web address alone, where it has one. Never rejects. */
export async function shareLink(url: string): Promise<void> {
  const browser = typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);
  if (!browser?.share) {
    log.warn('Share: this browser cannot share; nothing was shared.');
    return;
  }
  try {
    await browser.share({ url });
  } catch (error) {
    log.warn('Share: nothing was shared: ', error);
  }
}
