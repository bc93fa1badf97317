/** @jest-environment node */
// Each write of PAY AND PRINT failed once in each way a server or the road to it fails, then the
// cashier's next PAY AND PRINT, against the stand-in back-office: the server must hold one
// invoice with each line once, the payment posted once and equal to the net, the invoice closed
// once and the table free.
import { act, configure, screen } from '@testing-library/react-native';

import { demoTenant } from '../../../backoffice/demo';
import { failOnceBy, setUpBackofficeFixture, WriteFailure } from '../../../test-support/backoffice_fixture';
import { newTableOrder, openPayment } from '../../../test-support/payment_harness';
import { DialogTag } from '../../utils/navigation/route_names';
import { draftOf } from '../../utils/order_draft';

const fixture = setUpBackofficeFixture();

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(20_000);

beforeEach(() => fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId));

/** Short, so that an answer held past it costs the test little. */
const timeoutMs = 700;
const vacantTable = 4;

const store = () => fixture.backoffice.store;

/** What the server holds of the invoices made in the test, and how often the writes reached it. */
function heldByServer(invoicesBefore: number, closes: number) {
  const invoices = store().salesInvoices.slice(invoicesBefore);
  return invoices.map((invoice) => {
    const entries = store().accountEntries.filter((entry) => entry.No === String(invoice.Invoice_No));
    return {
      lines: invoice.ObjSalesInvoiceDetails.map((line) => line.Item_ID),
      status: invoice.Status,
      payments: new Set(entries.map((entry) => entry.Entry_No)).size,
      isPaidInFull: Math.abs(entries.reduce((sum, entry) => sum + (entry.Debit ?? 0), 0) - (invoice.Net_Amt ?? NaN)) < 0.0005,
      closes,
      table: store().tables.find((table) => table.Table_ID === vacantTable)?.Is_Occupied,
    };
  });
}

const once = [{ lines: [101, 201], status: 'Closed', payments: 1, isPaidInFull: true, closes: 1, table: 'Vacant' }];

/** Whether the failure left the request applied by the server. */
const isApplied = (failure: WriteFailure) => failure === WriteFailure.appliedThenCut || failure === WriteFailure.heldPastTimeOut;
const isKnown = (failure: WriteFailure) => failure === WriteFailure.refused || failure === WriteFailure.http500;

const steps = ['insertSalesInvoiceData', 'UpdateSalesInvoiceData', 'saveRecordsAfterDone', 'updateRecordForPayandPrint', 'updateTableStatus'];
const cases = steps.flatMap((step) => Object.values(WriteFailure).map((failure) => ({ step, failure })));

describe('PAY AND PRINT after a write failed', () => {
  it.each(cases)('is paid once when $step failed: $failure', async ({ step, failure }) => {
    const invoicesBefore = store().salesInvoices.length;
    const harness = await openPayment(fixture, draftOf(newTableOrder(fixture)), { httpTimeoutMs: timeoutMs });
    failOnceBy(fixture, step, failure);

    await harness.payAndLeave();
    expect(harness.topRoute()).toBe(DialogTag.alertTag);
    act(() => harness.navigation.pop());
    // Entries whose answer was lost: the cashier checks, and closes without posting them again
    // when they reached the server.
    const whenUnconfirmed = isApplied(failure) ? 'closeWithoutPosting' : 'postPaymentAgain';
    await harness.payAndLeave('done', { whenUnconfirmed });

    const closes = harness.operations().filter((operation) => operation === 'updateRecordForPayandPrint').length;
    const closesApplied = step === 'updateRecordForPayandPrint' && !isApplied(failure) ? closes - 1 : closes;
    expect(heldByServer(invoicesBefore, closesApplied)).toEqual(once);
    // A known refusal is sent again at once; an unknown outcome is read back first.
    const sentAgain = harness.operations().filter((operation) => operation === step).length;
    const isReadBack = step === 'updateTableStatus' || step === 'saveRecordsAfterDone' ? false : !isKnown(failure);
    if (isApplied(failure) && isReadBack) expect(sentAgain).toBe(1);
  });

  it('asks before it posts again a payment whose answer was lost, and does nothing when dismissed', async () => {
    const harness = await openPayment(fixture, draftOf(newTableOrder(fixture)), { httpTimeoutMs: timeoutMs });
    failOnceBy(fixture, 'saveRecordsAfterDone', WriteFailure.appliedThenCut);
    await harness.payAndLeave();
    act(() => harness.navigation.pop());
    const sent = harness.operations().length;

    await harness.payAndLeave('done', { whenUnconfirmed: 'dismiss' });

    expect(harness.operations()).toHaveLength(sent);
    expect(harness.topRoute()).toBe('PaymentScreen');
    expect(harness.provider.isPaymentPosted).toBe(true);
  });

  it('shows that the server could not be reached once a call is past its time-out, with no spinner left', async () => {
    const harness = await openPayment(fixture, draftOf(newTableOrder(fixture)), { httpTimeoutMs: timeoutMs });
    failOnceBy(fixture, 'insertSalesInvoiceData', WriteFailure.heldPastTimeOut);

    await harness.payAndLeave();

    expect(screen.getByTestId('simpleAlertDialog')).toHaveTextContent('ErrorThe server could not be reached. Check the connection and try again.');
    expect(screen.queryByTestId('loadingDialog')).toBeNull();
  });
});
