/*
 * Follows a request from sending to the dialog that ends it: time limits, keyboard focus, and
 * answers that bring no text. The two time-limit tests install a fake page clock before the app
 * loads and wind it forward, so that minutes pass at once. The others run on normal time. Each
 * test plans its answer on sim before sending, and where silence or a limit is checked it first
 * waits until sim has recorded the request.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, fillInput, expectAlert, acceptAlert, expectNoDialog, expectNoSpinner, alertDialog, nextFrames } from './fixtures';
import { attach, fillRequired, openForm } from './screens';
import { API } from './api';

const SEND_ERROR = 'Ocurrio un error al enviar formulario.';
const THANKS = 'Gracias por escribirnos. Su mensaje fue recibido y le responderemos a la brevedad.';

const contact = (page: Page) => page.locator('app-contact');
/**
 * Aims at the native input inside the Ionic element, since that is what takes the text and holds
 * the value the tests read back.
 */
const subject = (page: Page) => contact(page).locator('ion-input[name="asunto"] input');
const message = (page: Page) => contact(page).locator('ion-textarea[name="mensaje"] textarea');

/**
 * Leaves the form filled but unsent, so a test can still plan the answer. The two values are the
 * ones checked again after the lost connection.
 */
async function openContact(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('app-main-menu .tile').filter({ hasText: 'CONTACTO' }).click();
  await expect(page).toHaveURL(/\/contact$/);
  await subject(page).fill('Guía 045-1234');
  await message(page).fill('¿Ya llegó?');
}

/** Whether the keyboard focus is inside the open dialog. */
const focusInDialog = (page: Page) => page.evaluate(() => document.activeElement?.closest('ion-alert') !== null);

test('a request that never answers fails after a minute with the lost-connection dialog, and the fields stay', async ({ page, sim }) => {
  // Has to come before sign-in loads the page: timers the app had already started on the real
  // clock would not follow runFor.
  await page.clock.install();
  await openContact(page);
  // Ten minutes is far past the limit under test, so a late answer cannot be what ends the wait.
  sim.plan('POST', API.contact, { delayMs: 10 * 60_000 });
  await contact(page).getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(1);
  // The clock may be wound only once the request is out, or the minute might not have begun to
  // count.
  await expect.poll(() => sim.requests(API.contact).length).toBe(1);

  // 59,000 ms stays just short of the limit and must change nothing; the 1,000 ms below completes
  // 60,000, one minute. Together they pin the limit from both sides.
  await page.clock.runFor(59_000);
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await expect(alertDialog(page)).toHaveCount(0);

  await page.clock.runFor(1_000);
  await expectAlert(page, 'Error', SEND_ERROR);
  await expectNoSpinner(page);
  await acceptAlert(page);
  await expect(subject(page)).toHaveValue('Guía 045-1234');
  await expect(message(page)).toHaveValue('¿Ya llegó?');
});

test('an upload that never answers fails after five minutes with the upload error, and the form sends no attachment', async ({ page, sim }) => {
  await page.clock.install();
  await openForm(page, '/forms/people');
  await fillRequired(page);
  sim.plan('POST', API.upload, { delayMs: 20 * 60_000 });
  await attach(page, { name: 'carta.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 carta') });
  await expect.poll(() => sim.requests(API.upload).length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(1);

  // Same two steps as for the contact form: 299,000 ms and then 1,000 make 300,000, which is five
  // minutes.
  await page.clock.runFor(299_000);
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await expect(alertDialog(page)).toHaveCount(0);

  await page.clock.runFor(1_000);
  await expectAlert(page, 'Mensaje', 'Lo sentimos, ha ocurrido un error al cargar el archivo, por favor intente nuevamente');
  await expectNoSpinner(page);
  await acceptAlert(page);
  await page.getByRole('button', { name: 'Agregar visitante' }).click();
  await expect.poll(() => sim.requests(API.people).length).toBe(1);
  // The form can still be sent after the failed upload, and its body must not refer to the file
  // that was lost.
  expect(JSON.parse(sim.requests(API.people)[0].rawBody).adjunto).toBe('');
});

// The group has no name because it serves only to keep the changed animation rate to this one
// test.
test.describe(() => {
  // Enter goes to the dialog's focused button, which closes the dialog; what
  // this test reads of it right after is the dialog as it closes.
  test.use({ animationRate: 1 });

  test('sent with Enter, the dialog takes the focus and further keys send nothing more', async ({ page, sim }) => {
    await openContact(page);
    // The answer comes once the indicator is up, as over a phone line.
    sim.plan('POST', API.contact, { body: { mensaje: THANKS }, delayMs: 600 });
    await subject(page).press('Enter');
    await expectAlert(page, 'Mensaje', THANKS);
    await expectNoSpinner(page);
    // The keys below must wait for this. Pressed earlier, Enter would still go to the subject
    // field and could send the form again.
    await expect.poll(() => focusInDialog(page)).toBe(true);

    // Enter and the space bar both press a focused button. The single request counted at the end
    // is the one from the first Enter.
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    await nextFrames(page);
    await expect(alertDialog(page)).toHaveCount(1);
    expect(sim.requests(API.contact)).toHaveLength(1);
  });
});

test('an acceptance without mensaje opens no dialog', async ({ page, sim }) => {
  await openContact(page);
  sim.plan('POST', API.contact, { body: { idRespuesta: 'CORRECTO' } });
  await contact(page).getByRole('button', { name: 'ENVIAR' }).click();
  // Before the request has gone out, finding no dialog would prove nothing.
  await expect.poll(() => sim.requests(API.contact).length).toBe(1);
  await expectNoDialog(page);
});

test('a sign-in refusal without mensaje, sent with Enter, shows the fixed text with the focus in it', async ({ page, sim }) => {
  await page.goto('/home');
  // Here mensaje is present but empty; the sign-in spec leaves the key out. Both must lead to the
  // same fixed text.
  sim.plan('POST', API.login, { body: { respuesta: { idRespuesta: 'ERROR', mensaje: '' } } });
  await fillInput(page, 'usuario', 'agencia1');
  await fillInput(page, 'password', 'otra');
  await page.locator('ion-input[name="password"] input').press('Enter');
  await expectAlert(page, 'Mensaje', 'Tus datos de ingreso son inválidos.');
  await expect.poll(() => focusInDialog(page)).toBe(true);
});
