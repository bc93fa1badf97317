/*
 * Types Arabic-Indic digits into the Arabic app's number fields and checks that they arrive as
 * ordinary numbers. Each test opens a page of its own, sets up the device before the app loads,
 * and works through the screens as a user would. The first two then read the back office's store
 * directly to see what was saved, while the printer test reopens its screen and reads the field
 * again.
 */
import type { Locator, Page } from '@playwright/test';

import { demoUsers, expect, newPageIn, openSettings, setUpDevice, signIn, test } from './support';

const screens = 'test-results/screens';

/** Empties a field, then types into it key by key, as an Arabic keyboard sends its digits. */
async function typeAnew(field: Locator, text: string) {
  // Emptied first, so that the typed digits are not added to what the field already holds; then
  // each character is typed separately, where `fill` would set the whole text in one step.
  await field.fill('');
  await field.pressSequentially(text);
}

/**
 * Loads the app and returns only once the home screen shows, so callers can press its tabs
 * straight away. The device is set up before this call.
 */
async function signInAs(page: Page, password: string) {
  await page.goto('/');
  await signIn(page, password);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
}

test.describe('numbers typed in Arabic-Indic digits', () => {
  test('give the persons at a table, the quantity of an item and its variant price in the cart', async ({
    browser,
    request,
    backoffice,
  }) => {
    const { context, page } = await newPageIn(browser, 'ar', { baseURL: backoffice.url });
    await setUpDevice(page, request, { language: 'ar', enablePersonCountInDineIn: true });
    await signInAs(page, demoUsers.restaurant.password);
    await page.getByTestId('homeTab-dineIn').click();

    await page.getByTestId('tableTile-1').click();
    await typeAnew(page.getByTestId('personsCountField'), '٤');
    await page.getByTestId('personsCountSave').click();
    await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();

    // Two large shawarmas: the quantity field starts at 1, and what is typed replaces it.
    await page.getByTestId('categoryPickerPill').click();
    await page.getByTestId('categoryPickerCard').getByText('الأطباق الرئيسية', { exact: true }).click();
    await page.getByTestId('menuItem-1-counter-add').click();
    await page.getByTestId('addOnQuantity').click();
    // Typed without typeAnew: emptying the field first would hide whether the text replaces the 1
    // that is already there. Text merely added to it would not pass the check for a lone ٢.
    await page.keyboard.type('٢');
    await expect(page.getByTestId('addOnQuantity')).toHaveValue('٢');
    await page.getByTestId('addOnVariant-1').click();
    await page.getByTestId('addOnAdd').click();
    await expect(page.getByTestId('menuAddOnPicker')).toHaveCount(0);
    await expect(page.getByTestId('menuItem-1-counter-total')).toHaveText('٢');

    await page.getByTestId('menuSendToKitchen').click();
    await page.getByTestId('menuReviewConfirm').click();
    // The store is read once, without retrying, so the test first waits for the screen that
    // follows the sending.
    await expect(page.getByTestId('tableSelectScreen')).toBeVisible();
    const [invoice] = backoffice.store.salesInvoices.filter((candidate) => candidate.Table_ID === 1 && candidate.Status === 'In Kitchen');
    expect(invoice.No_Of_Person).toBe(4);
    // The quantity is the number 2, not the typed text, and the gross amount follows from it: 2 ×
    // 2.500 = 5.
    expect(invoice.ObjSalesInvoiceDetails.map((line) => [line.Item_ID, line.Total_Qty, line.Gross_Amt])).toEqual([[202, 2, 5]]);

    // The cart of the saved order shows the large one's price, 2.500, beside the total of 5.000.
    await page.getByTestId('tableTile-1').click();
    await page.getByTestId('menuPayAndPrint').click();
    await expect(page.getByTestId('cartLine-0')).toContainText('٢.٥٠٠');
    await expect(page.getByTestId('cartLine-0')).toContainText('٥.٠٠٠');
    await page.screenshot({ path: `${screens}/cart-variant-price-ar.png` });
    await context.close();
  });

  test('find a customer by the contact number, create one, and give the amount of an expense', async ({
    browser,
    request,
    backoffice,
  }) => {
    const { context, page } = await newPageIn(browser, 'ar', { baseURL: backoffice.url });
    await setUpDevice(page, request, { language: 'ar' });
    await signInAs(page, demoUsers.restaurant.password);
    await page.getByTestId('homeTab-takeAway').click();

    const number = page.getByTestId('contactNumberField');
    await typeAnew(number, '٩١٢٣٤٥٦٧');
    await page.getByTestId('searchCustomerButton').click();
    // The name is filled in by the search alone: ٩١٢٣٤٥٦٧ has to match the customer stored under
    // 91234567.
    await expect(page.getByTestId('contactNameField')).toHaveValue('Khalid Al Maamari');

    // Extended Arabic-Indic digits, as a Persian keyboard types them, for a new customer.
    await typeAnew(number, '۹۵۵۵۰۰۰۹');
    await typeAnew(page.getByTestId('contactNameField'), 'ضيف جديد');
    await page.getByTestId('selectCustomerSave').click();
    await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
    // The newest customer is the last in the store; its number is compared as a number, so a text
    // with the same digits would fail.
    expect(backoffice.store.customers.at(-1)).toMatchObject({ Customer_Name: 'ضيف جديد', Tel_No1: 95550009 });
    await page.getByTestId('menuBack').click();

    await page.getByTestId('homeTab-expenses').click();
    await page.getByTestId('expenseAccountDropDown').click();
    await page.getByTestId('pickerItem-503').click();
    await typeAnew(page.getByTestId('expenseNoteField'), 'تاكسي');
    // The separator is the Arabic decimal sign ٫, not a full stop, so both it and the digits have
    // to be understood for 2.5 to be saved.
    await typeAnew(page.getByTestId('expenseAmountField'), '٢٫٥');
    await page.getByTestId('expenseSave').click();
    await page.getByTestId('confirmButton').click();
    await expect(page.getByTestId('simpleAlertDialog')).toBeVisible();
    // Comparing the whole list also shows that exactly one expense was saved; its other fields are
    // left open.
    expect(backoffice.store.pettyExpenses).toEqual([expect.objectContaining({ Account_Id: 503, Price: 2.5 })]);
    await context.close();
  });

  test('give the port of the receipt printer', async ({ browser, request, backoffice }) => {
    const { context, page } = await newPageIn(browser, 'ar', { baseURL: backoffice.url });
    await setUpDevice(page, request, { language: 'ar', printerType: 'network' });
    await page.goto('/');
    await openSettings(page);

    await page.getByTestId('settingsConfigurePrinter').click();
    await typeAnew(page.getByTestId('printerPortField'), '٩١٠١');
    await page.getByTestId('printerSave').click();
    // The screen has to be gone before it is opened again, so that the check below reads a newly
    // opened field and not the one just typed into.
    await expect(page.getByTestId('printerScreen')).toHaveCount(0);

    await page.getByTestId('settingsConfigurePrinter').click();
    // ٩١٠١ comes back as 9101: the port reappears in Western digits, unlike the quantity field
    // above, which keeps the digit as typed.
    await expect(page.getByTestId('printerPortField')).toHaveValue('9101');
    await context.close();
  });
});
