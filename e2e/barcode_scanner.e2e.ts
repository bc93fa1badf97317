import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { demoUsers, setUpDevice, signIn } from './support';

const screens = 'test-results/screens';

/**
 * Opens the scanner as the menu's search field does, through the app's navigation service,
 * found from a drawn view through React's internal fiber links (test tooling only).
 */
async function openScannerPage(page: Page) {
  await page.getByTestId('homeScreen').evaluate((element) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: { navigateToBarcodeScannerScreen?: () => unknown } } };
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key === undefined ? null : ((element as unknown as Record<string, Fiber>)[key] ?? null);
    while (fiber !== null) {
      const navigation = fiber.memoizedProps?.value;
      if (typeof navigation?.navigateToBarcodeScannerScreen === 'function') {
        void navigation.navigateToBarcodeScannerScreen();
        return;
      }
      fiber = fiber.return;
    }
    throw new Error('the navigation service was not found');
  });
}

test.describe('barcode scanner', () => {
  for (const language of ['en', 'ar']) {
    test(`without a camera or barcode detection shows the black camera-error view, left by its back control (${language})`, async ({
      page,
      request,
    }) => {
      await setUpDevice(page, request, { language });
      await page.goto('/');
      await signIn(page, demoUsers.restaurant.password);
      await expect(page.getByTestId('homeScreen')).toBeVisible();

      await openScannerPage(page);
      const error = page.getByTestId('scannerCameraError');
      await expect(error).toBeVisible();
      await expect(error).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await page.screenshot({ path: `${screens}/scanner-error-${language}.png` });
      await page.getByTestId('scannerBack').click();
      await expect(page.getByTestId('barcodeScannerScreen')).toHaveCount(0);
      await expect(page.getByTestId('homeScreen')).toBeVisible();

      // The browser's Back (Escape) leaves it too.
      await openScannerPage(page);
      await expect(error).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('barcodeScannerScreen')).toHaveCount(0);
      await expect(page.getByTestId('homeScreen')).toBeVisible();
    });
  }
});
