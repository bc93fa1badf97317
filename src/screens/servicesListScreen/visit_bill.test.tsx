/** @jest-environment node */
// A salon visit billed through the cart and payment, against the stand-in back-office: a
// service on a bill whose payment has begun cannot be cancelled, for the invoice the server
// holds would charge it all the same; and a visit billed again after a restart goes on with
// the bill its payment began.
import React from 'react';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failOnce, failOnceBy, setUpBackofficeFixture, WriteFailure } from '../../../test-support/backoffice_fixture';
import { openDesk } from '../../../test-support/desk_road_harness';
import { restartPrefs } from '../../../test-support/memory_prefs';
import { visitCustomer, visitService } from '../../../test-support/salon_visit';
import { invoicesSince, lastInvoiceNo as lastInvoiceOf } from '../../../test-support/server_invoices';
import { waitUntilGone } from '../../../test-support/wait_until_gone';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { ServicesListScreen } from './services_list_screen';

/**
 * Shared by the tests below, which use one back-office and one set of prefs through it. Invoices
 * may therefore already exist when a test starts, so each test notes the last invoice number
 * first.
 */
const fixture = setUpBackofficeFixture();

// A single wait gives up after 10 s, below the 20 s limit of a whole test, so an element that
// fails to appear is reported by its own query and not by the test's timeout.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(20_000);

/**
 * Looked up at each call, so the helpers below read whatever store the fixture holds at that
 * moment.
 */
const store = () => fixture.backoffice.store;
// The demo salon's two services due for this customer today.
const haircut = () => visitService({ uniqueId: 1, itemId: 401, salesRate: 5.5 });
/**
 * With the haircut this makes the full bill: 5.5 + 12 = 17.5, the amount the tests expect as both
 * paid and net.
 */
const colour = () => visitService({ uniqueId: 2, itemId: 403, itemName: 'Hair Colour', salesRate: 12 });

/**
 * Every opening starts with both services due, also the one after a restart. With the bypass off,
 * the cart opens only when a test presses the pay action.
 */
function VisitPage() {
  return <ServicesListScreen appointmentDate={new Date()} customer={visitCustomer} appointments={[haircut(), colour()]} byPassToPayAndPrint={false} />;
}

type Desk = Awaited<ReturnType<typeof openDesk>>;

/**
 * The page must lie under the top route, for reaching it is the loop's only exit condition.
 */
function backTo(desk: Desk, page: string) {
  while (desk.topRoute() !== page) desk.systemBack();
}

const lastInvoiceNo = () => lastInvoiceOf(store());
const billsSince = (after: number) => invoicesSince(store(), after);

/**
 * Reads the status the server holds, not the one on the card; undefined when the store has no such
 * appointment.
 */
const statusOf = (uniqueId: number) => store().appointments.find((appointment) => appointment.UniqueID === uniqueId)?.Appointment_Status;

describe("a visit's bill", () => {
  it('keeps a service on a bill whose payment stopped half way, and charges the bill once', async () => {
    const after = lastInvoiceNo();
    const desk = await openDesk(fixture, { homePage: VisitPage, systemType: 'Salon' });
    // Fails one save only: the first payment ends on an alert, and the second attempt further down
    // can go through.
    failOnce(fixture, 'saveRecordsAfterDone');
    await desk.press('payAndPrintAction');
    await desk.payFromCart();
    expect(desk.topRoute()).toBe(DialogTag.alertTag);
    backTo(desk, PageName.homeScreen);

    // The journal is asked before the reason picker opens, so the alert must come in its place and
    // the service must stay due on the server.
    await desk.press('cancelService-2');

    expect(await screen.findByTestId('simpleAlertDialog')).toHaveTextContent(
      'ErrorThis service is on a bill whose payment has begun. Finish the payment before cancelling it.',
    );
    expect(screen.queryByTestId('cancellationReasonPickerDialog')).toBeNull();
    expect(statusOf(2)).toBe('Due');
    desk.systemBack();
    // The ids to bill are still 1 and 2, so the cart gets the same order again and the server ends
    // up with one invoice, not two.
    await desk.press('payAndPrintAction');
    await desk.payFromCart();
    await desk.press('receiptDone');
    expect(billsSince(after)).toEqual([{ lines: [401, 403], status: 'Closed', payments: 1, paid: 17.5, net: 17.5 }]);
  });

  it('bills only the services left after one is cancelled before the payment began', async () => {
    const after = lastInvoiceNo();
    const desk = await openDesk(fixture, { homePage: VisitPage, systemType: 'Salon' });
    // Opening the cart already registers the order with the journal, but no payment has begun, so
    // the cancel below is still let through.
    await desk.press('payAndPrintAction');
    await screen.findByTestId('cartPayAndPrint');
    backTo(desk, PageName.homeScreen);

    await desk.press('cancelService-2');
    fireEvent.changeText(await screen.findByTestId('cancellationReasonNote'), 'Changed her mind');
    await act(async () => fireEvent.press(screen.getByTestId('cancellationReasonDone')));
    // The card goes only after the server has answered. Billing sooner would still count service 2
    // as pending.
    await waitUntilGone('serviceItem-2');
    // The ids are now [1] instead of [1, 2] and no payment has fixed the earlier order, so a new
    // order with the haircut alone is made, 5.5 in all.
    await desk.press('payAndPrintAction');
    await desk.payFromCart();
    await desk.press('receiptDone');

    expect(statusOf(2)).toBe('Cancelled');
    expect(billsSince(after)).toEqual([{ lines: [401], status: 'Closed', payments: 1, paid: 5.5, net: 5.5 }]);
  });

  it('goes on with the bill its payment began when the visit is billed again after a restart', async () => {
    const after = lastInvoiceNo();
    const first = await openDesk(fixture, { homePage: VisitPage, systemType: 'Salon', httpTimeoutMs: 700 });
    // The server records the payment but the app sees a failed request, so the app cannot tell
    // whether the money was posted.
    failOnceBy(fixture, 'saveRecordsAfterDone', WriteFailure.appliedThenCut);
    await first.press('payAndPrintAction');
    await first.payFromCart();
    expect(first.topRoute()).toBe(DialogTag.alertTag);
    // Must come before the second desk opens: the new page has no bill in memory and can find the
    // order only through the kept settlement.
    restartPrefs(fixture.prefs);

    const again = await openDesk(fixture, { homePage: VisitPage, systemType: 'Salon', httpTimeoutMs: 700 });
    await again.press('payAndPrintAction');
    await again.payFromCart();
    expect(await screen.findByTestId('paymentMayBeRecordedDialog')).toBeTruthy();
    // The first attempt's payment is already on the server; closing without posting leaves it the
    // only one, hence one payment of 17.5 below.
    await again.press('closeWithoutPosting');
    await waitFor(() => expect(again.topRoute()).toBe(PageName.receiptPreviewScreen));
    await again.press('receiptDone');

    expect(billsSince(after)).toEqual([{ lines: [401, 403], status: 'Closed', payments: 1, paid: 17.5, net: 17.5 }]);
  });
});
