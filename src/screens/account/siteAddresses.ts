import { settings } from '../../config/settings';

const webSite = settings.WEB_SITE_URL.replace(/\/+$/, '');

/** A page of the app's web site. */
export const webSitePage = (path: string) => `${webSite}${path}`;

/** The app's web site and the outside pages that the Profile tab and the help pages open. */
export const siteAddresses = {
  webSite,
  coachPage: webSitePage('/coaches/i-am-a-professional-coach'),
  feedbackPage: webSitePage('/feedback'),
  termsPage: webSitePage('/terms'),
  privacyPage: webSitePage('/privacy-policy'),
  refundPage: webSitePage('/refund-policy'),
  helpSite: settings.HELP_SITE_URL,
  liveChat: settings.HELP_CHAT_URL,
  facebook: settings.FACEBOOK_PAGE_URL,
  instagram: settings.INSTAGRAM_PAGE_URL,
  twitter: settings.TWITTER_PAGE_URL,
  pinterest: settings.PINTEREST_PAGE_URL,
};
