/*
 * Runs both link guards over one table, so that each address shows its two verdicts side by side:
 * meeting rooms pass only the wider guard, and values that are not strings are refused without an
 * error.
 */
import { isOpenableLink, isWebLink } from './linkSchemes';

describe('links from the server', () => {
  it.each<[unknown, boolean, boolean]>([
    ['https://orvo.example/article', true, true],
    ['http://orvo.example', true, true],
    ['  HTTPS://orvo.example/x ', true, true],
    ['zoommtg://zoom.us/join?confno=123', false, true],
    ['msteams:/l/meetup-join/19%3a', false, true],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['orvomeopenapp://store/1', false, false],
    ['https://', false, false],
    ['', false, false],
    [undefined, false, false],
    [42, false, false],
  ])('%j: a web link %s, openable %s', (url, web, openable) => {
    expect(isWebLink(url)).toBe(web);
    expect(isOpenableLink(url)).toBe(openable);
  });
});
