// The fault sweep: every case of every `*.cases.ts` file beside this one, under every fault kind,
// each run on a fresh page in a fixture scope of its own, several runs side by side.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';

import { fixture, fixtureRequests, launchBrowser, openApp, type FixtureRequest } from '../browser';
import { eventually } from '../eventually';
import type { FaultKind, SweepCase, SweepCases } from './types';

/** The app gives up on a request after this long. */
const REQUEST_LIMIT_MS = 12000;
/** How long a screen may take to settle once the failed reply has landed. */
const SETTLE_MS = 1500;
/** How long a case may take to open its screen, to send its request, or to leave. */
const STEP_MS = 20000;

const FAULT_SWITCHES: Record<FaultKind, object> = {
  'error status': { status: 500, body: { message: 'The sweep switched this path off' } },
  'non-JSON 200': { mode: 'non-json' },
  'empty 200': { mode: 'empty', status: 200 },
  'wrong types 200': { mode: 'wrong-types' },
  'null fields 200': { mode: 'nulls' },
  'slow reply': { delayMs: REQUEST_LIMIT_MS + SETTLE_MS },
};
/** The kinds that turn the real route's JSON reply: the route has run, a write was taken. */
const TURNED_FAULTS: FaultKind[] = ['wrong types 200', 'null fields 200'];
const QUICK_FAULTS: FaultKind[] = ['error status', 'non-JSON 200', 'empty 200', ...TURNED_FAULTS];
const faultsOf = (sweepCase: SweepCase) =>
  sweepCase.answersJson === false
    ? QUICK_FAULTS.filter((fault) => !TURNED_FAULTS.includes(fault))
    : QUICK_FAULTS;

/**
 * A spinner of the app: the toolkit's activity indicator, or a busy refresh control. Either is a
 * progress bar without a value; the bars that show how far a goal has come carry theirs.
 */
const SPINNER = '[role="progressbar"]:not([aria-valuenow])';
/** The way back of the notice that stands in for a screen that failed to draw. */
const FAILED_SCREEN = 'error-boundary-recover';

function collectCases(): SweepCase[] {
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.cases.ts'))
    .sort();
  const collected = files.flatMap((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { cases } = require(path.join(__dirname, file)) as { cases?: SweepCases };
    if (!Array.isArray(cases)) throw new Error(`${file} exports no "cases" list`);
    return cases;
  });
  const names = new Set<string>();
  for (const { name } of collected) {
    if (names.has(name)) throw new Error(`Two sweep cases are named "${name}"`);
    names.add(name);
  }
  return collected;
}

type Run = [title: string, sweepCase: SweepCase, fault: FaultKind];

/** Slow runs first: their waits overlap the quick runs that follow. */
function runsOf(cases: SweepCase[]): Run[] {
  const run = (sweepCase: SweepCase, fault: FaultKind): Run => [
    `${sweepCase.name}, ${fault}`,
    sweepCase,
    fault,
  ];
  return [
    ...cases.filter((c) => c.slow).map((c) => run(c, 'slow reply')),
    ...cases.flatMap((c) => faultsOf(c).map((fault) => run(c, fault))),
  ];
}

async function within<T>(what: string, ms: number, work: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not done within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Waits until the scope's log holds a request to one of `paths` after the first `skip` entries. */
async function firstRequestTo(scope: string, paths: readonly string[], skip: number) {
  const asked = (requests: FixtureRequest[]) =>
    requests.slice(skip).some((request) => paths.includes(request.path));
  if (!asked(await eventually(() => fixtureRequests(scope), asked, STEP_MS))) {
    throw new Error(`The screen never asked for ${paths.join(', ')}`);
  }
}

/** The requests the page has under way as the browser sees them, from now on. */
function requestsUnderWay(page: Page): ReadonlySet<Request> {
  const underWay = new Set<Request>();
  page.on('request', (request) => underWay.add(request));
  const ended = (request: Request) => underWay.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return underWay;
}

/**
 * Whether the page settles, within the request limit and a step: every request it made has been
 * answered (in the scope's log, and as the browser sees the ones since `underWay` began) and
 * nothing is left to run on its main thread.
 */
const settled = (page: Page, scope: string, underWay: ReadonlySet<Request>) =>
  eventually(
    async () => {
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
      if (underWay.size > 0) return false;
      return (await fixtureRequests(scope)).every((request) => request.answered);
    },
    Boolean,
    REQUEST_LIMIT_MS + STEP_MS,
  );

const visibleSpinners = (page: Page) => page.locator(SPINNER).filter({ visible: true }).count();

/** Closes the app's open alerts with their first button, as a member reading them would. */
async function closeDialogs(page: Page) {
  for (let i = 0; i < 5; i += 1) {
    const dialog = page.getByTestId('dialog').filter({ visible: true });
    if ((await dialog.count()) === 0) return;
    // Each alert is a card of its own: the next one, if any, shows once this one has gone.
    const open = await dialog.first().elementHandle();
    await dialog.locator('[data-testid^="dialog-button-"]').first().click();
    await open?.waitForElementState('hidden', { timeout: STEP_MS });
  }
  throw new Error('Alerts keep opening');
}

let browserLaunch: Promise<Browser> | undefined;
const sweepBrowser = () => (browserLaunch ??= launchBrowser());
let scopes = 0;

async function sweep(sweepCase: SweepCase, fault: FaultKind) {
  const { paths, write } = sweepCase;
  const scope = `sweep-${process.pid}-${(scopes += 1)}`;
  const switchPaths = () =>
    Promise.all(
      paths.map((p) => fixture('/__fixture/fail', { path: p, ...FAULT_SWITCHES[fault] }, scope)),
    );

  if (!write) await switchPaths();
  const { page, pageErrors } = await openApp(await sweepBrowser(), sweepCase.start ?? '/', {
    pastIntroduction: true,
    signedIn: sweepCase.member,
    scope,
  });
  const underWay = requestsUnderWay(page);
  try {
    await within('Opening the screen', STEP_MS, () => sweepCase.open(page));
    let before = 0;
    if (write) {
      before = (await fixtureRequests(scope)).length;
      await switchPaths();
      await within('Starting the write', STEP_MS, () => write.perform(page));
    }
    await firstRequestTo(scope, paths, before);

    // The failed reply has landed (a slow one after the app's request limit) and the app has
    // done what it does with it; then its spinners and what a write showed ahead of the reply
    // have a moment to go.
    if (!(await settled(page, scope, underWay))) throw new Error('The page never settled');
    if (await page.getByTestId(FAILED_SCREEN).count()) throw new Error('The screen failed to draw');
    const spinners = await eventually(
      () => visibleSpinners(page),
      (count) => count === 0,
      SETTLE_MS,
    );
    if (spinners > 0) throw new Error('A spinner stays up');
    // Under the kinds that turn the real reply the route has run: the server took the write, so
    // the screen may show it done, and stand where a done write leaves it.
    const shownAsDone = write?.shownAsDone;
    let leftAsDone = false;
    if (shownAsDone && TURNED_FAULTS.includes(fault)) {
      // A screen that took the reply as done may still be closing its form.
      leftAsDone = await eventually(
        () => shownAsDone(page),
        (done) => done,
        SETTLE_MS,
      );
    } else if (
      shownAsDone &&
      (await eventually(
        () => shownAsDone(page),
        (done) => !done,
        SETTLE_MS,
      ))
    ) {
      throw new Error('The failed write is shown as done');
    }

    await closeDialogs(page);
    if (!leftAsDone) await within('Leaving the screen', STEP_MS, () => sweepCase.leave(page));
    expect(pageErrors.map(String)).toEqual([]);
  } finally {
    await page.context().close();
    await fixture('/__fixture/reset', {}, scope);
  }
}

const runs = runsOf(collectCases());

describe('the fault sweep', () => {
  afterAll(async () => (await browserLaunch)?.close());

  test.concurrent.each(runs)(
    '%s',
    (_title, sweepCase, fault) => sweep(sweepCase, fault),
    REQUEST_LIMIT_MS + 5 * STEP_MS,
  );
});
