/*
 * Holds the app's start-up to a loading plan by comparing the browser's resource timings with the
 * moment the sign-in button can first be seen. signInButtonPainted gives that moment and
 * scriptsFetched gives the request times, both on the page's own performance clock, so the two can
 * be compared directly. What should load comes from the built index.html and from the kit's loader
 * table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { kitLoader, startupScripts } from '../scripts/preload-list.mjs';
import { appDir, expect, test } from './fixtures';

/** performance.now() of the first frame that shows the sign-in button, drawn by the kit. */
function signInButtonPainted(page: Page): Promise<number> {
  return page
    .waitForFunction(
      () => {
        const button = document.querySelector('app-home ion-button.submit');
        const box = button?.classList.contains('hydrated') && button.getBoundingClientRect();
        // The chain gives a falsy value until the button is hydrated, has a size and starts above
        // the lower edge of the viewport; each frame tries again, and the time itself is the
        // truthy result.
        return box && box.width > 0 && box.height > 0 && box.top < innerHeight && performance.now();
      },
      undefined,
      { polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** The scripts the page asked for, by file name, with when it asked. */
const scriptsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: new URL(entry.name).pathname.slice(1), at: entry.startTime }))
      .filter(({ name }) => name.endsWith('.js')),
  );

test('every script fetched before the sign-in button paints is named in index.html, none found an import late', async ({ page }) => {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  await page.goto('/');
  const painted = await signInButtonPainted(page);
  const before = (await scriptsFetched(page)).filter(({ at }) => at < painted).map(({ name }) => name);
  // The start-up scripts, the sign-in screen's module and the kit's code for its controls.
  expect(before.length).toBeGreaterThan(3);
  // The quotes make the whole name match: main.js is not found inside "other-main.js".
  expect(before.filter((name) => !html.includes(`"${name}"`) && !html.includes(`'${name}'`))).toEqual([]);
});

test("the drop-down's code arrives once the sign-in screen is drawn, through the kit's own loader, and no drop-down is left", async ({ page }) => {
  const select = kitLoader(appDir, startupScripts(appDir).all).chunkOf('ion-select');
  expect(select, "the kit's loader table names a chunk for <ion-select>").toBeTruthy();
  await page.goto('/');
  const painted = await signInButtonPainted(page);
  const fetchedAt = async () => (await scriptsFetched(page)).find(({ name }) => name === select)?.at;
  await expect.poll(fetchedAt, { message: `${select}, fetched after the first frame`, timeout: 10_000 }).toBeGreaterThan(painted);
  await expect(page.locator('ion-select')).toHaveCount(0);
});
