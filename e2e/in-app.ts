import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Opens a route inside the running app, as an in-app link would. A page load
 * (page.goto) would not do: on start-up a signed-in app makes the dashboard the root.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}
