import type { Store } from '../backoffice/store';

/** The highest invoice number the stand-in holds; the invoices made after it are a test's. */
function lastInvoiceNo(store: Store): number {
  return Math.max(0, ...store.salesInvoices.map((invoice) => invoice.Invoice_No ?? 0));
}

/** What the stand-in holds of the invoices made since `after`: lines, status, and the entries of each. */
function invoicesSince(store: Store, after: number) {
  return store.salesInvoices
    .filter((invoice) => (invoice.Invoice_No ?? 0) > after)
    .map((invoice) => {
      const entries = store.accountEntries.filter((entry) => entry.No === String(invoice.Invoice_No));
      return {
        lines: invoice.ObjSalesInvoiceDetails.map((line) => line.Item_ID),
        status: invoice.Status,
        paid: entries.reduce((sum, entry) => sum + (entry.Debit ?? 0), 0),
        payments: new Set(entries.map((entry) => entry.Entry_No)).size,
        net: invoice.Net_Amt,
      };
    });
}

export { invoicesSince, lastInvoiceNo };
