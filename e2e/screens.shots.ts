// The roads of `npm run screenshots`: each walks to its screens and takes a picture of each as the
// user sees it, for every language and size of screenshots.config.ts, into
// screenshots/<language>-<size>/. They check only that each screen came up.
import type { Page, TestInfo } from '@playwright/test';

import { demoUsers, expect, openAdminPanel, openSettings, setUpDevice, signIn, test } from './support';

/**
 * What a test needs to take its pictures: the page, the project's language for the device set-up,
 * and a shot function that names and numbers the files.
 */
interface Road {
  page: Page;
  language: string;
  /** A picture of the viewport under the screen's name. */
  shot: (name: string) => Promise<void>;
}

/**
 * Makes the road for one test in one project. Call it once per test: the counter lives in this
 * call, so a second road would number from 1 again and could overwrite pictures.
 */
function roadOf(page: Page, testInfo: TestInfo): Road {
  // Playwright leaves metadata loosely typed, so the cast states the shape that
  // screenshots.config.ts puts there; a project without these two fields would write into a folder
  // named after undefined.
  const { language, size } = testInfo.project.metadata as { language: string; size: string };
  let count = 0;
  const shot = async (name: string) => {
    // Counted before the name is built, so the first picture is 01 and the files sort in the order
    // of the walk.
    count += 1;
    // Let fonts, pictures and the strip's jump settle.
    await page.waitForTimeout(300);
    // The last part of the title path is the test's own title: the first picture of 'start' is
    // start-01-password.png. With language and size in the folder, projects running at the same
    // time do not write over each other.
    const file = `${testInfo.titlePath.at(-1)}-${String(count).padStart(2, '0')}-${name}.png`;
    await page.screenshot({ path: `screenshots/${language}-${size}/${file}` });
  };
  return { page, language, shot };
}

/**
 * Sets up the device, signs in and waits for the home screen, so a road can click a home tab
 * straight away. The type of request is taken from setUpDevice itself and follows it if that
 * changes.
 */
async function signedIn({ page, language }: Road, request: Parameters<typeof setUpDevice>[1], password: string, preferences = {}) {
  // The caller's preferences are spread last, so they win over the defaults before them.
  await setUpDevice(page, request, { language, enablePersonCountInDineIn: true, perItemNote: true, ...preferences });
  await page.goto('/');
  await signIn(page, password);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
}

// Walks the screens before any sign-in, so it sets up the device itself instead of calling
// signedIn.
test('start', async ({ page, request }, testInfo) => {
  const road = roadOf(page, testInfo);
  await setUpDevice(page, request, { language: road.language });
  await page.goto('/');
  await expect(page.getByTestId('passwordScreen')).toBeVisible();
  await road.shot('password');
  await openAdminPanel(page);
  await road.shot('admin-panel');
  // Closes the admin panel, so that openSettings starts from the password screen again.
  await page.keyboard.press('Escape');
  await openSettings(page);
  await road.shot('settings');
  // A picture holds only the viewport, so the lower end of the settings has to be scrolled into
  // view for a shot of its own.
  await page.getByTestId('settingsKotPrinters').scrollIntoViewIfNeeded();
  await road.shot('settings-end');
  await page.getByTestId('settingsPrinterType-tapArea').click();
  await expect(page.getByTestId('printerTypePicker')).toBeVisible();
  await road.shot('printer-kind-picker');
  // The picker has to be closed before the logo behind it can be clicked.
  await page.keyboard.press('Escape');
  await page.getByTestId('settingsLogo').click();
  await expect(page.getByTestId('baseUrlChangeDialog')).toBeVisible();
  await road.shot('base-url-dialog');
});

test('restaurant', async ({ page, request }, testInfo) => {
  const road = roadOf(page, testInfo);
  // Of all the roads only this one sets enableKOTCancel, and only this one cancels an order.
  await signedIn(road, request, demoUsers.restaurant.password, { enableKOTCancel: true });
  await expect(page.getByTestId('orderCard-1001')).toBeVisible();
  await road.shot('orders');
  // Cancelling goes through three stages, each with its picture: the reason, the question whether
  // to print, and the message that follows a yes.
  await page.getByTestId('cancelOrder-1003').click();
  await expect(page.getByTestId('cancellationReasonPickerDialog')).toBeVisible();
  await road.shot('cancellation-reason');
  await page.getByTestId('cancellationReasonNote').fill('Ordered by mistake');
  await page.getByTestId('cancellationReasonDone').click();
  await expect(page.getByTestId('confirmationDialog')).toBeVisible();
  await road.shot('print-cancellation-question');
  await page.getByTestId('confirmButton').click();
  await expect(page.getByTestId('snackBar')).toBeVisible();
  await road.shot('no-kitchen-printer');
  await page.getByTestId('logoutAction').click();
  await road.shot('sign-out-question');
  // Dismisses the question without signing out, as the rest of the road needs the session.
  await page.keyboard.press('Escape');

  await page.getByTestId('homeTab-dineIn').click();
  await expect(page.getByTestId('tableTile-1')).toBeVisible();
  await road.shot('tables');
  // A table without an order asks for the number of persons before its menu opens; signedIn turns
  // on enablePersonCountInDineIn.
  await page.getByTestId('tableTile-1').click();
  await road.shot('persons-count');
  await page.getByTestId('personsCountField').fill('2');
  await page.getByTestId('personsCountSave').click();
  await expect(page.getByTestId('menuItem-0')).toBeVisible();
  await road.shot('menu');
  // Adding an item opens the add-on picker first; the item reaches the cart only with addOnAdd.
  await page.getByTestId('menuItem-0-counter-add').click();
  await expect(page.getByTestId('addOnAdd')).toBeVisible();
  await road.shot('add-on-picker-few-options');
  await page.getByTestId('addOnAdd').click();
  await page.getByTestId('categoryPickerPill').click();
  await road.shot('category-picker');
  // The road runs in both languages and this entry is found by its text, so the pattern accepts
  // the English or the Arabic name.
  await page.getByTestId('categoryPickerCard').getByText(/Main Course|الأطباق الرئيسية/).click();
  await page.getByTestId('menuItem-1-counter-add').click();
  await expect(page.getByTestId('addOnAdd')).toBeVisible();
  await road.shot('add-on-picker-many-options');
  // One variant, one condiment and one modifier are chosen, so the cart picture shows an item with
  // options.
  await page.getByTestId('addOnVariant-1').click();
  await page.getByTestId('addOnCondiment-0').click();
  await page.getByTestId('addOnModifier-0').click();
  await page.getByTestId('addOnAdd').click();
  await road.shot('menu-with-cart');
  // Sending opens a review first; the order goes out with the confirm, which leads back to the
  // tables.
  await page.getByTestId('menuSendToKitchen').click();
  await expect(page.getByTestId('menuReviewDialog')).toBeVisible();
  await road.shot('order-review');
  await page.getByTestId('menuReviewConfirm').click();
  await expect(page.getByTestId('tableSelectScreen')).toBeVisible();
  await road.shot('tables-after-send');

  // Nothing is added at table 3 before paying: it already has an order, so the menu opens without
  // the persons question.
  await page.getByTestId('tableTile-3').click();
  await page.getByTestId('menuPayAndPrint').click();
  await expect(page.getByTestId('myCartScreen')).toBeVisible();
  await road.shot('cart');
  await page.getByTestId('cartPayAndPrint').click();
  await expect(page.getByTestId('paymentScreen')).toBeVisible();
  await road.shot('payment');
  // Clicked only to give the field the focus for the next picture; no amount is typed.
  await page.getByTestId('cashGivenField').click();
  await road.shot('payment-field-focused');
  await page.getByTestId('payAndPrintButton').click();
  await expect(page.getByTestId('receiptPreviewScreen')).toBeVisible();
  await road.shot('receipt-preview');
  // Printing here uses the printer kind the device is set up with by default; the network-printer
  // road takes the same step with a network printer and reaches the printer screen.
  await page.getByTestId('receiptPrint').click();
  await road.shot('receipt-print-desktop-kind');
});

// Repeats the way to the receipt without pictures, since the restaurant road has them; only the
// printer screen is new. The clicks wait for their targets, so the steps between need no checks.
test('network-printer', async ({ page, request }, testInfo) => {
  const road = roadOf(page, testInfo);
  await signedIn(road, request, demoUsers.restaurant.password, { printerType: 'network' });
  await page.getByTestId('homeTab-dineIn').click();
  await page.getByTestId('tableTile-3').click();
  await page.getByTestId('menuPayAndPrint').click();
  await page.getByTestId('cartPayAndPrint').click();
  await page.getByTestId('payAndPrintButton').click();
  await page.getByTestId('receiptPrint').click();
  await expect(page.getByTestId('printerScreen')).toBeVisible();
  await road.shot('printer-screen');
});

test('take-away', async ({ page, request }, testInfo) => {
  const road = roadOf(page, testInfo);
  await signedIn(road, request, demoUsers.restaurant.password);
  await page.getByTestId('homeTab-takeAway').click();
  await expect(page.getByTestId('contactNameField')).toBeVisible();
  await road.shot('select-customer');
  // Saved with the customer fields as they stand; the road types nothing into them.
  await page.getByTestId('selectCustomerSave').click();
  await expect(page.getByTestId('menuSelectionScreen')).toBeVisible();
  await page.getByTestId('menuBarcodeButton').click();
  await expect(page.getByTestId('barcodeScannerScreen')).toBeVisible();
  await road.shot('barcode-scanner');
});

test('retail', async ({ page, request }, testInfo) => {
  const road = roadOf(page, testInfo);
  await signedIn(road, request, demoUsers.retail.password);
  await page.getByTestId('homeTab-takeAway').click();
  await page.getByTestId('selectCustomerSave').click();
  await expect(page.getByTestId('menuItem-0')).toBeVisible();
  await page.getByTestId('menuItem-0-counter-add').click();
  await page.getByTestId('addOnAdd').click();
  await page.getByTestId('menuItem-1-counter-add').click();
  // A quantity of seven digits gives the counter a very long total, which shows whether the row
  // still fits at each size.
  await page.getByTestId('addOnQuantity').fill('1000000');
  await page.getByTestId('addOnAdd').click();
  // The total appears once the item is in the cart, so the picture waits for it.
  await expect(page.getByTestId('menuItem-1-counter-total')).toBeVisible();
  await road.shot('menu-with-counters');
});

test('expenses', async ({ page, request }, testInfo) => {
  const road = roadOf(page, testInfo);
  await signedIn(road, request, demoUsers.restaurant.password);
  await page.getByTestId('homeTab-expenses').click();
  await expect(page.getByTestId('expenseAmountField')).toBeVisible();
  await road.shot('expenses');
  await page.getByTestId('expenseAccountDropDown').click();
  await road.shot('expense-accounts');
  // Closes the list of accounts by choosing one, then the note and the amount complete the form
  // before it is saved.
  await page.getByTestId('pickerItem-503').click();
  await page.getByTestId('expenseNoteField').fill('Taxi');
  await page.getByTestId('expenseAmountField').fill('3.25');
  await page.getByTestId('expenseSave').click();
  // The road ends at the question and does not answer it.
  await expect(page.getByTestId('confirmationDialog')).toBeVisible();
  await road.shot('expense-question');
});

test('salon', async ({ page, request }, testInfo) => {
  const road = roadOf(page, testInfo);
  await signedIn(road, request, demoUsers.salon.password);
  await page.getByTestId('homeTab-scheduler').click();
  await expect(page.getByTestId('appointmentRow-3')).toBeVisible();
  await road.shot('scheduler');
  await page.getByTestId('appointmentTile-0').click();
  await expect(page.getByTestId('serviceItem-2')).toBeVisible();
  await road.shot('services-list');
  await page.getByTestId('cancelService-2').click();
  await road.shot('cancel-service-reason');
  // Leaves the reason dialog without cancelling, so both services are still in the visit when it
  // is billed further down.
  await page.keyboard.press('Escape');
  await page.getByTestId('addServiceAction').click();
  await expect(page.getByTestId('addServiceScreen')).toBeVisible();
  await road.shot('booking-form');
  await page.getByTestId('addServiceCategory-tapArea').click();
  await road.shot('booking-category-picker');
  await page.getByTestId('pickerItem-4').click();
  // The service fills in after the category is picked. The loading dialog must be gone as well, or
  // it would lie over the fields used next.
  await expect(page.getByTestId('addServiceService')).toHaveValue('Haircut');
  await expect(page.getByTestId('loadingDialog')).toHaveCount(0);
  await page.getByTestId('addServiceNote').fill('Short layers, no fringe');
  await page.getByTestId('addServiceStartTime-tapArea').click();
  await road.shot('time-picker');
  // Closes the time picker without Done; the next picture shows the form with its category,
  // service and note.
  await page.keyboard.press('Escape');
  await road.shot('booking-form-filled');
  // Goes back without saving, so no new appointment joins the visit and the cart holds only the
  // services it had.
  await page.getByTestId('addServiceBack').click();
  await page.getByTestId('payAndPrintAction').click();
  await expect(page.getByTestId('myCartScreen')).toBeVisible();
  await road.shot('visit-cart');
  await page.getByTestId('cartPayAndPrint').click();
  await expect(page.getByTestId('paymentScreen')).toBeVisible();
  await road.shot('visit-payment');
  await page.getByTestId('payAndPrintButton').click();
  await expect(page.getByTestId('receiptPreviewScreen')).toBeVisible();
  await road.shot('visit-receipt');
  await page.getByTestId('receiptDone').click();
  // Checks only that a status is shown, not its words, as the road runs in two languages.
  await expect(page.getByTestId('appointmentStatus-0')).toBeVisible();
  await road.shot('scheduler-after-bill');
});
