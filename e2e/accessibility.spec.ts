import axe from 'axe-core';
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, expectCalendarShown, expectNoSpinner, expectOnlyScreen, fillInput, fixClock, nextFrames, openInApp, openSideMenu, signIn, test, untilInPage } from './fixtures';
import { API } from './api';
import { choose } from './screens';

/**
 * Every screen and overlay, checked by axe and for touch-target size, at a
 * common phone width and at a small phone's, in Android and iPhone modes.
 */

type Mode = 'md' | 'ios';

/** The members of ion-content used here. */
type IonContent = HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollToBottom(duration?: number): Promise<void> };

/**
 * What the UI kit draws itself and the app cannot change. A violation not in
 * this list fails, and so does one of these rules on any other element.
 */
const KIT_OWN: { rule: string; html: RegExp; why: string }[] = [
  { rule: 'aria-allowed-attr', html: /^<ion-popover /, why: 'ion-popover sets aria-modal on its host without giving the host a dialog role' },
  { rule: 'aria-allowed-attr', html: /^<button [^>]*class="calendar-day /, why: 'ion-datetime marks the chosen day with aria-selected on a plain button' },
  { rule: 'label-content-name-mismatch', html: /^<button class="calendar-month-year-toggle /, why: 'ion-datetime names its month-and-year button in English ("Show year picker"), whatever the locale' },
  { rule: 'aria-allowed-attr', html: /^<button id="ion-sel-\d+" [^>]*aria-required=/, why: 'a required ion-select puts aria-required on its inner button, which the button role does not allow' },
  { rule: 'aria-required-children', html: /^<ion-list class="sc-ion-select-popover-/, why: "ion-select's popover gives its list the role list but its choices the role radio" },
];

// The estimate's date picker opens on this month; the simulator's dated records follow the same clock.
const NOW = new Date('2027-03-10T15:00:00Z');

/** Starts the app on the sign-in screen in the given mode; the mode stays for the rest of the test. */
async function start(page: Page, mode: Mode): Promise<void> {
  await page.goto(`/home?ionic:mode=${mode}&ionic:persistConfig=true`);
  await expectOnlyScreen(page, 'app-home');
}

/** Signs in on the sign-in screen that `start` opened. */
function signInHere(page: Page, account: { usuario: string; password: string } = ACCOUNTS.guias): Promise<void> {
  return signIn(page, account, { load: false });
}

async function openScreen(page: Page, path: string, name: string): Promise<void> {
  await openInApp(page, path);
  await expectOnlyScreen(page, name);
  await expectNoSpinner(page);
}

/** The signed-in user's first guide, stored as the current one, then one of the guide screens. */
async function openGuide(page: Page, path: string, name: string): Promise<void> {
  await signInHere(page);
  await openScreen(page, '/my-guides', 'app-my-guides');
  await page.locator('app-my-guides app-list-row').first().click();
  await expectOnlyScreen(page, 'app-guide-detail');
  if (path !== '/guide-detail') await openScreen(page, path, name);
  await expectNoSpinner(page);
}

async function openMaster(page: Page, id: string): Promise<void> {
  await signInHere(page);
  await openScreen(page, `/forms/desconsolidaciones/${id}`, 'app-form-desconsolidaciones');
  await fillInput(page, 'numguiamaster', '230-88800001');
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.locator('app-form-desconsolidaciones .master')).toBeVisible();
  await expectNoSpinner(page);
}

/** Runs the action and waits until the overlay it opens has finished opening. */
async function opening(page: Page, event: 'ionPopoverDidPresent' | 'ionModalDidPresent' | 'ionActionSheetDidPresent' | 'ionAlertDidPresent', action: () => Promise<void>): Promise<void> {
  const shown = page.evaluate((e) => new Promise<void>((done) => document.addEventListener(e, () => done(), { once: true })), event);
  await action();
  await shown;
}

const signedIn = (path: string, name: string, account: { usuario: string; password: string } = ACCOUNTS.guias) => async (page: Page) => {
  await signInHere(page, account);
  await openScreen(page, path, name);
};

/** The estimate sent for a day of the fixed month, its results in view. */
async function openEstimateResult(page: Page): Promise<void> {
  await signedIn('/forms/calculoCobro/2026/99812/CGI', 'app-form-calculo-cobro')(page);
  await fillInput(page, 'cif', '250000');
  await fillInput(page, 'dai', '1200');
  await opening(page, 'ionModalDidPresent', () => page.locator('app-form-calculo-cobro .date-item').click());
  const modal = page.locator('ion-modal.date-modal');
  await expectCalendarShown(modal.locator('ion-datetime'));
  await modal.locator('.calendar-day[data-day="12"][data-month="3"][data-year="2027"]').click();
  await modal.getByRole('button', { name: 'Aceptar' }).click();
  await expect(modal).toBeHidden();
  await page.getByRole('button', { name: 'Enviar Formulario' }).click();
  await expect(page.locator('app-form-calculo-cobro .summary')).toBeVisible();
  await expectNoSpinner(page);
}

const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['sign-in', async () => {}],
  ['sign-in header menu', async (page) => {
    await opening(page, 'ionPopoverDidPresent', () => page.getByRole('button', { name: 'Más opciones' }).click());
  }],
  ['signed-out side menu', async (page) => {
    await openSideMenu(page);
  }],
  ['sign-in dialog', async (page) => {
    await opening(page, 'ionAlertDidPresent', () => page.getByRole('button', { name: 'Iniciar' }).click());
  }],
  ['account request', async (page) => {
    await page.getByRole('link', { name: 'Solicitar usuario' }).click();
    await expectOnlyScreen(page, 'app-request-user');
  }],
  ['password reset', async (page) => {
    await page.getByRole('link', { name: 'Recuperar contraseña' }).click();
    await expectOnlyScreen(page, 'app-recover-password');
  }],
  ['tutorial', async (page) => {
    await opening(page, 'ionPopoverDidPresent', () => page.getByRole('button', { name: 'Más opciones' }).click());
    await page.locator('ion-popover').getByText('Tutorial').click();
    await expectOnlyScreen(page, 'app-tutorial');
  }],
  ['dashboard', async (page) => {
    await signInHere(page);
    await expectNoSpinner(page);
  }],
  ['side menu', async (page) => {
    await signInHere(page);
    await expectNoSpinner(page);
    await openSideMenu(page);
  }],
  ['header menu', async (page) => {
    await signInHere(page);
    await expectNoSpinner(page);
    await opening(page, 'ionPopoverDidPresent', () => page.locator('app-main-menu').getByRole('button', { name: 'Más opciones' }).click());
  }],
  ['profile', signedIn('/perfil', 'app-profile')],
  ['account deletion question', async (page) => {
    await signedIn('/perfil', 'app-profile')(page);
    await opening(page, 'ionPopoverDidPresent', () => page.getByRole('button', { name: 'ELIMINAR CUENTA' }).click());
  }],
  ['filter search', signedIn('/check-filters', 'app-check-filters')],
  ['my guides', signedIn('/my-guides', 'app-my-guides')],
  ['guide detail', (page) => openGuide(page, '/guide-detail', 'app-guide-detail')],
  ['tracking', (page) => openGuide(page, '/traking', 'app-traking')],
  ['locations', (page) => openGuide(page, '/locations', 'app-locations')],
  ['images', (page) => openGuide(page, '/images', 'app-images')],
  ['alerts', (page) => openGuide(page, '/alerts', 'app-alerts')],
  ['manifests menu', signedIn('/manifiestos', 'app-manifiestos', ACCOUNTS.manifiestos)],
  ['arrival notice', signedIn('/manifiestos/aviso', 'app-aviso', ACCOUNTS.manifiestos)],
  ['arrival notice date picker', async (page) => {
    await signedIn('/manifiestos/aviso', 'app-aviso', ACCOUNTS.manifiestos)(page);
    await opening(page, 'ionModalDidPresent', () => page.locator('app-aviso #date-button').click());
    await expectCalendarShown(page.locator('ion-modal ion-datetime'));
  }],
  ['arrival notice process choice', async (page) => {
    await signedIn('/manifiestos/aviso', 'app-aviso', ACCOUNTS.manifiestos)(page);
    await opening(page, 'ionPopoverDidPresent', () => page.locator('app-aviso ion-select[name="lstProceso"]').click());
  }],
  ['manifest status', signedIn('/manifiestos/consulta', 'app-consulta', ACCOUNTS.manifiestos)],
  ['manifest status result', async (page) => {
    await signedIn('/manifiestos/consulta', 'app-consulta', ACCOUNTS.manifiestos)(page);
    await page.locator('app-consulta ion-input[name="txtManifiesto"] input').fill('CR-2027-0007');
    await page.getByRole('button', { name: 'Consultar' }).click();
    await expectOnlyScreen(page, 'app-resultado');
    await expectNoSpinner(page);
  }],
  ['my manifests', signedIn('/my-manifest', 'app-my-manifest', ACCOUNTS.manifiestos)],
  ['guides of a manifest', async (page) => {
    await signedIn('/my-manifest', 'app-my-manifest', ACCOUNTS.manifiestos)(page);
    await page.locator('app-my-manifest app-list-row').first().click();
    await expectOnlyScreen(page, 'app-recent-manifest');
    await expectNoSpinner(page);
  }],
  ['forms menu', signedIn('/forms', 'app-forms')],
  ['people', signedIn('/forms/people', 'app-form-people')],
  ['people, warehouse chosen', async (page) => {
    await signedIn('/forms/people', 'app-form-people')(page);
    await choose(page, 'bodega', 'BODEGA DE EXPORTACIONES');
    await expect(page.locator('app-form-people .warehouse-notice')).toBeVisible();
  }],
  ['people warehouse choice', async (page) => {
    await signedIn('/forms/people', 'app-form-people')(page);
    await opening(page, 'ionActionSheetDidPresent', () => page.locator('ion-select[name="bodega"]').click());
  }],
  ['goods', signedIn('/forms/goods', 'app-form-goods')],
  ['tours', signedIn('/forms/tours', 'app-form-tours')],
  ['deconsolidation search', signedIn('/forms/desconsolidaciones/1', 'app-form-desconsolidaciones')],
  ['deconsolidation', (page) => openMaster(page, '1')],
  ['reweigh', (page) => openMaster(page, '2')],
  ['cold room', signedIn('/forms/cuartoFrio', 'app-form-cuarto-frio')],
  ['estimate', signedIn('/forms/calculoCobro/2026/99812/CGI', 'app-form-calculo-cobro')],
  ['estimate date picker', async (page) => {
    await signedIn('/forms/calculoCobro/2026/99812/CGI', 'app-form-calculo-cobro')(page);
    await opening(page, 'ionModalDidPresent', () => page.locator('app-form-calculo-cobro .date-item').click());
    await expectCalendarShown(page.locator('ion-modal ion-datetime'));
  }],
  ['estimate result', (page) => openEstimateResult(page)],
  ['correction letter', signedIn('/forms/cartaCorreccion', 'app-form-carta-correccion')],
  ['history search', signedIn('/forms/consultas', 'app-form-consultas')],
  ['contact', signedIn('/contact', 'app-contact')],
  ['frequent questions', signedIn('/frequent-questions', 'app-frequent-questions')],
  ['statistics', signedIn('/statistics', 'app-statistics')],
  ['placeholder list', signedIn('/list', 'app-list')],
];

/**
 * Controls smaller than the target size, on the page in view and any open
 * overlay. A radio, switch or select inside an item is reached through the
 * whole item, so the item is what is measured.
 */
function smallTargets(page: Page, size: number): Promise<string[]> {
  return page.evaluate((min) => {
    const roots = [
      ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      ...document.querySelectorAll('ion-menu.show-menu, ion-popover:not(.overlay-hidden), ion-modal.show-modal, ion-action-sheet:not(.overlay-hidden), ion-alert:not(.overlay-hidden)'),
    ];
    const selector = 'ion-button, ion-menu-button, ion-back-button, ion-fab-button, a[href], button, select, [role="button"], ion-item[button], ion-radio, ion-toggle, ion-checkbox, ion-select';
    const found: string[] = [];
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>(selector)) {
        if (el.closest('[aria-hidden="true"], .ion-page-hidden') || el.matches('ion-fab-button button')) continue;
        const target = el.matches('ion-radio, ion-toggle, ion-checkbox, ion-select') ? (el.closest('ion-item') ?? el) : el;
        const box = target.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        if (box.width + 0.5 < min || box.height + 0.5 < min) {
          const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
          found.push(`${el.localName}${el.className ? '.' + String(el.className).split(' ')[0] : ''} "${text}" ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
    }
    return found;
  }, size);
}

type Axe = typeof axe;

/**
 * Runs axe over the page once the last tap's ripple is gone, collecting the
 * violations alone: its source once into the page (the app has no frames),
 * then one run over the whole document. The kit removes a ripple on a timer
 * of its own after its fade has played, and axe takes a faded ripple still
 * there for the background of the text under it.
 */
async function axeViolations(page: Page): Promise<axe.Result[]> {
  await untilInPage(page, () => {
    // Ripples live in the shadow roots of the kit's controls.
    const rippleIn = (root: Document | ShadowRoot): boolean =>
      [...root.querySelectorAll('*')].some((el) => (el.localName === 'ion-ripple-effect' ? !!el.shadowRoot?.querySelector('.ripple-effect') : !!el.shadowRoot && rippleIn(el.shadowRoot)));
    return !rippleIn(document);
  });
  await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const inPage = (window as unknown as { axe: Axe }).axe;
    return (await inPage.run(document, { resultTypes: ['violations'] })).violations;
  });
}

const PASSES: { mode: Mode; width: number; height: number }[] = [
  { mode: 'md', width: 390, height: 844 },
  { mode: 'md', width: 320, height: 568 },
  { mode: 'ios', width: 390, height: 844 },
  { mode: 'ios', width: 320, height: 568 },
];

for (const { mode, width, height } of PASSES) {
  test.describe(`${mode === 'md' ? 'Android' : 'iPhone'} mode at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const [name, open] of SCREENS) {
      test(name, async ({ page, sim }) => {
        await fixClock(page, sim, NOW);
        await start(page, mode);
        await open(page);
        await nextFrames(page);

        const violations = await axeViolations(page);
        const serious = violations
          .filter((v) => v.impact === 'critical' || v.impact === 'serious')
          .flatMap((v) => v.nodes.filter((n) => !KIT_OWN.some((k) => k.rule === v.id && k.html.test(n.html))).map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
        expect(serious).toEqual([]);

        expect(await smallTargets(page, mode === 'md' ? 48 : 44)).toEqual([]);
      });
    }
  });
}

test.describe('small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the side menu shows seven entries and a shade that says the list goes on; its foot scrolls into view', async ({ page }) => {
    await start(page, 'md');
    await signInHere(page);
    await expectNoSpinner(page);
    await openSideMenu(page);
    const entries = page.locator('ion-menu #side-menu ion-item');
    await expect(entries).toHaveCount(11);
    const inView = await entries.evaluateAll((items) => items.filter((i) => i.getBoundingClientRect().bottom <= innerHeight).length);
    expect(inView).toBeGreaterThanOrEqual(7);
    const scroll = await page.locator('ion-menu ion-content').evaluate(async (c: IonContent) => {
      const el = await c.getScrollElement();
      return { overflow: el.scrollHeight - el.clientHeight, shade: getComputedStyle(el).backgroundImage };
    });
    expect(scroll.overflow).toBeGreaterThan(0);
    expect(scroll.shade).toContain('gradient');

    // The foot comes after the last entry and covers the shade there.
    await page.locator('ion-menu ion-content').evaluate((c: IonContent) => c.scrollToBottom(0));
    const foot = page.locator('ion-menu .menu-foot');
    await expect(foot.locator('a.developer')).toBeInViewport({ ratio: 1 });
    const [last, footBox] = await Promise.all([entries.last().boundingBox(), foot.boundingBox()]);
    expect(last!.y + last!.height).toBeLessThanOrEqual(footBox!.y + 0.5);
    expect(footBox!.y + footBox!.height).toBeGreaterThanOrEqual(568 - 0.5);
  });

  test('a chosen warehouse shows whole under its label', async ({ page }) => {
    await start(page, 'md');
    await signedIn('/forms/people', 'app-form-people')(page);
    await choose(page, 'bodega', 'BODEGA DE EXPORTACIONES');
    const select = page.locator('app-form-people ion-select[name="bodega"]');
    await expect(select.locator('.label-text')).toHaveText('Bodega a ingresar');
    const text = select.locator('.select-text');
    await expect(text).toHaveText('BODEGA DE EXPORTACIONES');
    expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true);
  });
});

/** Whether two boxes overlap. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

// A phone keyboard takes about 336 px of the 844, and the page shrinks to what is left.
const PAPER_CLIP_SCREENS = [
  { screen: 'app-form-people', open: signedIn('/forms/people', 'app-form-people'), send: 'Agregar visitante' },
  { screen: 'app-form-desconsolidaciones', open: (page: Page) => openMaster(page, '1'), send: 'DESCONSOLIDAR' },
];
for (const { width, height, what } of [
  { width: 320, height: 568, what: 'a small phone' },
  { width: 390, height: 508, what: 'the keyboard open' },
]) {
  for (const { screen, open, send } of PAPER_CLIP_SCREENS) {
    test(`${screen}: the paper clip covers no field in focus and not the send button, with ${what}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await start(page, 'md');
      await open(page);
      const form = page.locator(screen);
      const fab = await form.locator('ion-fab-button').boundingBox();
      const fields = form.locator('ion-input input, ion-textarea textarea');
      for (let i = 0; i < (await fields.count()); i++) {
        await fields.nth(i).focus();
        await nextFrames(page);
        const box = await fields.nth(i).boundingBox();
        expect(overlap(box!, fab!), `field ${i} under the paper clip`).toBe(false);
      }
      await form.locator('ion-content').evaluate((c: IonContent) => c.scrollToBottom(0));
      await nextFrames(page);
      const button = await form.getByRole('button', { name: send }).boundingBox();
      expect(overlap(button!, fab!)).toBe(false);
      expect(await form.locator('ion-fab-button').boundingBox()).toEqual(fab);
    });
  }
}

test('keyboard alone: the eye is a button that Space and Enter flip, and Enter in the password sends', async ({ page, sim }) => {
  await page.goto('/home');
  await page.locator('app-home ion-input[name="usuario"] input').focus();
  await page.keyboard.type(ACCOUNTS.guias.usuario);
  await page.keyboard.press('Tab');
  await page.keyboard.type(ACCOUNTS.guias.password);
  const password = page.locator('app-home ion-input[name="password"] input');
  await page.keyboard.press('Tab');
  const eye = page.getByRole('button', { name: 'Mostrar contraseña' });
  await expect(eye).toBeFocused();
  await expect(eye).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Space');
  await expect(password).toHaveAttribute('type', 'text');
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Enter');
  await expect(password).toHaveAttribute('type', 'password');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Iniciar' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expectOnlyScreen(page, 'app-main-menu');
  expect(sim.requests(API.login)).toHaveLength(1);
});

/** Contrast of two colours by the WCAG formula. */
function contrast(a: number[], b: number[]): number {
  const lum = (c: number[]) => {
    const [r, g, bl] = c.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('the sign-in links read at 4.5:1 over the brightest part of the sky picture', async ({ page }) => {
  await page.goto('/home');
  for (const name of ['Recuperar contraseña', 'Solicitar usuario']) {
    const { color, background } = await page.getByRole('link', { name }).evaluate((a) => {
      const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
      const s = getComputedStyle(a);
      return { color: parse(s.color), background: parse(s.backgroundColor) };
    });
    // The scrim laid over white, the worst case under it.
    const alpha = background[3] ?? 1;
    const shown = background.slice(0, 3).map((c) => c * alpha + 255 * (1 - alpha));
    expect(contrast(color.slice(0, 3), shown), name).toBeGreaterThanOrEqual(4.5);
  }
});
