import type { Browser, Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fixtureUrl, webUrl } = require('./config') as { fixtureUrl: string; webUrl: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchChromium } = require('./chromium') as { launchChromium(): Promise<Browser> };

export { fixtureUrl, webUrl };

const SCOPE_HEADER = 'X-Fixture-Scope';
// The browser sends no extra headers with a WebSocket upgrade: the chat stream finds the scope here.
const SCOPE_COOKIE = 'fixture-scope';

export const launchBrowser = (): Promise<Browser> => launchChromium();

export interface AppPage {
  page: Page;
  /** Uncaught page errors seen so far. */
  pageErrors: Error[];
}

/** A fixture member's credentials, as a sign-in leaves them in the page's device storage. */
export interface SignedInMember {
  token: string;
  userId: string;
}

export const AMARA: SignedInMember = {
  token: 'fixture-token-amara',
  userId: '64a1f0c2e4b0a1b2c3d4e501',
};

/** A coach: Sofia has her own coach profile and is the coach of Amara's first booking. */
export const SOFIA: SignedInMember = {
  token: 'fixture-token-sofia',
  userId: '64a1f0c2e4b0a1b2c3d4e503',
};

/** A member with one goal of her own, without a team. */
export const MEI: SignedInMember = {
  token: 'fixture-token-mei',
  userId: '64a1f0c2e4b0a1b2c3d4e505',
};

export interface OpenAppOptions {
  /** Device storage says the introduction was seen ("updated" is "1"). */
  pastIntroduction?: boolean;
  signedIn?: SignedInMember;
  /** The fixture backend's scope the page's requests work in (records, failure switches, log). */
  scope?: string;
  /** The window's size; a phone's by default. */
  viewport?: { width: number; height: number };
}

/** A new browser context on the app, with empty device storage but for what `options` put there. */
export async function openApp(
  browser: Browser,
  path = '/',
  {
    pastIntroduction = false,
    signedIn,
    scope,
    viewport = { width: 390, height: 844 },
  }: OpenAppOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport,
    extraHTTPHeaders: scope ? { [SCOPE_HEADER]: scope } : undefined,
  });
  if (scope) {
    await context.addCookies([
      { name: SCOPE_COOKIE, value: encodeURIComponent(scope), url: fixtureUrl },
    ]);
  }
  await context.addInitScript(
    ({ seen, member }) => {
      if (seen) localStorage.setItem('updated', '1');
      if (member) {
        localStorage.setItem('QuorvelState:Authentication', member.token);
        localStorage.setItem('OrvoState:User', member.userId);
      }
    },
    { seen: pastIntroduction, member: signedIn ?? null },
  );
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${webUrl}${path}`);
  return { page, pageErrors };
}

/** One browser for the calling test file; the fixture backend starts each test from its records. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  beforeEach(() => fixture('/__fixture/reset'));
  return () => browser!;
}

/** Steer the fixture backend that the web export talks to: its shared state, or `scope`'s. */
export async function fixture(
  path: '/__fixture/reset' | '/__fixture/fail',
  body: object = {},
  scope?: string,
) {
  const reply = await fetch(`${fixtureUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(scope ? { [SCOPE_HEADER]: scope } : {}) },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`Fixture control ${path} answered ${reply.status}`);
}

/** A request the fixture backend received. */
export interface FixtureRequest {
  method: string;
  path: string;
  body?: Record<string, unknown>;
  /** Its reply has gone out (or its connection closed without one). */
  answered?: boolean;
}

/** The requests the fixture backend received (in `scope`, when given), oldest first. */
export async function fixtureRequests(scope?: string): Promise<FixtureRequest[]> {
  const reply = await fetch(`${fixtureUrl}/__fixture/requests`, {
    headers: scope ? { [SCOPE_HEADER]: scope } : {},
  });
  return (await reply.json()) as FixtureRequest[];
}
