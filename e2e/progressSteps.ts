// Steps of the progress screen that several browser tests take.
import type { Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { picturePng } = require('../fixtures/images') as {
  picturePng(name: string, width?: number, height?: number): Buffer;
};

/** Opens the add-details sheet and fills it; with `picture`, picks one from the file dialog. */
export async function addProgress(
  page: Page,
  { note, amount, picture = false }: { note: string; amount: string; picture?: boolean },
) {
  await page.getByTestId('add-progress-button').click();
  await page.getByTestId('progress-note').fill(note);
  await page.getByTestId('progress-amount').fill(amount);
  if (!picture) return;
  await page.getByTestId('progress-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('dialog-button-Choose From Library').click();
  await (
    await chooser
  ).setFiles({ name: 'lake.png', mimeType: 'image/png', buffer: picturePng('lake', 1200, 900) });
  await page.getByTestId('progress-picture-chosen').waitFor();
}
