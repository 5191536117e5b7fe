import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, acceptAlert, expect, expectAlert, expectNoSpinner, expectOnlyScreen, fillInput, openInApp, openSideMenu, signIn } from './fixtures';

/** Reaching the screens the specs start from, and filling and attaching on the forms. */

/** Signs in and opens the profile from the side menu. */
export async function openProfile(page: Page, account: { usuario: string; password: string } = ACCOUNTS.guias): Promise<void> {
  await signIn(page, account);
  await openSideMenu(page);
  await page.locator('ion-menu #side-menu ion-item').filter({ hasText: /^Perfil$/ }).click();
  await expect(page).toHaveURL(/\/perfil$/);
  await expect(page.getByRole('heading', { name: 'Perfil de usuario' })).toBeVisible();
}

/**
 * Signs in and opens the forms menu. A second move while the first page
 * transition runs could leave the stack half-built: wait until the forms menu
 * is the one page left in view, which ends the transition.
 */
async function openFormsMenu(page: Page): Promise<void> {
  await signIn(page);
  await openInApp(page, '/forms');
  await expectOnlyScreen(page, 'app-forms');
  await expect(page.locator('app-forms').getByRole('button', { name: /^Personas/ })).toBeVisible();
}

/** Signs in and opens the forms menu, then one of its forms (once its warehouses have loaded). */
export async function openForm(page: Page, path: string): Promise<void> {
  await openFormsMenu(page);
  await openInApp(page, path);
  await expectNoSpinner(page);
}

/** Signs in and opens the forms menu, then one of its forms, once its heading shows. */
export async function openFormScreen(page: Page, path: string, heading: string): Promise<void> {
  await openFormsMenu(page);
  await openInApp(page, path);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

export const VALID_DPI = '2987654321012';

export async function fillTextArea(page: Page, name: string, value: string): Promise<void> {
  await page.locator(`ion-textarea[name="${name}"] textarea`).fill(value);
}

/** Everything the entry forms require, typed in small letters where capitals show. */
export async function fillRequired(page: Page, dpi = VALID_DPI): Promise<void> {
  await fillInput(page, 'nombreSolicita', 'maría pérez');
  await fillInput(page, 'correo', 'maria@correo.gt');
  await fillInput(page, 'telefono', '5555-1234');
  await fillTextArea(page, 'direccion', 'zona 13, ciudad');
  await fillInput(page, 'fechaIngreso', '2027-03-20');
  await fillInput(page, 'fechaEgreso', '2027-03-22');
  await fillInput(page, 'nombreIngresa', 'josé lópez');
  await fillInput(page, 'dpi', dpi);
}

/** Picks one choice of an action-sheet select. */
export async function choose(page: Page, select: 'bodega' | 'area', choice: string): Promise<void> {
  await page.locator(`ion-select[name="${select}"]`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: choice }).or(sheet.getByRole('button', { name: choice })).first().click();
  await expect(sheet).toHaveCount(0);
}

/** Attaches one file through an uploader's chooser (by default the only "Adjuntar archivo" button). */
export async function attach(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
  button: Locator = page.getByRole('button', { name: 'Adjuntar archivo' }),
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

/** Attaches a small PDF under `name` through the uploader's button and accepts the service's confirmation. */
export async function attachFile(page: Page, button: Locator, name: string): Promise<void> {
  await attach(page, { name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 adjunto') }, button);
  await expectAlert(page, 'Mensaje', 'Archivo guardado correctamente.');
  await acceptAlert(page);
}
