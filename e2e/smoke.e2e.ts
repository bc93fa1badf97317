/*
 * Loads the app and checks its title, its password screen and a viewport taller than wide; a null
 * viewport fails too.
 */
import { expect, test } from './own_backoffice';

test('the built app renders its first page in a portrait phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(/Vek POS/);
  await expect(page.getByTestId('passwordScreen')).toBeVisible();
  const size = page.viewportSize();
  expect(size && size.height > size.width).toBe(true);
});
