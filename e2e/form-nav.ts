import type { Page } from '@playwright/test';
import { SHOWN_PAGES, acceptAlert, expect, expectAlert, openInApp, signIn } from './fixtures';

/** Signs in, opens the forms menu and, once it is in view, one of its forms. */
export async function openFormScreen(page: Page, path: string, heading: string): Promise<void> {
  await signIn(page);
  await openInApp(page, '/forms');
  // A second move while the first page transition runs could leave the stack half-built:
  // wait until the forms menu is the one page left in view, which ends the transition.
  await expect(page.locator('app-forms')).toBeVisible();
  await expect(page.locator(SHOWN_PAGES)).toHaveCount(1);
  await openInApp(page, path);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** Chooses one file through the uploader's button and waits for the service's confirmation. */
export async function attachFile(page: Page, button: ReturnType<Page['getByRole']>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 adjunto') });
  await expectAlert(page, 'Mensaje', 'Archivo guardado correctamente.');
  await acceptAlert(page);
}
