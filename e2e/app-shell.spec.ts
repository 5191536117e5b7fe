/*
 * Checks how the app starts and that it recovers from dialogs raised while it was loading. A page
 * load ends on the sign-in screen even when an inner path was asked for, and failed or refused
 * sign-ins leave that screen usable.
 */
import { acceptAlert, expect, expectNoSpinner, fillInput, test } from './fixtures';
import { API } from './api';

test('opens on the sign-in screen with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Varolund APP');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'INGRESO' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Iniciar' })).toBeVisible();
});

// The app always starts on its first screen; inner screens open from there
// (the list's own items are checked in help-screens.spec.ts).
for (const path of ['/list', '/upload']) {
  test(`a page load at ${path} starts the app on the sign-in screen`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'INGRESO' })).toBeVisible();
    await expect(page.locator('app-list, app-upload')).toHaveCount(0);
  });
}

test('after a dialog that opened under the loading indicator, the page stays reachable', async ({ page, sim }) => {
  await page.goto('/home');
  await fillInput(page, 'usuario', 'agencia1');
  await fillInput(page, 'password', 'Carga2027');
  // Three rounds on the same page, so anything left over from one would spoil the next. The last
  // holds its failure back by 150 ms, which changes when the dialog opens relative to the
  // indicator.
  for (const plan of [{ status: 500 }, { body: { respuesta: { mensaje: 'Usuario bloqueado.' } } }, { status: 500, delayMs: 150 }]) {
    // The empty body is only a default: the second plan's own body replaces it.
    sim.plan('POST', API.login, { body: {}, ...plan });
    await page.getByRole('button', { name: 'Iniciar' }).click();
    await acceptAlert(page);
    await expectNoSpinner(page);
    await expect(page.locator('ion-app ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'Iniciar' })).toBeVisible();
  }
});
