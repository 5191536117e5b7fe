/*
 * Exercises the sign-in screen: what it shows, the exact body it posts, how each kind of answer is
 * told to the user, and what reaches the store. Tests of refusals and failures plan an answer on
 * sim if they need a special one, send through typeAndSend, and mostly finish with
 * expectStillHome. Successful sign-ins go through signIn or press the button again after a
 * failure. The user record is written around the time the dashboard opens, so tests that expect it
 * poll the store instead of reading it once.
 */
import type { Page } from '@playwright/test';
import { test, expect, fillInput, signIn, expectAlert, acceptAlert, expectNoDialog, expectNoSpinner, alertDialog, nextFrames, ACCOUNTS } from './fixtures';
import { readAllStored, readStored } from './stored';
import { API } from './api';

/**
 * Shown for a 401 and for a refusal that brings no text of its own.
 */
const INVALID = 'Tus datos de ingreso son inválidos.';
/**
 * Shown when the service itself fails: a 500, a dropped connection or a body that cannot be read
 * as JSON.
 */
const SERVICE_ERROR = 'Ocurrío un error en el servicio, favor de intentar nuevamente en unos minutos';

/** The stored user's name. The user is written as the dashboard opens: poll for it. */
const storedUserName = async (page: Page) => ((await readStored(page, 'user')) as { nombreUsuario?: string } | undefined)?.nombreUsuario;

// Scoped: the password reset has a field of the same name.
const userInput = (page: Page) => page.locator('app-home ion-input[name="usuario"] input');
const passwordInput = (page: Page) => page.locator('ion-input[name="password"] input');
/**
 * Returns after the click, not after the answer, so callers have to wait for a dialog, an address
 * or a recorded request.
 */
const send = (page: Page) => page.getByRole('button', { name: 'Iniciar' }).click();

/**
 * Loads the screen afresh, so the fields start empty. An answer has to be planned before this
 * call, because the request leaves at its end.
 */
async function typeAndSend(page: Page, usuario: string, password: string): Promise<void> {
  await page.goto('/home');
  await fillInput(page, 'usuario', usuario);
  await fillInput(page, 'password', password);
  await send(page);
}

/** Stays on the sign-in screen with what was typed, nothing stored and no indicator. */
async function expectStillHome(page: Page, usuario: string, password: string): Promise<void> {
  // Waits for the indicator to go first, so that the address and the fields are read after the
  // request has ended.
  await expectNoSpinner(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(userInput(page)).toHaveValue(usuario);
  await expect(passwordInput(page)).toHaveValue(password);
}

test('the screen: heading, fields, hidden password with its eye, button and links', async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'INGRESO' })).toBeVisible();
  await expect(page.locator('img.logo')).toHaveAttribute('src', 'assets/images/logo.png');
  // Both fields share these rules; their type differs and is checked after the loop.
  for (const [input, placeholder] of [[userInput(page), 'Usuario:'], [passwordInput(page), 'Contraseña:']] as const) {
    await expect(input).toHaveAttribute('placeholder', placeholder);
    await expect(input).toHaveAttribute('autocorrect', 'off');
    await expect(input).toHaveAttribute('autocapitalize', 'off');
    await expect(input).toHaveValue('');
  }
  await expect(userInput(page)).toHaveAttribute('type', 'text');
  await expect(passwordInput(page)).toHaveAttribute('type', 'password');
  await expect(page.getByRole('link', { name: 'Recuperar contraseña' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Solicitar usuario' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menú' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Atrás' })).toHaveCount(0);

  // The eye flips the password each tap, also while empty.
  const eye = page.locator('img.eye');
  await expect(eye).toHaveAttribute('src', 'assets/images/eye.svg');
  // Three taps in all: the first shows the still empty field, the second hides the typed password,
  // the third shows it again. The value must come through the changes of type untouched.
  await eye.click();
  await expect(passwordInput(page)).toHaveAttribute('type', 'text');
  await fillInput(page, 'password', 'Carga2027');
  await eye.click();
  await expect(passwordInput(page)).toHaveAttribute('type', 'password');
  await eye.click();
  await expect(passwordInput(page)).toHaveAttribute('type', 'text');
  await expect(passwordInput(page)).toHaveValue('Carga2027');
});

for (const [kind, account] of [
  ['guides', ACCOUNTS.guias],
  ['manifests', ACCOUNTS.manifiestos],
] as const) {
  test(`the ${kind} account signs in, sends exactly what was typed and the dashboard replaces the sign-in screen`, async ({ page, sim }) => {
    await signIn(page, account);
    await expectNoSpinner(page);
    const [request] = sim.requests(API.login);
    // The raw text fixes the order of the keys and allows no extra field. The password is expected
    // in the form sim.state.hidden gives for it, not as typed.
    expect(request.rawBody).toBe(JSON.stringify({ USUARIO: account.usuario, CONTRASENIA: sim.state.hidden(account.password) }));
    expect(request.headers['content-type']).toBe('application/json');
    // Checks only the shape, the Basic scheme followed by one token without blanks, and does not
    // pin the credentials.
    expect(request.headers['authorization']).toMatch(/^Basic \S+$/);
    // Once the name is there the record has been written, so the single read below cannot come too
    // early.
    await expect.poll(() => storedUserName(page)).toBe(account.usuario);
    const stored = (await readStored(page, 'user')) as Record<string, unknown>;
    expect(JSON.stringify(stored)).not.toContain(account.password);
    // Replaced, not pushed: the sign-in screen is gone from the stack.
    await expect(page.locator('app-home')).toHaveCount(0);
  });
}

test('values go out as typed, blanks and case kept; a refusal shows the server text and keeps the form', async ({ page, sim }) => {
  // Two blanks before, one after and a capital A: trimming or lowering the case would change the
  // body compared below. No answer is planned, so the refusal is the one sim gives to an account
  // it does not accept.
  await typeAndSend(page, '  Agencia1 ', ' carga 2027 ');
  await expectAlert(page, 'Mensaje', 'Usuario o contraseña incorrectos.');
  // The body is spelled out by hand to keep the blanks visible. Comparing the whole list also
  // proves that a single request was sent.
  expect(sim.requests(API.login).map((r) => r.rawBody)).toEqual([`{"USUARIO":"  Agencia1 ","CONTRASENIA":"${sim.state.hidden(' carga 2027 ')}"}`]);
  await acceptAlert(page);
  await expectStillHome(page, '  Agencia1 ', ' carga 2027 ');
  // expectStillHome looks at the screen only, so the store is checked separately. Undefined means
  // that no user was written at all.
  expect(await readStored(page, 'user')).toBeUndefined();
});

test.describe('required fields', () => {
  // Both fields empty, then each one alone, so a check that looked at just one of them would fail
  // a row.
  for (const [usuario, password] of [
    ['', ''],
    ['agencia1', ''],
    ['', 'Carga2027'],
  ]) {
    test(`user "${usuario}" / password "${password}" asks to fill everything and sends nothing`, async ({ page, sim }) => {
      await typeAndSend(page, usuario, password);
      await expectAlert(page, 'Error', 'Debes llenar todos los campos.');
      await expectNoSpinner(page);
      await acceptAlert(page);
      // Read after the dialog has been shown and accepted, when a request sent alongside it would
      // have had time to arrive.
      expect(sim.requests(API.login)).toHaveLength(0);
      await expectStillHome(page, usuario, password);
    });
  }

  test('blanks count as filled and are sent', async ({ page, sim }) => {
    // A single blank is not empty, so the form lets it through and it is the server that refuses.
    await typeAndSend(page, ' ', ' ');
    await expectAlert(page, 'Mensaje', 'Usuario o contraseña incorrectos.');
    expect(sim.requests(API.login).map((r) => r.rawBody)).toEqual([`{"USUARIO":" ","CONTRASENIA":"${sim.state.hidden(' ')}"}`]);
  });
});

test.describe('a failed request is told, the service\'s failure apart from a 4xx, and leaves no indicator', () => {
  // Each row pairs a planned answer with the text it must lead to. The English messages in the 500
  // and 401 bodies are there to be ignored: the user sees the app's own Spanish text.
  for (const [name, plan, text] of [
    ['server error 500', { status: 500, body: { message: 'Internal error' } }, SERVICE_ERROR],
    ['no answer', { drop: true }, SERVICE_ERROR],
    ['a 200 answer that is not JSON', { status: 200, raw: '<html>Service Unavailable</html>', contentType: 'text/html' }, SERVICE_ERROR],
    ['a 401 answer', { status: 401, body: { message: 'Unauthorized' } }, INVALID],
  ] as const) {
    test(name, async ({ page, sim }) => {
      sim.plan('POST', API.login, plan);
      await typeAndSend(page, 'agencia1', 'Carga2027');
      await expectAlert(page, 'Mensaje', text);
      await expectNoSpinner(page);
      // The dialog goes first; the form underneath must then still hold both values, ready for
      // another try.
      await acceptAlert(page);
      await expectStillHome(page, 'agencia1', 'Carga2027');
      expect(await readStored(page, 'user')).toBeUndefined();
    });
  }
});

test.describe('an answer with neither usuario nor respuesta shows nothing', () => {
  // Four ways of saying nothing: no bytes, the JSON value null, an object without the keys, and
  // the keys set to null. None may raise a dialog or end in an error text.
  for (const [name, plan] of [
    ['an empty body', { status: 200, raw: '' }],
    ['a null body', { status: 200, raw: 'null' }],
    ['an empty object', { status: 200, body: {} }],
    ['a null usuario and respuesta', { status: 200, body: { usuario: null, respuesta: null } }],
  ] as const) {
    test(name, async ({ page, sim }) => {
      // The 300 ms keep the indicator up long enough to be seen below. Seeing it proves that the
      // request was under way, so the silence checked afterwards is that of an answered request
      // and not of one never sent.
      sim.plan('POST', API.login, { ...plan, delayMs: 300 });
      await typeAndSend(page, 'agencia1', 'Carga2027');
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await expectNoDialog(page);
      await expectStillHome(page, 'agencia1', 'Carga2027');
    });
  }
});

test('a refusal without mensaje shows the fixed text, never an empty dialog; server text is shown as plain text', async ({ page, sim }) => {
  // Plans are used up in order, one for each request: the first send gets the refusal without
  // mensaje, the second gets the one with tags.
  sim.plan('POST', API.login, { status: 200, body: { respuesta: { idRespuesta: 'ERROR' } } });
  sim.plan('POST', API.login, { status: 200, body: { respuesta: { idRespuesta: 'ERROR', mensaje: '<b>Cuenta</b> bloqueada' } } });
  await typeAndSend(page, 'agencia1', 'x');
  await expectAlert(page, 'Mensaje', INVALID);
  await acceptAlert(page);
  // Sends again without retyping, relying on the form having kept its values after the first
  // refusal.
  await send(page);
  await expectAlert(page, 'Mensaje', '<b>Cuenta</b> bloqueada');
  // Had the text been inserted as markup, the dialog would contain a b element and the tags would
  // not be readable in it.
  await expect(alertDialog(page).locator('b')).toHaveCount(0);
});

test('an account whose idUsuario is 0 is stored but stays on the sign-in screen silently', async ({ page, sim }) => {
  await typeAndSend(page, ACCOUNTS.sinId.usuario, ACCOUNTS.sinId.password);
  await expect.poll(() => sim.requests(API.login).length).toBe(1);
  // Before the write the optional chaining yields undefined, which is not 0, so the poll goes on
  // until the record is really there.
  await expect.poll(async () => ((await readStored(page, 'user')) as { idUsuario?: number } | undefined)?.idUsuario).toBe(0);
  // With the user stored, a wrong move to the dashboard or a late dialog gets a few frames to
  // appear before their absence is checked.
  await nextFrames(page);
  await expect(alertDialog(page)).toHaveCount(0);
  await expectStillHome(page, ACCOUNTS.sinId.usuario, ACCOUNTS.sinId.password);

  // A stored user with id 0 must not count as a session: the reload stays here, while the next
  // test shows a real account being taken to the dashboard.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'INGRESO' })).toBeVisible();
});

test('a reload restores the stored session on the dashboard', async ({ page }) => {
  await signIn(page, ACCOUNTS.manifiestos);
  await page.reload();
  await expect(page).toHaveURL(/\/main-menu$/);
  await expect(page.locator('app-main-menu')).toBeVisible();
  // Even when the reload starts on another screen.
  await page.goto('/home');
  await expect(page).toHaveURL(/\/main-menu$/);
});

test('the links and the header menu open their screens above the sign-in screen, which keeps its values', async ({ page }) => {
  await page.goto('/home');
  await fillInput(page, 'usuario', 'agencia1');
  // Waits for the logo's entrance to end. From then on the count is 0, so a higher one after
  // coming back would mean that the entrance had started again.
  await expect.poll(() => page.locator('app-home img.logo').evaluate((logo) => logo.getAnimations().length)).toBe(0);
  // Each entry is a function, so its click happens only when its turn comes, back on the sign-in
  // screen after the round before.
  for (const [open, path] of [
    [() => page.getByRole('link', { name: 'Recuperar contraseña' }).click(), /\/recover-password$/],
    [() => page.getByRole('link', { name: 'Solicitar usuario' }).click(), /\/request-user$/],
    [
      async () => {
        await page.getByRole('button', { name: 'Más opciones' }).click();
        await expect(page.locator('app-popover2 ion-item')).toHaveText(['Tutorial']);
        await page.locator('app-popover2').getByText('Tutorial').click();
      },
      /\/tutorial$/,
    ],
  ] as const) {
    await open();
    await expect(page).toHaveURL(path);
    // Matters for the tutorial, which is opened from a popover: it must be gone before going back.
    // For the two links it holds from the start.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // The typed name is still there because the screen stayed alive beneath the other one instead
    // of being built anew.
    await expect(userInput(page)).toHaveValue('agencia1');
    // Coming back does not replay the logo's entrance.
    expect(await page.locator('app-home img.logo').evaluate((logo) => logo.getAnimations().length)).toBe(0);
  }
});

test('the password never reaches the console, an address or the store', async ({ page, sim }) => {
  const secret = 'Carga2027';
  const seen: string[] = [];
  // The listeners are attached before the first page load, so nothing the app logs or requests
  // from its start is missed.
  page.on('console', (m) => seen.push(m.text()));
  page.on('framenavigated', (f) => seen.push(f.url()));
  page.on('request', (r) => seen.push(r.url()));

  // The failing answer repeats the password, so code that logged the error body would put it on
  // the console. The plan serves only the first send; the second one signs in.
  sim.plan('POST', API.login, { status: 500, body: { echo: secret } });
  await typeAndSend(page, 'agencia1', secret);
  await expectAlert(page, 'Mensaje', SERVICE_ERROR);
  await acceptAlert(page);
  await send(page);
  await expect(page).toHaveURL(/\/main-menu$/);

  // The user goes to the store as the dashboard opens: read once it is there.
  await expect.poll(() => storedUserName(page)).toBe('agencia1');
  // Covers the app's own store as well as both web storages, read after a failed and a successful
  // sign-in.
  const everything = JSON.stringify(await readAllStored(page)) + (await page.evaluate(() => JSON.stringify(localStorage) + JSON.stringify(sessionStorage)));
  // Guards the check below: an empty or premature read would lack the password too, and pass
  // without proving anything. The count of what was seen does the same for the listeners.
  expect(everything).toContain('agencia1');
  expect(everything).not.toContain(secret);
  expect(seen.length).toBeGreaterThan(0);
  // Comparing the filtered list with an empty one makes a failure print the very messages or
  // addresses that held the password.
  expect(seen.filter((s) => s.includes(secret))).toEqual([]);
});
