import type { Page } from '@playwright/test';

import { expect, test } from './own_backoffice';
import { demoUsers, newPageIn, setUpDevice, signIn } from './support';

const screens = 'test-results/screens';

/** The waiter of the demo restaurant on the menu of a take-away order for the default customer. */
async function openTakeAwayMenu(page: Page) {
  await signIn(page, demoUsers.restaurant.password);
  await page.getByTestId('homeTab-takeAway').click();
  await expect(page.getByTestId('contactNameField')).toHaveValue('Cash Customer');
  await page.getByTestId('selectCustomerSave').click();
  await expect(page.getByTestId('menuItem-0')).toBeVisible();
}

test.describe('barcode scanner', () => {
  for (const language of ['en', 'ar']) {
    test(`without a camera or barcode detection shows the black camera-error view, left by its back control (${language})`, async ({
      browser,
      request,
      baseURL,
    }) => {
      // A device in the language lays the page out in its direction.
      const { context, page } = await newPageIn(browser, language, { baseURL });
      await setUpDevice(page, request, { language });
      await page.goto('/');
      await openTakeAwayMenu(page);
      const search = page.getByTestId('menuSearch');
      await search.fill('hum');

      // The barcode button at the end of the search field.
      await page.getByTestId('menuBarcodeButton').click();
      const error = page.getByTestId('scannerCameraError');
      await expect(error).toBeVisible();
      await expect(error).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await page.screenshot({ path: `${screens}/scanner-error-${language}.png` });
      await page.getByTestId('scannerBack').click();
      await expect(page.getByTestId('barcodeScannerScreen')).toHaveCount(0);
      // Left without a code, the search stays as it was.
      await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
      await expect(search).toHaveValue('hum');
      await expect(page.getByTestId('menuItem-0-name')).toHaveText(language === 'ar' ? 'حمص' : 'Hummus');

      // The browser's Back (Escape) leaves it too.
      await page.getByTestId('menuBarcodeButton').click();
      await expect(error).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('barcodeScannerScreen')).toHaveCount(0);
      await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
      await expect(search).toHaveValue('hum');
      await context.close();
    });
  }
});
