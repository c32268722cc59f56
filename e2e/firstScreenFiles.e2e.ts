import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { useBrowser, webUrl } from './browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FIRST_SCREEN, firstScreenOf, watchFirstScreen } = require('./firstScreen') as {
  FIRST_SCREEN: string;
  watchFirstScreen(selector: string): void;
  firstScreenOf(page: unknown): Promise<{ drawnAtMs: number; files: string[] }>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { WEB_EXPORT_DIR: EXPORT, WEB_EXPORT_MODULES_FILE } = require('./config') as {
  WEB_EXPORT_DIR: string;
  WEB_EXPORT_MODULES_FILE: string;
};
const ROUTE_TABLE = path.join(__dirname, '..', 'src', 'app', 'navigation', 'routeTable.ts');
const SCRIPTS = '/_expo/static/js/web';

/**
 * Modules that the first screen must not load, each split into a file named after it: the other
 * tabs' stacks and first screens, later screens of the Goal tab and the sign-up stack, the
 * introduction, and modules that only a later action needs.
 */
const LATER_MODULES = [
  'ChatScreenNavigator',
  'MessagesView',
  'StoreScreenNavigator',
  'StoreView',
  'ProfileScreenNavigator',
  'ProfileView',
  'SignupView',
  'NewGoalView',
  'ProgressView',
  'OnboardingView',
  's3PostPolicy',
  'dayjs',
  'relativeTime',
  'FontAwesome5',
  'FontAwesome',
];

/** Modules whose files bear a plain name ("index"): found by a text only they hold. */
const LATER_TEXTS: Record<string, string> = {
  'the chat client': 'The chat client was disconnected before the call could be made',
  'the UUID generator': 'not a version 4 UUID',
  "the icon library's whole Font Awesome 5 glyph table": '"500px":62062',
};

const exportedScripts = () => readdirSync(path.join(EXPORT, SCRIPTS));
const moduleOfFile = (file: string) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');
const scriptText = (file: string) => readFileSync(path.join(EXPORT, file), 'utf8');

/** The module files that the route table loads with `import()`: every screen but the first. */
function lazilyLoadedScreens(): string[] {
  const specifiers = [...readFileSync(ROUTE_TABLE, 'utf8').matchAll(/import\('([^']+)'\)/g)].map(
    ([, specifier]) => specifier,
  );
  return [...new Set(specifiers)].map((specifier) => {
    const base = path.resolve(path.dirname(ROUTE_TABLE), specifier);
    const file = ['.tsx', '.ts'].map((extension) => base + extension).find(existsSync);
    if (!file) throw new Error(`The route table loads ${specifier}, which is no module file`);
    return path.relative(path.join(__dirname, '..'), file);
  });
}

/** The scripts that the page itself loads: Metro's runtime and the entry, in a few parts. */
const pageScripts = () =>
  [...readFileSync(path.join(EXPORT, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    ([, file]) => file,
  );

/** The modules each script of the export holds, as the export listed them. */
const modulesOfScripts = () =>
  JSON.parse(readFileSync(WEB_EXPORT_MODULES_FILE, 'utf8')) as Record<string, string[]>;

async function firstScreenFiles(browser: Browser): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('updated', '1'));
  await context.addInitScript(watchFirstScreen, FIRST_SCREEN);
  const page = await context.newPage();
  await page.goto(webUrl);
  const { files } = await firstScreenOf(page);
  await context.close();
  return files;
}

describe("the first screen's files in the web export", () => {
  const browser = useBrowser();

  it("are the page's own scripts: no screen that the route table loads later, and nothing that only later files share", async () => {
    const modules = modulesOfScripts();
    const files = await firstScreenFiles(browser());
    const scripts = pageScripts();
    expect([...files].sort()).toEqual([...scripts].sort());
    const firstModules = files.flatMap((file) => modules[file] ?? []);
    expect(firstModules).toContain('index.ts');
    expect(firstModules).toContain('src/screens/goal/GoalView.tsx');

    const screens = lazilyLoadedScreens();
    expect(screens.length).toBeGreaterThan(20);
    const laterFiles = Object.keys(modules).filter((file) => !files.includes(file));
    for (const screen of screens) {
      const holder = laterFiles.find((file) => modules[file].includes(screen));
      expect({ screen, inALaterFile: holder !== undefined }).toEqual({
        screen,
        inALaterFile: true,
      });
    }
  });

  it('leave out the other tabs, later screens and heavy modules, each in a file of its own', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem('updated', '1'));
    await context.addInitScript(watchFirstScreen, FIRST_SCREEN);
    const page = await context.newPage();
    await page.goto(webUrl);
    const { files } = await firstScreenOf(page);

    const exported = exportedScripts().map(moduleOfFile);
    for (const name of LATER_MODULES) expect(exported).toContain(name);
    const firstModules = files.map(moduleOfFile);
    expect(firstModules.filter((name) => LATER_MODULES.includes(name))).toEqual([]);

    const firstTexts = files.map(scriptText);
    expect(firstTexts.some((text) => text.includes('goal-home'))).toBe(true);
    for (const [module, text] of Object.entries(LATER_TEXTS)) {
      const holders = exportedScripts().filter((file) =>
        scriptText(`${SCRIPTS}/${file}`).includes(text),
      );
      expect({ module, inSomeFile: holders.length > 0 }).toEqual({ module, inSomeFile: true });
      expect({ module, inFirstScreen: firstTexts.some((t) => t.includes(text)) }).toEqual({
        module,
        inFirstScreen: false,
      });
    }
    await context.close();
  });
});
