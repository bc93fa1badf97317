/*
 * Lists the payment methods offered for a document type and books the account entries of a
 * payment. Booking checks the whole list against the store's methods and invoices first, and takes
 * numbers only afterwards.
 */
import { success } from '../envelope';
import { badRequest, refuse } from '../errors';
import type { AccountEntryRecord } from '../records';
import { accountEntryKeys } from '../records';
import type { OperationTable } from '../router';
import { HttpMethod } from '../router';
import { takeNumber } from '../store';
import { bodyRecord, listOrRefuse, queryText } from './params';

/** "Show_In" lists the documents a method is offered on; the app asks for "sales Invoice". */
function isShownIn(showIn: string | null, documentType: string): boolean {
  const wanted = documentType.trim().toLowerCase();
  // "Sales Invoice, Quotation" matches "sales Invoice", since case and outer spaces are ignored.
  // Whole names are compared, so "Sales" alone does not match, and a null list matches no named
  // type.
  return (showIn ?? '').split(',').some((type) => type.trim().toLowerCase() === wanted);
}

const paymentOperations: OperationTable = {
  getAllPaymentMethod: {
    method: HttpMethod.get,
    handle: (request, store) => {
      const documentType = queryText(request, 'type');
      // A method without a status counts as active.
      const methods = store.paymentMethods.filter(
        (method) => (method.Status ?? 'Active') === 'Active' && isShownIn(method.Show_In, documentType),
      );
      return listOrRefuse(methods, 'No payment methods found', 'لا توجد طرق دفع');
    },
  },

  // One payment's entries are booked together under one entry number, or not at all.
  saveRecordsAfterDone: {
    method: HttpMethod.post,
    handle: (request, store) => {
      if (!Array.isArray(request.body)) badRequest('body must be a JSON array of account entries');
      // The index goes into the path, so a shape error can name the entry, such as `body[2]`.
      const entries = request.body.map((element, index) => bodyRecord(accountEntryKeys, element, `body[${index}]`));
      for (const entry of entries) {
        if (!store.paymentMethods.some((method) => method.Account_ID === entry.Account_ID)) {
          refuse('Payment account not found', 'حساب الدفع غير موجود');
        }
        // `No` is compared as text: "12" finds invoice 12, but "012" does not.
        if (!store.salesInvoices.some((invoice) => String(invoice.Invoice_No) === entry.No)) {
          refuse('Invoice not found', 'الفاتورة غير موجودة');
        }
        if (entry.Debit === null) badRequest('"Debit" is missing');
      }
      // An empty list succeeds without using up an entry number.
      if (entries.length === 0) return success({ response: 'No entries to save' });
      const entryNo = takeNumber(store, 'accountEntryNo');
      // Entries share `Entry_No`, but each takes its own `Sr_No`; both replace whatever was sent.
      const saved: AccountEntryRecord[] = entries.map((entry) => ({
        ...entry,
        Sr_No: takeNumber(store, 'accountEntrySrNo'),
        Entry_No: entryNo,
      }));
      store.accountEntries.push(...saved);
      return success({ response: `Saved ${saved.length} account entries` });
    },
  },
};

export { paymentOperations };
