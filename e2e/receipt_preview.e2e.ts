/*
 * Covers the receipt preview after a payment: its layout in both languages, sharing it as a
 * picture, and printing from it. `payTable3` takes each test from signing in to the preview, and
 * the printer kind it is given decides what Print does there. `centresOf` measures where texts
 * stand and `hasInk` looks at the pixels of the shared picture, since the text content shows
 * neither. Two tests replace browser functions through init scripts, which have to be added before
 * `payTable3` loads the page.
 */
import { readFileSync } from 'node:fs';

import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { decode } from 'fast-png';

import { test } from './own_backoffice';
import { demoUsers, newPageIn, setUpDevice, signIn } from './support';

const screens = 'test-results/screens';

/** The waiter of the demo restaurant pays the open order of table 3 and reaches its receipt. */
async function payTable3(page: Page, request: APIRequestContext, language: string, printerType: string) {
  await setUpDevice(page, request, { language, printerType });
  await page.goto('/');
  await signIn(page, demoUsers.restaurant.password);
  await page.getByTestId('homeTab-dineIn').click();
  // Table 3 already has an open order, so the tap leads straight to the menu without the question
  // for the number of persons.
  await page.getByTestId('tableTile-3').click();
  await page.getByTestId('menuPayAndPrint').click();
  await page.getByTestId('cartPayAndPrint').click();
  await expect(page.getByTestId('paymentScreen')).toBeVisible();
  await page.getByTestId('payAndPrintButton').click();
  await expect(page.getByTestId('receiptPreviewScreen')).toBeVisible();
}

/** The horizontal middle of each of the card's texts that match. */
async function centresOf(page: Page, pattern: RegExp): Promise<number[]> {
  // `all()` takes the matches present at that moment without waiting, so the receipt must already
  // be on the page, as it is after `payTable3`.
  const texts = page.getByTestId('receiptCaptureArea').getByText(pattern);
  const boxes = await Promise.all((await texts.all()).map((text) => text.boundingBox()));
  // A box at x 40 with a width of 20 has its middle at 50. A text without a box becomes `NaN`,
  // which carries through `Math.min` and `Math.max` and makes the comparison fail, so a hidden
  // text cannot go unnoticed.
  return boxes.map((box) => (box === null ? Number.NaN : box.x + box.width / 2));
}

/** Whether any pixel of the rows from `top` to `bottom` is dark, as text is. */
function hasInk(picture: ReturnType<typeof decode>, top: number, bottom: number): boolean {
  const channels = picture.channels;
  // The range is cut to the picture's own rows, and `bottom` itself is not looked at: from `height
  // - 60` to `height` are the last 60 rows.
  for (let y = Math.max(0, top); y < Math.min(picture.height, bottom); y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      // The first channel stands for the whole pixel. With 4 channels and a width of 390, the
      // pixel at x 2, y 1 starts at (390 + 2) * 4 = 1568.
      if (picture.data[(y * picture.width + x) * channels] < 100) return true;
    }
  }
  return false;
}

for (const language of ['en', 'ar'] as const) {
  test(`the receipt of a paid order shows as a card and is left with Done (${language})`, async ({ browser, request, backoffice }) => {
    const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url });
    await payTable3(page, request, language, 'vekposPrintingExe');
    await page.screenshot({ path: `${screens}/receipt-preview-${language}.png` });

    const card = page.getByTestId('receiptCaptureArea');
    // Prices are texts that consist of nothing but a number with three decimals, such as `10.650`,
    // in either kind of digits. The order lines are known by the ` x ` in them.
    const prices = await centresOf(page, /^[0-9٠-٩]+\.[0-9٠-٩]{3}$/);
    const lines = await centresOf(page, / x /);
    // With no lines found, `Math.min()` would give Infinity and `Math.max()` -Infinity, and the
    // comparisons below would pass without having measured anything.
    expect(lines.length).toBeGreaterThan(0);
    if (language === 'ar') {
      // The digits are Arabic-Indic (the company's own header aside), and each price stands left of its line.
      await expect(card).toContainText(/#[٠-٩]+/);
      await expect(card.getByText(/^[٠-٩]+\.[٠-٩]{3}$/).first()).toBeVisible();
      await expect(card.getByText(/[0-9]+\.[0-9]{3}/)).toHaveCount(0);
      // Comparing the rightmost price with the leftmost line covers each pair at once; the English
      // branch is the mirror image.
      expect(Math.max(...prices)).toBeLessThan(Math.min(...lines));
    } else {
      await expect(card).toContainText(/#[0-9]+/);
      expect(Math.min(...prices)).toBeGreaterThan(Math.max(...lines));
    }

    await page.getByTestId('receiptDone').click();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await context.close();
  });
}

test('a receipt longer than its card is shared whole as a picture', async ({ browser, request, backoffice }) => {
  // A short screen, so that the card shows only part of the receipt.
  const { context, page } = await newPageIn(browser, 'en', { baseURL: backoffice.url, viewport: { width: 390, height: 560 } });
  await payTable3(page, request, 'en', 'vekposPrintingExe');
  const card = page.getByTestId('receiptCard');
  const area = page.getByTestId('receiptCaptureArea');
  const cardHeight = (await card.boundingBox())?.height ?? 0;
  // The offset sizes cover the whole element, including what the card has scrolled out of view,
  // and serve below as the exact size of the picture.
  const areaSize = await area.evaluate((element) => ({ width: (element as HTMLElement).offsetWidth, height: (element as HTMLElement).offsetHeight }));
  // The receipt must clearly overflow its card, or the test would say nothing about the hidden
  // part.
  expect(areaSize.height).toBeGreaterThan(cardHeight + 50);
  await page.screenshot({ path: `${screens}/receipt-preview-short-screen-en.png` });

  // A page without a share sheet downloads the picture.
  const download = page.waitForEvent('download');
  // `download` is already listening, since the event may come before the click has returned.
  await page.getByTestId('receiptShare').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^receipt-\d+-\d+-\d+\.png$/);
  const saved = `${screens}/receipt-shared-en.png`;
  await file.saveAs(saved);

  const picture = decode(readFileSync(saved));
  expect({ width: picture.width, height: picture.height }).toEqual(areaSize);
  // Ink at the top (the title) and in the last rows (the net amount), which the card scrolls away.
  expect(hasInk(picture, 0, 60)).toBe(true);
  expect(hasInk(picture, picture.height - 60, picture.height)).toBe(true);
  await context.close();
});

test('Print of a network printer opens the printer screen, which finds no Wi-Fi in a page', async ({ browser, request, backoffice }) => {
  const { context, page } = await newPageIn(browser, 'en', { baseURL: backoffice.url });
  await payTable3(page, request, 'en', 'network');

  await page.getByTestId('receiptPrint').click();

  await expect(page.getByTestId('printerScreen')).toBeVisible();
  await expect(page.getByText('Print receipt', { exact: true })).toBeVisible();
  await expect(page.getByTestId('printerPort')).toHaveText('Port: 9100');
  // No search button is tapped here, unlike on the screen opened from the settings: the search
  // starts by itself.
  await expect(page.getByTestId('snackBar')).toHaveText('Wi-Fi is not connected');
  await page.getByTestId('printerBack').click();
  // Back returns to the preview, so the receipt is still at hand when no printer was found.
  await expect(page.getByTestId('receiptPreviewScreen')).toBeVisible();
  await context.close();
});

test('a share the page refuses after the capture downloads the picture instead', async ({ browser, request, backoffice }) => {
  const context = await browser.newContext({ locale: 'en-GB', baseURL: backoffice.url });
  const page = await context.newPage();
  // A share sheet that, as a browser does once the tap's permission has run out, refuses.
  await page.addInitScript(() => {
    // `canShare` has to say yes for the app to try the share sheet at all. The refusal then comes
    // only from `share`, as a rejected promise, after the picture has been made.
    navigator.canShare = () => true;
    navigator.share = () => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError'));
  });
  await payTable3(page, request, 'en', 'vekposPrintingExe');

  const download = page.waitForEvent('download');
  await page.getByTestId('receiptShare').click();

  expect((await download).suggestedFilename()).toMatch(/^receipt-\d+-\d+-\d+\.png$/);
  // The waiter gets the picture as a download, so the refusal is not reported as an error.
  await expect(page.getByTestId('snackBar')).toHaveCount(0);
  await context.close();
});

test('the system print keeps its page until the browser says the print dialog is closed', async ({ browser, request, backoffice }) => {
  const context = await browser.newContext({ locale: 'en-GB', baseURL: backoffice.url });
  const page = await context.newPage();
  // A browser whose print() returns while its dialog is still open: the frame's print only counts.
  await page.addInitScript(() => {
    const append = Node.prototype.appendChild;
    Node.prototype.appendChild = function <T extends Node>(this: Node, child: T): T {
      const added = append.call(this, child) as T;
      // A frame has a `contentWindow` only once it is in the document. Its `print` is therefore
      // replaced after the real append, but before the code that added the frame can call it.
      if (child instanceof HTMLIFrameElement && child.contentWindow !== null) {
        const printed = window as unknown as { printDialogs?: number };
        child.contentWindow.print = () => {
          // The count is kept on the outer page's window, where the test can read it and where it
          // outlives the frame.
          printed.printDialogs = (printed.printDialogs ?? 0) + 1;
        };
      }
      return added;
    };
  });
  await payTable3(page, request, 'en', 'systemDefault');
  const printFrames = () => page.evaluate(() => document.querySelectorAll('iframe').length);

  await page.getByTestId('receiptPrint').click();
  await page.waitForFunction(() => (window as unknown as { printDialogs?: number }).printDialogs === 1);
  // The pause gives the app time to remove the frame too early. Checked right after `print`, the
  // frame would still be there even if it were about to go.
  await page.waitForTimeout(200);
  expect(await printFrames()).toBe(1);

  // The replaced `print` raises no event, so the test sends `afterprint` itself, and only then may
  // the frame go.
  await page.evaluate(() => document.querySelector('iframe')?.contentWindow?.dispatchEvent(new Event('afterprint')));
  await expect.poll(printFrames).toBe(0);
  await expect(page.getByTestId('snackBar')).toHaveCount(0);
  await context.close();
});
