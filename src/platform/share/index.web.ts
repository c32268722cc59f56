import { log } from '../../config/log';
import { strings } from '../../config/strings';
import { alert } from '../dialogs';

export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
  dialogTitle?: string;
}

type SharingNavigator = Navigator & {
  share?: (data: { text?: string; url?: string; title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

const sharingNavigator = () =>
  typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);

/**
 * Where the browser has no share dialog: the text goes to the clipboard and a dialog says so; a
 * browser that cannot copy either shows the text to copy by hand.
 */
async function copyInstead(text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error('This browser has no clipboard');
    await navigator.clipboard.writeText(text);
    alert(strings.share_link_copied_title, strings.share_link_copied_message);
  } catch (error) {
    log.warn('Share: nothing could be copied: ', error);
    alert(strings.share_copy_link_title, text);
  }
}

/**
 * A share dialog that failed: closed by the member, nothing more to do; refused by the browser (a
 * link it will not share, no permission), the text is copied instead.
 */
async function copyUnlessDismissed(error: unknown, text: string): Promise<void> {
  if (error instanceof Error && error.name === 'AbortError') return;
  log.warn('Share: the share dialog failed: ', error);
  await copyInstead(text);
}

/**
 * The browser's share dialog where it has one; elsewhere the message and its address are copied.
 * Resolves when done; never rejects.
 */
export async function shareMessage({ message, url, title }: ShareContent): Promise<void> {
  const browser = sharingNavigator();
  if (!browser?.share) {
    await copyInstead(url ? `${message} ${url}` : message);
    return;
  }
  try {
    await browser.share({ text: message, ...(url ? { url } : {}), ...(title ? { title } : {}) });
  } catch (error) {
    await copyUnlessDismissed(error, url ? `${message} ${url}` : message);
  }
}

/** The browser's share dialog with a web address alone, else the address copied. Never rejects. */
export async function shareLink(url: string): Promise<void> {
  const browser = sharingNavigator();
  if (!browser?.share) {
    await copyInstead(url);
    return;
  }
  try {
    await browser.share({ url });
  } catch (error) {
    await copyUnlessDismissed(error, url);
  }
}

export interface PictureShare {
  message: string;
  /** The picture's address: a `data:` address, as the view capture gives it in the browser. */
  picture: string;
}

async function pictureFile(picture: string): Promise<File> {
  const blob = await (await fetch(picture)).blob();
  return new File([blob], 'orvo-progress.jpg', { type: blob.type || 'image/jpeg' });
}

/**
 * The browser's share dialog with the picture and the message where it takes files, else with
 * the message alone. Resolves with what was shared once the dialog is done; rejects when the
 * browser has no share dialog or the member closed it.
 */
export async function sharePicture({ message, picture }: PictureShare): Promise<string> {
  const browser = sharingNavigator();
  if (!browser?.share) throw new Error('This browser cannot share');
  const files = [await pictureFile(picture)];
  const withPicture = browser.canShare?.({ files }) ?? false;
  await browser.share(withPicture ? { text: message, files } : { text: message });
  return withPicture ? 'shared' : 'shared without the picture';
}
