/*
 * Drives the profile screen and checks how an account deletion ends when it is cancelled, refused,
 * failed, accepted or answered with nothing. Each test signs in through openProfile, and the
 * deletion tests go on through openConfirmation, which returns once the popover has stopped
 * growing. Answers are planned on sim before "Aceptar" is pressed, because that press sends the
 * request. The outcome is then read from the screen, from the requests sim recorded and from the
 * stored records.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAlert, acceptAlert, expectNoSpinner, nextFrames, ACCOUNTS } from './fixtures';
import { openProfile } from './screens';
import { readStored as stored, writeStored } from './stored';
import { API } from './api';

const deleteButton = (page: Page) => page.getByRole('button', { name: 'ELIMINAR CUENTA' });
const confirmation = (page: Page) => page.locator('ion-popover app-confirmation-modal');

async function openConfirmation(page: Page): Promise<void> {
  await deleteButton(page).click();
  await expect(confirmation(page).getByRole('heading', { name: 'Confirmación requerida' })).toBeVisible();
  // Settled once the opening animation has grown it to its full width.
  await expect.poll(() => menuWidth(page)).toBe(300);
}

/**
 * boundingBox gives null while the element is not visible; that becomes 0, so the poll in
 * openConfirmation tries again. Rounding lets a width such as 299.6 count as 300.
 */
async function menuWidth(page: Page): Promise<number> {
  const box = await page.locator('ion-popover.full-width-popover .popover-content').boundingBox();
  return Math.round(box?.width ?? 0);
}

test('shows the four account lines with the name and user name as stored', async ({ page }) => {
  await openProfile(page);
  const lines = page.locator('app-profile .account ion-item');
  // An array here demands exactly four lines in this order, each matching in full and with its
  // case, so a name shown in capitals would fail.
  await expect(lines).toHaveText([
    'ID: 101',
    'Nombre: agencia1',
    'Usuario: maría josé lópez ortiz',
    'Tipo: AGENCIA DE CARGA',
  ]);
  await expect(page.getByRole('button', { name: 'RECUPERAR CONTRASEÑA' })).toBeVisible();
  await expect(deleteButton(page)).toBeEnabled();
  await expect(page.locator('app-profile app-header .overflow')).toBeVisible();
});

test('the confirmation shows its texts in the wide menu', async ({ page }) => {
  await openProfile(page);
  await openConfirmation(page);
  await expect(confirmation(page).locator('.message')).toHaveText(
    '¿Está seguro que desea eliminar su cuenta? La siguiente operación no se podrá revertir',
  );
});

for (const how of ['Cancelar', 'a tap outside'] as const) {
  test(`closing the confirmation with ${how} sends nothing`, async ({ page, sim }) => {
    await openProfile(page);
    await openConfirmation(page);
    const sent: string[] = [];
    // Listening starts after sign-in and the opening of the popover, so only what closing it
    // causes is collected. This sees requests as the browser issues them, while sim.requests sees
    // those that arrived.
    page.on('request', (request) => {
      if (request.url().endsWith(API.deleteAccount)) sent.push(request.url());
    });
    if (how === 'Cancelar') await confirmation(page).getByRole('button', { name: 'Cancelar' }).click();
    // On the backdrop, clear of the side menu's edge swipe; the backdrop takes taps once the opening animation has ended.
    else await page.locator('ion-popover ion-backdrop').click({ position: { x: 200, y: 800 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // A request started just after the popover closed would slip past an immediate check, so some
    // frames go by first.
    await nextFrames(page);
    expect(sent).toEqual([]);
    expect(sim.requests(API.deleteAccount)).toHaveLength(0);
    await expect(page).toHaveURL(/\/perfil$/);
  });
}

test('a refused deletion shows the server text and keeps the user signed in on the profile', async ({ page, sim }) => {
  await openProfile(page);
  // The refusal is carried by idRespuesta in the body; no failing status is planned, unlike the
  // 500 in the next test.
  sim.plan('POST', API.deleteAccount, { body: { idRespuesta: 'ERROR', mensaje: 'La cuenta tiene guías pendientes.' } });
  await openConfirmation(page);
  await confirmation(page).getByRole('button', { name: 'Aceptar' }).click();
  await expectAlert(page, 'Mensaje', 'La cuenta tiene guías pendientes.');
  await acceptAlert(page);
  await expect(page).toHaveURL(/\/perfil$/);
  expect(sim.requests(API.deleteAccount)).toHaveLength(1);
  expect(await stored(page, 'user')).toMatchObject({ idUsuario: 101 });
  // A reload restarts the app from what is stored. Landing on the dashboard, not on the sign-in
  // screen, shows that the session survived the refusal.
  await page.reload();
  await expect(page).toHaveURL(/\/main-menu$/);
});

test('a failed deletion shows nothing and leaves the profile as it was', async ({ page, sim }) => {
  await openProfile(page);
  sim.plan('POST', API.deleteAccount, { status: 500, body: { mensaje: 'caído' } });
  await openConfirmation(page);
  // The wait must be set up before the click, since it sees only responses that come after it; a
  // quick answer would otherwise be missed.
  const answered = page.waitForResponse((response) => response.url().endsWith(API.deleteAccount));
  await confirmation(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Without this the check for no dialog could pass simply because the failure had not arrived
  // yet.
  await answered;
  await nextFrames(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(sim.requests(API.deleteAccount)).toHaveLength(1);
  await expect(page).toHaveURL(/\/perfil$/);
  await expect(page.locator('app-profile .account ion-item').first()).toHaveText('ID: 101');
  expect(await stored(page, 'user')).toMatchObject({ idUsuario: 101 });
});

test('an accepted deletion posts the stored record unchanged, then signs out with the dialog over the sign-in screen', async ({ page, sim }) => {
  await openProfile(page, ACCOUNTS.manifiestos);
  // Read before the deletion, because signing out empties this record and the body sent is
  // compared with it below.
  const record = await stored(page, 'user');
  // A last manifest-status result, which signing out keeps.
  await writeStored(page, 'manifiestoConsu', { noManifiesto: 'M-1' });
  // The answer comes late: the confirmation has closed and the user has gone back meanwhile.
  sim.plan('POST', API.deleteAccount, { delayMs: 1500 });
  await openConfirmation(page);
  await confirmation(page).getByRole('button', { name: 'Aceptar' }).click();
  // The steps from here to the dashboard have to fit into the 1500 ms delay, so that the dialog
  // finds the user on another screen than the one that sent the request.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expectNoSpinner(page);
  await page.locator('app-profile app-header').getByRole('button', { name: 'Atrás' }).click();
  await expect(page).toHaveURL(/\/main-menu$/);

  await expectAlert(page, 'Mensaje', 'Tu cuenta fue eliminada.');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home h1.heading')).toHaveText('INGRESO');
  await acceptAlert(page);

  const [sent] = sim.requests(API.deleteAccount);
  // Comparing the raw text also pins the order of the keys and rules out added or dropped fields.
  expect(sent.rawBody).toBe(JSON.stringify(record));
  expect(record).toMatchObject({ idUsuario: 202, nombre: 'CARLOS ENRIQUE PÉREZ', correo: 'cperez@rapidexpress.com.gt' });
  // Signing out leaves an empty array in these three records, whereas one that was never written
  // reads as undefined.
  expect(await stored(page, 'user')).toEqual([]);
  expect(await stored(page, 'guiaAct')).toEqual([]);
  expect(await stored(page, 'manifiestoAct')).toEqual([]);
  expect(await stored(page, 'manifiestoConsu')).toEqual({ noManifiesto: 'M-1' });

  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // Asking for the dashboard by its address must not get round the sign-out. Only leaving that
  // address is required, not where the user ends up.
  await page.goto('/main-menu');
  await expect(page).not.toHaveURL(/\/main-menu$/);
});

test('an empty answer counts as accepted: signed out, with no empty dialog', async ({ page, sim }) => {
  await openProfile(page);
  sim.plan('POST', API.deleteAccount, { body: null });
  await openConfirmation(page);
  await confirmation(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Polled because the address may change before the store has been emptied.
  await expect.poll(() => stored(page, 'user')).toEqual([]);
  await nextFrames(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('"RECUPERAR CONTRASEÑA" opens the password reset', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'RECUPERAR CONTRASEÑA' }).click();
  await expect(page).toHaveURL(/\/recover-password$/);
  await expect(page.getByRole('heading', { name: 'RECUPERAR CONTRASEÑA' })).toBeVisible();
});
