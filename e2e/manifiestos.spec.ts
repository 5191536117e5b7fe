/*
 * Drives the manifests area from the dashboard: its menu, the arrival notice form and the status
 * query with its result screen. The helpers sign in under a fixed clock and walk to a screen by
 * its buttons; the tests then act on it and compare the dialogs, the field values, the raw
 * requests the simulator received and what the phone stored. Failure cases are tables whose rows
 * plan an answer in the simulator and name the dialog text expected for it. A plan has to be set
 * before the tap that sends the request.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  acceptAlert,
  alertDialog,
  expect,
  expectAlert,
  expectCalendarShown,
  expectNoSpinner,
  expectOnlyScreen,
  fixClock,
  openInApp,
  signIn,
  test,
  type Simulator,
} from './fixtures';
import { readStored } from './stored';
import { API } from './api';

/**
 * Expected whenever the answer brings no message that could be shown, be it empty, not JSON or
 * lost.
 */
const NO_ANSWER = 'Ocurrío un error en el servicio, favor de intentar nuevamente en unos minutos';
/**
 * The two leading spaces count, since the labels are compared by their exact text content.
 */
const MARKER = '  *Requerido';

// Wednesday 10 March 2027, 10:07:33.120 in Guatemala (UTC−6).
const NOW = new Date('2027-03-10T16:07:33.120Z');

/**
 * Any one of the entries of ACCOUNTS, so a helper can take whichever account a test needs.
 */
type Account = (typeof ACCOUNTS)[keyof typeof ACCOUNTS];

/**
 * The clock is fixed before the sign-in, so the app already runs on `now` when the area opens.
 */
async function openArea(page: Page, sim: Simulator, account: Account = ACCOUNTS.manifiestos, now = NOW): Promise<void> {
  await fixClock(page, sim, now);
  await signIn(page, account);
  await page.getByRole('button', { name: /Registro de aviso/ }).click();
  await expect(page).toHaveURL(/\/manifiestos$/);
}

const tile = (page: Page, heading: string) => page.locator('app-manifiestos button.tile', { hasText: heading });
/**
 * Limited to the named screen's own header, because the router outlet can keep earlier screens in
 * the page, each with a back button of its own.
 */
const back = (page: Page, screen: string) => page.locator(`${screen} app-header`).getByRole('button', { name: 'Atrás' });

/**
 * `now` decides the arrival the form opens with, so tests about time pass their own moment here.
 */
async function openNotice(page: Page, sim: Simulator, now = NOW): Promise<void> {
  await openArea(page, sim, ACCOUNTS.manifiestos, now);
  await tile(page, 'Avisos').click();
  await expect(page).toHaveURL(/\/manifiestos\/aviso$/);
  // The form draws a part per task; its button comes last.
  await expect(notice(page).locator('ion-button.send')).toBeVisible();
}

async function openQuery(page: Page, sim: Simulator): Promise<void> {
  await openArea(page, sim);
  await tile(page, 'Consulta').click();
  await expect(page).toHaveURL(/\/manifiestos\/consulta$/);
}

// ---------------------------------------------------------------- notice helpers

const notice = (page: Page) => page.locator('app-aviso');
const processSelect = (page: Page) => notice(page).locator('ion-select[name="lstProceso"]');
/** What the select shows: the chosen option's text or the placeholder. */
const processShown = (page: Page) => processSelect(page).locator('.select-text');
/**
 * A pattern is matched against the text as it stands, without the whitespace clean-up a plain
 * string gets, so leading space has to be allowed for.
 */
const PLACEHOLDER = /^\s*Seleccionar una opción$/;
const textField = (page: Page, name: string) => notice(page).locator(`ion-input[name="${name}"] input`);
const dateButton = (page: Page) => notice(page).locator('.datetime-field #date-button');
const timeButton = (page: Page) => notice(page).locator('.datetime-field #time-button');
const send = (page: Page) => notice(page).getByRole('button', { name: 'Enviar aviso a VAROLUND' });
/**
 * Gives the bodies as raw text in the order they were sent. Comparing text instead of parsed
 * objects also checks the order of the keys and the difference between null and an empty string.
 */
const bodiesSent = (sim: Simulator) => sim.requests(API.arrivalNotice).map((r) => r.rawBody);

async function chooseProcess(page: Page, text: string): Promise<void> {
  await processSelect(page).click();
  const menu = page.locator('ion-popover.select-popover');
  await menu.getByRole('radio', { name: text }).click();
  // The popover has to be gone before the next step, or it could still cover the form.
  await expect(menu).toHaveCount(0);
  await expect(processShown(page)).toHaveText(text);
}

/** Sends a notice with a process, a flight and the arrival shown; gives the arrival it sent. */
async function arrivalSent(page: Page, sim: Simulator): Promise<string> {
  await chooseProcess(page, 'CGI-Importaciones');
  await textField(page, 'txtVuelo').fill('AV 640');
  await send(page).click();
  await expectAlert(page, 'Mensaje', 'Se ha registrado correctamente el aviso');
  return JSON.parse(bodiesSent(sim)[0]).fechaHoraArribo;
}

/**
 * Pass an empty `marker` to check that no label carries one.
 */
async function expectMarkers(page: Page, marker: string): Promise<void> {
  // After "Proceso", "Vuelo:" and "Fecha y Hora de arribo", and nowhere else.
  const labels = notice(page).locator('.field-label');
  // Reads the labels once, without retrying, so call it when the form has settled. Unlike a text
  // assertion it keeps runs of spaces, and so would notice a missing space in the marker.
  expect(await labels.evaluateAll((els) => els.map((el) => el.textContent))).toEqual([
    `Proceso${marker}`,
    `Vuelo:${marker}`,
    `Fecha y Hora de arribo${marker}`,
    'No. de Manifiesto Línea Aérea',
    'No. de Manifiesto Agencia de Carga',
  ]);
}

/**
 * The patterns use `\s` around "a. m." because date formatting may put a non-breaking space there,
 * which a plain space would not match.
 */
async function expectArrivalShown(page: Page, day: RegExp, time: RegExp): Promise<void> {
  await expect(dateButton(page)).toHaveText(day);
  await expect(timeButton(page)).toHaveText(time);
}

// ---------------------------------------------------------------- menu

test.describe('manifests menu', () => {
  // Both kinds of account go through the same steps, so a difference in what they are offered
  // would show as one failing test.
  for (const [kind, account] of [['guides', ACCOUNTS.guias], ['manifests', ACCOUNTS.manifiestos]] as const) {
    test(`a ${kind} user gets both tiles, each opening its screen and back to the menu`, async ({ page, sim }) => {
      await openArea(page, sim, account);
      const menu = page.locator('app-manifiestos');
      await expect(menu.locator('.title-band')).toHaveText('Manifiestos');
      await expect(menu.locator('hr.orange-rule')).toBeVisible();
      await expect(menu.locator('button.tile .tile-heading')).toHaveText(['Avisos', 'Consulta']);
      await expect(tile(page, 'Avisos').locator('.tile-subtitle')).toHaveText('registro de aviso');
      await expect(tile(page, 'Consulta').locator('.tile-subtitle')).not.toBeEmpty();
      for (const heading of ['Avisos', 'Consulta']) {
        await expect(tile(page, heading).locator('img')).toHaveAttribute('src', 'assets/images/manifiesto.png');
      }
      // One row of two half-width tiles, left to right.
      const boxes = await menu.locator('button.tile').evaluateAll((els) =>
        els.map((el) => {
          // The window's width travels with each box, so the comparison below needs no fixed
          // screen size.
          const r = el.getBoundingClientRect();
          return { top: r.top, left: r.left, width: r.width, page: innerWidth };
        }),
      );
      expect(boxes).toHaveLength(2);
      expect(boxes[0].top).toBe(boxes[1].top);
      expect(boxes[0].left).toBeLessThan(boxes[1].left);
      expect(boxes[0].width).toBe(boxes[1].width);
      // Somewhat under half, to leave room for margins: on a page 400 pixels wide a tile must be
      // wider than 160.
      expect(boxes[0].width).toBeGreaterThan(boxes[0].page * 0.4);

      await tile(page, 'Avisos').click();
      await expect(page).toHaveURL(/\/manifiestos\/aviso$/);
      await expect(notice(page).locator('.title-band')).toHaveText('Manifiestos líneas aéreas, agencias de carga y courier');
      await back(page, 'app-aviso').click();
      await expect(page).toHaveURL(/\/manifiestos$/);

      await tile(page, 'Consulta').click();
      await expect(page).toHaveURL(/\/manifiestos\/consulta$/);
      await expect(page.locator('app-consulta .title-band')).toHaveText('Consulta el estado de tu manifiesto');
      await back(page, 'app-consulta').click();
      await expect(page).toHaveURL(/\/manifiestos$/);

      await back(page, 'app-manifiestos').click();
      await expect(page).toHaveURL(/\/main-menu$/);
      // Looks at everything received since the test began. Walking through the menu and opening
      // both screens must not call the service by itself.
      expect(sim.state.requests.filter((r) => r.url.startsWith('/v1/'))).toHaveLength(0);
    });
  }
});

// ---------------------------------------------------------------- arrival notice

test.describe('arrival notice', () => {
  // Sends two notices in a row, because the form treats untouched fields differently before and
  // after its first success.
  test('opens on the time at UTC−6, keeps it while open, sends the exact body and starts afresh after success', async ({ page, sim }) => {
    await openNotice(page, sim);
    await expect(notice(page).locator('.lead')).toHaveText('Envia la información de tu manifiesto con los siguientes datos.');
    // 16:07:33 UTC less six hours is 10:07; the seconds appear neither on the button nor in the
    // body.
    await expectArrivalShown(page, /^10 mar 2027$/, /^10:07\sa\.\s?m\.$/);
    await expect(processShown(page)).toHaveText(PLACEHOLDER);
    await expectMarkers(page, '');

    await chooseProcess(page, 'CGE-Exportaciones');
    await textField(page, 'txtVuelo').fill('av 640');
    // Typed into and emptied again: sent as the empty text.
    await textField(page, 'txtManLinea').fill('man-a 1');
    await textField(page, 'txtManLinea').fill('');
    // An hour and a half later the default has not moved.
    await page.clock.setFixedTime(new Date('2027-03-10T17:42:05Z'));
    await send(page).click();
    await expectAlert(page, 'Mensaje', 'Se ha registrado correctamente el aviso');
    // The agency field was not touched in this test and goes as an empty string, just like the
    // airline field that was filled and emptied. The flight keeps its lower case.
    expect(bodiesSent(sim)).toEqual([
      '{"proceso":"CGE","vuelo":"av 640","fechaHoraArribo":"10/03/2027 10:07","manifiestoAerea":"","manifiestoCarga":"","usuario":202}',
    ]);
    await acceptAlert(page);
    await expectNoSpinner(page);

    // Cleared: placeholders show and the default is set afresh.
    await expect(processShown(page)).toHaveText(PLACEHOLDER);
    await expect(processShown(page)).toHaveClass(/select-placeholder/);
    for (const name of ['txtVuelo', 'txtManLinea', 'txtManAgencia']) await expect(textField(page, name)).toHaveValue('');
    // The reset reads the clock again, so the default is now 11:42 and no longer the 10:07 the
    // screen was opened with.
    await expectArrivalShown(page, /^10 mar 2027$/, /^11:42\sa\.\s?m\.$/);

    await chooseProcess(page, 'CGI-Importaciones');
    await textField(page, 'txtVuelo').fill('TA 512');
    await textField(page, 'txtManAgencia').fill('AG-77');
    await textField(page, 'txtManAgencia').fill('');
    await send(page).click();
    await expectAlert(page, 'Mensaje', 'Se ha registrado correctamente el aviso');
    // Untouched since the reset: null; typed and emptied: "".
    expect(bodiesSent(sim)[1]).toBe(
      '{"proceso":"CGI","vuelo":"TA 512","fechaHoraArribo":"10/03/2027 11:42","manifiestoAerea":null,"manifiestoCarga":"","usuario":202}',
    );
    await acceptAlert(page);
    // Both notices were accepted, so the second was stored beside the first and did not replace
    // it.
    expect(sim.state.saved['aviso']).toHaveLength(2);
  });

  test('all fields typed go as typed, in lower case, and the keyboard moves on from field to field', async ({ page, sim }) => {
    await openNotice(page, sim);
    await chooseProcess(page, 'CGC-Courier');
    // The spaces at both ends must reach the server, as the body below shows; nothing is trimmed
    // on the phone.
    await textField(page, 'txtVuelo').fill('  cm 391 ');
    await textField(page, 'txtVuelo').press('Enter');
    await expect(textField(page, 'txtManLinea')).toBeFocused();
    // Typed at the keyboard and not into a located field, so the text lands in the right place
    // only if Enter really moved the focus.
    await page.keyboard.type('mawb/001-é');
    await page.keyboard.press('Enter');
    await expect(textField(page, 'txtManAgencia')).toBeFocused();
    await page.keyboard.type('agencia "7"');
    // Enter in the first two fields moved on and did not submit the form.
    expect(bodiesSent(sim)).toHaveLength(0);
    await send(page).click();
    await expectAlert(page, 'Mensaje', 'Se ha registrado correctamente el aviso');
    expect(bodiesSent(sim)).toEqual([
      '{"proceso":"CGC","vuelo":"  cm 391 ","fechaHoraArribo":"10/03/2027 10:07","manifiestoAerea":"mawb/001-é","manifiestoCarga":"agencia \\"7\\"","usuario":202}',
    ]);
    // Codes must stay as typed, so the phone's keyboard is told neither to correct nor to
    // capitalise them.
    for (const name of ['txtVuelo', 'txtManLinea', 'txtManAgencia']) {
      const input = textField(page, name);
      await expect(input).toHaveAttribute('autocorrect', 'off');
      await expect(input).toHaveAttribute('autocapitalize', 'off');
    }
  });

  test('"Cancelar" in the picker keeps the arrival, "OK" takes the picked day, and after a tap beside it (the kit closes it; the app resets the picker on every close) it reopens on the arrival', async ({ page, sim }) => {
    await openNotice(page, sim);
    const picker = page.locator('ion-modal ion-datetime#fechayhora');
    // Month and year are part of the match because the calendar can hold days of the neighbouring
    // months too, and the day number alone could then fit several.
    const day = (n: number) => picker.locator(`.calendar-day[data-day="${n}"][data-month="3"][data-year="2027"]`);
    await expectArrivalShown(page, /^10 mar 2027$/, /^10:07\sa\.\s?m\.$/);

    await dateButton(page).click();
    await expectCalendarShown(picker);
    await expect(day(10)).toHaveClass(/calendar-day-active/);
    await day(12).click();
    await picker.getByRole('button', { name: 'Cancelar' }).click();
    // Waits for the closing to finish. Tapping the date button earlier could hit a picker that is
    // still on its way out.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expectArrivalShown(page, /^10 mar 2027$/, /^10:07\sa\.\s?m\.$/);

    // The kit closes the picker on a tap beside it; the app's reset on closing must cover that way too.
    await dateButton(page).click();
    await expectCalendarShown(picker);
    await expect(day(10)).toHaveClass(/calendar-day-active/);
    await day(20).click();
    // A click aims at the middle of an element by default, and there the picker lies over the
    // backdrop; the corner at 10,10 is free.
    await page.locator('ion-modal.show-modal ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expectArrivalShown(page, /^10 mar 2027$/, /^10:07\sa\.\s?m\.$/);

    await dateButton(page).click();
    await expectCalendarShown(picker);
    await expect(day(10)).toHaveClass(/calendar-day-active/);
    // The 20th was tapped but not confirmed. Had the picker kept it, a later "OK" could take a day
    // the user had given up.
    await expect(day(20)).not.toHaveClass(/calendar-day-active/);
    await day(31).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    // Picking a day changes the date alone: the 31st keeps the 10:07 the form opened with.
    await expectArrivalShown(page, /^31 mar 2027$/, /^10:07\sa\.\s?m\.$/);

    // Closes the circle: the day confirmed with "OK" is what goes out, and the two given up leave
    // no trace.
    expect(await arrivalSent(page, sim)).toBe('31/03/2027 10:07');
  });

  // Date and time are set through two buttons but the same picker element, so this checks that the
  // second choice does not undo the first.
  test('a day picked from the date button and a time from the time button are what the notice sends', async ({ page, sim }) => {
    await openNotice(page, sim);
    const picker = page.locator('ion-modal ion-datetime#fechayhora');
    const closed = () => expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    await dateButton(page).click();
    await expectCalendarShown(picker);
    await picker.locator('.calendar-day[data-day="25"][data-month="3"][data-year="2027"]').click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await closed();
    await expectArrivalShown(page, /^25 mar 2027$/, /^10:07\sa\.\s?m\.$/);

    // The time of day alone, on the kit's wheels: 3, 45 and the afternoon.
    await timeButton(page).click();
    // Set up (as the calendar's wait checks), and with no calendar.
    await expect(picker).toHaveClass(/datetime-ready/);
    await expect(picker.locator('.calendar-day')).toHaveCount(0);
    // The columns are found by their labels and the options by whole text, so 3 cannot stand for
    // 13 or 30.
    for (const [column, option] of [['Select an hour', /^3$/], ['Select a minute', /^45$/], ['Select a day period', /^p\.\s?m\.$/]] as const) {
      const choice = picker.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, { hasText: option });
      await choice.click();
      // A wheel moves before it settles. Going on before the option is active could confirm the
      // time shown earlier.
      await expect(choice).toHaveClass(/option-active/);
    }
    await picker.getByRole('button', { name: 'OK' }).click();
    await closed();
    // The day chosen first, the 25th, is still there after the time has changed.
    await expectArrivalShown(page, /^25 mar 2027$/, /^3:45\sp\.\s?m\.$/);

    // Shown as 3:45 in the afternoon, sent on the 24-hour clock as 15:45.
    expect(await arrivalSent(page, sim)).toBe('25/03/2027 15:45');
  });

  // A field left out of a row stays untouched in the form. Process and flight are both required,
  // so these rows are the three ways to miss at least one of them.
  const missing: Array<{ name: string; process?: string; flight?: string }> = [
    { name: 'nothing filled' },
    { name: 'only the process', process: 'CGI-Importaciones' },
    { name: 'only the flight', flight: 'AV 640' },
  ];
  for (const { name, process, flight } of missing) {
    test(`with ${name} nothing is sent and the marker shows after the three labels`, async ({ page, sim }) => {
      await openNotice(page, sim);
      if (process) await chooseProcess(page, process);
      if (flight) await textField(page, 'txtVuelo').fill(flight);
      await send(page).click();
      await expectAlert(page, 'Error', 'Debes llenar todos los campos requeridos.');
      await acceptAlert(page);
      // All three labels get the marker, even the one whose field was filled: it says which fields
      // are required, not which are empty.
      await expectMarkers(page, MARKER);
      expect(bodiesSent(sim)).toHaveLength(0);
      // The refusal must not clear what was already chosen; where nothing was, the placeholder
      // still shows.
      await expect(processShown(page)).toHaveText(process ?? PLACEHOLDER);
      await expect(textField(page, 'txtVuelo')).toHaveValue(flight ?? '');
    });
  }

  test('the marker stays while fields are completed and through a refusal; a success clears it', async ({ page, sim }) => {
    await openNotice(page, sim);
    // Sending the empty form first is what turns the markers on.
    await send(page).click();
    await acceptAlert(page);
    await chooseProcess(page, 'CGE-Exportaciones');
    // A flight of spaces counts as filled and goes as typed; this server refuses it.
    await textField(page, 'txtVuelo').fill('   ');
    await expectMarkers(page, MARKER);
    await send(page).click();
    await expectAlert(page, 'Error', 'Debe indicar el número de vuelo.');
    // No success has reset this form yet, so its two untouched fields go as empty strings and not
    // as null.
    expect(bodiesSent(sim)).toEqual([
      '{"proceso":"CGE","vuelo":"   ","fechaHoraArribo":"10/03/2027 10:07","manifiestoAerea":"","manifiestoCarga":"","usuario":202}',
    ]);
    await acceptAlert(page);
    // The request went out this time, yet the markers stay, because the server's refusal is not a
    // success.
    await expectMarkers(page, MARKER);
    await textField(page, 'txtVuelo').fill('AV 640');
    await send(page).click();
    await expectAlert(page, 'Mensaje', 'Se ha registrado correctamente el aviso');
    await acceptAlert(page);
    await expectMarkers(page, '');
  });

  // `plan` is what the simulator answers and `message` the exact text the dialog must show. A
  // message in the answer is shown as it is, even with status 500 or without a `success` key;
  // otherwise the general text stands in.
  const failures: Array<{ name: string; plan: Parameters<Simulator['plan']>[2]; message: string }> = [
    { name: 'a refusal with its message', plan: { body: { success: false, message: 'El vuelo AV 640 no está programado hoy.' } }, message: 'El vuelo AV 640 no está programado hoy.' },
    { name: 'a refusal without message', plan: { body: { success: false } }, message: NO_ANSWER },
    { name: 'an answer without success', plan: { body: { message: 'Aviso en revisión' } }, message: 'Aviso en revisión' },
    { name: 'an empty answer', plan: { raw: '' }, message: NO_ANSWER },
    { name: 'a 500 with its message', plan: { status: 500, body: { success: false, message: 'Servicio de avisos no disponible' } }, message: 'Servicio de avisos no disponible' },
    { name: 'a 502 whose body is no JSON', plan: { status: 502, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, message: NO_ANSWER },
    { name: 'a 400 with an empty body', plan: { status: 400, raw: '' }, message: NO_ANSWER },
    { name: 'a captive-portal page answered with 200', plan: { raw: '<html><body>Acepte los términos de la red</body></html>', contentType: 'text/html' }, message: NO_ANSWER },
    { name: 'a lost connection', plan: { drop: true }, message: NO_ANSWER },
    {
      name: 'a message holding HTML',
      plan: { body: { success: false, message: '<b>Vuelo</b> <img src="x" onerror="document.title=\'roto\'">cerrado' } },
      message: '<b>Vuelo</b> <img src="x" onerror="document.title=\'roto\'">cerrado',
    },
  ];
  for (const { name, plan, message } of failures) {
    test(`${name}: "Error" dialog, the form keeps its values, no indicator left`, async ({ page, sim }) => {
      await openNotice(page, sim);
      sim.plan('POST', API.arrivalNotice, plan);
      // Process, flight and airline manifest are filled so that a form cleared by mistake after a
      // failure would be noticed.
      await chooseProcess(page, 'CGC-Courier');
      await textField(page, 'txtVuelo').fill('AV 640');
      await textField(page, 'txtManLinea').fill('MAWB-1');
      await send(page).click();
      await expectAlert(page, 'Error', message);
      const shown = alertDialog(page).locator('.alert-message');
      // Markup in a message has to appear as plain characters, so no element may come of it.
      await expect(shown.locator('b, img')).toHaveCount(0);
      await acceptAlert(page);
      await expectNoSpinner(page);
      // One body in each of these cases, the lost connection included: the form does not send the
      // notice again by itself.
      expect(bodiesSent(sim)).toHaveLength(1);
      await expect(processShown(page)).toHaveText('CGC-Courier');
      await expect(textField(page, 'txtVuelo')).toHaveValue('AV 640');
      await expect(textField(page, 'txtManLinea')).toHaveValue('MAWB-1');
      await expectArrivalShown(page, /^10 mar 2027$/, /^10:07\sa\.\s?m\.$/);
      // The title would read "roto" if the image in the HTML message had been built and its
      // handler had run.
      expect(await page.title()).not.toBe('roto');
    });
  }
});

// The default is the UTC−6 wall clock whatever zone the phone is in, daylight saving included.
const zones: Array<{ zone: string; now: string; day: RegExp; time: RegExp; sent: string }> = [
  { zone: 'Europe/Madrid', now: '2023-03-05T16:07:33.120Z', day: /^5 mar 2023$/, time: /^10:07\sa\.\s?m\.$/, sent: '05/03/2023 10:07' },
  { zone: 'UTC', now: '2023-03-05T03:00:00.000Z', day: /^4 mar 2023$/, time: /^9:00\sp\.\s?m\.$/, sent: '04/03/2023 21:00' },
  { zone: 'America/New_York', now: '2023-03-12T07:30:00.000Z', day: /^12 mar 2023$/, time: /^1:30\sa\.\s?m\.$/, sent: '12/03/2023 01:30' },
];
// At 03:00 UTC on 5 March it is 21:00 on the 4th at UTC−6, so the day changes as well as the hour.
// At 07:30 UTC on 12 March New York has just moved its clocks forward and reads 3:30, while the
// form must say 1:30.
for (const { zone, now, day, time, sent } of zones) {
  test.describe(`a phone in ${zone}`, () => {
    // The zone belongs to the browser context, so it is set for the whole group and before its
    // test opens a page.
    test.use({ timezoneId: zone });

    test(`at ${now} opens on ${sent} and sends it`, async ({ page, sim }) => {
      await openNotice(page, sim, new Date(now));
      await expectArrivalShown(page, day, time);
      // Checks the sent text besides the shown one, since either could be formatted in the phone's
      // own zone.
      expect(await arrivalSent(page, sim)).toBe(sent);
    });
  });
}

// ---------------------------------------------------------------- status query and result

const query = (page: Page) => page.locator('app-consulta');
const numberField = (page: Page) => query(page).locator('ion-input[name="txtManifiesto"] input');
const consult = (page: Page) => query(page).getByRole('button', { name: 'Consultar' });
// The result screen in view: one left from before a sign-out can linger hidden for a moment.
const result = (page: Page) => page.locator(`ion-router-outlet > app-resultado:not(.ion-page-hidden)`);
/**
 * Same order as the labels in `expectResult` and as the values its callers pass.
 */
const RESULT_FIELDS = ['txtInicioDictamen', 'txtOperadoDat', 'txtMensajeCierre', 'txtEstado'];

/**
 * Takes the four values in the order of the screen; an empty string stands for a value the record
 * lacks.
 */
async function expectResult(page: Page, values: string[]): Promise<void> {
  // A result screen left from before a restart or sign-out may still be on its way out
  // while the one just opened comes in.
  await expectOnlyScreen(page, 'app-resultado');
  await expect(result(page).locator('.field-label')).toHaveText([
    'Inicio de dictamen',
    'Manifiesto operado por DAT',
    'Mensaje de cierre(632)',
    'Estado',
  ]);
  // The index ties field and value together: for i = 1 it is `txtOperadoDat` that must hold
  // `values[1]`.
  for (const [i, name] of RESULT_FIELDS.entries()) {
    const field = result(page).locator(`ion-textarea[name="${name}"] textarea`);
    await expect(field).toHaveValue(values[i]);
    // The fields show a result and must not be editable.
    await expect(field).toHaveAttribute('readonly', '');
  }
}

/**
 * Needs the named screen in view, because it opens the menu in that screen's header. It returns
 * once the app is at /home, so a caller may sign in again at once.
 */
async function signOut(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} app-header`).getByRole('button', { name: 'Más opciones' }).click();
  await page.locator('ion-popover').getByText('Cerrar sesión').click();
  await expect(page).toHaveURL(/\/home$/);
}

test.describe('manifest status', () => {
  // One record is followed through the whole way: asked, shown, stored, kept over a sign-out and
  // kept over a restart.
  test('encodes the number as typed, shows the four values, goes back with the number and survives a sign-out', async ({ page, sim }) => {
    await openQuery(page, sim);
    await expect(query(page).locator('.lead')).toHaveText('Revisa en tiempo real el estado de tu manifiesto.');
    await expect(query(page).locator('.field-label')).toHaveText('Manifiesto operado por SAT');

    await numberField(page).fill('SAT 2027/15&A');
    await consult(page).click();
    await expect(page).toHaveURL(/\/manifiestos\/resultado$/);
    await expect(result(page).locator('.title-band')).toHaveText('Resultado de Consulta');
    await expect(result(page).locator('.lead')).toHaveText('Aquí tienes el estado actualizado de tu manifiesto');
    await expectResult(page, ['09/03/2027 07:55', 'SI', 'CIERRE 632 RECHAZADO: DIFERENCIA DE BULTOS', 'RETENIDO']);
    await expectNoSpinner(page);
    // The space becomes %20, the slash %2F and the ampersand %26. A bare ampersand would end the
    // parameter and the server would see "SAT 2027/15".
    expect(sim.requests(API.manifestStatus).map((r) => r.url)).toEqual([`${API.manifestStatus}?noManifiesto=SAT%202027%2F15%26A`]);
    // Stored whole, keys the screen does not show included.
    expect(await readStored(page, 'manifiestoConsu')).toEqual({
      noManifiesto: 'SAT 2027/15&A',
      iniDictamen: '09/03/2027 07:55',
      opeDat: 'SI',
      msjCierre: 'CIERRE 632 RECHAZADO: DIFERENCIA DE BULTOS',
      estado: 'RETENIDO',
      aduana: 'CENTRAL DE AVIACIÓN',
    });

    await back(page, 'app-resultado').click();
    await expect(page).toHaveURL(/\/manifiestos\/consulta$/);
    // Going back finds the query as it was left, so the user can correct the number instead of
    // typing it again.
    await expect(numberField(page)).toHaveValue('SAT 2027/15&A');

    // Lower case and outer spaces go out unchanged. The # has to be encoded, or the rest of the
    // number would be cut off as a fragment.
    await numberField(page).fill(' gt#88?c-2027 ');
    await consult(page).click();
    await expect(page).toHaveURL(/\/manifiestos\/resultado$/);
    await expectResult(page, ['08/03/2027 14:20', 'NO', 'SIN CIERRE 632', 'EN REVISIÓN DOCUMENTAL']);
    expect(sim.requests(API.manifestStatus)[1].url).toBe(`${API.manifestStatus}?noManifiesto=%20gt%2388%3Fc-2027%20`);

    await signOut(page, 'app-resultado');
    // The number stored is the one in the server's record, in upper case and without spaces, not
    // the one typed.
    expect(await readStored(page, 'manifiestoConsu')).toMatchObject({ noManifiesto: 'GT#88?C-2027', estado: 'EN REVISIÓN DOCUMENTAL' });
    await signIn(page, ACCOUNTS.manifiestos);
    // Opened by its route and without a query, so the values can come from the store alone.
    await openInApp(page, '/manifiestos/resultado');
    await expectResult(page, ['08/03/2027 14:20', 'NO', 'SIN CIERRE 632', 'EN REVISIÓN DOCUMENTAL']);

    // And after the app is started again. The reload shows the result screen until start-up makes the
    // dashboard the root; a move made while that page is still leaving would stack a second copy.
    await page.reload();
    await expect(page).toHaveURL(/\/main-menu$/);
    await expectOnlyScreen(page, 'app-main-menu');
    await openInApp(page, '/manifiestos/resultado');
    await expectResult(page, ['08/03/2027 14:20', 'NO', 'SIN CIERRE 632', 'EN REVISIÓN DOCUMENTAL']);
    // Still the two queries from the start: neither the new sign-in nor the restart asked the
    // server again.
    expect(sim.requests(API.manifestStatus)).toHaveLength(2);
  });

  test('an empty number is refused on the phone; a number of spaces is sent', async ({ page, sim }) => {
    await openQuery(page, sim);
    await consult(page).click();
    await expectAlert(page, 'Error', 'Debes llenar todos los campos.');
    await acceptAlert(page);
    expect(sim.requests(API.manifestStatus)).toHaveLength(0);
    // Two spaces count as filled on the phone, so they go out as %20%20 and it is the server that
    // refuses, with a text of its own.
    await numberField(page).fill('  ');
    await consult(page).click();
    await expectAlert(page, 'Error', 'Debe indicar el número de manifiesto.');
    expect(sim.requests(API.manifestStatus).map((r) => r.url)).toEqual([`${API.manifestStatus}?noManifiesto=%20%20`]);
  });

  test('a record without one value shows that field empty; an answer without a record empties all four', async ({ page, sim }) => {
    await openQuery(page, sim);
    await numberField(page).fill('CR-2026-0402');
    await consult(page).click();
    // This record has no value for the second field, and the others must not move up into its
    // place.
    await expectResult(page, ['05/03/2027 16:05', '', 'CIERRE 632 ACEPTADO POR SAT', 'LIBERADO CON OBSERVACIONES']);
    await back(page, 'app-resultado').click();

    // A success without `data`. The number is still in the field after going back, so the next tap
    // asks with it again.
    sim.plan('GET', API.manifestStatus, { body: { success: true, message: 'Consulta exitosa' } });
    await consult(page).click();
    await expect(page).toHaveURL(/\/manifiestos\/resultado$/);
    // The values of the earlier record must be gone; keeping them would show one manifest's state
    // as the answer for another.
    await expectResult(page, ['', '', '', '']);
    // The store keeps "no value" as undefined.
    expect(await readStored(page, 'manifiestoConsu')).toBeUndefined();
    await expect(alertDialog(page)).toHaveCount(0);
    await expectNoSpinner(page);
  });

  // Differs from an answer without a record: here the store has not been written at all, and the
  // screen has to cope with that too.
  test('with nothing ever stored the result shows four empty fields, no dialog and no indicator', async ({ page, sim }) => {
    await fixClock(page, sim, NOW);
    await signIn(page, ACCOUNTS.guias);
    await openInApp(page, '/manifiestos/resultado');
    await expect(result(page).locator('.title-band')).toHaveText('Resultado de Consulta');
    await expectResult(page, ['', '', '', '']);
    await expect(alertDialog(page)).toHaveCount(0);
    await expectNoSpinner(page);
  });

  // Without a `plan` the simulator answers from its own records. A row with `success: false`
  // counts as refused even when it brings `data`, which must then not be stored.
  const refusals: Array<{ name: string; plan?: Parameters<Simulator['plan']>[2]; message: string }> = [
    { name: 'an unknown number', message: 'No se encontró el manifiesto NO-EXISTE-1.' },
    { name: 'a refusal without message', plan: { body: { success: false, data: { estado: 'X' } } }, message: NO_ANSWER },
    { name: 'a 500 with its message', plan: { status: 500, body: { success: false, message: 'Servicio SAT no disponible' } }, message: 'Servicio SAT no disponible' },
    { name: 'a 404 whose body is no JSON', plan: { status: 404, raw: 'Not Found' }, message: NO_ANSWER },
    { name: 'an empty answer', plan: { raw: '' }, message: NO_ANSWER },
    { name: 'a lost connection', plan: { drop: true }, message: NO_ANSWER },
    { name: 'a message holding HTML', plan: { body: { success: false, message: '<i>Manifiesto</i> & <b>SAT</b>' } }, message: '<i>Manifiesto</i> & <b>SAT</b>' },
  ];
  for (const { name, plan, message } of refusals) {
    test(`${name}: "Error" dialog, the screen stays and the last record is kept`, async ({ page, sim }) => {
      await openQuery(page, sim);
      // A good query comes first so that there is a record to lose; with an empty store the last
      // check would prove little.
      await numberField(page).fill('CR-2026-0410');
      await consult(page).click();
      await expect(page).toHaveURL(/\/manifiestos\/resultado$/);
      await back(page, 'app-resultado').click();
      const stored = await readStored(page, 'manifiestoConsu');
      expect(stored).toMatchObject({ noManifiesto: 'CR-2026-0410', estado: 'LIBERADO' });

      // Planned after the good query, so it is the second one that meets the failure.
      if (plan) sim.plan('GET', API.manifestStatus, plan);
      await numberField(page).fill('no-existe-1');
      await consult(page).click();
      await expectAlert(page, 'Error', message);
      await expect(alertDialog(page).locator('.alert-message').locator('b, i')).toHaveCount(0);
      await acceptAlert(page);
      await expectNoSpinner(page);
      await expect(page).toHaveURL(/\/manifiestos\/consulta$/);
      await expect(numberField(page)).toHaveValue('no-existe-1');
      // One good query and one refused, with no repeat after the failure.
      expect(sim.requests(API.manifestStatus)).toHaveLength(2);
      // Compared with the whole record read before the refusal, so a partial overwrite would be
      // noticed as well.
      expect(await readStored(page, 'manifiestoConsu')).toEqual(stored);
    });
  }
});
