/*
 * Drives the account-request and password-reset screens in a browser against a simulated server,
 * and checks both what the user sees and the exact text that was posted. A test usually opens its
 * screen by a link on the sign-in page, fills the fields, may plan an answer on the simulator,
 * sends, and then reads the recorded requests back. Where a dialog is due, the test waits for that
 * dialog. Where none is due, it first polls until the request is recorded, because a missing
 * dialog proves nothing before that point.
 */
import type { Page } from '@playwright/test';
import { openProfile } from './screens';
import { test, expect, fillInput, expectAlert, acceptAlert, expectNoDialog, expectNoSpinner } from './fixtures';
import { API } from './api';

/** The connection breaks off without an answer. */
const NO_ANSWER = { drop: true };

/**
 * The keys are the name attributes of the form's inputs, so the whole object can go to
 * fillRequest. Small letters and accents make the change to capitals visible in the request, as in
 * "pérez" to "PÉREZ", while the screen must keep the small letters.
 */
const typed = {
  name: 'josé pérez ñandú',
  phone: '+502 5555 1234',
  email: 'jose@importadora.gt',
  company: 'importadora el águila',
  message: 'necesito consultar mis guías',
};

async function openRequestUser(page: Page): Promise<void> {
  await page.goto('/home');
  await page.getByRole('link', { name: 'Solicitar usuario' }).click();
  await expect(page).toHaveURL(/\/request-user$/);
  await expect(page.getByRole('heading', { name: 'SOLICITAR USUARIO' })).toBeVisible();
}

/**
 * Fills the fields one after another in the order of the object's keys. An empty string as value
 * clears the field, which the tests use to undo an earlier entry.
 */
async function fillRequest(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await fillInput(page, name, value);
}

/**
 * The button is looked up inside the given screen's element, since Ionic can keep an earlier page
 * in the DOM beneath the current one.
 */
const send = (page: Page, screen: string) => page.locator(screen).getByRole('button', { name: 'Enviar' }).click();

/** Once the answer has been handled (indicator gone) and drawn, no dialog is shown. */
test.describe('account request', () => {
  test('sends the five values in capitals and shows the answer, keeping what was typed', async ({ page, sim }) => {
    await openRequestUser(page);
    await expect(page.locator('app-request-user app-header .overflow')).toHaveCount(0);
    await fillRequest(page, typed);
    await send(page, 'app-request-user');
    await expectAlert(page, 'Mensaje', 'Tu solicitud fue recibida. Un asesor se comunicará contigo.');
    await acceptAlert(page);
    await expectNoSpinner(page);
    // No polling is needed here: the dialog above shows the server's answer, so the request has
    // already been recorded.
    const [request] = sim.requests(API.accountRequest);
    // Comparing the raw text fixes the order of the keys as well as the values, which a comparison
    // of parsed objects would let pass. The body uses the server's Spanish keys, not the names of
    // the inputs.
    expect(request.rawBody).toBe(
      JSON.stringify({
        nombre: 'JOSÉ PÉREZ ÑANDÚ',
        telefono: '+502 5555 1234',
        correo: 'JOSE@IMPORTADORA.GT',
        empresa: 'IMPORTADORA EL ÁGUILA',
        mensaje: 'NECESITO CONSULTAR MIS GUÍAS',
      }),
    );
    // The capitals exist only in the request body; the inputs still hold "josé pérez ñandú" and
    // the message in small letters.
    await expect(page.locator('ion-input[name="name"] input')).toHaveValue(typed.name);
    await expect(page.locator('ion-input[name="message"] input')).toHaveValue(typed.message);

    // The same values again make a second request.
    await send(page, 'app-request-user');
    await acceptAlert(page);
    // The simulator's list keeps growing during a test, so two entries mean that the second click
    // really sent again and that no guard against repeats stepped in.
    expect(sim.requests(API.accountRequest)).toHaveLength(2);
  });

  test('refuses to send while any one field is empty', async ({ page, sim }) => {
    await openRequestUser(page);
    // Each round starts from the full set of values and blanks one, which also refills the field
    // emptied in the round before. In the second round, for example, the name is back and only the
    // phone is missing.
    for (const empty of Object.keys(typed)) {
      await fillRequest(page, { ...typed, [empty]: '' });
      await send(page, 'app-request-user');
      await expectAlert(page, 'Error', 'Debes llenar todos los campos.');
      await acceptAlert(page);
    }
    // A single blank counts as filled.
    await fillRequest(page, { ...typed, company: ' ' });
    await send(page, 'app-request-user');
    // A count of exactly one also covers the loop above: had any of its refused attempts reached
    // the server, the total would be higher.
    await expect.poll(() => sim.requests(API.accountRequest).length).toBe(1);
    expect(JSON.parse(sim.requests(API.accountRequest)[0].rawBody).empresa).toBe(' ');
  });

  // These answers arrive as ordinary responses, yet none opens a dialog. The second one shows that
  // the comparison with "CORRECTO" respects case, and the last that a null body is tolerated
  // without an error.
  for (const [title, answer] of [
    ['a server refusal', { body: { idRespuesta: 'ERROR', mensaje: 'Ya existe una solicitud.' } }],
    ['"correcto" in small letters', { body: { idRespuesta: 'correcto', mensaje: 'Listo' } }],
    ['an empty answer', { body: null }],
  ] as const) {
    test(`shows nothing for ${title}`, async ({ page, sim }) => {
      await openRequestUser(page);
      await fillRequest(page, typed);
      // The answer has to be planned before the click, otherwise the simulator would reply with
      // its normal acceptance and a dialog would open.
      sim.plan('POST', API.accountRequest, answer);
      await send(page, 'app-request-user');
      // With no dialog to wait for, the recorded request is the sign that sending took place.
      // Without this step the next check could pass before anything had happened.
      await expect.poll(() => sim.requests(API.accountRequest).length).toBe(1);
      await expectNoDialog(page);
      await expect(page.locator('ion-input[name="email"] input')).toHaveValue(typed.email);
    });
  }

  test('the simulator refuses a malformed e-mail address, which the screen sends as typed and does not tell', async ({ page, sim }) => {
    await openRequestUser(page);
    await fillRequest(page, { ...typed, email: 'no es correo' });
    await send(page, 'app-request-user');
    await expect.poll(() => sim.requests(API.accountRequest).length).toBe(1);
    // The address is turned into capitals like the other texts but not checked for its form, so
    // even "no es correo" leaves the screen. No answer is planned here; the refusal is the
    // simulator's own.
    expect(JSON.parse(sim.requests(API.accountRequest)[0].rawBody).correo).toBe('NO ES CORREO');
    await expectNoDialog(page);
  });

  // One value is a lone blank, the other has blanks at both ends; either would come out changed if
  // the screen trimmed its input.
  for (const email of [' ', ' ana@águila.gt ']) {
    test(`the e-mail field sends ${JSON.stringify(email)} as typed`, async ({ page, sim }) => {
      await openRequestUser(page);
      await fillRequest(page, { ...typed, email: '' });
      await page.locator('ion-input[name="email"] input').pressSequentially(email);
      await send(page, 'app-request-user');
      await expect.poll(() => sim.requests(API.accountRequest).length).toBe(1);
      expect(JSON.parse(sim.requests(API.accountRequest)[0].rawBody).correo).toBe(email.toUpperCase());
      await expect(page.locator('ion-input[name="email"] input')).toHaveValue(email);
    });
  }

  test('"CORRECTO" without a message opens no empty dialog', async ({ page, sim }) => {
    await openRequestUser(page);
    await fillRequest(page, typed);
    sim.plan('POST', API.accountRequest, { body: { idRespuesta: 'CORRECTO' } });
    await send(page, 'app-request-user');
    await expect.poll(() => sim.requests(API.accountRequest).length).toBe(1);
    await expectNoDialog(page);
  });

  // Three different ways to fail lead to the same fixed dialog. The server's own text, "caído" in
  // the first case, must not appear in it.
  for (const [title, failure] of [
    ['an error status', { status: 500, body: { idRespuesta: 'ERROR', mensaje: 'caído' } }],
    ['no answer', NO_ANSWER],
    ['a body that is not JSON', { raw: '<html>oops</html>', contentType: 'text/html' }],
  ] as const) {
    test(`a failed request (${title}) shows "AOcurrio."`, async ({ page, sim }) => {
      await openRequestUser(page);
      await fillRequest(page, typed);
      sim.plan('POST', API.accountRequest, failure);
      await send(page, 'app-request-user');
      await expectAlert(page, 'Error', 'AOcurrio.');
      await acceptAlert(page);
      await expectNoSpinner(page);
      await expect(page).toHaveURL(/\/request-user$/);
    });
  }

  test('"Llamar" dials the account-request number; the back arrow returns to the sign-in screen', async ({ page }) => {
    await openRequestUser(page);
    // Typed only to be lost: after going back and opening the screen again the field must be
    // empty, so what was entered does not outlive the screen.
    await fillInput(page, 'name', 'ana');
    await expect(page.locator('app-request-user ion-button.call a')).toHaveAttribute('href', 'tel:+50223456700');
    await page.locator('app-request-user app-header').getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('link', { name: 'Solicitar usuario' }).click();
    await expect(page.locator('ion-input[name="name"] input')).toHaveValue('');
  });
});

// Unlike the account request, this screen sends the user name without changing its case. The tests
// therefore use names such as "agencia1" and "Courier2", which a change to capitals would alter.
test.describe('password reset', () => {
  // The sign-in screen beneath has a field of the same name.
  const usuarioField = (page: Page) => page.locator('app-recover-password ion-input[name="usuario"] input');
  const fillUsuario = (page: Page, value: string) => usuarioField(page).fill(value);

  async function fromHome(page: Page): Promise<void> {
    await page.goto('/home');
    await page.getByRole('link', { name: 'Recuperar contraseña' }).click();
    await expect(page).toHaveURL(/\/recover-password$/);
  }

  test('from the sign-in screen: sends the name as typed, shows the answer and goes back there', async ({ page, sim }) => {
    await fromHome(page);
    await expect(page.locator('app-recover-password app-header .overflow')).toHaveCount(0);
    await fillUsuario(page, 'agencia1');
    await send(page, 'app-recover-password');
    await expectAlert(page, 'Mensaje', 'Se enviaron las instrucciones para recuperar tu contraseña al correo registrado.');
    await acceptAlert(page);
    // Comparing the whole list proves that exactly one request went out, besides fixing its text.
    expect(sim.requests(API.passwordRecovery).map((r) => r.rawBody)).toEqual(['{"usuario":"agencia1"}']);
    await expect(usuarioField(page)).toHaveValue('agencia1');
    await page.locator('app-recover-password app-header').getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('from the profile: the back arrow returns to the profile', async ({ page, sim }) => {
    // The same screen is reached here from inside the signed-in app. The back arrow must follow
    // the path actually taken and return to the profile, not to the sign-in page as in the test
    // before.
    await openProfile(page);
    await page.getByRole('button', { name: 'RECUPERAR CONTRASEÑA' }).click();
    await expect(page).toHaveURL(/\/recover-password$/);
    await fillUsuario(page, 'Courier2');
    await send(page, 'app-recover-password');
    await expectAlert(page, 'Mensaje', 'Se enviaron las instrucciones para recuperar tu contraseña al correo registrado.');
    await acceptAlert(page);
    expect(sim.requests(API.passwordRecovery)[0].rawBody).toBe('{"usuario":"Courier2"}');
    await page.locator('app-recover-password app-header').getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/perfil$/);
    await expect(page.getByRole('heading', { name: 'Perfil de usuario' })).toBeVisible();
  });

  test('an empty field sends nothing; blanks are sent as typed', async ({ page, sim }) => {
    await fromHome(page);
    await send(page, 'app-recover-password');
    await expectAlert(page, 'Error', 'Debes llenar todos los campos.');
    await acceptAlert(page);
    // The dialog has already been shown and accepted, so the refusal is final and a count of zero
    // can be trusted without waiting.
    expect(sim.requests(API.passwordRecovery)).toHaveLength(0);
    // Three blanks pass the check for an empty field and are posted untrimmed, so that check looks
    // only at whether something was entered.
    await fillUsuario(page, '   ');
    await send(page, 'app-recover-password');
    await expect.poll(() => sim.requests(API.passwordRecovery).length).toBe(1);
    expect(sim.requests(API.passwordRecovery)[0].rawBody).toBe('{"usuario":"   "}');
    // The simulator knows no such user: a refusal, which shows nothing.
    await expectNoDialog(page);
  });

  test('an unknown user is refused without a dialog', async ({ page, sim }) => {
    await fromHome(page);
    await fillUsuario(page, 'nadie');
    await send(page, 'app-recover-password');
    await expect.poll(() => sim.requests(API.passwordRecovery).length).toBe(1);
    await expectNoDialog(page);
    await expect(usuarioField(page)).toHaveValue('nadie');
  });

  test('"CORRECTO" without a message opens no empty dialog', async ({ page, sim }) => {
    await fromHome(page);
    await fillUsuario(page, 'agencia1');
    sim.plan('POST', API.passwordRecovery, { body: { idRespuesta: 'CORRECTO' } });
    await send(page, 'app-recover-password');
    await expect.poll(() => sim.requests(API.passwordRecovery).length).toBe(1);
    await expectNoDialog(page);
  });

  // The reset screen has its own failure text, different from the "AOcurrio." of the account
  // request. It appears both for an error status and for a dropped connection, and the user name
  // stays in the field for another try.
  for (const [title, failure] of [
    ['an error status', { status: 503 }],
    ['no answer', NO_ANSWER],
  ] as const) {
    test(`a failed request (${title}) shows its fixed text`, async ({ page, sim }) => {
      await fromHome(page);
      await fillUsuario(page, 'agencia1');
      sim.plan('POST', API.passwordRecovery, failure);
      await send(page, 'app-recover-password');
      await expectAlert(page, 'Error', 'Ocurrio un error al enviar tu usuario para recuperar contraseña.');
      await acceptAlert(page);
      await expectNoSpinner(page);
      await expect(usuarioField(page)).toHaveValue('agencia1');
    });
  }
});
