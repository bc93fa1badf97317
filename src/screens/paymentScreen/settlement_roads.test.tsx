/** @jest-environment node */
// PAY AND PRINT walked again over the desk's real pages, against the stand-in back-office: after
// the receipt was left by the system's back, or after a step failed, the cashier backs out and
// pays again from the menu, the order list or the tables. The server must then hold one
// invoice, paid and closed once.
import { configure, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../backoffice/demo';
import { failOnce, setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { openDesk } from '../../../test-support/desk_road_harness';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { OrdersScreen } from '../ordersScreen/orders_screen';
import { TableSelectScreen } from '../tableSelectScreen/table_select_screen';

const fixture = setUpBackofficeFixture();

// Every step waits for real answers of the stand-in, which a busy machine slows down.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const store = () => fixture.backoffice.store;

/** The requests that post something: the insert, the update, the entries, the close, the table. */
const posting = ['insertSalesInvoiceData', 'UpdateSalesInvoiceData', 'saveRecordsAfterDone', 'updateRecordForPayandPrint', 'updateTableStatus'];
const postedBy = (operations: string[]) => operations.filter((operation) => posting.includes(operation));

type Desk = Awaited<ReturnType<typeof openDesk>>;

/** By the system's back until the page is on top. */
function backTo(desk: Desk, page: string) {
  while (desk.topRoute() !== page) desk.systemBack();
}

/** The entries the server holds for an invoice, as one payment each. */
function paymentsOf(invoiceNo: number) {
  const entries = store().accountEntries.filter((entry) => entry.No === String(invoiceNo));
  return { payments: new Set(entries.map((entry) => entry.Entry_No)).size, paid: entries.reduce((sum, entry) => sum + (entry.Debit ?? 0), 0) };
}

const invoice = (invoiceNo: number) => store().salesInvoices.find((candidate) => candidate.Invoice_No === invoiceNo);
const tableStatus = (tableId: number) => store().tables.find((table) => table.Table_ID === tableId)?.Is_Occupied;

describe('an order paid again from the order list or the tables', () => {
  const { openTableInvoice } = demoIds;
  const tableInvoiceNo = openTableInvoice.invoiceNo;

  it('closes the order without posting its entries again after a failed close', async () => {
    const desk = await openDesk(fixture, { homePage: OrdersScreen });
    failOnce(fixture, 'updateRecordForPayandPrint');
    await desk.press(`payAndPrint-${tableInvoiceNo}`);
    await desk.payFromCart();
    expect(desk.topRoute()).toBe(DialogTag.alertTag);
    backTo(desk, PageName.homeScreen);

    const operations = desk.operationsFromNow();
    await desk.press(`payAndPrint-${tableInvoiceNo}`);
    await desk.payFromCart();
    await desk.press('receiptDone');

    expect(postedBy(operations())).toEqual(['updateRecordForPayandPrint', 'updateTableStatus']);
    expect(paymentsOf(tableInvoiceNo)).toEqual({ payments: 1, paid: invoice(tableInvoiceNo)?.Net_Amt });
    expect(invoice(tableInvoiceNo)?.Status).toBe('Closed');
    expect(await screen.findByTestId(`orderClosed-${tableInvoiceNo}`)).toBeTruthy();
  });

  it.each([
    {
      home: 'the order list',
      homePage: OrdersScreen,
      open: (desk: Desk) => desk.press(`payAndPrint-${tableInvoiceNo}`),
      showsClosed: async () => {
        expect(await screen.findByTestId(`orderClosed-${tableInvoiceNo}`)).toBeTruthy();
        expect(screen.queryByTestId(`payAndPrint-${tableInvoiceNo}`)).toBeNull();
      },
    },
    {
      home: 'the tables',
      homePage: TableSelectScreen,
      open: async (desk: Desk) => {
        await desk.press(`tableTile-${openTableInvoice.tableId}`);
        await desk.press('menuPayAndPrint');
      },
      // A vacant table shows no amount.
      showsClosed: () => waitFor(() => expect(screen.getByTestId(`tableTile-${openTableInvoice.tableId}`)).not.toHaveTextContent(/KD/)),
    },
  ])('shows $home with the order paid once the receipt was left by the system back', async ({ homePage, open, showsClosed }) => {
    const desk = await openDesk(fixture, { homePage });
    await open(desk);
    await desk.payFromCart();
    backTo(desk, PageName.homeScreen);

    await showsClosed();
  });

  it('opens the receipt and posts nothing for an order closed on the server since the list loaded', async () => {
    const desk = await openDesk(fixture, { homePage: OrdersScreen });
    await screen.findByTestId(`payAndPrint-${tableInvoiceNo}`);
    // Paid at another till meanwhile.
    const paid = invoice(tableInvoiceNo);
    if (paid !== undefined) paid.Status = 'Closed';

    const operations = desk.operationsFromNow();
    await desk.press(`payAndPrint-${tableInvoiceNo}`);
    await desk.payFromCart();

    expect(desk.topRoute()).toBe(PageName.receiptPreviewScreen);
    expect(postedBy(operations())).toEqual([]);
  });

  it('closes the order and frees the table once after a failed close, opened again from the tables', async () => {
    const desk = await openDesk(fixture, { homePage: TableSelectScreen });
    const table = `tableTile-${openTableInvoice.tableId}`;
    failOnce(fixture, 'updateRecordForPayandPrint');
    await desk.press(table);
    await desk.press('menuPayAndPrint');
    await desk.payFromCart();
    expect(desk.topRoute()).toBe(DialogTag.alertTag);
    backTo(desk, PageName.menuSelectionScreen);
    await desk.press('menuBack');

    const operations = desk.operationsFromNow();
    await desk.press(table);
    await desk.press('menuPayAndPrint');
    await desk.payFromCart();
    await desk.press('receiptDone');

    expect(postedBy(operations())).toEqual(['updateRecordForPayandPrint', 'updateTableStatus']);
    expect(paymentsOf(tableInvoiceNo)).toEqual({ payments: 1, paid: invoice(tableInvoiceNo)?.Net_Amt });
    expect(tableStatus(openTableInvoice.tableId)).toBe('Vacant');
  });
});
