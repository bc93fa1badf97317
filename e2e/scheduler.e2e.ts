/*
 * Drives the salon scheduler in a real browser: picking days, filtering, sliding rows, booking,
 * cancelling and billing visits, in English and Arabic. Every test calls openScheduler before it
 * touches a row, and the other helpers count on the screens that leaves open. A test acts through
 * the page, waits for the screen to follow, and in several cases then reads backoffice.store to
 * see what was recorded. Rows and their statuses are numbered by place in the shown list, from 0,
 * while service items and stored appointments go by UniqueID, so row 0 and UniqueID 1 can be the
 * same appointment.
 */
import { expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { test } from './own_backoffice';
import { demoUsers, newPageIn, setUpDevice, signIn } from './support';

/**
 * A relative path: Playwright resolves it against the directory the run was started from.
 */
const screens = 'test-results/screens';
/**
 * 86,400,000 milliseconds, added to the current time to reach tomorrow.
 */
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Builds the id from the local calendar day. toISOString would give the UTC day, which can be a
 * neighbouring date around midnight. getMonth counts from 0, so the fifth day of month index 2
 * ends in "-03-05"; without the padding the text would not match the strip's test ids.
 */
function dateId(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The salon user on the scheduler tab, today's appointments shown. */
async function openScheduler(page: Page, request: APIRequestContext, language = 'en') {
  // The steps depend on each other: the device is set up before the page loads, and the scheduler
  // tab can be clicked only after the sign-in.
  await setUpDevice(page, request, { language });
  await page.goto('/');
  await signIn(page, demoUsers.salon.password);
  await page.getByTestId('homeTab-scheduler').click();
  await expect(page.getByTestId('schedulerScreen')).toBeVisible();
  // Rows count from 0, so this is the fourth and last of today's appointments. Once it shows,
  // callers can read or drag rows without a wait of their own.
  await expect(page.getByTestId('appointmentRow-3')).toBeVisible();
}

/** Brings tomorrow into view on the strip and picks it. */
async function pickTomorrow(page: Page) {
  const tomorrow = new Date(Date.now() + dayMs);
  // getDay() gives 1 for Monday, so the drag happens only when today is a Sunday, the last day on
  // its page. From a Wednesday, Thursday is already in view and is clicked directly.
  if (tomorrow.getDay() === 1) {
    // Tomorrow starts the next page: a drag to the left brings it into view.
    await slide(page, page.getByTestId('schedulerCalendar'), -0.6);
  }
  await page.getByTestId(`calendarDate-${dateId(tomorrow)}`).click();
}

/** Picks an item in the list of a picker field. */
async function pick(page: Page, field: string, itemId: number) {
  // The click on the item waits for the list to open, so no separate wait is needed between the
  // two steps.
  await page.getByTestId(`${field}-tapArea`).click();
  await page.getByTestId(`pickerItem-${itemId}`).click();
}

/** A new appointment for Khalid, found by his number; the empty visit opens the booking form by itself. */
async function startNewAppointment(page: Page) {
  await page.getByTestId('newAppointmentButton').click();
  await page.getByTestId('contactNumberField').fill('91234567');
  await page.getByTestId('searchCustomerButton').click();
  // The search answers after the click. Saving before the name has arrived would go on without the
  // customer that was found.
  await expect(page.getByTestId('contactNameField')).toHaveValue('Khalid Al Maamari');
  await page.getByTestId('selectCustomerSave').click();
  await expect(page.getByTestId('addServiceScreen')).toBeVisible();
}

/** The booking form's start, typed into the time picker, in the afternoon. */
async function pickStartTimePm(page: Page, hour: string, minute: string) {
  // The hour is on the twelve-hour clock: '2' and '15' with PM give 02:15 PM. The picker is closed
  // with Done, after which callers read the form's fields.
  await page.getByTestId('addServiceStartTime-tapArea').click();
  await page.getByTestId('timePickerHour').fill(hour);
  await page.getByTestId('timePickerMinute').fill(minute);
  await page.getByTestId('timePickerPm').click();
  await page.getByTestId('timePickerDone').click();
}

/** Drags the row sideways with the mouse, by a share of its width (negative: to the left). */
async function slide(page: Page, row: Locator, share: number) {
  // boundingBox gives null for an element that is not visible; throwing here names the cause
  // instead of failing later on a coordinate.
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not shown');
  const y = box.y + box.height / 2;
  // The drag starts in the middle of the row. For a row 400 wide at x = 0 and a share of -0.5, the
  // pointer goes from 200 through 100 to 0.
  const from = box.x + box.width / 2;
  // mouse.down presses wherever the pointer is, so it has to be on the row first.
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Two moves of eight steps each send a run of small pointer moves, as a hand would; one jump
  // would give the page a single move to recognise a drag from.
  await page.mouse.move(from + (share * box.width) / 2, y, { steps: 8 });
  await page.mouse.move(from + share * box.width, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * The left edge in pixels from the viewport's left. A hidden element gives NaN, for which
 * toBeLessThan and toBeGreaterThan both fail, so a poll tries again instead of passing by
 * accident.
 */
async function left(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.x ?? NaN;
}

/**
 * NaN for a hidden element here too; it carries through the arithmetic of a limit and makes the
 * comparison fail.
 */
async function width(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.width ?? NaN;
}

/** The services of the rows shown, in order. */
async function shownServices(page: Page): Promise<string[]> {
  const rows = page.getByTestId('appointmentsList').locator('[data-testid^="appointmentTile-"]');
  // allInnerTexts reads what is there at this moment and does not wait for rows, which is why
  // callers wrap this helper in expect.poll.
  const texts = await rows.allInnerTexts();
  // The third non-empty line of a tile's text is its service. Blank lines are dropped first so
  // that they do not shift the count; a tile with fewer than three lines gives an empty string,
  // which keeps its place in the list.
  return texts.map((text) => text.split('\n').map((line) => line.trim()).filter((line) => line !== '')[2] ?? '');
}

test.describe('the scheduler', () => {
  test('a salon user picks tomorrow on the week strip and filters by employee', async ({ page, request }) => {
    await openScheduler(page, request);
    const today = dateId(new Date());
    await expect(page.getByTestId(`calendarDate-${today}`)).toBeChecked();
    await expect.poll(() => shownServices(page)).toEqual(['Haircut', 'Blow Dry', 'Manicure', 'Pedicure']);
    await page.screenshot({ path: `${screens}/scheduler-en.png` });

    await pickTomorrow(page);
    // Polled because the old day's rows may still be shown right after the click.
    await expect.poll(() => shownServices(page)).toEqual(['Hair Colouring']);

    // Employee 22 has nothing tomorrow, so the list gives way to its message; employee 21 has the
    // day's one appointment. Pill 21 stays chosen for the step back to today.
    await page.getByTestId('pill-22').click();
    await expect(page.getByTestId('appointmentsMessage')).toHaveText('No records found');
    await page.getByTestId('pill-21').click();
    await expect.poll(() => shownServices(page)).toEqual(['Hair Colouring']);
    await page.getByTestId(`calendarDate-${today}`).click();
    // The filter stays: today, Sara's haircut only.
    await expect.poll(() => shownServices(page)).toEqual(['Haircut']);
  });

  test('a row slides to cancel its visit with a reason; completed rows do not slide', async ({ page, request, backoffice }) => {
    await openScheduler(page, request);
    const row = page.getByTestId('appointmentTile-0');

    // Measured before the drag, as the resting place that the later position is compared with.
    const before = await left(row);
    // The row goes on moving after the mouse is released, so its position is polled below. For a
    // row 400 wide the limit is 100 to the left of the start, a little short of the pane's full
    // 120.
    await slide(page, row, -0.5);
    const cancel = page.getByTestId('cancelAction-0');
    // The pane comes out at the end, on the right, 30 % of the row wide.
    await expect.poll(() => left(row)).toBeLessThan(before - 0.25 * (await width(row)));
    expect(await left(cancel)).toBeGreaterThan(200);
    // A drag is no tap: the visit did not open.
    await expect(page.getByTestId('servicesListScreen')).toHaveCount(0);
    await page.screenshot({ path: `${screens}/scheduler-slid-en.png` });
    await cancel.click();
    await page.getByTestId('cancellationReasonNote').fill('Running late');
    await page.getByTestId('cancellationReasonDone').click();

    // The store is read only once, without a retry, so the test first waits for the row to show
    // the new status.
    await expect(page.getByTestId('appointmentStatus-0')).toHaveText('Cancelled');
    await expect(page.getByTestId('appointmentRow-0')).toContainText('Reason: Running late');
    expect(backoffice.store.appointments.find((appointment) => appointment.UniqueID === 1)).toMatchObject({
      Appointment_Status: 'Cancelled',
      Reason: 'Running late',
      Cancelled_By: demoUsers.salon.userId,
    });

    // Row 3 is the completed one. It is dragged to the right, the direction that opens the create
    // invoice pane in English; its left edge must stay exactly where it was and the action must
    // not exist at all.
    const completed = page.getByTestId('appointmentTile-3');
    const completedLeft = await left(completed);
    await slide(page, completed, 0.5);
    expect(await left(completed)).toBe(completedLeft);
    await expect(page.getByTestId('createInvoiceAction-3')).toHaveCount(0);
  });

  test('in Arabic the strip, the pills and the rows read from the right', async ({ browser, request }) => {
    // This page comes from newPageIn and not from the page fixture, so the test closes its context
    // itself at the end.
    const { page } = await newPageIn(browser, 'ar');
    await openScheduler(page, request, 'ar');
    await expect(page.getByTestId('employeePicker')).toContainText('جميع الموظفين');
    // The strip marks today once it has moved there.
    await expect(page.getByTestId(`calendarDate-${dateId(new Date())}`)).toBeChecked();
    await page.screenshot({ path: `${screens}/scheduler-ar.png` });

    // The start pane, create invoice, is on the right in Arabic: a drag to the left shows it.
    const row = page.getByTestId('appointmentTile-0');
    const before = await left(row);
    await slide(page, row, -0.5);
    await expect.poll(() => left(row)).toBeLessThan(before - 50);
    expect(await left(page.getByTestId('createInvoiceAction-0'))).toBeGreaterThan(200);
    await page.screenshot({ path: `${screens}/scheduler-slid-ar.png` });
    await page.context().close();
  });

  test('a new appointment for a customer found by number is booked and shows in the list', async ({ page, request, backoffice }) => {
    await openScheduler(page, request);
    await pickTomorrow(page);
    await expect.poll(() => shownServices(page)).toEqual(['Hair Colouring']);

    await startNewAppointment(page);
    // Only the category is picked by hand; the employee and the service then fill in by
    // themselves, which the next two checks wait for.
    await pick(page, 'addServiceCategory', 4);
    await expect(page.getByTestId('addServiceEmployee')).toHaveValue('Sara Al Hinai');
    await expect(page.getByTestId('addServiceService')).toHaveValue('Haircut');
    await pickStartTimePm(page, '2', '15');
    // The end follows from the start: 02:15 PM and thirty minutes for the haircut give 02:45 PM.
    await expect(page.getByTestId('addServiceEndTime')).toHaveValue('02:45 PM');
    await page.screenshot({ path: `${screens}/booking-form-en.png` });
    await page.getByTestId('addServiceSave').click();

    await expect(page.getByTestId('servicesListScreen')).toBeVisible();
    // A new appointment is added at the end of the store, so the last one is the booking. The
    // services list is waited for first, as this read does not retry.
    const booked = backoffice.store.appointments.at(-1);
    expect(booked).toMatchObject({ Customer_ID: 2, Item_ID: 401, ResourceID: 21, Appointment_Status: 'Due' });
    await expect(page.getByTestId(`serviceItem-${booked?.UniqueID}`)).toContainText('02:15 PM - 02:45 PM');
    await page.screenshot({ path: `${screens}/services-list-en.png` });

    await page.getByTestId('servicesBack').click();
    // The booking comes after the day's existing appointment, so the new customer is looked for in
    // row 1.
    await expect.poll(() => shownServices(page)).toEqual(['Hair Colouring', 'Haircut']);
    await expect(page.getByTestId('appointmentRow-1')).toContainText('Khalid Al Maamari');
  });

  test('a touch begun on the booking form as it closes does not act on the services list under it', async ({ browser, backoffice, request }) => {
    // tap() works only in a context with touch turned on. As the context is made by hand, the base
    // URL has to be passed along as well.
    const { page } = await newPageIn(browser, 'en', { baseURL: backoffice.url, hasTouch: true });
    await openScheduler(page, request);
    await pickTomorrow(page);
    await startNewAppointment(page);
    // Where the list's ADD SERVICE lies, under the form.
    await page.getByTestId('addServiceBack').click();
    // Measured while the form is closed, then kept as plain numbers: the raw touch below needs a
    // point on the screen, not an element. The form is opened again right after.
    const addService = await page.getByTestId('addServiceAction').boundingBox();
    if (addService === null) throw new Error('no ADD SERVICE');
    await page.getByTestId('addServiceAction').click();
    await pick(page, 'addServiceCategory', 4);
    await expect(page.getByTestId('addServiceService')).toHaveValue('Haircut');
    await pickStartTimePm(page, '11', '55');
    // The empty function only gives the variable a value to start with. The promise runs its
    // callback at once, so answer is already the real resolve before the route can be used.
    let answer: () => void = () => {};
    const isAnswered = new Promise<void>((resolve) => (answer = resolve));
    // Holds the save's request until answer() is called, which keeps the form open long enough for
    // the second touch to go down on it.
    await page.route('**/insertappointmentdata*', async (route) => {
      await isAnswered;
      await route.continue();
    });

    // The save's tap, then a second touch that goes down while the form is still there.
    await page.getByTestId('addServiceSave').tap();
    // tap() presses and lifts in one go. The raw touch events of a DevTools session let the finger
    // stay down while the form closes; such a session exists only in Chromium.
    const touches = await page.context().newCDPSession(page);
    const point = { x: addService.x + addService.width / 2, y: addService.y + addService.height / 2 };
    await touches.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // Released only after the touch has gone down; the other way round, the form could be gone
    // before the finger lands.
    answer();
    await expect(page.getByTestId('servicesListScreen')).toBeVisible();
    await expect(page.getByTestId('addServiceScreen')).toHaveCount(0);
    // The browser's tap goes to what lies under the finger as it lifts: the list's ADD SERVICE.
    await touches.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // A check for absence passes at once, so a form that opened a moment later would be missed
    // without this pause.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('addServiceScreen')).toHaveCount(0);
    await page.context().close();
  });

  test("a visit's service is cancelled on its own; the visit's other service stays", async ({ page, request, backoffice }) => {
    await openScheduler(page, request);
    await page.getByTestId('appointmentTile-0').click();
    await expect(page.getByTestId('serviceItem-1')).toBeVisible();
    await expect(page.getByTestId('serviceItem-2')).toContainText('Maryam Al Said & Sara Al Hinai');

    // The 2 is the appointment's UniqueID, the same number the store is searched for below.
    await page.getByTestId('cancelService-2').click();
    await page.getByTestId('cancellationReasonNote').fill('No time left');
    await page.getByTestId('cancellationReasonDone').click();
    await expect(page.getByTestId('serviceItem-2')).toHaveCount(0);
    expect(backoffice.store.appointments.find((appointment) => appointment.UniqueID === 2)).toMatchObject({
      Appointment_Status: 'Cancelled',
      Reason: 'No time left',
    });

    await page.getByTestId('servicesBack').click();
    // The cancelled service leaves the visit's own list but keeps its row on the scheduler, marked
    // as cancelled, next to the one still due.
    await expect(page.getByTestId('appointmentStatus-1')).toHaveText('Cancelled');
    await expect(page.getByTestId('appointmentStatus-0')).toHaveText('Due');
  });

  test('in Arabic the services list and the booking form read from the right', async ({ browser, request }) => {
    const { page } = await newPageIn(browser, 'ar');
    await openScheduler(page, request, 'ar');
    await page.getByTestId('appointmentTile-0').click();
    await expect(page.getByTestId('serviceItem-2')).toBeVisible();
    await page.screenshot({ path: `${screens}/services-list-ar.png` });

    await page.getByTestId('addServiceAction').click();
    await expect(page.getByTestId('addServiceScreen')).toBeVisible();
    await page.screenshot({ path: `${screens}/booking-form-ar.png` });
    await page.context().close();
  });

  test('a visit is billed through the cart and the payment to its receipt and its appointments finish', async ({ page, request, backoffice }) => {
    await openScheduler(page, request);
    await page.getByTestId('appointmentTile-0').click();
    // The second service is cancelled first, so that the bill holds the haircut alone: that is
    // what makes the net amount 5.000 and the invoice a single line.
    await page.getByTestId('cancelService-2').click();
    await page.getByTestId('cancellationReasonNote').fill('No time left');
    await page.getByTestId('cancellationReasonDone').click();
    await expect(page.getByTestId('serviceItem-2')).toHaveCount(0);

    await page.getByTestId('payAndPrintAction').click();
    await expect(page.getByTestId('myCartScreen')).toBeVisible();
    await expect(page.getByTestId('cartList')).toContainText('Haircut');
    await expect(page.getByTestId('cartList')).not.toContainText('Blow Dry');
    await page.getByTestId('cartPayAndPrint').click();
    await expect(page.getByTestId('paymentScreen')).toBeVisible();
    await expect(page.getByTestId('netAmountField')).toHaveValue('5.000');
    await page.getByTestId('payAndPrintButton').click();

    // The store is polled because the appointment is finished some time after the click; the
    // invoice is read after that.
    await expect
      .poll(() => backoffice.store.appointments.find((appointment) => appointment.UniqueID === 1)?.Appointment_Status)
      .toBe('Finished');
    const invoice = backoffice.store.salesInvoices.at(-1);
    expect(invoice).toMatchObject({ Customer_ID: 3, Information3: 'Appointment', Status: 'Closed', Net_Amt: 5 });
    // toEqual compares the whole list, so a second line on the invoice would fail as surely as a
    // wrong item or employee.
    expect(invoice?.ObjSalesInvoiceDetails.map((line) => [line.Item_ID, line.Employee_ID])).toEqual([[401, 21]]);
    await expect(page.getByTestId('receiptPreviewScreen')).toBeVisible();
    await expect(page.getByTestId('receiptCaptureArea')).toContainText('Haircut');
    await page.screenshot({ path: `${screens}/visit-receipt-en.png` });

    // Done ends the road at home, which closes the visit: the scheduler loads the day again.
    await page.getByTestId('receiptDone').click();
    await expect(page.getByTestId('schedulerScreen')).toBeVisible();
    await expect(page.getByTestId('servicesListScreen')).toHaveCount(0);
    await expect(page.getByTestId('appointmentStatus-0')).toHaveText('Finished');
    await expect(page.getByTestId('appointmentStatus-1')).toHaveText('Cancelled');
    await expect(page.getByTestId('appointmentStatus-2')).toHaveText('Due');
  });

  test("the strip still shows the selected day's week after a visit is billed, the window resized meanwhile", async ({ page, request }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openScheduler(page, request);
    // A locator looks its element up again at each use, so this one still works after the resizes
    // and the whole billing road.
    const today = page.getByTestId(`calendarDate-${dateId(new Date())}`);
    await expect(today).toBeChecked();
    // Resized on the scheduler, and again while the visit covers it.
    await page.setViewportSize({ width: 768, height: 1024 });
    await page.getByTestId('appointmentTile-0').click();
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByTestId('payAndPrintAction').click();
    await page.getByTestId('cartPayAndPrint').click();
    await page.getByTestId('payAndPrintButton').click();
    await page.getByTestId('receiptDone').click();
    await expect(page.getByTestId('appointmentStatus-0')).toHaveText('Finished');

    // Well after the strip could have moved by itself.
    await page.waitForTimeout(1000);
    // A ratio of 1 asks for the whole day cell to be in view, not just an edge of it.
    await expect(today).toBeInViewport({ ratio: 1 });
    await expect(today).toBeChecked();
  });

  test("a row's start pane bills its visit straight away", async ({ page, request }) => {
    await openScheduler(page, request);
    // The drag is on row 1, yet the cart must also hold the service of row 0, which belongs to the
    // same visit.
    await slide(page, page.getByTestId('appointmentTile-1'), 0.5);
    await page.getByTestId('createInvoiceAction-1').click();

    // The whole visit of the row's customer goes to the cart.
    await expect(page.getByTestId('myCartScreen')).toBeVisible();
    await expect(page.getByTestId('cartList')).toContainText('Haircut');
    await expect(page.getByTestId('cartList')).toContainText('Blow Dry');
    // Leaving the cart lands on the visit's services list, not on the scheduler where the road
    // began.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('servicesListScreen')).toBeVisible();
  });
});
