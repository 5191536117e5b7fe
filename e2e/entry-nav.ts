import type { Page } from '@playwright/test';
import { expect, expectNoSpinner, fillInput, openInApp, signIn } from './fixtures';

export const UPLOAD = '/consultas/module/general/saveDocumentos.php';
export const PEOPLE = '/dev/usuario/formIngresoPersona';
export const GOODS = '/dev/usuario/formIngresoArticulo';
export const VALID_DPI = '2987654321012';

/** Signs in and opens the forms menu, then one of its forms (once its warehouses have loaded). */
export async function openForm(page: Page, path: string): Promise<void> {
  await signIn(page);
  await openInApp(page, '/forms');
  await expect(page.locator('app-forms').getByRole('button', { name: /^Personas/ })).toBeVisible();
  await openInApp(page, path);
  await expectNoSpinner(page);
}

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

/** Attaches one file through the uploader's chooser. */
export async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adjuntar archivo' }).click();
  await (await chooser).setFiles(file);
}
