/*
 * Checks that an answer which comes back after an account deletion has signed the user out leaves
 * nothing behind but a closed indicator. The tests park requests in the browser's routing and so
 * fix the order themselves: the deletion is sent and held, a second request is started from the
 * app while it is still signed in, the deletion is let go, and the second request follows last.
 * Routes must be in place before the click that sends the request they hold.
 */
import type { Page, Route } from '@playwright/test';
import { SHOWN_PAGES, test, expect, expectAlert, acceptAlert, expectNoSpinner, fillInput, nextFrames, openInApp, openSideMenu } from './fixtures';
import { openProfile } from './screens';
import { readStored } from './stored';
import { API } from './api';

/** Holds every request to `path` until `release()`; `arrived` settles once the first one is held. */
async function holdAnswers(page: Page, path: string) {
  let release!: () => void;
  // The promise callback runs at once, so `release` is set before the route can use it; the `!`
  // tells the compiler so.
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(`**${path}`, async (route: Route) => {
    // Later requests call this again without effect, since a settled promise stays settled.
    arrive();
    await released;
    // The request itself is parked, so the server sees it after `release()` and not before.
    // Requests made after that pass straight through.
    await route.continue();
  });
  return { arrived, release };
}

/** On the profile, confirms the account deletion and holds its answer until `release()`. */
async function holdAccountDeletion(page: Page) {
  await openProfile(page);
  const deletion = await holdAnswers(page, API.deleteAccount);
  await page.getByRole('button', { name: 'ELIMINAR CUENTA' }).click();
  await page.locator('ion-popover app-confirmation-modal').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await deletion.arrived;
  return deletion;
}

/**
 * The keys become part of the test titles, and both ways of asking run through the same steps.
 */
const shortcuts = {
  'the dashboard tile RECIENTE': async (page: Page) => {
    await page.locator('app-main-menu').getByRole('button', { name: /RECIENTE/ }).click();
  },
  'the side menu entry Recientes': async (page: Page) => {
    await openSideMenu(page);
    await page.locator('ion-menu #side-menu ion-item').filter({ hasText: /^Recientes$/ }).click();
  },
};

for (const [label, openRecent] of Object.entries(shortcuts)) {
  test(`a most recent guide asked with ${label} that answers after the account deletion signed out is neither stored nor opened`, async ({ page, sim }) => {
    const deletion = await holdAccountDeletion(page);
    const latest = await holdAnswers(page, API.latestGuide);
    await page.locator('app-profile app-header').getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/main-menu$/);

    await openRecent(page);
    await latest.arrived;
    // Two requests are pending by now, yet one indicator is expected.
    await expect(page.locator('ion-loading')).toHaveCount(1);

    deletion.release();
    await expectAlert(page, 'Mensaje', 'Tu cuenta fue eliminada.');
    await expect(page).toHaveURL(/\/home$/);

    // The deletion's dialog is still open when this answer comes in.
    latest.release();
    await expectNoSpinner(page);
    await acceptAlert(page);
    // Proves the guide was really asked for, so the empty store below is not due to a request that
    // was never made.
    expect(sim.requests(API.latestGuide)).toHaveLength(1);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home h1.heading')).toHaveText('INGRESO');
    await expect(page.locator('app-guide-detail')).toHaveCount(0);
    expect(await readStored(page, 'guiaAct')).toEqual([]);
    expect(await readStored(page, 'user')).toEqual([]);
  });
}

test('a cold-room request that answers after the account deletion signed out only closes its indicator', async ({ page, sim }) => {
  const deletion = await holdAccountDeletion(page);
  const coldRoom = await holdAnswers(page, API.coldRoom);

  await openInApp(page, '/forms');
  await expect(page.locator(SHOWN_PAGES)).toHaveCount(1);
  await openInApp(page, '/forms/cuartoFrio');
  const form = page.locator('app-form-cuarto-frio');
  await expect(form.getByRole('heading', { name: 'Traslado de Cuartos Fríos' })).toBeVisible();
  await expectNoSpinner(page);
  await form.locator('ion-input[name="guia_num"] input').fill('045-12345675');
  await fillInput(page, 'fecha_traslado', '2027-03-03');
  await fillInput(page, 'hora_traslado', '07:05');
  await form.locator('ion-input[name="cfrio_solicita"] input').fill('ana');
  await form.locator('ion-radio').filter({ hasText: 'Total' }).click();
  await form.getByRole('button', { name: 'Enviar Formulario' }).click();
  await coldRoom.arrived;
  await expect(page.locator('ion-loading')).toHaveCount(1);

  deletion.release();
  await expectAlert(page, 'Mensaje', 'Tu cuenta fue eliminada.');
  await expect(page).toHaveURL(/\/home$/);

  coldRoom.release();
  // Polled, because the held request sets off for the server just now.
  await expect.poll(() => sim.requests(API.coldRoom).length).toBe(1);
  await expectNoSpinner(page);
  // Gives a wrongly opened second dialog time to appear; the one counted next is the deletion's
  // own.
  await nextFrames(page);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await acceptAlert(page);
  await expect(page).toHaveURL(/\/home$/);
});
