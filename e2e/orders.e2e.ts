/*
 * Exercises the order list of the demo restaurant: editing, paying, reprinting and cancelling an
 * order, and the list in Arabic. Each test goes through `openOrders`, which leaves the page on the
 * loaded list with 1001 and 1002 open and 1003 closed, and may change these orders freely because
 * its back-office is its own. What the app sent is checked in `backoffice.store` and what it shows
 * on the cards; the two can differ until the list is loaded again, which the tests bring about by
 * switching tabs.
 */
import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { test } from './own_backoffice';
import { demoUsers, keysIn, newPageIn, setUpDevice, signIn } from './support';

const screens = 'test-results/screens';

/** The demo waiter on the orders tab, the first tab of the home screen, with the list loaded. */
async function openOrders(page: Page, request: APIRequestContext, language = 'en', kotPrinters: string[] = []) {
  // The printers are passed as JSON text, so the default becomes `[]`, a device without kitchen
  // printers. Only the cancellation test names one.
  await setUpDevice(page, request, { language, enableKOTCancel: true, kotPrinters: JSON.stringify(kotPrinters) });
  await page.goto('/');
  await signIn(page, demoUsers.restaurant.password);
  await expect(page.getByTestId('ordersScreen')).toBeVisible();
  // The screen can be there before its orders are. Card 1001 stands last in the list, so its
  // appearance shows that the list has been filled.
  await expect(page.getByTestId('orderCard-1001')).toBeVisible();
}

/** The invoice numbers of the cards, top to bottom. */
function shownOrders(page: Page): Promise<string[]> {
  // What follows the prefix is the key, so `orderCard-1003` gives the string `1003`. The tests
  // poll this where the list is about to change.
  return keysIn(page, 'ordersList', 'orderCard-');
}

test.describe('the order list', () => {
  test("the waiter sees today's orders: open ones to edit or pay, closed ones to cancel", async ({ page, request }) => {
    await openOrders(page, request);

    // The highest number comes first, whatever the status: 1003 is closed and still leads the two
    // open orders.
    expect(await shownOrders(page)).toEqual(['1003', '1002', '1001']);
    const open = page.getByTestId('orderCard-1001');
    await expect(open).toContainText('Bill no.: 1');
    await expect(open).toContainText('Table no. 3');
    await expect(open).toContainText('Amount: 10.650');
    await expect(open).toContainText('Hummus, Mixed Grill');
    await expect(page.getByTestId('editOrder-1001')).toHaveText('EDIT ORDER');
    await expect(page.getByTestId('payAndPrint-1001')).toHaveText('PAY AND PRINT');
    await expect(page.getByTestId('orderClosed-1003')).toHaveText('Order closed');
    await expect(page.getByTestId('cancelOrder-1003')).toHaveText('CANCEL ORDER');
    await page.screenshot({ path: `${screens}/orders-en.png` });
  });

  test('an open order is edited on the menu and a line is added to it', async ({ page, request, backoffice }) => {
    await openOrders(page, request);

    await page.getByTestId('editOrder-1001').click();
    await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
    // The saved hummus counts already; a fattoush is new.
    await expect(page.getByTestId('menuItem-0-counter-total')).toHaveText('1');
    // The counter's plus opens the add-on picker, and the line joins the cart only through
    // `addOnAdd`, even with nothing chosen there.
    await page.getByTestId('menuItem-1-counter-add').click();
    await page.getByTestId('addOnAdd').click();
    await page.getByTestId('menuSendToKitchen').click();
    await expect(page.getByTestId('menuReviewSummary')).toContainText('Fattoush');
    // Hummus is already saved with the order, so the review must not list it among the lines about
    // to be sent.
    await expect(page.getByTestId('menuReviewSummary')).not.toContainText('Hummus');
    await page.getByTestId('menuReviewConfirm').click();

    // Back with the saved order, the list is shown as it was, without a reload.
    await expect(page.getByTestId('ordersScreen')).toBeVisible();
    await expect(page.getByTestId('orderCard-1001')).toContainText('Amount: 10.650');
    // The store already has the third line while the card still shows the old amount. The addition
    // comes after the two saved lines, which keep their order.
    const edited = backoffice.store.salesInvoices.find((invoice) => invoice.Invoice_No === 1001);
    expect(edited?.ObjSalesInvoiceDetails.map((line) => line.ItemName)).toEqual(['Hummus', 'Mixed Grill', 'Fattoush']);
    // Leaving the tab and coming back loads the list anew, and that brings the changed amount onto
    // the card.
    await page.getByTestId('homeTab-dineIn').click();
    await page.getByTestId('homeTab-orders').click();
    // The old amount has to go first, which proves that the total changed at all; the next check
    // then compares the new one.
    await expect(page.getByTestId('orderCard-1001')).not.toContainText('Amount: 10.650');
    // The expected amount is taken from the stored order instead of being written out, so the
    // check holds whatever the added dish costs.
    await expect(page.getByTestId('orderCard-1001')).toContainText(`Amount: ${edited?.Display_Net_Amt}`);
  });

  test('an open order is paid through the cart to the receipt preview and then shows closed', async ({ page, request, backoffice }) => {
    await openOrders(page, request);

    await page.getByTestId('payAndPrint-1002').click();
    // Payment leads over three screens, the cart, the payment and the receipt. Waiting for each
    // one confirms that the tap before it led on.
    await expect(page.getByTestId('myCartScreen')).toBeVisible();
    await page.getByTestId('cartPayAndPrint').click();
    await expect(page.getByTestId('paymentScreen')).toBeVisible();
    await page.getByTestId('payAndPrintButton').click();
    await expect(page.getByTestId('receiptPreviewScreen')).toBeVisible();
    await expect(page.getByTestId('receiptNet')).toContainText('3.000');
    await page.getByTestId('receiptDone').click();

    // Back on the list, reloaded: the paid order offers no more edit or payment.
    await expect(page.getByTestId('ordersScreen')).toBeVisible();
    // The closed label is awaited first because a list still without cards has no pay button
    // either, and the count of zero below would then prove nothing.
    await expect(page.getByTestId('orderClosed-1002')).toBeVisible();
    await expect(page.getByTestId('payAndPrint-1002')).toHaveCount(0);
    expect(backoffice.store.salesInvoices.find((invoice) => invoice.Invoice_No === 1002)?.Status).toBe('Closed');
    await page.screenshot({ path: `${screens}/orders-after-payment-en.png` });
  });

  test('a closed order is reprinted from a tap on its card', async ({ page, request }) => {
    await openOrders(page, request);

    // The tap goes to the dish names and not to the middle of the card, so it cannot land on the
    // cancel button.
    await page.getByTestId('orderCard-1003').getByText('Chicken Shawarma, Mineral Water').click();
    await expect(page.getByTestId('receiptPreviewScreen')).toBeVisible();
    await expect(page.getByTestId('receiptCard')).toContainText('Chicken Shawarma');
    await expect(page.getByTestId('receiptNet')).toContainText('6.300');
    await page.screenshot({ path: `${screens}/orders-reprint-en.png` });
    await page.getByTestId('receiptBack').click();

    await expect(page.getByTestId('ordersScreen')).toBeVisible();
    // A reprint changes nothing in the list: the order is still there, in its old place.
    expect(await shownOrders(page)).toEqual(['1003', '1002', '1001']);
  });

  test('a closed order is cancelled with a preset reason and its ticket is asked for', async ({ page, request, backoffice }) => {
    // The browser has no raw sockets: the ticket's connection fails without a word to the waiter.
    await openOrders(page, request, 'en', ['127.0.0.1:9100']);

    await page.getByTestId('cancelOrder-1003').click();
    const dialog = page.getByTestId('cancellationReasonPickerDialog');
    await expect(dialog).toContainText('REASON FOR CANCELLATION');
    // A tap beside the dialog leaves it open.
    await page.getByTestId('dialogBarrier').last().click({ position: { x: 5, y: 5 } });
    // The tap landed 5 pixels in from the barrier's top left corner. Of several barriers on the
    // page, `last()` takes the one that comes latest in the document.
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `${screens}/orders-reason-en.png` });

    await dialog.getByText('Ordered by mistake').click();
    // Tapping a preset does not cancel yet. It fills the note field, which could still be changed,
    // and DONE goes on from there.
    await expect(page.getByTestId('cancellationReasonNote')).toHaveValue('Ordered by mistake');
    await page.getByTestId('cancellationReasonDone').click();

    const question = page.getByTestId('confirmationDialog');
    await expect(question).toContainText('PRINT');
    await expect(question).toContainText('Print the cancellation for the kitchen?');
    // The card is gone while the print question is still open: the cancellation is already done
    // and does not hang on the answer.
    await expect.poll(() => shownOrders(page)).toEqual(['1002', '1001']);
    await page.screenshot({ path: `${screens}/orders-print-question-en.png` });
    await page.getByTestId('confirmButton').click();
    await expect(question).toHaveCount(0);
    await expect(page.getByTestId('simpleAlertDialog')).toHaveCount(0);

    const cancelled = backoffice.store.salesInvoices.find((invoice) => invoice.Invoice_No === 1003);
    // The invoice is not deleted but stays in the store as `Cancelled`, with the reason in
    // `Narration` and the id of the signed-in waiter in `Edited_By`. `toMatchObject` leaves its
    // other fields out of the comparison.
    expect(cancelled).toMatchObject({ Status: 'Cancelled', Narration: 'Ordered by mistake', Edited_By: demoUsers.restaurant.userId });
    // The list comes back without it when the tab is shown again.
    await page.getByTestId('homeTab-dineIn').click();
    await page.getByTestId('homeTab-orders').click();
    // After the tab switch the list comes from the back-office again, so the order is missing
    // there too and not just taken off the screen.
    await expect.poll(() => shownOrders(page)).toEqual(['1002', '1001']);
  });

  test('a typed reason is needed before DONE cancels; Back sends nothing', async ({ page, request, backoffice }) => {
    await openOrders(page, request);

    await page.getByTestId('cancelOrder-1003').click();
    // DONE with an empty note only brings up the error. The dialog stays open, so the Escape below
    // still has something to close.
    await page.getByTestId('cancellationReasonDone').click();
    await expect(page.getByTestId('cancellationReasonError')).toBeVisible();
    await page.keyboard.press('Escape');

    await expect(page.getByTestId('cancellationReasonPickerDialog')).toHaveCount(0);
    // A loading dialog would be the sign of a request under way. The unchanged list and the stored
    // status `Closed` below confirm that the cancellation was given up.
    await expect(page.getByTestId('loadingDialog')).toHaveCount(0);
    expect(await shownOrders(page)).toEqual(['1003', '1002', '1001']);
    expect(backoffice.store.salesInvoices.find((invoice) => invoice.Invoice_No === 1003)?.Status).toBe('Closed');
  });

  test('in Arabic the cards show Arabic digits and the dialog its Arabic texts, laid out from the right', async ({ browser, request }) => {
    // This context is made by the test itself, so the test also closes it at the end.
    const { context, page } = await newPageIn(browser, 'ar');
    await openOrders(page, request, 'ar');

    const card = page.getByTestId('orderCard-1001');
    await expect(card).toContainText('رقم الفاتورة: ١');
    // Unlike the bill number, the table number appears with a Latin digit. The expected string
    // follows the order of the text content, which can look different once drawn from the right.
    await expect(card).toContainText('3 .رقم الطاولة');
    await expect(page.getByTestId('editOrder-1001')).toHaveText('تعديل الطلب');
    await page.screenshot({ path: `${screens}/orders-ar.png` });

    await page.getByTestId('cancelOrder-1003').click();
    await expect(page.getByTestId('cancellationReasonPickerDialog')).toBeVisible();
    // The empty DONE brings out the error, so that the picture below shows the dialog together
    // with it.
    await page.getByTestId('cancellationReasonDone').click();
    await expect(page.getByTestId('cancellationReasonError')).toBeVisible();
    await page.screenshot({ path: `${screens}/orders-reason-ar.png` });
    await context.close();
  });
});
