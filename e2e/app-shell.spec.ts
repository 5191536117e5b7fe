import { acceptAlert, expect, expectNoSpinner, fillInput, test } from './fixtures';

test('opens on the sign-in screen with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Varolund APP');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'INGRESO' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Iniciar' })).toBeVisible();
});

test('/upload shows an empty page area', async ({ page }) => {
  await page.goto('/upload');
  await expect(page).toHaveURL(/\/upload$/);
  await expect(page.locator('app-upload')).toHaveCount(0);
});

test('the placeholder list shows ten items', async ({ page }) => {
  await page.goto('/list');
  const rows = page.locator('app-list ion-item');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('Item 1');
  await expect(rows.first()).toContainText('This is item #1');
  await expect(rows.last()).toContainText('Item 10');
  await expect(rows.last()).toContainText('This is item #10');
});

test('after a dialog that opened under the loading indicator, the page stays reachable', async ({ page, sim }) => {
  await page.goto('/home');
  await fillInput(page, 'usuario', 'agencia1');
  await fillInput(page, 'password', 'Carga2027');
  for (const plan of [{ status: 500 }, { body: { respuesta: { mensaje: 'Usuario bloqueado.' } } }, { status: 500, delayMs: 150 }]) {
    sim.plan('POST', '/dev/usuario/login', { body: {}, ...plan });
    await page.getByRole('button', { name: 'Iniciar' }).click();
    await acceptAlert(page);
    await expectNoSpinner(page);
    await expect(page.locator('ion-app ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'Iniciar' })).toBeVisible();
  }
});
