/*
 * Opens the page with Playwright's plain fixtures and checks the visible name and the portrait
 * viewport.
 */
import { expect, test } from '@playwright/test';

test('the built app renders its first page in a portrait phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Vek POS')).toBeVisible();
  const size = page.viewportSize();
  expect(size && size.height > size.width).toBe(true);
});
