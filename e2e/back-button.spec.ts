/*
 * Checks what the phone's back button does in the app: it asks before closing on the sign-in
 * screen, goes one step back from inner screens, and does nothing on the dashboard or during
 * loading. Presses are simulated as document events, and a request to close is recorded as a flag
 * on the window instead of being carried out. That recorder has to be installed before the first
 * page load. A test must also wait until Ionic listens for the button, since an earlier press
 * would be lost without a trace.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, alertDialog, expectAlert, acceptAlert, expectNoSpinner, nextFrames, ACCOUNTS } from './fixtures';
import { attach, fillRequired, openForm } from './screens';
import { API } from './api';

const EXIT_QUESTION = '¿Realmente desea cerrar la aplicación?';

/** A hardware back press, as the phone's shell delivers it. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * The kit starts listening for the back button once the page is idle. Waits
 * for that with probe presses that a top-priority handler swallows.
 */
async function backButtonReady(page: Page): Promise<void> {
  // Each attempt is complete in itself: events are dispatched synchronously, so the flag is
  // already final when the function returns. As long as nobody answers the raw event, the result
  // is false and the poll tries again.
  await expect
    .poll(() =>
      page.evaluate(() => {
        let seen = false;
        const probe = (ev: Event) => {
          seen = true;
          // Ionic runs only the handler with the highest priority among those registered for a
          // press. This empty one outranks the app's, so a probe neither opens the exit question
          // nor navigates.
          (ev as CustomEvent).detail.register(10_000, () => undefined);
        };
        document.addEventListener('ionBackButton', probe);
        document.dispatchEvent(new Event('backbutton'));
        document.removeEventListener('ionBackButton', probe);
        return seen;
      }),
    )
    .toBe(true);
}

type ClosableWindow = Window & { closeAsked?: boolean };

/** In a browser the app closes by asking its window to close; the test records that ask. */
async function recordClose(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app never sees the
  // real close function. Each load starts with a new window and no flag, while moving between
  // screens inside the app keeps it.
  await page.addInitScript(() => {
    window.close = () => {
      (window as ClosableWindow).closeAsked = true;
    };
  });
}

/**
 * Comparing with true turns a flag that was never set into false, so the tests can expect a plain
 * boolean.
 */
const exitRequested = (page: Page) => page.evaluate(() => (window as ClosableWindow).closeAsked === true);

test.beforeEach(async ({ page }) => {
  await recordClose(page);
});

async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'INGRESO' })).toBeVisible();
  await backButtonReady(page);
}

test.describe('on the sign-in screen', () => {
  test('asks once whether to close; a second press while open does nothing', async ({ page }) => {
    await openHome(page);
    await pressBack(page);
    await expectAlert(page, 'Mensaje', EXIT_QUESTION);
    const buttons = alertDialog(page).locator('button.alert-button');
    await expect(buttons).toHaveText(['Aceptar', 'Cancelar']);

    await pressBack(page);
    // Gives a second question time to be drawn; counting at once could miss one that was just
    // about to open.
    await nextFrames(page);
    await expect(alertDialog(page)).toHaveCount(1);
    await expectAlert(page, 'Mensaje', EXIT_QUESTION);
    await expect(page).toHaveURL(/\/home$/);
    expect(await exitRequested(page)).toBe(false);
  });

  test('"Cancelar" closes the question, keeps the sign-in screen, and the next press asks again', async ({ page }) => {
    await openHome(page);
    await pressBack(page);
    await alertDialog(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'INGRESO' })).toBeVisible();
    expect(await exitRequested(page)).toBe(false);

    await pressBack(page);
    await expectAlert(page, 'Mensaje', EXIT_QUESTION);
  });

  test('a tap outside (the kit closes the question) counts as closing it: the next press asks again', async ({ page }) => {
    await openHome(page);
    await pressBack(page);
    await expect(alertDialog(page)).toHaveCount(1);
    // A click goes to the middle of an element by default, where the dialog itself covers the
    // backdrop. The corner at 10, 10 is outside it.
    await alertDialog(page).locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await exitRequested(page)).toBe(false);

    await pressBack(page);
    await expectAlert(page, 'Mensaje', EXIT_QUESTION);
  });

  test('"Aceptar" asks the app to close', async ({ page }) => {
    await openHome(page);
    await pressBack(page);
    await alertDialog(page).getByRole('button', { name: 'Aceptar' }).click();
    // Polled because the app may ask to close a little after the button was clicked.
    await expect.poll(() => exitRequested(page)).toBe(true);
  });
});

test('does nothing on the dashboard', async ({ page }) => {
  await signIn(page, ACCOUNTS.guias);
  // Without this wait the test could pass for the wrong reason: a press that nobody listens for
  // also does nothing.
  await backButtonReady(page);
  await pressBack(page);
  await nextFrames(page);
  await expect(page).toHaveURL(/\/main-menu$/);
  await expect(alertDialog(page)).toHaveCount(0);
});

test.describe('elsewhere it goes one step back', () => {
  test('from the password reset to the sign-in screen, as it was left', async ({ page }) => {
    await openHome(page);
    await page.locator('ion-input[name="usuario"] input').fill('agencia1');
    await page.getByText('Recuperar contraseña').click();
    await expect(page).toHaveURL(/\/recover-password$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    // The password reset has a field of the same name while it leaves.
    await expect(page.locator('app-home ion-input[name="usuario"] input')).toHaveValue('agencia1');
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('from the tutorial opened by the header menu', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.locator('app-popover2').getByText('Tutorial').click();
    await expect(page).toHaveURL(/\/tutorial$/);
    // The popover must be gone before the press, since Ionic gives an open overlay the back button
    // ahead of the page navigation.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(alertDialog(page)).toHaveCount(0);
  });
});

test('does nothing while the loading indicator is up: a form with its attachment going up stays, and is told its outcome', async ({ page, sim }) => {
  await openForm(page, '/forms/people');
  await fillRequired(page);
  // Done before the upload starts, so that the probes are over and both presses below fall into
  // the time the indicator is up.
  await backButtonReady(page);
  // The answer is held back for 1.5 seconds to leave room for two presses and the checks on the
  // address while the upload is still running.
  sim.plan('POST', API.upload, { delayMs: 1500, body: { code: 200 } });
  await attach(page, { name: 'pase.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 pase') });
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await pressBack(page);
  await pressBack(page);
  await nextFrames(page);
  await expect(page).toHaveURL(/\/forms\/people$/);
  await expectAlert(page, 'Mensaje', 'Archivo guardado correctamente.');
  await expect(page).toHaveURL(/\/forms\/people$/);
  // The list of forms lies one step back; it has to stay hidden, which shows that neither press
  // was carried out late.
  await expect(page.locator('app-forms')).toBeHidden();
  await acceptAlert(page);
  await expectNoSpinner(page);
  // The name entered earlier is still there, so the form was kept and not opened anew. The pattern
  // ignores case because only the content matters here.
  await expect(page.locator('ion-input[name="nombreIngresa"] input')).toHaveValue(/^josé lópez$/i);
  // Once the indicator is gone the button goes back again.
  await pressBack(page);
  await expect(page).toHaveURL(/\/forms$/);
});
