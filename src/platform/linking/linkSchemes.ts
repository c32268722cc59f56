/**
 * Which addresses from the server (a task's resources, a call room, a coach's video, a page a
 * notification names) the app opens. Anything else is not shown as a link: an address with
 * another scheme could start any app on the phone.
 */

const WEB = /^https?:\/\/[^\s/]+/i;

/** Schemes of the video-call apps that coaches send their rooms in. */
const MEETING_SCHEMES = ['zoommtg', 'zoomus', 'msteams', 'webex', 'facetime'];
const MEETING = new RegExp(`^(${MEETING_SCHEMES.join('|')}):\\S+$`, 'i');

/** An http(s) address with a host: the only kind a web view or a call button opens. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && WEB.test(url.trim());
}

/** A web address, or a room in a known video-call app. */
export function isOpenableLink(url: unknown): url is string {
  return isWebLink(url) || (typeof url === 'string' && MEETING.test(url.trim()));
}
