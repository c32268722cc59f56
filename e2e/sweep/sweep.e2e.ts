// The fault sweep: every case of every `*.cases.ts` file beside this one, under every fault kind,
// each run on a fresh page in a fixture scope of its own, several runs side by side.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { fixture, fixtureRequests, launchBrowser, openApp } from '../browser';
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

/** A spinner of the app: the toolkit's activity indicator, or a busy refresh control. */
const SPINNER = '[role="progressbar"]';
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

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
  const deadline = Date.now() + STEP_MS;
  for (;;) {
    const requests = (await fixtureRequests(scope)).slice(skip);
    if (requests.some((request) => paths.includes(request.path))) return;
    if (Date.now() > deadline) {
      throw new Error(`The screen never asked for ${paths.join(', ')}`);
    }
    await pause(100);
  }
}

const visibleSpinners = (page: Page) => page.locator(SPINNER).filter({ visible: true }).count();

/** Closes the app's open alerts with their first button, as a member reading them would. */
async function closeDialogs(page: Page) {
  for (let i = 0; i < 5; i += 1) {
    const dialog = page.getByTestId('dialog').filter({ visible: true });
    if ((await dialog.count()) === 0) return;
    await dialog.locator('[data-testid^="dialog-button-"]').first().click();
    await pause(200);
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
  try {
    await within('Opening the screen', STEP_MS, () => sweepCase.open(page));
    let before = 0;
    if (write) {
      before = (await fixtureRequests(scope)).length;
      await switchPaths();
      await within('Starting the write', STEP_MS, () => write.perform(page));
    }
    await firstRequestTo(scope, paths, before);

    await pause((fault === 'slow reply' ? REQUEST_LIMIT_MS : 0) + SETTLE_MS);
    if (await page.getByTestId(FAILED_SCREEN).count()) throw new Error('The screen failed to draw');
    // Under the kinds that turn the real reply the route has run: the server took the write, so
    // the screen may show it done, and stand where a done write leaves it.
    const shownAsDone = (await write?.shownAsDone?.(page)) ?? false;
    if (shownAsDone && !TURNED_FAULTS.includes(fault)) {
      throw new Error('The failed write is shown as done');
    }

    const spinnerDeadline = Date.now() + SETTLE_MS;
    while ((await visibleSpinners(page)) > 0) {
      if (Date.now() > spinnerDeadline) throw new Error('A spinner stays up');
      await pause(250);
    }

    await closeDialogs(page);
    if (!shownAsDone) await within('Leaving the screen', STEP_MS, () => sweepCase.leave(page));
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
