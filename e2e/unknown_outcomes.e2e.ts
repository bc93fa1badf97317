// Writes whose answer was lost, in the browser against the stand-in back-office: each write of
// SEND TO KITCHEN and of PAY AND PRINT failed in four ways and then the user's retry, a reload
// in the middle of a send and of a posting that hang, two tabs that resume what was kept, and a
// server that never answers. The app's calls end after 30 s: the tests move the page's clock.
import type { APIRequestContext, Page } from '@playwright/test';

import { demoIds } from '../backoffice/demo';
import type { RunningBackoffice } from '../backoffice/server';
import { failOnceBy, WriteFailure } from '../backoffice/test_failures';
import { demoUsers, expect, newPageIn, screenshotAtSizes, setUpDevice, signIn, test } from './support';

const kitchenPrinter = '127.0.0.1:9100';
const vacantTable = 2;
const { openTableInvoice } = demoIds;

/** Answers held past the app's time-out, released when the test ends. */
let held: (() => void)[] = [];
test.afterEach(() => {
  held.splice(0).forEach((release) => release());
  held = [];
});

// Chromium sends a request cut on a reused connection again by itself: then the cut never shows.
test.beforeEach(({ backoffice }) => {
  backoffice.hooks.closesConnections = true;
});

function failOnce(backoffice: RunningBackoffice, operation: string, failure: WriteFailure): void {
  failOnceBy(backoffice, operation, failure, (release) => held.push(release));
}

/** Resolves once a request of the operation reached the stand-in. */
function arrivalOf(backoffice: RunningBackoffice, operation: string): Promise<void> {
  const earlier = backoffice.hooks.onRequest;
  return new Promise((resolve) => {
    backoffice.hooks.onRequest = (request) => {
      earlier?.(request);
      if (request.operation === operation) resolve();
    };
  });
}

/** The demo waiter signed in, the page's clock under the test's hand, printing recorded. */
async function openApp(page: Page, request: APIRequestContext, language = 'en') {
  await setUpDevice(page, request, { language, kotPrinters: JSON.stringify([kitchenPrinter]), enablePersonCountInDineIn: false });
  await page.clock.install();
  await page.goto('/?printRecorder');
  await signIn(page, demoUsers.restaurant.password);
  await expect(page.getByTestId('ordersScreen')).toBeVisible();
}

/** The kitchen tickets the page printed, as the number of connections it made to the printer. */
function ticketsPrinted(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { vekPrintRecorder: { connections: unknown[] } }).vekPrintRecorder.connections.length);
}

/** When the answer is held back, the page's clock is moved past the app's time-out. */
async function outlastTimeOut(page: Page, failure: WriteFailure, arrived: Promise<void>) {
  if (failure !== WriteFailure.heldPastTimeOut) return;
  await arrived;
  await page.clock.fastForward('00:31');
}

/** A hummus for the vacant table, up to the review's CONFIRM. */
async function orderHummus(page: Page) {
  await page.getByTestId('homeTab-dineIn').click();
  await page.getByTestId(`tableTile-${vacantTable}`).click();
  await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
  await page.getByTestId('menuItem-0-counter-add').click();
  await page.getByTestId('addOnAdd').click();
}

async function sendToKitchen(page: Page) {
  await page.getByTestId('menuSendToKitchen').click();
  await page.getByTestId('menuReviewConfirm').click();
}

const tableInvoices = (backoffice: RunningBackoffice) =>
  backoffice.store.salesInvoices
    .filter((invoice) => invoice.Table_ID === vacantTable)
    .map((invoice) => invoice.ObjSalesInvoiceDetails.map((line) => line.Item_ID));

const paymentsOf = (backoffice: RunningBackoffice, invoiceNo: number) => {
  const entries = backoffice.store.accountEntries.filter((entry) => entry.No === String(invoiceNo));
  return { payments: new Set(entries.map((entry) => entry.Entry_No)).size, paid: entries.reduce((sum, entry) => sum + (entry.Debit ?? 0), 0) };
};

const isApplied = (failure: WriteFailure) => failure === WriteFailure.appliedThenCut || failure === WriteFailure.heldPastTimeOut;
const ways = [WriteFailure.refused, WriteFailure.http500, WriteFailure.appliedThenCut, WriteFailure.heldPastTimeOut];

test.describe('SEND TO KITCHEN after its insert failed', () => {
  for (const failure of ways) {
    test(`saves the table's order once: ${failure}`, async ({ page, request, backoffice }) => {
      await openApp(page, request);
      await orderHummus(page);
      failOnce(backoffice, 'insertSalesInvoiceData', failure);
      const arrived = arrivalOf(backoffice, 'insertSalesInvoiceData');
      await sendToKitchen(page);
      await outlastTimeOut(page, failure, arrived);
      await expect(page.getByTestId('simpleAlertDialog')).toBeVisible();
      await page.keyboard.press('Escape');

      await sendToKitchen(page);

      await expect(page.getByTestId('tableSelectScreen')).toBeVisible();
      await expect(page.getByTestId(`tableTile-${vacantTable}`)).toContainText('KD');
      expect(tableInvoices(backoffice)).toEqual([[101]]);
      expect(backoffice.store.tables.find((table) => table.Table_ID === vacantTable)?.Is_Occupied).toBe('Occupied');
      await expect.poll(() => ticketsPrinted(page)).toBe(1);
    });
  }
});

/** From the order list, the table's open order to the payment screen. */
async function openPaymentOfTableOrder(page: Page) {
  await page.getByTestId(`payAndPrint-${openTableInvoice.invoiceNo}`).click();
  await page.getByTestId('cartPayAndPrint').click();
  await expect(page.getByTestId('paymentScreen')).toBeVisible();
}

test.describe('PAY AND PRINT after its account entries failed', () => {
  for (const failure of ways) {
    test(`posts the payment once: ${failure}`, async ({ page, request, backoffice }) => {
      await openApp(page, request);
      await openPaymentOfTableOrder(page);
      failOnce(backoffice, 'saveRecordsAfterDone', failure);
      const arrived = arrivalOf(backoffice, 'saveRecordsAfterDone');
      await page.getByTestId('payAndPrintButton').click();
      await outlastTimeOut(page, failure, arrived);
      await expect(page.getByTestId('simpleAlertDialog')).toBeVisible();
      await page.keyboard.press('Escape');

      await page.getByTestId('payAndPrintButton').click();
      if (isApplied(failure)) {
        // The server did not confirm it: the cashier checks, and closes without posting again.
        await expect(page.getByTestId('paymentMayBeRecordedDialog')).toBeVisible();
        await page.getByTestId('closeWithoutPosting').click();
      }
      await page.getByTestId('receiptDone').click();

      await expect(page.getByTestId(`orderClosed-${openTableInvoice.invoiceNo}`)).toBeVisible();
      const invoice = backoffice.store.salesInvoices.find((candidate) => candidate.Invoice_No === openTableInvoice.invoiceNo);
      expect(paymentsOf(backoffice, openTableInvoice.invoiceNo)).toEqual({ payments: 1, paid: invoice?.Net_Amt });
      expect(invoice?.Status).toBe('Closed');
      expect(backoffice.store.tables.find((table) => table.Table_ID === openTableInvoice.tableId)?.Is_Occupied).toBe('Vacant');
    });
  }
});

test.describe('a reload in the middle of a write that hangs', () => {
  test('of a send: the table shows occupied with its order and its ticket is printed, once', async ({ page, request, backoffice }) => {
    await openApp(page, request);
    await orderHummus(page);
    failOnce(backoffice, 'insertSalesInvoiceData', WriteFailure.heldPastTimeOut);
    const arrived = arrivalOf(backoffice, 'insertSalesInvoiceData');
    await sendToKitchen(page);
    await arrived;
    await expect(page.getByTestId('loadingDialog')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('ordersScreen')).toBeVisible();
    await page.getByTestId('homeTab-dineIn').click();

    await expect(page.getByTestId(`tableTile-${vacantTable}`)).toContainText('KD');
    expect(tableInvoices(backoffice)).toEqual([[101]]);
    await expect.poll(() => ticketsPrinted(page)).toBe(1);
    // The road again: the table's order opens with its line saved and nothing left to send.
    await page.getByTestId(`tableTile-${vacantTable}`).click();
    await expect(page.getByTestId('menuItem-0-counter-total')).toHaveText('1');
    await expect(page.getByTestId('menuSendToKitchen')).toHaveAttribute('aria-disabled', 'true');
  });

  for (const language of ['en', 'ar'] as const) {
    test(`of a posting: the payment goes on after the alert, posted once (${language})`, async ({ browser, backoffice }) => {
    const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url });
    await openApp(page, context.request, language);
    await openPaymentOfTableOrder(page);
    failOnce(backoffice, 'saveRecordsAfterDone', WriteFailure.heldPastTimeOut);
    const arrived = arrivalOf(backoffice, 'saveRecordsAfterDone');
    await page.getByTestId('payAndPrintButton').click();
    await arrived;

    await page.reload();
    await expect(page.getByTestId('ordersScreen')).toBeVisible();
    await openPaymentOfTableOrder(page);
    // The split that may be posted is shown, and cannot be changed.
    await expect(page.getByTestId('paymentMethodAmount-102')).toHaveAttribute('readonly', '');
    await page.getByTestId('payAndPrintButton').click();
    await expect(page.getByTestId('paymentMayBeRecordedDialog')).toBeVisible();
    await screenshotAtSizes(page, `payment-may-be-recorded-${language}`);
    await page.getByTestId('closeWithoutPosting').click();
    await page.getByTestId('receiptDone').click();

    await expect(page.getByTestId(`orderClosed-${openTableInvoice.invoiceNo}`)).toBeVisible();
    expect(paymentsOf(backoffice, openTableInvoice.invoiceNo).payments).toBe(1);
    await context.close();
    });
  }
});

test('two tabs of the app finish a kept send once', async ({ browser, backoffice }) => {
  const { context, page } = await newPageIn(browser, 'en', { baseURL: backoffice.url });
  await openApp(page, context.request);
  await orderHummus(page);
  failOnce(backoffice, 'insertSalesInvoiceData', WriteFailure.appliedThenCut);
  await sendToKitchen(page);
  await expect(page.getByTestId('simpleAlertDialog')).toBeVisible();
  let tableMarks = 0;
  backoffice.hooks.onRequest = (request) => {
    if (request.operation === 'updateTableStatus') tableMarks += 1;
  };

  // A second tab opens on the order list while the first is reloaded onto the tables: each
  // screen finishes the sends kept, which both tabs see.
  const second = await context.newPage();
  await Promise.all([second.goto('/?printRecorder'), page.reload()]);
  await page.getByTestId('homeTab-dineIn').click();
  await second.getByTestId('homeTab-dineIn').click();

  await expect(page.getByTestId(`tableTile-${vacantTable}`)).toContainText('KD');
  await expect(second.getByTestId(`tableTile-${vacantTable}`)).toContainText('KD');
  expect(tableInvoices(backoffice)).toEqual([[101]]);
  expect(tableMarks).toBe(1);
  await expect.poll(async () => (await ticketsPrinted(page)) + (await ticketsPrinted(second))).toBe(1);
  await context.close();
});

for (const language of ['en', 'ar'] as const) {
  test(`a server that never answers: the message after the time-out, no spinner left, and Retry (${language})`, async ({
    browser,
    backoffice,
  }) => {
    const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url });
    await openApp(page, context.request, language);
    let release = () => {};
    const never = new Promise<void>((resolve) => {
      release = resolve;
    });
    held.push(() => release());
    backoffice.hooks.holdBack = (request) => (request.operation === 'getDineInArea' ? never : undefined);
    const arrived = arrivalOf(backoffice, 'getDineInArea');
    await page.getByTestId('homeTab-dineIn').click();
    await arrived;
    await expect(page.getByTestId('areasLoading')).toBeVisible();

    await page.clock.fastForward('00:31');

    const text = language === 'ar' ? 'تعذّر الوصول إلى الخادم' : 'The server could not be reached';
    await expect(page.getByTestId('areasError')).toContainText(text);
    await expect(page.getByTestId('areasLoading')).toHaveCount(0);
    await screenshotAtSizes(page, `tables-not-reachable-${language}`);
    backoffice.hooks.holdBack = undefined;
    await page.getByTestId('areasRetry').click();
    await expect(page.getByTestId(`tableTile-${vacantTable}`)).toBeVisible();
    await context.close();
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`the order list shows a failed load with Retry (${language})`, async ({ browser, backoffice }) => {
    const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url });
    failOnce(backoffice, 'getOrderDetails', WriteFailure.http500);
    await openApp(page, context.request, language);

    await expect(page.getByTestId('ordersMessage')).toBeVisible();
    await screenshotAtSizes(page, `orders-load-failed-${language}`);
    await page.getByTestId('ordersRetry').click();

    await expect(page.getByTestId(`orderCard-${openTableInvoice.invoiceNo}`)).toBeVisible();
    await context.close();
  });
}
