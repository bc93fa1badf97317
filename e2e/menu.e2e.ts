import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import type { RunningBackoffice } from '../backoffice/server';
import { test } from './own_backoffice';
import { demoUsers, newPageIn, setUpDevice, signIn } from './support';

const screens = 'test-results/screens';

/** The waiter of the demo restaurant on the dine-in tab. */
async function openDineIn(page: Page, request: APIRequestContext, language: string) {
  // The settings are handed over before the first `goto`. The person count and the note per item
  // are both switched on because the tests below fill in `personsCountField` and `addOnNote`.
  await setUpDevice(page, request, { language, enablePersonCountInDineIn: true, perItemNote: true });
  await page.goto('/');
  await signIn(page, demoUsers.restaurant.password);
  await page.getByTestId('homeTab-dineIn').click();
  // Once the tile of table 1 shows, the tables have arrived and callers can tap one right away.
  await expect(page.getByTestId('tableTile-1')).toBeVisible();
}

/** The names on the menu tiles, in grid order. */
async function tileNames(page: Page): Promise<string[]> {
  // Both ends of the test id are matched: `menuItem-0-name` counts, while `menuItem-0` and
  // `menuItem-0-counter-add` do not. The texts are read once, without waiting for the grid to
  // settle, so callers wrap this in `expect.poll`.
  return page.locator('[data-testid$="-name"][data-testid^="menuItem-"]').allTextContents();
}

async function chooseCategory(page: Page, name: string, screenshot?: string) {
  await page.getByTestId('categoryPickerPill').click();
  if (screenshot !== undefined) await page.screenshot({ path: screenshot });
  // Looking inside the card for the exact name keeps the same words elsewhere on the page, or a
  // longer name that contains them, from being tapped.
  await page.getByTestId('categoryPickerCard').getByText(name, { exact: true }).click();
}

/** The lines the stand-in holds for the open order of a table: item id and quantity. */
function openOrderLines(backoffice: RunningBackoffice, tableId: number) {
  // Orders of the table in any other status drop out. The result is nested, one list per order
  // with one pair per line: `[[[202, 1]]]` is one order with one line, item 202 in quantity 1.
  const invoices = backoffice.store.salesInvoices.filter((invoice) => invoice.Table_ID === tableId && invoice.Status === 'In Kitchen');
  return invoices.map((invoice) => invoice.ObjSalesInvoiceDetails.map((line) => [line.Item_ID, line.Total_Qty]));
}

/**
 * The Arabic run types the Latin word `Shawarma` and expects the Arabic name on the tile, so it
 * also shows that the search reaches a name that is not displayed.
 */
const texts = {
  en: { shawarma: 'Chicken Shawarma', shawarmaSearch: 'shaw', juice: 'Fresh Orange Juice', mainCourse: 'Main Course', variant: 'Large' },
  ar: { shawarma: 'شاورما دجاج', shawarmaSearch: 'Shawarma', juice: 'عصير برتقال طازج', mainCourse: 'الأطباق الرئيسية', variant: 'كبير' },
} as const;

for (const language of ['en', 'ar'] as const) {
  // The language is part of the title because Playwright does not accept two tests of the same
  // title in one file.
  test(`a waiter takes a table order from the menu and sends it to the kitchen (${language})`, async ({
    browser,
    request,
    backoffice,
  }) => {
    const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url });
    const text = texts[language];
    await openDineIn(page, request, language);

    // A vacant table for two.
    await page.getByTestId('tableTile-1').click();
    await page.getByTestId('personsCountField').fill('2');
    await page.getByTestId('personsCountSave').click();
    await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
    await expect(page.getByTestId('menuItem-0')).toBeVisible();
    await page.screenshot({ path: `${screens}/menu-${language}.png` });

    // Search by name and by code; the category picker steps aside meanwhile.
    const search = page.getByTestId('menuSearch');
    await search.fill(text.shawarmaSearch);
    await expect.poll(() => tileNames(page)).toEqual([text.shawarma]);
    await expect(page.getByTestId('categoryPickerPill')).toHaveCount(0);
    await search.fill('dr-301');
    await expect.poll(() => tileNames(page)).toEqual([text.juice]);
    await search.fill('');
    await expect(page.getByTestId('categoryPickerPill')).toBeVisible();

    // The shawarma, large, with garlic sauce, no onion and a note.
    await chooseCategory(page, text.mainCourse, `${screens}/menu-categories-${language}.png`);
    // The next step taps by grid position, and position 1 means whatever the grid shows at that
    // moment, so the chosen category must be in place first.
    await expect.poll(() => tileNames(page)).toContain(text.shawarma);
    await page.getByTestId('menuItem-1-counter-add').click();
    await expect(page.getByTestId('addOnAdd')).toBeVisible();
    await page.getByTestId('addOnVariant-1').click();
    await page.getByTestId('addOnCondiment-0').click();
    await page.getByTestId('addOnModifier-0').click();
    await page.getByTestId('addOnNote').fill('cut in half');
    await expect(page.getByTestId('addOnVariant-1')).toContainText(text.variant);
    await expect(page.getByTestId('addOnVariant-1')).toBeChecked();
    // Choosing size 1 must leave size 0 unchosen, as the sizes exclude each other and the total
    // checked after sending counts on the large one.
    await expect(page.getByTestId('addOnVariant-0')).not.toBeChecked();
    await expect(page.getByTestId('addOnCondiment-0')).toBeChecked();
    await page.screenshot({ path: `${screens}/add-on-picker-${language}.png` });
    await page.getByTestId('addOnAdd').click();
    await expect(page.getByTestId('menuAddOnPicker')).toHaveCount(0);
    await expect(page.getByTestId('menuItem-1-counter-total')).toHaveText(language === 'ar' ? '١' : '1');
    await page.screenshot({ path: `${screens}/menu-cart-${language}.png` });

    // Send to the kitchen: the review, then back at the tables with the table occupied.
    await page.getByTestId('menuSendToKitchen').click();
    await expect(page.getByTestId('menuReviewSummary')).toContainText(text.shawarma);
    await page.screenshot({ path: `${screens}/menu-review-${language}.png` });
    await page.getByTestId('menuReviewConfirm').click();
    await expect(page.getByTestId('tableSelectScreen')).toBeVisible();
    // Large 2.5 and garlic sauce 0.15.
    await expect(page.getByTestId('tableTile-1')).toContainText(language === 'ar' ? /د\.ك ٢\.٦٥/ : /KD 2\.65/);
    await page.screenshot({ path: `${screens}/tables-after-send-${language}.png` });
    // The shawarma with its size, sauce and note is a single line of the order; the additions do
    // not become lines of their own.
    expect(openOrderLines(backoffice, 1)).toEqual([[[202, 1]]]);

    // Open it again: the saved shawarma counts, and a new line goes alone.
    await page.getByTestId('tableTile-1').click();
    await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
    await page.getByTestId('menuItem-0-counter-add').click();
    await expect(page.getByTestId('addOnAdd')).toBeVisible();
    await page.getByTestId('addOnAdd').click();
    await page.getByTestId('menuSendToKitchen').click();
    // The review lists what is about to be sent, not the whole order, so the shawarma of the first
    // round must be missing.
    await expect(page.getByTestId('menuReviewSummary')).not.toContainText(text.shawarma);
    await page.getByTestId('menuReviewConfirm').click();
    await expect(page.getByTestId('tableSelectScreen')).toBeVisible();
    // The new line joins the open order: there is still one inner list, now with item 101 after
    // item 202. A second order for the table would show up as a second list.
    expect(openOrderLines(backoffice, 1)).toEqual([[[202, 1], [101, 1]]]);
    await context.close();
  });
}

test('leaving the menu with a line not yet sent asks first, on Back, on a reload and on its own back', async ({ page, request }) => {
  await openDineIn(page, request, 'en');
  await page.getByTestId('tableTile-1').click();
  await page.getByTestId('personsCountField').fill('2');
  await page.getByTestId('personsCountSave').click();
  await page.getByTestId('menuItem-0-counter-add').click();
  await page.getByTestId('addOnAdd').click();
  await expect(page.getByTestId('menuItem-0-counter-total')).toHaveText('1');

  // The browser's Back asks; the cross keeps the line.
  await page.goBack();
  await expect(page.getByTestId('confirmationDialog')).toContainText('The lines not yet sent will be lost.');
  await page.getByTestId('dialogHeaderClose').click();
  await expect(page.getByTestId('menuItem-0-counter-total')).toHaveText('1');

  // A reload gets the browser's own prompt; staying keeps the line.
  const prompt = page.waitForEvent('dialog');
  // A reload the user stays through never ends.
  void page.reload().catch(() => undefined);
  // `prompt` was listening before the reload began, so the dialog cannot slip by between the two.
  const dialog = await prompt;
  expect(dialog.type()).toBe('beforeunload');
  // Dismissing a `beforeunload` dialog means staying on the page; accepting it would let the
  // reload go on.
  await dialog.dismiss();
  await expect(page.getByTestId('menuItem-0-counter-total')).toHaveText('1');

  // The menu's own back asks too, and LEAVE leaves.
  await page.getByTestId('menuBack').click();
  // This is the opposite answer to the cross tapped above: confirming gives up the unsent line and
  // goes to the tables.
  await page.getByTestId('confirmButton').click();
  await expect(page.getByTestId('tableSelectScreen')).toBeVisible();
});
