/*
 * Goes from a fresh sign-in to the profile screen through the side menu, and returns only when
 * address and heading both match, so callers can act on it straight away.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, openSideMenu, signIn } from './fixtures';

/** Signs in and opens the profile from the side menu. */
export async function openProfile(page: Page, account: { usuario: string; password: string } = ACCOUNTS.guias): Promise<void> {
  await signIn(page, account);
  await openSideMenu(page);
  await page.locator('ion-menu #side-menu ion-item').filter({ hasText: /^Perfil$/ }).click();
  await expect(page).toHaveURL(/\/perfil$/);
  await expect(page.getByRole('heading', { name: 'Perfil de usuario' })).toBeVisible();
}
