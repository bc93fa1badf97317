// The main actions of the screens where an order is finished stay in view at a phone's size and
// both tablet sizes, in English and in an Arabic browser, whose Arabic font is taller.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { screenSizes } from './screen_sizes';
import { demoUsers, expect, newPageIn, setUpDevice, signIn, test } from './support';

/** The demo user of the password on the home screen, on a device set to the language. */
async function signedIn(page: Page, request: APIRequestContext, language: string, password: string) {
  await setUpDevice(page, request, { language, perItemNote: true });
  await page.goto('/');
  await signIn(page, password);
}

/** The waiter of the demo restaurant on the menu of table 3, whose order is open. */
async function openTable3(page: Page, request: APIRequestContext, language: string) {
  await signedIn(page, request, language, demoUsers.restaurant.password);
  await page.getByTestId('homeTab-dineIn').click();
  await page.getByTestId('tableTile-3').click();
  await expect(page.getByTestId('menuItem-0')).toBeVisible();
}

/** How far below the element's bottom edge the other's bottom edge lies. */
async function gapBelow(element: Locator, container: Locator): Promise<number> {
  const [inner, outer] = await Promise.all([element.boundingBox(), container.boundingBox()]);
  if (inner === null || outer === null) throw new Error('not shown');
  return outer.y + outer.height - (inner.y + inner.height);
}

/** Whether the text shows whole on one line: not cut, not wrapped. */
function isOneWholeLine(text: Locator): Promise<boolean> {
  return text.evaluate((element) => {
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || parseFloat(getComputedStyle(element).fontSize) * 1.5;
    return element.scrollWidth <= element.clientWidth + 1 && element.getBoundingClientRect().height < lineHeight * 1.8;
  });
}

for (const language of ['en', 'ar'] as const) {
  for (const size of screenSizes) {
    test.describe(`at ${size.width} x ${size.height} (${language})`, () => {
      test('the add-on picker keeps ADD in view and is no taller than what it holds', async ({ browser, backoffice, request }) => {
        const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url, viewport: size });
        await openTable3(page, request, language);
        const card = page.getByTestId('menuAddOnPicker');
        const add = page.getByTestId('addOnAdd');

        // Few options: the quantity and the note.
        await page.getByTestId('menuItem-0-counter-plus').click();
        await expect(add).toBeInViewport({ ratio: 1 });
        expect(await gapBelow(add, card)).toBeLessThanOrEqual(24);
        await page.getByTestId('dialogHeaderClose').click();

        // Variants, condiments and modifiers: the lists scroll above ADD.
        await page.getByTestId('categoryPickerPill').click();
        await page.getByTestId('categoryPickerRow-1').click();
        await page.getByTestId('menuItem-1-counter-add').click();
        await expect(page.getByTestId('addOnModifier-0')).toBeAttached();
        await expect(add).toBeInViewport({ ratio: 1 });
        expect(await gapBelow(add, card)).toBeLessThanOrEqual(24);
        await context.close();
      });

      test("a retail tile shows its whole price beside or above its counter, which fits a million", async ({ browser, backoffice, request }) => {
        const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url, viewport: size });
        await signedIn(page, request, language, demoUsers.retail.password);
        await page.getByTestId('homeTab-takeAway').click();
        await page.getByTestId('selectCustomerSave').click();
        await page.getByTestId('menuItem-0-counter-add').click();
        await page.getByTestId('addOnQuantity').fill('1000000');
        await page.getByTestId('addOnAdd').click();

        const total = page.getByTestId('menuItem-0-counter-total');
        await expect(total).toHaveText(language === 'ar' ? '١٠٠٠٠٠٠' : '1000000');
        expect(await isOneWholeLine(total)).toBe(true);
        expect(await isOneWholeLine(page.getByTestId('menuItem-0-price'))).toBe(true);
        await context.close();
      });

      test('every app bar is as high as the others, its title on one line', async ({ browser, backoffice, request }) => {
        const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url, viewport: size });
        await signedIn(page, request, language, demoUsers.restaurant.password);
        const heights: number[] = [];
        // The home bar with the logo, "SELECT CUSTOMER", and a bar with the back control and its caption.
        for (const step of ['homeTab-orders', 'homeTab-takeAway', 'selectCustomerSave']) {
          await page.getByTestId(step).click();
          const bar = page.getByTestId('appBar').locator('visible=true').last();
          const title = bar.locator('div[dir]').last();
          await expect.poll(() => isOneWholeLine(title)).toBe(true);
          heights.push((await bar.boundingBox())?.height ?? 0);
        }
        await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
        expect(new Set(heights).size).toBe(1);
        await context.close();
      });

      test('the payment keeps PAY AND PRINT in view, and the receipt its totals and DONE', async ({ browser, backoffice, request }) => {
        const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url, viewport: size });
        await openTable3(page, request, language);
        await page.getByTestId('menuPayAndPrint').click();
        await page.getByTestId('cartPayAndPrint').click();
        await expect(page.getByTestId('paymentMethodAmount-101')).not.toHaveValue('0.000');

        await expect(page.getByTestId('payAndPrintButton')).toBeInViewport({ ratio: 1 });
        await page.getByTestId('payAndPrintButton').click();

        await expect(page.getByTestId('receiptPreviewScreen')).toBeVisible();
        await expect(page.getByTestId('receiptDone')).toBeInViewport({ ratio: 1 });
        // The net amount shows on the card, or the card says there is more below and brings it up.
        const net = page.getByTestId('receiptNet');
        const moreBelow = page.getByTestId('receiptMoreBelow');
        await expect(page.getByTestId('receiptCaptureArea')).toBeVisible();
        if ((await gapBelow(net, page.getByTestId('receiptCard'))) < 0) {
          await expect(moreBelow).toBeInViewport({ ratio: 1 });
          await moreBelow.click();
        }
        await expect(net).toBeInViewport({ ratio: 1 });
        await expect(moreBelow).toHaveCount(0);
        await context.close();
      });
    });
  }
}
