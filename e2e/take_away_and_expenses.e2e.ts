import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import type { RunningBackoffice } from '../backoffice/server';
import { test } from './own_backoffice';
import { demoUsers, newPageIn, screenshotAtSizes, setUpDevice, signIn, typeInto } from './support';

const screensDir = 'test-results/screens';

/**
 * Expects the password screen, so setUpDevice and the page load come first. It signs in as the
 * restaurant user; tests for another user have to sign in themselves.
 */
async function openTab(page: Page, tab: 'takeAway' | 'expenses') {
  await signIn(page, demoUsers.restaurant.password);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await page.getByTestId(`homeTab-${tab}`).click();
}

/** The numbers of the invoices the stand-in holds now, the seeded ones at a test's start. */
function invoiceNumbers(backoffice: RunningBackoffice): ReadonlySet<number | null> {
  // Copies the numbers into a set, so invoices added to the store later do not change the
  // snapshot. If one had no number, null would be in the set and later invoices without a number
  // would count as old.
  return new Set(backoffice.store.salesInvoices.map((invoice) => invoice.Invoice_No));
}

/** The invoices the app created since `before` was taken. */
function newInvoices(backoffice: RunningBackoffice, before: ReadonlySet<number | null>) {
  // Filters the store anew on each call, so a poll sees its present state. With 1 and 2 in the
  // snapshot and 3 added by the app, only invoice 3 comes back.
  return backoffice.store.salesInvoices.filter((invoice) => !before.has(invoice.Invoice_No));
}

/** From the menu's PAY AND PRINT through the cart and the payment to the receipt. */
async function payToReceipt(page: Page, screenshotName: string) {
  // Works only when this button leads straight to the cart: a restaurant order must have been sent
  // already, or the review dialog comes first. Retail orders have no such step.
  await page.getByTestId('menuPayAndPrint').click();
  await expect(page.getByTestId('myCartScreen')).toBeVisible();
  await page.screenshot({ path: `${screensDir}/${screenshotName}-cart.png` });
  await page.getByTestId('cartPayAndPrint').click();
  await expect(page.getByTestId('paymentScreen')).toBeVisible();
  // The whole net amount on cash, the default method.
  await expect(page.getByTestId('paymentMethodAmount-101')).not.toHaveValue('0.000');
  await page.screenshot({ path: `${screensDir}/${screenshotName}-payment.png` });
  // The amount check before this retries until the field is filled, so the payment is not made
  // with zero cash.
  await page.getByTestId('payAndPrintButton').click();
  await expect(page.getByTestId('receiptPreviewScreen')).toBeVisible();
  await page.screenshot({ path: `${screensDir}/${screenshotName}-receipt.png` });
}

/** Adds one of a menu tile's item through the add-on picker as it opens. */
async function addItem(page: Page, tile: number) {
  // Tile 2 gives "menuItem-2-counter", to which "-add" or "-plus" is appended.
  const counter = `menuItem-${tile}-counter`;
  // count does not wait, so it reports the tile as it is now. A tile not yet drawn counts as not
  // in the cart, and the click on its add button then waits for it.
  const isInCart = (await page.getByTestId(`${counter}-plus`).count()) > 0;
  await page.getByTestId(isInCart ? `${counter}-plus` : `${counter}-add`).click();
  await page.getByTestId('addOnAdd').click();
  // The picker has to be gone before the next tile is tapped, as it would lie over the menu.
  await expect(page.getByTestId('menuAddOnPicker')).toHaveCount(0);
}

test.describe('the take-away customer', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a customer found by the contact number orders, the order is sent and paid (${language})`, async ({
      browser,
      request,
      backoffice,
    }) => {
      const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url });
      // Taken before the app does anything, so each later invoice counts as new.
      const before = invoiceNumbers(backoffice);
      await setUpDevice(page, request, { language });
      await page.goto('/');
      await openTab(page, 'takeAway');
      // The form starts with the default take-away customer.
      await expect(page.getByTestId('contactNameField')).toHaveValue('Cash Customer');

      // The digit goes into a number that is already filled in. Changing it must clear the default
      // customer's name, or the order could carry a name that does not fit the number.
      await typeInto(page, 'contactNumberField', '1');
      await expect(page.getByTestId('contactNameField')).toHaveValue('');
      // Replaces the whole number, including the digit typed before.
      await page.getByTestId('contactNumberField').fill('91234567');
      await page.getByTestId('searchCustomerButton').click();

      await expect(page.getByTestId('contactNameField')).toHaveValue('Khalid Al Maamari');
      await expect(page.getByTestId('contactEmailField')).toHaveValue('khalid@example.test');
      // SAVE is tapped next, and an open loading dialog would be in its way.
      await expect(page.getByTestId('loadingDialog')).toHaveCount(0);

      // SAVE starts a take-away order for Khalid on the menu.
      await page.getByTestId('selectCustomerSave').click();
      await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
      // Tiles 0 and 2 are items 101 and 103, the two lines expected on the invoice.
      await addItem(page, 0);
      await addItem(page, 2);
      await page.screenshot({ path: `${screensDir}/take-away-menu-${language}.png` });

      // Sent, the order stays on the menu with nothing left to send.
      await page.getByTestId('menuSendToKitchen').click();
      await page.getByTestId('menuReviewConfirm').click();
      await expect(page.getByTestId('menuReviewDialog')).toHaveCount(0);
      await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
      // Polled because the dialog may close before the store shows the result. The list must hold
      // exactly one invoice, so a double save fails as well.
      await expect.poll(() => newInvoices(backoffice, before).map((invoice) => invoice.Status)).toEqual(['In Kitchen']);

      await payToReceipt(page, `take-away-${language}`);
      const card = page.getByTestId('receiptCaptureArea');
      await expect(card).toContainText('Khalid Al Maamari');
      // The Arabic receipt writes the same number in Arabic-Indic digits.
      await expect(card).toContainText(language === 'ar' ? '٩١٢٣٤٥٦٧' : '91234567');

      // With no new invoice this is undefined, and the length check that follows stops the test
      // before a field is read.
      const [invoice] = newInvoices(backoffice, before);
      expect(newInvoices(backoffice, before)).toHaveLength(1);
      // The invoice that was "In Kitchen" is now closed; paying has not created a second one.
      expect(invoice).toMatchObject({ Invoice_Type: 'Take Away', Customer_ID: 2, Table_ID: 0, Status: 'Closed' });
      expect(invoice.ObjSalesInvoiceDetails.map((line) => [line.Item_ID, line.Total_Qty])).toEqual([
        [101, 1],
        [103, 1],
      ]);
      // The entry holds the invoice number as text, so the number is converted before comparing.
      const entries = backoffice.store.accountEntries.filter((entry) => entry.No === String(invoice.Invoice_No));
      // Exactly one entry, on account 101, with the full net amount as its debit.
      expect(entries.map((entry) => [entry.Account_ID, entry.Debit])).toEqual([[101, invoice.Net_Amt]]);

      // Done goes home, where the tab shows the form as it was left.
      await page.getByTestId('receiptDone').click();
      await expect(page.getByTestId('homeScreen')).toBeVisible();
      await expect(page.getByTestId('contactNameField')).toHaveValue('Khalid Al Maamari');
      // SAVE again: a new, empty order for the same customer.
      await page.getByTestId('selectCustomerSave').click();
      // Tile 0 was in the paid order, so its add button in place of the plus shows that the new
      // cart is empty.
      await expect(page.getByTestId('menuItem-0-counter-add')).toBeVisible();
      // The button is absent as long as the order has no items.
      await expect(page.getByTestId('menuPayAndPrint')).toHaveCount(0);
      await context.close();
    });
  }

  test('a new customer is created on the server from the form and orders', async ({ page, request, backoffice }) => {
    const before = invoiceNumbers(backoffice);
    await setUpDevice(page, request);
    await page.goto('/');
    await openTab(page, 'takeAway');

    // The form opens with the default customer's number, and typing alone would append to it.
    await page.getByTestId('contactNumberField').fill('');
    await typeInto(page, 'contactNumberField', '96660001');
    await typeInto(page, 'contactNameField', 'Walk-in Guest');
    await typeInto(page, 'contactEmailField', 'guest@example.test');
    await page.getByTestId('selectCustomerSave').click();

    await expect
      .poll(() => backoffice.store.customers.find((customer) => customer.Tel_No1 === 96660001))
      .toMatchObject({
        Customer_Name: 'Walk-in Guest',
        Email: 'guest@example.test',
        Section_Id: demoUsers.restaurant.sectionId,
        Created_By: demoUsers.restaurant.userId,
      });
    // Read only after the poll has succeeded, so the customer exists; find still has undefined in
    // its type, hence the optional access below.
    const created = backoffice.store.customers.find((customer) => customer.Tel_No1 === 96660001);

    // The new customer's order: PAY AND PRINT saves it first, with its review.
    await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
    await addItem(page, 1);
    // The item has not been sent to the kitchen, so the review comes before the cart. That is why
    // payToReceipt is not used here.
    await page.getByTestId('menuPayAndPrint').click();
    await page.getByTestId('menuReviewConfirm').click();
    await expect(page.getByTestId('myCartScreen')).toBeVisible();
    await page.getByTestId('cartPayAndPrint').click();
    await page.getByTestId('payAndPrintButton').click();
    await expect(page.getByTestId('receiptPreviewScreen')).toBeVisible();
    await expect(page.getByTestId('receiptCaptureArea')).toContainText('Walk-in Guest');

    // Comparing the whole list also proves that a single invoice was created, and that it belongs
    // to the customer just added.
    expect(newInvoices(backoffice, before)).toEqual([
      expect.objectContaining({ Invoice_Type: 'Take Away', Customer_ID: created?.Customer_ID, Status: 'Closed' }),
    ]);
  });
});

test.describe('the retail sale', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`goes from the menu straight to the cart and is created at payment (${language})`, async ({
      browser,
      request,
      backoffice,
    }) => {
      const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url });
      const before = invoiceNumbers(backoffice);
      await setUpDevice(page, request, { language });
      await page.goto('/');
      // openTab would sign in the restaurant user, whose orders go through the kitchen.
      await signIn(page, demoUsers.retail.password);
      await page.getByTestId('homeTab-takeAway').click();
      // The form is left untouched, so the sale goes to the customer it opens with.
      await page.getByTestId('selectCustomerSave').click();
      await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
      await addItem(page, 0);
      await addItem(page, 1);
      // The second tap on tile 1 goes through its plus button and raises the quantity, so item 702
      // ends as one line of 2.
      await addItem(page, 1);
      await page.screenshot({ path: `${screensDir}/retail-menu-${language}.png` });

      // Nothing is saved before the payment.
      await page.getByTestId('menuSendToKitchen').click();
      await expect(page.getByTestId('myCartScreen')).toBeVisible();
      // The kitchen button leads a retail sale to the cart, and the store must still be unchanged
      // at this point.
      expect(newInvoices(backoffice, before)).toEqual([]);
      // payToReceipt starts from the menu, so the test returns there first.
      await page.getByTestId('cartBack').click();
      await payToReceipt(page, `retail-${language}`);

      const created = newInvoices(backoffice, before);
      expect(created).toHaveLength(1);
      const [invoice] = created;
      expect(invoice).toMatchObject({
        Invoice_Type: 'Sales Invoice',
        Section_ID: demoUsers.retail.sectionId,
        Status: 'Closed',
      });
      expect(invoice.ObjSalesInvoiceDetails.map((line) => [line.Item_ID, line.Total_Qty])).toEqual([
        [701, 1],
        [702, 2],
      ]);
      // A function rather than a list, because the entries are counted again after the second tap
      // on the pay button.
      const entries = () => backoffice.store.accountEntries.filter((entry) => entry.No === String(invoice.Invoice_No));
      expect(entries().map((entry) => [entry.Account_ID, entry.Debit])).toEqual([[101, invoice.Net_Amt]]);

      // The browser's Back leaves the receipt for the payment; paying again only shows the receipt.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('paymentScreen')).toBeVisible();
      await page.getByTestId('payAndPrintButton').click();
      await expect(page.getByTestId('receiptPreviewScreen')).toBeVisible();
      // One invoice and one account entry, as before: the second tap has neither sold nor booked
      // anything twice.
      expect(newInvoices(backoffice, before)).toHaveLength(1);
      expect(entries()).toHaveLength(1);

      await page.getByTestId('receiptDone').click();
      await expect(page.getByTestId('homeScreen')).toBeVisible();
      await context.close();
    });
  }
});

// The texts beside the fields of a refused expense; the Arabic screens show Arabic-Indic digits.
const refusals = {
  en: { account: 'Please select an expenses account', note: 'Please type a note', amount: 'at most 3 decimals, up to 999,999.999' },
  ar: { account: 'يرجى اختيار حساب المصروفات', note: 'يرجى كتابة ملاحظة', amount: 'حتى ٩٩٩,٩٩٩.٩٩٩' },
} as const;

test.describe('petty expenses', () => {
  test('an expense is saved, lands in the store and leaves the form empty', async ({ page, request, backoffice }) => {
    const accountLoads: string[] = [];
    // Listens from before the page load, so a load of the account list during start-up would be
    // counted too.
    page.on('request', (sent) => {
      if (sent.url().includes('/getAllPettyExpenses')) accountLoads.push(sent.url());
    });
    await setUpDevice(page, request);
    await page.goto('/');
    await openTab(page, 'expenses');

    await page.getByTestId('expenseAccountDropDown').click();
    // The picker's ids end in the account id, and 503 is what the saved expense must carry.
    await page.getByTestId('pickerItem-503').click();
    await expect(page.getByTestId('expenseAccountField')).toHaveValue('Transport');
    await typeInto(page, 'expenseNoteField', 'Taxi to the market');
    // The fourth decimal is one more than the form accepts. The backspace key removes it, "3.2505"
    // becoming "3.250", which is stored as the number 3.25.
    await typeInto(page, 'expenseAmountField', '3.2505');
    await page.getByTestId('expenseAmountBackspace').click();
    await expect(page.getByTestId('expenseAmountField')).toHaveValue('3.250');
    // An amount stands at the end of its field.
    await expect(page.getByTestId('expenseAmountField')).toHaveCSS('text-align', 'right');
    // Focus moving between the fields loads nothing again.
    expect(accountLoads).toHaveLength(1);

    await page.getByTestId('expenseSave').click();
    // Saving asks for confirmation first; the expense is sent after this tap.
    await page.getByTestId('confirmButton').click();

    await expect(page.getByTestId('simpleAlertDialog')).toContainText('Petty expense saved');
    const today = new Date();
    // Compares the whole list, so a second expense would fail here. The date has no leading zeros,
    // and getMonth counts from 0: 5 March 2024 reads "2024-3-5".
    expect(backoffice.store.pettyExpenses).toEqual([
      expect.objectContaining({
        Account_Id: 503,
        Notes: 'Taxi to the market',
        Price: 3.25,
        Section_ID: demoUsers.restaurant.sectionId,
        Created_By: demoUsers.restaurant.sectionId,
        Date: `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
      }),
    ]);
    // Dismisses the message, after which the fields of the form must be empty.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('expenseNoteField')).toHaveValue('');
    await expect(page.getByTestId('expenseAccountField')).toHaveValue('');
  });

  for (const language of ['en', 'ar'] as const) {
    test(`an incomplete form, or an amount that is no amount, says which field is wrong before asking, and sends nothing (${language})`, async ({
      browser,
      request,
      backoffice,
    }) => {
      const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url });
      // The language is a literal type thanks to "as const" on the loop's list, which lets it
      // index the texts.
      const text = refusals[language];
      await setUpDevice(page, request, { language });
      await page.goto('/');
      await openTab(page, 'expenses');
      // Only the amount is filled in, and 4 is valid, so the account and the note get a notice and
      // the amount gets none.
      await typeInto(page, 'expenseAmountField', '4');

      await page.getByTestId('expenseSave').click();

      await expect(page.getByTestId('expenseAccountNotice')).toHaveText(text.account);
      await expect(page.getByTestId('expenseNoteNotice')).toHaveText(text.note);
      await expect(page.getByTestId('expenseAmountNotice')).toHaveCount(0);
      // The form is checked before the question, so no confirmation may appear while a field is
      // wrong.
      await expect(page.getByTestId('confirmButton')).toHaveCount(0);
      // Leaves the page at the phone size from screenSizes, in which the rest of the test runs.
      await screenshotAtSizes(page, `expenses-incomplete-${language}`);

      await page.getByTestId('expenseAccountDropDown').click();
      await page.getByTestId('pickerItem-503').click();
      await typeInto(page, 'expenseNoteField', 'Taxi');
      // The notice goes as soon as a note is typed, without another save.
      await expect(page.getByTestId('expenseNoteNotice')).toHaveCount(0);
      // One is written with an exponent and is far above the limit, one has six decimals, and
      // 1000000 lies just over the largest amount of 999,999.999.
      for (const amount of ['1e20', '2.123456', '1000000']) {
        await page.getByTestId('expenseAmountField').fill(amount);
        await page.getByTestId('expenseSave').click();
        await expect(page.getByTestId('expenseAmountNotice')).toContainText(text.amount);
        await expect(page.getByTestId('confirmButton')).toHaveCount(0);
      }
      await screenshotAtSizes(page, `expenses-refused-amount-${language}`);
      expect(backoffice.store.pettyExpenses).toEqual([]);
      // The last refused amount stays in the field to be corrected.
      await expect(page.getByTestId('expenseAmountField')).toHaveValue('1000000');
      await context.close();
    });
  }
});

test.describe('screenshots', () => {
  for (const language of ['en', 'ar']) {
    // Uses the ordinary page, so only the app's language changes between the two runs and the
    // browser's locale stays the same.
    test(`the customer page and the expense form in ${language}`, async ({ page, request }) => {
      await setUpDevice(page, request, { language });
      await page.goto('/');
      await openTab(page, 'takeAway');
      // Waits for the default customer's number, so the picture does not show a form still being
      // filled.
      await expect(page.getByTestId('contactNumberField')).toHaveValue('90000000');
      await page.screenshot({ path: `${screensDir}/select_customer_${language}.png` });

      // The user is signed in already, so the tab is tapped directly; openTab would look for the
      // keypad again.
      await page.getByTestId('homeTab-expenses').click();
      await page.getByTestId('expenseAccountDropDown').click();
      await page.getByTestId('pickerItem-501').click();
      await typeInto(page, 'expenseNoteField', language === 'ar' ? 'ورق للطابعة' : 'Printer paper');
      await typeInto(page, 'expenseAmountField', '2.5');
      await page.screenshot({ path: `${screensDir}/expenses_${language}.png` });

      // Opened a second time only to picture the list of accounts.
      await page.getByTestId('expenseAccountDropDown').click();
      await page.screenshot({ path: `${screensDir}/expense_accounts_${language}.png` });
    });
  }
});
