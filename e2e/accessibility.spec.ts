import axe from 'axe-core';
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, SHOWN_PAGES, expect, expectCalendarShown, expectNoSpinner, expectOnlyScreen, fillInput, fixClock, nextFrames, openInApp, openSideMenu, signIn, test, untilInPage } from './fixtures';
import { API } from './api';
import { choose } from './screens';

/**
 * Every screen and overlay, checked by axe and for touch-target size, at a
 * common phone width and at a small phone's, in Android and iPhone modes.
 */

type Mode = 'md' | 'ios';
const LOOK: Record<Mode, string> = { md: 'Android', ios: 'iPhone' };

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
  {
    rule: 'scrollable-region-focusable',
    html: /^<div class="inner-scroll scroll-y" part="scroll">/,
    why: "ion-content scrolls an element of its shadow root, which the app cannot give a tabindex; a screen of plain rows that outgrows a phone on its side has nothing to focus in it, and the browser then makes the scroller focusable itself",
  },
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

/** Types into a field and leaves the focus in it, as while the user is typing. */
async function typedInFocus(page: Page, field: string, text: string): Promise<void> {
  const input = page.locator(`${field} input`);
  await input.fill(text);
  await input.focus();
  await expect(page.locator(field)).toHaveClass(/has-focus/);
}

const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['sign-in', async () => {}],
  ['sign-in, the user typed in and in focus', async (page) => {
    await typedInFocus(page, 'app-home ion-input[name="usuario"]', ACCOUNTS.guias.usuario);
  }],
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
  ['arrival notice time picker', async (page) => {
    await signedIn('/manifiestos/aviso', 'app-aviso', ACCOUNTS.manifiestos)(page);
    await opening(page, 'ionModalDidPresent', () => page.locator('app-aviso #time-button').click());
    await expectCalendarShown(page.locator('ion-modal ion-datetime'));
  }],
  ['arrival notice, the flight typed in and in focus', async (page) => {
    await signedIn('/manifiestos/aviso', 'app-aviso', ACCOUNTS.manifiestos)(page);
    await typedInFocus(page, 'app-aviso ion-input[name="txtVuelo"]', 'AV 640');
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
  ['people, a field typed in and in focus', async (page) => {
    await signedIn('/forms/people', 'app-form-people')(page);
    await typedInFocus(page, 'app-form-people ion-input[name="nombreSolicita"]', 'maría pérez');
  }],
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
  ['estimate, a field typed in and in focus', async (page) => {
    await signedIn('/forms/calculoCobro/2026/99812/CGI', 'app-form-calculo-cobro')(page);
    await typedInFocus(page, 'app-form-calculo-cobro ion-input[name="cif"]', '250000');
  }],
  ['estimate, a required field emptied and left', async (page) => {
    await signedIn('/forms/calculoCobro/2026/99812/CGI', 'app-form-calculo-cobro')(page);
    const field = page.locator('app-form-calculo-cobro ion-input[name="cif"]');
    await typedInFocus(page, 'app-form-calculo-cobro ion-input[name="cif"]', '250000');
    await field.locator('input').fill('');
    await field.locator('input').blur();
    await expect(field).toHaveClass(/ion-touched/);
    await expect(field).toHaveClass(/ion-invalid/);
  }],
  ['estimate date picker', async (page) => {
    await signedIn('/forms/calculoCobro/2026/99812/CGI', 'app-form-calculo-cobro')(page);
    await opening(page, 'ionModalDidPresent', () => page.locator('app-form-calculo-cobro .date-item').click());
    await expectCalendarShown(page.locator('ion-modal ion-datetime'));
  }],
  ['estimate result', (page) => openEstimateResult(page)],
  ['correction letter', signedIn('/forms/cartaCorreccion', 'app-form-carta-correccion')],
  ['history search', signedIn('/forms/consultas', 'app-form-consultas')],
  ['history search, a kind chosen', async (page) => {
    await signedIn('/forms/consultas', 'app-form-consultas')(page);
    await page.locator('app-form-consultas ion-radio[value="import"]').click();
    await expect(page.locator('app-form-consultas ion-radio[value="import"]')).toHaveClass(/radio-checked/);
  }],
  ['contact', signedIn('/contact', 'app-contact')],
  ['frequent questions', signedIn('/frequent-questions', 'app-frequent-questions')],
  ['statistics', signedIn('/statistics', 'app-statistics')],
  ['placeholder list', signedIn('/list', 'app-list')],
];

/**
 * Controls the kit draws inside its own elements that keep the kit's size,
 * with the reason. Any other control drawn there is measured like the app's.
 */
const KIT_OWN_TARGETS: { selector: string; why: string }[] = [
  { selector: '[part~="calendar-day"]', why: "the month grid fits seven days across the 320-px picker: 40 px in the iPhone look, 42 in the Android look, the kit's own sizes" },
  { selector: '.picker-column-option-button', why: 'a time wheel is turned by a swipe; its rows are the kit\'s own height' },
];

/** The page in view and any open overlay, the roots every check below looks in. */
const SHOWN_ROOTS = `${SHOWN_PAGES}, ion-menu.show-menu, ion-popover:not(.overlay-hidden), ion-modal.show-modal, ion-action-sheet:not(.overlay-hidden), ion-alert:not(.overlay-hidden)`;

/**
 * Controls smaller than the target size, on the page in view and any open
 * overlay, also those the kit draws inside its elements (the date picker's
 * buttons and its time chip). A radio, switch or select inside an item is
 * reached through the whole item, so the item is what is measured.
 */
function smallTargets(page: Page, size: number): Promise<string[]> {
  return page.evaluate(
    ([min, roots, kitOwn]) => {
      const selector = 'ion-button, ion-menu-button, ion-back-button, ion-fab-button, a[href], button, select, [role="button"], ion-item[button], ion-radio, ion-toggle, ion-checkbox, ion-select';
      const found: string[] = [];
      const measure = (root: Document | ShadowRoot | Element) => {
        for (const el of root.querySelectorAll<HTMLElement>(selector)) {
          if (el.closest('[aria-hidden="true"], .ion-page-hidden') || el.matches('ion-fab-button button') || kitOwn.some((k) => el.matches(k))) continue;
          // The kit's own button inside a control measured here is that control.
          const host = (el.getRootNode() as ShadowRoot).host;
          if (host?.matches(selector)) continue;
          const target = el.matches('ion-radio, ion-toggle, ion-checkbox, ion-select') ? (el.closest('ion-item') ?? el) : el;
          const box = target.getBoundingClientRect();
          if (box.width === 0 && box.height === 0) continue;
          if (box.width + 0.5 < min || box.height + 0.5 < min) {
            const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
            found.push(`${el.localName}${el.className ? '.' + String(el.className).split(' ')[0] : ''} "${text}" ${Math.round(box.width)}×${Math.round(box.height)}`);
          }
        }
        for (const el of root.querySelectorAll('*')) if (el.shadowRoot) measure(el.shadowRoot);
      };
      for (const root of document.querySelectorAll(roots)) measure(root);
      return found;
    },
    [size, SHOWN_ROOTS, KIT_OWN_TARGETS.map((k) => k.selector)] as const,
  );
}

/** A colour drawn in front of the background under it, as the page reports them (rgb or rgba). */
interface Sample {
  what: string;
  color: string;
  background: string;
}

/**
 * What axe does not see, in the page in view and any open overlay: each
 * field's label (ion-input, ion-textarea, ion-select), in whatever state the
 * field is, and each radio's control: the ring of one not chosen, the mark of
 * one chosen. Each with the background it is drawn on: the first painted one
 * behind it, across the kit's shadow roots, where an item's "native" part and
 * the content's "background" part paint for their element.
 */
function drawnColours(page: Page): Promise<{ labels: Sample[]; radios: Sample[] }> {
  return page.evaluate((roots) => {
    const channels = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const backgroundOf = (el: Element): string => {
      const layers: number[][] = [];
      const opaque = () => layers.at(-1)?.[3] === 1;
      for (let node: Element | null = el; node && !opaque(); node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null)) {
        for (const painter of [node.shadowRoot?.querySelector('[part~="native"], [part~="background"]'), node]) {
          if (!painter || opaque()) continue;
          const [r, g, b, a = 1] = channels(getComputedStyle(painter).backgroundColor);
          if (a > 0) layers.push([r, g, b, a]);
        }
      }
      // Laid over the page's white, from the lowest layer up.
      const [r, g, b] = layers.reduceRight((under, [lr, lg, lb, a]) => [lr * a + under[0] * (1 - a), lg * a + under[1] * (1 - a), lb * a + under[2] * (1 - a)], [255, 255, 255]);
      return `rgb(${r}, ${g}, ${b})`;
    };
    // The colour an element draws itself with: a border side it shows, else its background.
    const drawn = (el: Element): string => {
      const s = getComputedStyle(el);
      const side = (['Top', 'Right', 'Bottom', 'Left'] as const).find((d) => parseFloat(s.getPropertyValue(`border-${d.toLowerCase()}-width`)) >= 1 && s.getPropertyValue(`border-${d.toLowerCase()}-style`) !== 'none');
      return side ? s.getPropertyValue(`border-${side.toLowerCase()}-color`) : s.backgroundColor;
    };
    const labels: Sample[] = [];
    const radios: Sample[] = [];
    for (const root of document.querySelectorAll(roots)) {
      for (const field of root.querySelectorAll('ion-input, ion-textarea, ion-select')) {
        if (field.closest('[aria-hidden="true"]')) continue;
        const label = field.querySelector('[slot="label"]') ?? (field.shadowRoot ?? field).querySelector('.label-text');
        if (!label || !label.textContent?.trim()) continue;
        const what = `${field.localName}[name="${field.getAttribute('name')}"] ${field.className.match(/has-focus|ion-valid|ion-invalid|ion-touched|has-value/g)?.join(' ') ?? ''}`;
        labels.push({ what, color: getComputedStyle(label).color, background: backgroundOf(label) });
      }
      for (const radio of root.querySelectorAll('ion-radio')) {
        const checked = radio.classList.contains('radio-checked');
        const part = radio.shadowRoot?.querySelector(checked ? '[part~="mark"]' : '[part~="container"]');
        if (!part) continue;
        radios.push({ what: `${checked ? 'chosen' : 'unchosen'} "${radio.textContent?.trim()}"`, color: drawn(part), background: backgroundOf(radio) });
      }
    }
    return { labels, radios };
  }, SHOWN_ROOTS);
}

/** The samples that read below `min` against their background. */
function faint(samples: Sample[], min: number): string[] {
  const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  return samples.flatMap((s) => {
    const [r, g, b, a = 1] = rgb(s.color);
    const under = rgb(s.background);
    // A see-through colour shows laid over its background.
    const ratio = contrast([r, g, b].map((v, i) => v * a + under[i] * (1 - a)), under);
    return ratio < min ? [`${s.what}: ${s.color} on ${s.background}, ${ratio.toFixed(2)}:1`] : [];
  });
}

type Axe = typeof axe;

/**
 * Runs axe over the page once the last tap's ripple is gone, collecting the
 * violations alone: its source once into the page (the app has no frames),
 * then one run over the whole document. The kit removes a ripple on a timer
 * of its own after its fade has played, and axe takes a faded ripple still
 * there for the background of the text under it. Text of a single character
 * is held to the same contrast as any other (axe leaves it out unless told):
 * the date picker's weekdays are single letters in the Android look.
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
    inPage.configure({ checks: [{ id: 'color-contrast', options: { ignoreLength: true } }] });
    return (await inPage.run(document, { resultTypes: ['violations'] })).violations;
  });
}

const PASSES: { mode: Mode; width: number; height: number }[] = [
  { mode: 'md', width: 390, height: 844 },
  { mode: 'md', width: 320, height: 568 },
  { mode: 'ios', width: 390, height: 844 },
  { mode: 'ios', width: 320, height: 568 },
  { mode: 'md', width: 844, height: 390 },
  { mode: 'ios', width: 844, height: 390 },
];

for (const { mode, width, height } of PASSES) {
  test.describe(`${LOOK[mode]} mode at ${width}×${height}`, () => {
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
        const { labels, radios } = await drawnColours(page);
        expect(faint(labels, 4.5), 'field labels').toEqual([]);
        expect(faint(radios, 3), 'radio controls').toEqual([]);
      });
    }
  });
}

/** On a short, wide screen (a phone turned), what each of these screens keeps in view as it opens. */
const SHORT_WIDE: { screen: string; inView: (page: Page) => Locator[] }[] = [
  { screen: 'sign-in', inView: (page) => [page.getByRole('button', { name: 'Iniciar' })] },
  { screen: 'dashboard', inView: (page) => [page.locator('app-main-menu .tile-row').first()] },
  { screen: 'tutorial', inView: (page) => ['ANTERIOR', 'SIGUIENTE'].map((name) => page.locator('app-tutorial').getByRole('button', { name })) },
  { screen: 'side menu', inView: (page) => [0, 1, 2, 3, 4].map((i) => page.locator('ion-menu #side-menu ion-item').nth(i)) },
];
const openScreenNamed = new Map(SCREENS);

for (const mode of ['md', 'ios'] as const) {
  test.describe(`${LOOK[mode]} mode, a phone turned on its side (844×390)`, () => {
    test.use({ viewport: { width: 844, height: 390 } });

    for (const { screen, inView } of SHORT_WIDE) {
      test(`${screen}: what it is for shows without scrolling`, async ({ page, sim }) => {
        await fixClock(page, sim, NOW);
        await start(page, mode);
        await openScreenNamed.get(screen)!(page);
        for (const target of inView(page)) await expect(target).toBeInViewport({ ratio: 1 });
      });
    }
  });
}

// 15:30 at the warehouse: a 12-hour picker would show "3:30 p. m.".
const AFTERNOON = new Date('2027-03-10T21:30:00Z');

/** Every date picker with a confirm button, opened and confirmed with no day or time tapped. */
const PICKERS: {
  picker: string;
  open: (page: Page) => Promise<void>;
  opener: string;
  /** What the open picker shows, besides the day. */
  shows: (picker: Locator) => Promise<void>;
  confirm: string;
  taken: (page: Page) => Promise<void>;
}[] = [
  {
    picker: 'the estimate\'s "Fecha de consulta:"',
    open: async (page) => {
      await signedIn('/forms/calculoCobro/2026/99812/CGI', 'app-form-calculo-cobro')(page);
      await fillInput(page, 'cif', '250000');
      await fillInput(page, 'dai', '1200');
    },
    opener: 'app-form-calculo-cobro .date-item',
    // The field is written in 24 hours, and so is the picker's time.
    shows: (picker) => expect(picker.locator('[part~="time-button"]')).toHaveText('15:30'),
    confirm: 'Aceptar',
    taken: async (page) => {
      await expect(page.locator('app-form-calculo-cobro .date-value')).toHaveText('10/03/2027 15:30');
      await expect(page.getByRole('button', { name: 'Enviar Formulario' })).toBeEnabled();
    },
  },
  ...(['date', 'time'] as const).map((part) => ({
    picker: `the arrival notice's ${part}`,
    open: signedIn('/manifiestos/aviso', 'app-aviso', ACCOUNTS.manifiestos),
    opener: `app-aviso #${part}-button`,
    shows: async () => {},
    confirm: 'OK',
    taken: async (page: Page) => {
      await expect(page.locator('app-aviso #date-button')).toHaveText('10 mar 2027');
      await expect(page.locator('app-aviso #time-button')).toHaveText(/^3:30\sp\.\s?m\.$/);
    },
  })),
];

for (const mode of ['md', 'ios'] as const) {
  for (const { width, height } of [{ width: 390, height: 844 }, { width: 844, height: 390 }]) {
    test.describe(`${LOOK[mode]} mode at ${width}×${height}`, () => {
      test.use({ viewport: { width, height } });

      for (const { picker, open, opener, shows, confirm, taken } of PICKERS) {
        test(`${picker}: its confirm button, in reach, takes the day and time it shows`, async ({ page, sim }) => {
          await fixClock(page, sim, AFTERNOON);
          await start(page, mode);
          await open(page);
          await opening(page, 'ionModalDidPresent', () => page.locator(opener).click());
          const modal = page.locator('ion-modal.show-modal');
          await expectCalendarShown(modal.locator('ion-datetime'));
          await shows(modal.locator('ion-datetime'));
          const button = modal.getByRole('button', { name: confirm });
          await button.scrollIntoViewIfNeeded();
          await expect(button).toBeInViewport({ ratio: 1 });
          await button.click();
          await expect(modal).toBeHidden();
          await taken(page);
        });
      }
    });
  }
}

test('alerts: an alert\'s mark and a process state\'s differ in more than their colours, in the legend and in the rows', async ({ page }) => {
  await start(page, 'md');
  await openGuide(page, '/alerts', 'app-alerts');
  const screen = page.locator('app-alerts');
  await expect(screen.locator('.alert-row')).toHaveCount(2);
  await expect(screen.locator('.event-row')).toHaveCount(5);
  // How a mark is drawn, colours left out: its own computed style and that of what it draws before and after its content.
  const drawing = (where: string) =>
    screen.locator(where).first().evaluate((mark) =>
      Object.fromEntries(
        [null, '::before', '::after'].flatMap((pseudo) => {
          const style = getComputedStyle(mark, pseudo);
          return [...style].filter((name) => !/color|^fill$|^stroke$/.test(name)).map((name) => [`${pseudo ?? ''}${name}`, style.getPropertyValue(name)]);
        }),
      ),
    );
  for (const [alert, state] of [['.legend .dot.alert', '.legend .dot.state'], ['.alert-row .dot', '.event-row .dot']]) {
    const [a, b] = [await drawing(alert), await drawing(state)];
    const differences = Object.keys(a).filter((name) => a[name] !== b[name]);
    expect(differences, `${alert} and ${state} are drawn alike but for their colours`).not.toEqual([]);
  }
});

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
