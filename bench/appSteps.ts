/** Steps through the app that more than one bench takes. */
import type { Page } from 'playwright-core';

export const MAIN_DASHBOARD = '/dashboard_1655984893_4409926192';

/**
 * From home to the main dashboard by its button, closing the house interstitial that this
 * first navigation brings, so a timed tap that follows meets none (ads are paced).
 */
export async function openMainDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dashboard button' }).click({ timeout: 30_000 });
  const close = page.locator('.ad-interstitial-close');
  const landed = page.waitForURL(`**${MAIN_DASHBOARD}`, { timeout: 30_000 });
  const ad = await Promise.race([close.waitFor({ timeout: 30_000 }).then(() => true), landed.then(() => false)]);
  if (ad) await close.click();
  await landed;
}
