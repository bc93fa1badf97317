/** @jest-environment node */
// What the journal keeps of PAY AND PRINT, against the stand-in back-office: a payment whose
// answer was lost survives a restart of the app, a new order whose insert answer was lost is
// found again by its own stamp, and an invoice number the server gives out again never brings
// back what was done for another order.
import { act, configure } from '@testing-library/react-native';

import { demoIds, demoTenant } from '../../../backoffice/demo';
import { failOnceBy, holdBackAnswers, setUpBackofficeFixture, WriteFailure } from '../../../test-support/backoffice_fixture';
import { newLine, newOrder, openPayment, openTableOrder } from '../../../test-support/payment_harness';
import { restartPrefs } from '../../../test-support/memory_prefs';
import { OrderInvoiceType } from '../../models/order_details';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { draftOf } from '../../utils/order_draft';

const fixture = setUpBackofficeFixture();

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(20_000);

beforeEach(() => fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId));

const timeoutMs = 700;
const store = () => fixture.backoffice.store;
const invoiceOf = (invoiceNo: number | undefined) => store().salesInvoices.find((invoice) => invoice.Invoice_No === invoiceNo);
const paymentsOf = (invoiceNo: number | undefined) => {
  const entries = store().accountEntries.filter((entry) => entry.No === String(invoiceNo));
  return { payments: new Set(entries.map((entry) => entry.Entry_No)).size, paid: entries.reduce((sum, entry) => sum + (entry.Debit ?? 0), 0) };
};
const takeAway = () => newOrder([newLine(101, 'Hummus', 1.75), newLine(303, 'Tea', 1.25, 2)], { invoiceType: OrderInvoiceType.takeAway });

describe('a kept settlement', () => {
  it('asks after a restart whether a payment held past the time-out is recorded, and posts it once', async () => {
    const { invoiceNo } = demoIds.openTableInvoice;
    const first = await openPayment(fixture, draftOf(await openTableOrder()), { httpTimeoutMs: timeoutMs });
    failOnceBy(fixture, 'saveRecordsAfterDone', WriteFailure.heldPastTimeOut);
    // The waiter's app hangs on the posting and is started again.
    act(() => {
      void first.provider.submitPaymentRecords();
    });
    restartPrefs(fixture.prefs);

    const again = await openPayment(fixture, draftOf(await openTableOrder()), { httpTimeoutMs: timeoutMs });
    // The split that may be posted is shown as it was, and cannot change.
    expect(again.provider.isPaymentPosted).toBe(true);
    await again.payAndLeave('done', { whenUnconfirmed: 'closeWithoutPosting' });

    expect(again.operations()).toEqual(['updateRecordForPayandPrint', 'updateTableStatus']);
    expect(paymentsOf(invoiceNo)).toEqual({ payments: 1, paid: invoiceOf(invoiceNo)?.Net_Amt });
    expect(invoiceOf(invoiceNo)?.Status).toBe('Closed');
  });

  it.each([WriteFailure.appliedThenCut, WriteFailure.heldPastTimeOut])(
    'finds a new take-away order by its stamp when its insert was %s, and inserts it once',
    async (failure) => {
      const invoicesBefore = store().salesInvoices.length;
      const harness = await openPayment(fixture, draftOf(takeAway()), { httpTimeoutMs: timeoutMs });
      failOnceBy(fixture, 'insertSalesInvoiceData', failure);
      await harness.payAndLeave();
      act(() => harness.navigation.pop());

      await harness.payAndLeave();

      // The day's orders are read back, and the one sent is adopted.
      expect(harness.operations().slice(0, 3)).toEqual(['insertSalesInvoiceData', 'getOrderDetails', 'getSalesInvoiceData']);
      expect(store().salesInvoices).toHaveLength(invoicesBefore + 1);
      const invoiceNo = harness.provider.orderDetails.invoiceNo;
      expect(invoiceOf(invoiceNo)?.Status).toBe('Closed');
      expect(paymentsOf(invoiceNo).payments).toBe(1);
    },
  );

  it('settles a new order under an invoice number the server gave an order paid before', async () => {
    // Paid, its receipt left by the system back: what was done for it is still kept.
    const earlier = await openPayment(fixture, draftOf(takeAway()));
    await earlier.payAndLeave('systemBack');
    const reused = earlier.provider.orderDetails.invoiceNo ?? 0;
    // The server starts again and gives out the same numbers.
    store().salesInvoices = store().salesInvoices.filter((invoice) => invoice.Invoice_No !== reused);
    store().accountEntries = store().accountEntries.filter((entry) => entry.No !== String(reused));
    store().counters.invoiceNo = reused;

    const later = await openPayment(fixture, draftOf(newOrder([newLine(102, 'Fattoush', 2.5)])));
    await later.payAndLeave();

    expect(later.provider.orderDetails.invoiceNo).toBe(reused);
    expect(later.previews.at(-1)?.netOrderTotal).toContain('2.500');
    expect(invoiceOf(reused)?.Status).toBe('Closed');
    expect(paymentsOf(reused)).toEqual({ payments: 1, paid: 2.5 });
    expect(later.routeNames()).toEqual([PageName.homeScreen]);
  });

  // No client can tell this case apart without the server's help: the API has no idempotency
  // key. The app gave up on the insert, read back, found nothing and inserted again; the server
  // applied the first request only afterwards.
  it('makes a second invoice when the server applies a queued insert only after the app gave up', async () => {
    const invoicesBefore = store().salesInvoices.length;
    const harness = await openPayment(fixture, draftOf(takeAway()), { httpTimeoutMs: timeoutMs });
    let isFirst = true;
    const release = holdBackAnswers(fixture, (request) => {
      if (request.operation !== 'insertSalesInvoiceData' || !isFirst) return false;
      isFirst = false;
      return true;
    });
    await harness.payAndLeave();
    expect(harness.topRoute()).toBe(DialogTag.alertTag);
    act(() => harness.navigation.pop());
    await harness.payAndLeave();

    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(store().salesInvoices).toHaveLength(invoicesBefore + 2);
  });
});
