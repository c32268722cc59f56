export const DEEP_LINK_SCHEME = 'orvomeopenapp';

export type DeepLinkRoute =
  'MentorProfile' | 'SquadProfile' | 'PremiumSquadProfile' | 'Sessions' | 'Messages' | 'Profile';

/** The app's deep links: a pattern (":name" segments are parameters) and the screen it opens. */
export const DEEP_LINK_ROUTES: readonly { pattern: string; route: DeepLinkRoute }[] = [
  { pattern: '/store/:id', route: 'MentorProfile' },
  { pattern: '/joinFriend/:squadId', route: 'SquadProfile' },
  { pattern: '/teamChallenge/:challengeId', route: 'PremiumSquadProfile' },
  { pattern: '/store/sessions', route: 'Sessions' },
  { pattern: '/chat', route: 'Messages' },
  { pattern: '/profile', route: 'Profile' },
];

export interface DeepLinkMatch {
  route: DeepLinkRoute;
  params: Record<string, string>;
}

const SCHEME_PREFIX = new RegExp(`^${DEEP_LINK_SCHEME}://`, 'i');

const compiled = DEEP_LINK_ROUTES.map(({ pattern, route }) => {
  const segments = pattern.slice(1).split('/');
  return { route, segments, parameterCount: segments.filter((s) => s.startsWith(':')).length };
});

/** The path segments of a link under our scheme ("orvomeopenapp://store/1" and ":///store/1" alike). */
function pathSegments(url: string): string[] | null {
  if (!SCHEME_PREFIX.test(url)) return null;
  let path = url.replace(SCHEME_PREFIX, '').split(/[?#]/)[0];
  path = path.replace(/^\/+/, '').replace(/\/$/, '');
  return path === '' ? [] : path.split('/');
}

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The route a deep link opens, with its parameters decoded, or null for a link that is not ours,
 * fits no route or holds a malformed escape. A route with fewer parameters wins, so
 * "/store/sessions" opens the sessions, not a coach with the id "sessions".
 */
export function matchDeepLink(url: string): DeepLinkMatch | null {
  const segments = pathSegments(url);
  if (!segments) return null;
  let best: { route: DeepLinkRoute; raw: Record<string, string>; parameterCount: number } | null =
    null;
  for (const candidate of compiled) {
    if (candidate.segments.length !== segments.length) continue;
    if (best && best.parameterCount <= candidate.parameterCount) continue;
    const raw: Record<string, string> = {};
    const fits = candidate.segments.every((part, i) => {
      if (!part.startsWith(':')) return part === segments[i];
      raw[part.slice(1)] = segments[i];
      return segments[i] !== '';
    });
    if (fits) best = { route: candidate.route, raw, parameterCount: candidate.parameterCount };
  }
  if (!best) return null;
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(best.raw)) {
    const decoded = decode(value);
    if (decoded === null) return null;
    params[name] = decoded;
  }
  return { route: best.route, params };
}
