/*
 * Follows a file from the chooser to the simulator and on to the people request that names it.
 * pdf() makes the file, uploads() reads the upload requests logged so far, and sentAdjunto() reads
 * the name that the form sent afterwards. Where a test checks a generated name, the clock is fixed
 * before the form opens, because that name is built from the time and the DPI. The alert about the
 * upload is accepted before the form is sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAlert, acceptAlert, expectNoSpinner, fixClock, type Simulator } from './fixtures';
import { VALID_DPI, attach, fillRequired, openForm } from './screens';
import { API } from './api';

// Saturday 20 March 2027, 08:04:07 in Guatemala (UTC-6).
const NOW = new Date('2027-03-20T14:04:07Z');
const SAVED = 'Archivo guardado correctamente.';
const FAILED = 'Lo sentimos, ha ocurrido un error al cargar el archivo, por favor intente nuevamente';

/**
 * The bytes follow a fixed pattern, so one size gives the same content each time, and the changing
 * values let equals() notice lost or reordered bytes. The extra dot in the name checks that just
 * the last part is taken as the extension.
 */
const pdf = (size = 2048) => ({
  name: 'carta.autorizacion.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from(Array.from({ length: size }, (_, i) => (i * 37) % 256)),
});

interface LoggedParts {
  parts: Array<{ name: string; filename?: string; value?: string; size?: number }>;
}
const uploads = (sim: Simulator) => sim.requests(API.upload);
const sentAdjunto = (sim: Simulator) => JSON.parse(sim.requests(API.people)[0].rawBody).adjunto;

async function sendPeople(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Agregar visitante' }).click();
}

test('a people attachment goes up as one file part under its generated name, then the kind, with no credential', async ({ page, sim }) => {
  await fixClock(page, sim, NOW);
  await openForm(page, '/forms/people');
  await fillRequired(page);
  const file = pdf();
  await attach(page, file);
  await expectAlert(page, 'Mensaje', SAVED);
  await expectNoSpinner(page);

  // Day, month and year, then hour 8 and second 7, not the minute: 14:04:07 UTC is 08:04:07 in
  // Guatemala. Nothing is padded with zeros.
  const name = `20-3-2027-8-7-${VALID_DPI}.pdf`;
  const [request] = uploads(sim);
  expect(request.url).toBe(`${API.upload}?FUNC=upload`);
  expect(request.headers['authorization']).toBeUndefined();
  expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  expect((request.body as LoggedParts).parts.map((p) => [p.name, p.filename ?? p.value])).toEqual([
    ['ARCHIVO[]', name],
    ['tipo', '2'],
  ]);
  expect(sim.state.documents.get(name)?.equals(file.buffer)).toBe(true);

  await acceptAlert(page);
  await sendPeople(page);
  await expect(page).toHaveURL(/\/forms$/);
  expect(sentAdjunto(sim)).toBe(name.toUpperCase());
});

test('an attachment before a valid DPI carries 0 and keeps it after the DPI is typed', async ({ page, sim }) => {
  await fixClock(page, sim, NOW);
  await openForm(page, '/forms/people');
  await fillRequired(page, '123');
  await attach(page, { name: 'foto', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
  await expectAlert(page, 'Mensaje', SAVED);
  await acceptAlert(page);
  await page.locator('ion-input[name="dpi"] input').fill(VALID_DPI);
  await sendPeople(page);
  await expect(page).toHaveURL(/\/forms$/);
  // A name without a dot is taken whole as the extension, so foto becomes .FOTO once the form
  // sends it in capitals.
  expect(sentAdjunto(sim)).toBe('20-3-2027-8-7-0.FOTO');
});

// 5 × 1024 × 1024 = 5,242,880 bytes still gets the short text; one byte more gets the long one.
for (const [size, text] of [
  [5_242_880, 'Cargando'],
  [5_242_881, 'Cargando adjunto muy pesado, por favor espere hasta que el archivo se cargue'],
] as const) {
  test(`a file of ${size} bytes uploads under "${text.slice(0, 20)}…"`, async ({ page, sim }) => {
    await openForm(page, '/forms/people');
    // The delay keeps the indicator on screen long enough to read its text.
    sim.plan('POST', API.upload, { delayMs: 1500, body: { code: 200 } });
    await attach(page, pdf(size));
    await expect(page.locator('ion-loading .loading-content')).toHaveText(text);
    await expectAlert(page, 'Mensaje', SAVED);
    await expectNoSpinner(page);
    expect((uploads(sim)[0].body as LoggedParts).parts[0].size).toBe(size);
  });
}

test('an empty file is refused before anything is sent', async ({ page, sim }) => {
  await openForm(page, '/forms/people');
  await attach(page, { name: 'vacio.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) });
  await expectAlert(page, 'Mensaje', 'Debes cargar un archivo o tomar una foto');
  await expectNoSpinner(page);
  expect(uploads(sim)).toHaveLength(0);
});

test('a code given as text is not a saved file: nothing is attached to the request', async ({ page, sim }) => {
  await openForm(page, '/forms/people');
  await fillRequired(page);
  // A saved file is answered with the number 200; the text '200' counts as a failure, whatever
  // mensaje says.
  sim.plan('POST', API.upload, { body: { code: '200', mensaje: 'ok' } });
  await attach(page, pdf());
  await expectAlert(page, 'Mensaje', FAILED);
  await expectNoSpinner(page);
  await acceptAlert(page);
  await sendPeople(page);
  await expect(page).toHaveURL(/\/forms$/);
  expect(sentAdjunto(sim)).toBe('');
});

for (const [how, plan] of [
  ['a lost connection', { drop: true }],
  ['an error status', { status: 500, body: { error: 'interno' } }],
] as const) {
  test(`after ${how} the user is told, and the same file can be chosen again`, async ({ page, sim }) => {
    await fixClock(page, sim, NOW);
    await openForm(page, '/forms/people');
    // The plan covers a single upload, so the second try below gets the simulator's usual answer.
    sim.plan('POST', API.upload, plan);
    const file = pdf();
    await attach(page, file);
    await expectAlert(page, 'Mensaje', FAILED);
    await expectNoSpinner(page);
    await acceptAlert(page);
    // The chooser forgot the failed choice, so picking that file again is a change.
    await expect(page.locator('app-upload input[type="file"]')).toHaveValue('');

    await attach(page, file);
    await expectAlert(page, 'Mensaje', SAVED);
    // No DPI was typed in this test, hence the 0.
    const name = '20-3-2027-8-7-0.pdf';
    expect(sim.state.documents.get(name)?.equals(file.buffer)).toBe(true);
  });
}

test('a second upload never reuses a name: it waits for the clock, and only its name is sent', async ({ page, sim }) => {
  await fixClock(page, sim, NOW);
  await openForm(page, '/forms/people');
  await fillRequired(page);
  await attach(page, pdf());
  await expectAlert(page, 'Mensaje', SAVED);
  await acceptAlert(page);

  // Same second, same DPI: the name would repeat, so the upload waits under its indicator.
  await attach(page, pdf(4096));
  await expect(page.locator('ion-loading')).toBeVisible();
  expect(uploads(sim)).toHaveLength(1);
  // 61 seconds, not 60: names carry the second but not the minute, so 08:05:07 would repeat the
  // first name, while 08:05:08 gives 8-8.
  await page.clock.setFixedTime(new Date(NOW.getTime() + 61_000));
  await expectAlert(page, 'Mensaje', SAVED);
  await expectNoSpinner(page);
  const second = `20-3-2027-8-8-${VALID_DPI}.pdf`;
  // The length tells the second file from the first, which had 2048 bytes.
  expect(sim.state.documents.get(second)?.length).toBe(4096);

  await acceptAlert(page);
  await sendPeople(page);
  await expect(page).toHaveURL(/\/forms$/);
  expect(sentAdjunto(sim)).toBe(second.toUpperCase());
});
