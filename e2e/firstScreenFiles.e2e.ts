import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { useBrowser, webUrl } from './browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FIRST_SCREEN, firstScreenOf, watchFirstScreen } = require('./firstScreen') as {
  FIRST_SCREEN: string;
  watchFirstScreen(selector: string): void;
  firstScreenOf(page: unknown): Promise<{ drawnAtMs: number; files: string[] }>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { WEB_EXPORT_DIR: EXPORT } = require('./config') as { WEB_EXPORT_DIR: string };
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

describe("the first screen's files in the web export", () => {
  const browser = useBrowser();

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
