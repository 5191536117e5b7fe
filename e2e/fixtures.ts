import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { buildSimulator } from '../simulator/src/server';
import type { LoggedRequest, Override, SimState } from '../simulator/src/state';

export interface Simulator {
  url: string;
  state: SimState;
  /** Requests received at a full path such as "/dev/usuario/login". */
  requests(path: string): LoggedRequest[];
  /** Plans the next answer(s) of an endpoint. */
  plan(method: 'GET' | 'POST', path: string, override: Override): void;
}

/** The built app the simulators serve. */
export const appDir = process.env['E2E_APP_DIR'] ?? 'dist/e2e/browser';

/** How many times faster than on a phone the kit's animations play (`E2E_ANIMATION_RATE`, default 10). */
const ANIMATION_RATE = Number(process.env['E2E_ANIMATION_RATE'] ?? 10);

export const test = base.extend<{ sim: Simulator; animationRate: number }, { workerSim: Simulator }>({
  workerSim: [
    async ({}, use) => {
      const { app, state } = await buildSimulator({ staticDir: appDir });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      state.origin = `http://localhost:${port}`;
      await use({
        url: state.origin,
        state,
        requests: (path) => state.requests.filter((r) => r.url.split('?')[0] === path),
        plan: (method, path, override) => state.plan(`${method} ${path}`, override),
      });
      await app.close();
    },
    { scope: 'worker' },
  ],
  sim: async ({ workerSim }, use) => {
    workerSim.state.reset();
    await use(workerSim);
  },
  // Through `sim`, so every test starts on a fresh simulator state, also one
  // that never asks for `sim` (a clock or an answer planned by the test before
  // it on the same worker would otherwise still be in force).
  baseURL: async ({ sim }, use) => use(sim.url),
  // Page transitions, dialogs and the side menu play every step of their
  // animations, only faster (ten times by default): most of a test's waiting is
  // otherwise spent watching them. A test that reads a screen mid-animation
  // sets `animationRate` to 1.
  animationRate: [ANIMATION_RATE, { option: true }],
  page: async ({ page, animationRate }, use) => {
    if (animationRate !== 1) {
      // The browser's own animation clock, as its developer tools slow it down; kept across loads while enabled.
      const devtools = await page.context().newCDPSession(page);
      await devtools.send('Animation.enable');
      await devtools.send('Animation.setPlaybackRate', { playbackRate: animationRate });
    }
    await use(page);
  },
});

export { expect };

export const ACCOUNTS = {
  guias: { usuario: 'agencia1', password: 'Carga2027' },
  manifiestos: { usuario: 'courier2', password: 'Courier2027' },
  sinId: { usuario: 'sinacceso', password: 'Prueba2027' },
} as const;

/** Types into an Ionic input by its name. */
export async function fillInput(page: Page, name: string, value: string): Promise<void> {
  await page.locator(`ion-input[name="${name}"] input`).fill(value);
}

/**
 * Signs in through the sign-in screen and waits for the dashboard. The app is
 * loaded afresh at the sign-in screen unless `load` is false, for a test that
 * has just opened that screen itself.
 */
export async function signIn(page: Page, account: { usuario: string; password: string } = ACCOUNTS.guias, { load = true } = {}): Promise<void> {
  if (load) await page.goto('/home');
  await fillInput(page, 'usuario', account.usuario);
  await fillInput(page, 'password', account.password);
  await page.getByRole('button', { name: 'Iniciar' }).click();
  await expect(page).toHaveURL(/\/main-menu$/);
  // The address changes as the dashboard starts to open; the sign-in screen stays in view until it has.
  await expectOnlyScreen(page, 'app-main-menu');
}

/**
 * Waits in the page, frame by frame, until `ready` holds, for the check that
 * follows: Playwright's own retries drift to half a second apart, and the
 * app's animations of a few hundred ms would keep a test waiting out most of
 * one. After this the check passes at its first try; should `ready` not hold
 * within the check's time, the check still runs and says what it found.
 */
export async function untilInPage(page: Page, ready: (texts: string[]) => boolean, texts: string[] = []): Promise<void> {
  await page.waitForFunction(ready, texts, { polling: 'raf', timeout: 7_000 }).catch(() => undefined);
}

/** The open dialog; check its header and message, then tap its button. */
export function alertDialog(page: Page) {
  return page.locator('ion-alert');
}

export async function expectAlert(page: Page, header: string, message: string): Promise<void> {
  const alert = alertDialog(page).last();
  await untilInPage(
    page,
    ([title, text]) => {
      // Whitespace counts as toHaveText counts it: runs of it as one space, none at the ends.
      const normal = (value: string | null | undefined) => value?.replace(/\s+/g, ' ').trim();
      const last = [...document.querySelectorAll('ion-alert')].at(-1);
      return normal(last?.querySelector('.alert-title')?.textContent) === normal(title) && normal(last?.querySelector('.alert-message')?.textContent) === normal(text);
    },
    [header, message],
  );
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
}

export async function acceptAlert(page: Page, button = 'Aceptar'): Promise<void> {
  await alertDialog(page).last().getByRole('button', { name: button }).click();
  await untilInPage(page, () => !document.querySelector('ion-alert'));
  await expect(alertDialog(page)).toHaveCount(0);
}

/**
 * The dialog an answer should raise, accepted; or, where it should raise none,
 * none open once `handled` (the screen's sign that the answer was dealt with) holds.
 */
export async function acceptDialogOrNone(
  page: Page,
  dialog: readonly [header: string, message: string] | null,
  handled: () => Promise<void>,
): Promise<void> {
  if (dialog) {
    await expectAlert(page, ...dialog);
    await acceptAlert(page);
  } else {
    await handled();
    await expect(alertDialog(page)).toHaveCount(0);
  }
}

/** No loading indicator left on screen. */
export async function expectNoSpinner(page: Page): Promise<void> {
  await untilInPage(page, () => !document.querySelector('ion-loading'));
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** For an answer that should raise no dialog: none open once the indicator has closed and the next frames are drawn. */
export async function expectNoDialog(page: Page): Promise<void> {
  await expectNoSpinner(page);
  await nextFrames(page);
  await expect(alertDialog(page)).toHaveCount(0);
}

/**
 * Opens a route forward inside the running app, keeping the stored session
 * and the page stack (a full page load would restart the app at its root).
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

/** The pages the router outlet shows: during a page transition both the leaving and the entering one. */
export const SHOWN_PAGES = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * Waits until the screen with this element name is the only page in view: its
 * transition has ended and any page still leaving (after a restart, a sign-out
 * or a move back), even another copy of the same screen, is gone.
 */
export async function expectOnlyScreen(page: Page, name: string): Promise<void> {
  await untilInPage(page, ([shown, screen]) => [...document.querySelectorAll(shown)].map((p) => p.localName).join() === screen, [SHOWN_PAGES, name]);
  await expect.poll(() => page.locator(SHOWN_PAGES).evaluateAll((pages) => pages.map((p) => p.localName))).toEqual([name]);
}

/**
 * Opens the side menu from the screen in view and waits for the menu's own word
 * that it is open: while it slides in, a tap beside it is ignored and an entry
 * tapped then opens its screen but leaves the menu open.
 */
export async function openSideMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await menu.evaluate((el) => {
    el.dataset['opened'] = 'no';
    el.addEventListener('ionDidOpen', () => (el.dataset['opened'] = 'yes'), { once: true });
  });
  await page.locator(`${SHOWN_PAGES} ion-menu-button`).click();
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu).toHaveAttribute('data-opened', 'yes');
}

/**
 * Waits until the date-time picker's calendar shows: the kit draws its month
 * grid see-through until the calendar has set itself up, which can end after
 * the dialog around it has finished opening. A user taps a day once it shows.
 */
export async function expectCalendarShown(picker: Locator): Promise<void> {
  await expect(picker).toHaveClass(/datetime-ready/);
}

/** Sets one clock for the browser and the simulator's date-relative data. */
export async function fixClock(page: Page, sim: Simulator, now: Date): Promise<void> {
  sim.state.fixedNow = now;
  await page.clock.setFixedTime(now);
}

/**
 * Taps with the page's timers held at `now` (the moment fixClock set), so the
 * tap delay is measured on the page's clock rather than raced: 199 ms later the
 * app is still at `stay`, at 200 ms it has moved to `move`.
 */
export async function tapThroughDelay(page: Page, target: Locator, now: Date, stay: RegExp, move: RegExp): Promise<void> {
  await page.clock.pauseAt(now);
  await target.click();
  await page.clock.runFor(199);
  await expect(page).toHaveURL(stay);
  await page.clock.runFor(1);
  await expect(page).toHaveURL(move);
  await page.clock.resume();
}

/**
 * Waits for the browser to draw two more frames: whatever the app queued
 * before (a dialog after an answer it has handled, a second overlay) is on the
 * screen by then. For checking that something did not appear.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}
