/*
 * Takes an open table order from the cart to a split payment and its receipt, in English and
 * Arabic, then checks the result in the backoffice's own data. The amounts are worked out from the
 * invoice's gross as it stood before the payment, so the fields on screen, the receipt and the
 * account entries are all held against the same figures. The page runs against the backoffice
 * whose store is read at the end.
 */
import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { demoIds } from '../backoffice/demo';
import { test } from './own_backoffice';
import { demoUsers, newPageIn, setUpDevice, signIn } from './support';

const screens = 'test-results/screens';

/** The text with Arabic-Indic digits, as the Arabic screens show numbers. */
function arabicDigits(text: string): string {
  // The Arabic-Indic digits follow one another from 0x0660, so '3' becomes 0x0663. Other
  // characters stay, such as the point in '11.500'.
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
}

/** The waiter of the demo restaurant, from the occupied table 3 through its menu to the cart. */
async function openCartOfTable3(page: Page, request: APIRequestContext, language: string) {
  // The device is set up before the page opens, so the app starts in the wanted language.
  await setUpDevice(page, request, { language });
  await page.goto('/');
  await signIn(page, demoUsers.restaurant.password);
  await page.getByTestId('homeTab-dineIn').click();
  await page.getByTestId('tableTile-3').click();
  await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
  await page.getByTestId('menuPayAndPrint').click();
  await expect(page.getByTestId('myCartScreen')).toBeVisible();
  await expect(page.getByTestId('cartLine-1')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test(`a waiter pays a table's order over two methods with a line discount (${language})`, async ({
    browser,
    request,
    backoffice,
  }) => {
    const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url });
    const invoiceNo = demoIds.openTableInvoice.invoiceNo;
    // A function, so that each call looks the invoice up afresh: first for its gross, later for
    // its status after the payment.
    const invoice = () => backoffice.store.salesInvoices.find((candidate) => candidate.Invoice_No === invoiceNo);
    const gross = invoice()?.Gross_Amt ?? 0;
    await openCartOfTable3(page, request, language);

    // A discount on the grill: a sign never gets in, the percentage follows.
    const amount = page.getByTestId('lineDiscountAmount-1');
    await amount.fill('-0.5');
    await expect(amount).toHaveValue('0.5');
    await expect(page.getByTestId('lineDiscountPercent-1')).not.toHaveValue('0.00');
    await page.screenshot({ path: `${screens}/cart-${language}.png`, fullPage: true });
    await page.getByTestId('cartPayAndPrint').click();

    // The payment: net less the line discount, split over cash and card.
    await expect(page.getByTestId('paymentScreen')).toBeVisible();
    // With a gross of 12, the net is '11.500', the cash left after 2 by card '9.500', and the
    // change from 20 '10.500'.
    const net = (gross - 0.5).toFixed(3);
    await expect(page.getByTestId('netAmountField')).toHaveValue(net);
    await expect(page.getByTestId('paymentMethodAmount-101')).toHaveValue(net);
    // Method 101 starts with the whole net and cannot be typed into; it gives way as another
    // method takes a share.
    await expect(page.getByTestId('paymentMethodAmount-101')).toHaveAttribute('readonly', '');
    await page.getByTestId('paymentMethodAmount-102').fill('-2');
    await expect(page.getByTestId('paymentMethodAmount-102')).toHaveValue('2');
    const cash = (gross - 2.5).toFixed(3);
    await expect(page.getByTestId('paymentMethodAmount-101')).toHaveValue(cash);
    await page.getByTestId('cashGivenField').fill('20');
    await expect(page.getByTestId('returnAmountField')).toHaveValue((20 - (gross - 2.5)).toFixed(3));
    await page.screenshot({ path: `${screens}/payment-${language}.png`, fullPage: true });

    await page.getByTestId('payAndPrintButton').click();

    // The receipt, then home with the table free and the invoice closed with one entry per method.
    await expect(page.getByTestId('receiptPreviewScreen')).toBeVisible();
    await expect(page.getByTestId('receiptNet')).toContainText(language === 'ar' ? arabicDigits(net) : net);
    await page.getByTestId('receiptDone').click();
    await expect(page.getByTestId('tableSelectScreen')).toBeVisible();
    const tile = page.getByTestId(`tableTile-${demoIds.openTableInvoice.tableId}`);
    // The currency is looked for as the page's language writes it; the other spelling would be
    // absent in any case and prove nothing.
    await expect(tile).not.toContainText(language === 'ar' ? 'د.ك' : 'KD');
    await page.screenshot({ path: `${screens}/tables-after-payment-${language}.png` });
    expect(backoffice.store.tables.find((table) => table.Table_ID === demoIds.openTableInvoice.tableId)?.Is_Occupied).toBe('Vacant');
    expect(invoice()?.Status).toBe('Closed');
    // The entries hold the invoice number as text, so it is converted before comparing.
    const entries = backoffice.store.accountEntries.filter((entry) => entry.No === String(invoiceNo));
    // The order counts, and a third entry would fail too. Number turns '9.500' into 9.5, the form
    // the debit is compared in.
    expect(entries.map((entry) => [entry.Account_ID, entry.Debit])).toEqual([
      [101, Number(cash)],
      [102, 2],
    ]);
    await context.close();
  });
}
