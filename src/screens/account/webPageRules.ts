import { strings } from '../../config/strings';
import { isWebLink } from '../../platform/linking/linkSchemes';

/** Web views of the phones whose system version begins with "5" (Android 5) cannot show the pages. */
export const webViewUnsupported = (osVersion: string | null) =>
  typeof osVersion === 'string' && osVersion.startsWith('5');

/** What an in-app page shows for the link it was opened with, on a phone of that system version. */
export function webPageContent(
  link: unknown,
  osVersion: string | null,
): { kind: 'page'; uri: string } | { kind: 'notice'; text: string } {
  if (webViewUnsupported(osVersion)) return { kind: 'notice', text: strings.web_view_unsupported };
  // A notification may name any link: only web addresses open here.
  if (!isWebLink(link)) return { kind: 'notice', text: strings.page_not_shown };
  return { kind: 'page', uri: link.trim() };
}
