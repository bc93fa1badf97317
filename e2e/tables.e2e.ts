/*
 * Exercises the table grid of the dine-in tab: choosing an area, searching, hiding occupied tables
 * and asking for the number of guests. openDineIn brings a test from an unseeded browser to a
 * loaded grid, and shownTables reads the tile ids in their order on the page. That read does not
 * wait, so it is polled wherever a tap or a search changes the grid.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './own_backoffice';
import { demoUsers, keysIn, newPageIn, setUpDevice, signIn } from './support';

const screens = 'test-results/screens';

/** The waiter of the demo restaurant on the dine-in tab, its first area loaded. */
async function openDineIn(page: Page, request: APIRequestContext, language = 'en') {
  // Has to come before the page load, since it only registers the script that seeds the storage.
  await setUpDevice(page, request, { language });
  await page.goto('/');
  await signIn(page, demoUsers.restaurant.password);
  await page.getByTestId('homeTab-dineIn').click();
  await expect(page.getByTestId('tableSelectScreen')).toBeVisible();
  // Waiting for the first tile lets a caller read the grid once without polling; the screen itself
  // can be visible before its tables are.
  await expect(page.getByTestId('tableTile-1')).toBeVisible();
}

/** The table ids of the tiles in the grid, in order. */
function shownTables(page: Page): Promise<string[]> {
  // Cuts the prefix off, so "tableTile-7" becomes "7"; the ids stay text.
  return keysIn(page, 'tableGrid', 'tableTile-');
}

test.describe('table selection', () => {
  test('a waiter picks an area, searches and narrows the grid to vacant tables', async ({ page, request }) => {
    await openDineIn(page, request);
    expect(await shownTables(page)).toEqual(['1', '2', '3', '4', '5', '6']);
    await expect(page.getByTestId('tableTile-3')).toContainText(/TABLE NO\. 3\s*KD \d+\.\d+/);
    // Anchored at both ends, so a vacant tile must show its number and no amount, unlike table 3.
    await expect(page.getByTestId('tableTile-1')).toHaveText(/^\s*TABLE NO\. 1\s*$/);
    await page.screenshot({ path: `${screens}/tables-en.png` });

    await page.getByText('Terrace').click();
    // Retries until the tiles of the first area have given way to those of the Terrace.
    await expect.poll(() => shownTables(page)).toEqual(['7', '8', '9']);
    await expect(page.getByTestId('tableTile-8')).toContainText('KD');

    const search = page.getByTestId('tableSearchField');
    // Typed in lower case although the tile says "TABLE NO.", so the search has to ignore case.
    await search.fill('no. 9');
    await expect.poll(() => shownTables(page)).toEqual(['9']);
    await search.fill('');
    await expect.poll(() => shownTables(page)).toEqual(['7', '8', '9']);

    await page.getByTestId('vacantTablesSwitch').click();
    await expect(page.getByTestId('vacantTablesSwitch')).toHaveAttribute('aria-checked', 'true');
    // Table 8 drops out because it carries an amount, as checked above; 7 and 9 remain.
    await expect.poll(() => shownTables(page)).toEqual(['7', '9']);
    await page.screenshot({ path: `${screens}/tables-vacant-en.png` });
  });

  test('a vacant table asks how many people sit there; closing the dialog opens nothing', async ({ page, request }) => {
    await openDineIn(page, request);
    await page.getByTestId('tableTile-2').click();
    const dialog = page.getByTestId('personsCountDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('HOW MANY PEOPLE?');
    // The number is typed and then abandoned, so the next opening can show that it was not kept.
    await page.getByTestId('personsCountField').fill('4');
    await expect(page.getByTestId('personsCountField')).toHaveAttribute('inputmode', 'numeric');
    await page.screenshot({ path: `${screens}/persons-en.png` });

    // A tap beside it leaves it open; Back closes it without a number.
    await page.getByTestId('dialogBarrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('tableTile-4').click();
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('personsCountField')).toHaveValue('');
    await page.getByTestId('dialogHeaderClose').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('tableSelectScreen')).toBeVisible();
  });

  test('in Arabic the tiles show the code first with Arabic digits, laid out from the right', async ({ browser, request }) => {
    // The direction follows the browser's locale and the texts follow the device's language, so
    // both are set to Arabic.
    const { context, page } = await newPageIn(browser, 'ar');
    await openDineIn(page, request, 'ar');
    await expect(page.getByTestId('tableTile-1')).toContainText('١ رقم الطاولة');
    await expect(page.getByTestId('tableTile-3')).toContainText('د.ك');
    const left = async (testID: string) => (await page.getByTestId(testID).boundingBox())?.x ?? NaN;
    // Laid out from the right, tile 1 has the larger x of the two; a missing tile gives NaN and
    // fails.
    expect(await left('tableTile-1')).toBeGreaterThan(await left('tableTile-3'));
    await page.screenshot({ path: `${screens}/tables-ar.png` });

    await page.getByTestId('tableTile-2').click();
    await expect(page.getByTestId('personsCountDialog')).toContainText('كم عدد الأشخاص؟');
    await page.screenshot({ path: `${screens}/persons-ar.png` });
    await context.close();
  });
});
