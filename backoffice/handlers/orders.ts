/*
 * Answers the sales-invoice requests: looking orders up, saving, replacing, closing and cancelling
 * them. Insert and update take the same path: the body is checked, its lines are numbered, master
 * data is filled in and totals are recomputed, and only then does the invoice enter the store's
 * `salesInvoices`. Closing and cancelling change the stored invoice in place instead. Cancelling
 * may also vacate a table, and closing may finish the appointments of a visit.
 */
import { finishVisitAppointments } from '../appointment_rules';
import { dayOf, localIso } from '../dates';
import { listSuccess, success } from '../envelope';
import { badRequest, refuse } from '../errors';
import type { JsonValue } from '../json';
import {
  fillFromMasterData,
  isCancelled,
  openInvoiceOfTable,
  OrderStatus,
  recomputeTotals,
  setTableStatus,
  TableStatus,
} from '../order_rules';
import { Kind, salesInvoiceKeys } from '../records';
import type { OperationTable } from '../router';
import { HttpMethod } from '../router';
import type { SalesInvoiceRecord, Store } from '../store';
import { takeNumber } from '../store';
import { bodyRecord, listOrRefuse, queryDay, queryInt, queryText } from './params';

const cancellationKeys = {
  invoiceno: Kind.int,
  userid: Kind.int,
  type: Kind.text,
  narration: Kind.text,
  tableid: Kind.int,
} as const;

/**
 * Returning `never` lets the call stand after `??` or in a conditional branch without widening the
 * invoice type there.
 */
function refuseUnknownInvoice(): never {
  return refuse('Invoice not found', 'الفاتورة غير موجودة');
}

/** An invoice saved without a quotation number is asked for, and sent, with 0. */
function quotationOf(invoice: SalesInvoiceRecord): number {
  return invoice.Quotation_No ?? 0;
}

/**
 * All three numbers must match, and a stored invoice without a quotation number is found with 0.
 * The result is the stored object itself, so what a caller changes on it is changed in the store.
 */
function findInvoice(store: Store, invoiceNo: number, quotationNo: number, sectionId: number): SalesInvoiceRecord {
  const invoice = store.salesInvoices.find(
    (candidate) =>
      candidate.Invoice_No === invoiceNo && quotationOf(candidate) === quotationNo && candidate.Section_ID === sectionId,
  );
  return invoice ?? refuseUnknownInvoice();
}

/** Gives new lines their numbers; a line keeps its number only when the invoice already had it. */
function numberLines(store: Store, invoice: SalesInvoiceRecord, savedSrNos: ReadonlySet<number>): void {
  const seen = new Set<number>();
  for (const line of invoice.ObjSalesInvoiceDetails) {
    // With saved numbers 7 and 8, sent lines numbered 7, 7, 9 and null end as 7 and three new
    // numbers: the second 7 is a duplicate, 9 was not on the invoice, and null has none.
    const isKept = line.Sr_No !== null && savedSrNos.has(line.Sr_No) && !seen.has(line.Sr_No);
    if (!isKept) line.Sr_No = takeNumber(store, 'lineSrNo');
    const srNo = line.Sr_No as number;
    seen.add(srNo);
    line.Invoice_No = invoice.Invoice_No;
    // Condiments and modifiers point to their line by its number, so they are set after that
    // number is final; otherwise they would keep pointing at the one that was sent.
    for (const condiment of line.Condiments ?? []) condiment.SalesInvoiceDetail_SrNo = srNo;
    for (const modifier of line.Modifiers ?? []) modifier.SalesInvoiceDetail_SrNo = srNo;
  }
}

function readSentOrder(store: Store, body: JsonValue | undefined): SalesInvoiceRecord {
  const sent = bodyRecord(salesInvoiceKeys, body);
  if (sent.ObjSalesInvoiceDetails.length === 0) refuse('Could not save: the order has no lines', 'لا يمكن الحفظ: الطلب بدون أصناف');
  // A missing, zero or negative table number means an order without a table, so only a positive
  // one has to exist in the store.
  const tableId = sent.Table_ID ?? 0;
  if (tableId > 0 && !store.tables.some((table) => table.Table_ID === tableId)) refuse('Table not found', 'الطاولة غير موجودة');
  return sent;
}

/**
 * The status is held on the invoice twice and again on each line; setting them together keeps them
 * from disagreeing.
 */
function setLinesStatus(invoice: SalesInvoiceRecord, status: string): void {
  invoice.Status = status;
  invoice.Order_Status = status;
  for (const line of invoice.ObjSalesInvoiceDetails) line.Order_Status = status;
}

const orderOperations: OperationTable = {
  getOccupiedTableOrderDetails: {
    method: HttpMethod.get,
    handle: (request, store) => {
      const sectionId = queryInt(request, 'sectionid');
      const invoice = openInvoiceOfTable(store, queryInt(request, 'Table_ID'), sectionId);
      if (!invoice) refuse('No open order for this table', 'لا يوجد طلب مفتوح لهذه الطاولة');
      return listSuccess([invoice]);
    },
  },

  getOrderDetails: {
    method: HttpMethod.get,
    handle: (request, store) => {
      const sectionId = queryInt(request, 'sectionid');
      const day = queryDay(request, 'salesdate');
      // `filter` gives a new array, so sorting newest number first leaves the store's own order
      // alone.
      const orders = store.salesInvoices
        .filter((invoice) => invoice.Section_ID === sectionId && dayOf(invoice.Date) === day && !isCancelled(invoice))
        .sort((a, b) => (b.Invoice_No ?? 0) - (a.Invoice_No ?? 0));
      return listOrRefuse(orders, 'No orders found for this day', 'لا توجد طلبات لهذا اليوم');
    },
  },

  getSalesInvoiceData: {
    method: HttpMethod.get,
    handle: (request, store) => {
      const invoice = findInvoice(
        store,
        queryInt(request, 'invoiceno'),
        queryInt(request, 'quotationno'),
        queryInt(request, 'sectionid'),
      );
      return listSuccess([invoice]);
    },
  },

  insertSalesInvoiceData: {
    method: HttpMethod.post,
    handle: (request, store) => {
      const invoice = readSentOrder(store, request.body);
      // Checked before any number is taken, so an order refused here uses none up.
      if ((invoice.Section_ID ?? 0) <= 0) refuse('Could not save: the section is missing', 'لا يمكن الحفظ: القسم غير محدد');
      // One timestamp serves both dates, so they are equal when the app sends neither.
      const now = localIso(new Date());
      // Numbers sent by the app are overwritten. This has to precede `numberLines`, which copies
      // the invoice number onto the lines.
      invoice.Invoice_No = takeNumber(store, 'invoiceNo');
      invoice.Quotation_No = takeNumber(store, 'quotationNo');
      invoice.Date ??= now;
      invoice.Created_Date ??= now;
      // No number counts as saved for a new invoice, so each line gets a fresh one even if the app
      // sent one.
      numberLines(store, invoice, new Set());
      fillFromMasterData(invoice, store);
      recomputeTotals(invoice);
      store.salesInvoices.push(invoice);
      return success({
        data: [{ Invoiceno: invoice.Invoice_No, Quotation_No: invoice.Quotation_No }],
        response: 'Order saved',
      });
    },
  },

  UpdateSalesInvoiceData: {
    method: HttpMethod.post,
    handle: (request, store) => {
      const sent = readSentOrder(store, request.body);
      // The position is needed, not just the record, because the stored invoice is replaced as a
      // whole below. The section is not compared; the stored one is carried over.
      const index = store.salesInvoices.findIndex(
        (candidate) =>
          candidate.Invoice_No === sent.Invoice_No && quotationOf(candidate) === quotationOf(sent),
      );
      const stored = index < 0 ? refuseUnknownInvoice() : store.salesInvoices[index];
      if (isCancelled(stored)) refuse('The invoice is cancelled', 'الفاتورة ملغاة');
      // The document's numbers, section and creation stay the server's; the rest is the app's.
      const invoice: SalesInvoiceRecord = {
        ...sent,
        Invoice_No: stored.Invoice_No,
        Quotation_No: stored.Quotation_No,
        Section_ID: stored.Section_ID,
        Date: stored.Date,
        Created_Date: stored.Created_Date,
        Created_By: stored.Created_By,
        Edited_Date: localIso(new Date()),
        Edited_By: sent.Edited_By ?? sent.Created_By,
        Status: sent.Status ?? stored.Status,
      };
      // If the stored lines are 11 and 12 and the app sends 11 and an unnumbered line, 11 stays,
      // the other gets a new number, and 12 disappears because the sent list replaces the stored
      // one.
      numberLines(store, invoice, new Set(stored.ObjSalesInvoiceDetails.map((line) => line.Sr_No ?? 0)));
      fillFromMasterData(invoice, store);
      recomputeTotals(invoice);
      // The swap comes last, so the stored invoice stays in place if an earlier step throws.
      store.salesInvoices[index] = invoice;
      return listSuccess([invoice]);
    },
  },

  updateRecordForPayandPrint: {
    method: HttpMethod.post,
    handle: (request, store) => {
      const invoice = findInvoice(
        store,
        queryInt(request, 'invoiceno'),
        queryInt(request, 'quotationno'),
        queryInt(request, 'Sectionid'),
      );
      // Closing is the one status change accepted here; cancelling has its own operation, which
      // asks for a reason.
      if (queryText(request, 'Status') !== OrderStatus.closed) badRequest(`Status must be "${OrderStatus.closed}"`);
      if (isCancelled(invoice)) refuse('The invoice is cancelled', 'الفاتورة ملغاة');
      setLinesStatus(invoice, OrderStatus.closed);
      invoice.Edited_Date = localIso(new Date());
      if (invoice.Information3 === 'Appointment') finishVisitAppointments(invoice, store);
      return success({ response: 'Invoice closed' });
    },
  },

  updateRecordForCancelledStatus: {
    method: HttpMethod.post,
    handle: (request, store) => {
      const sent = bodyRecord(cancellationKeys, request.body);
      if (sent.invoiceno === null) badRequest('"invoiceno" is missing');
      if (sent.type !== 'Bill') badRequest('"type" must be "Bill"');
      // The body has neither quotation number nor section, so the invoice number alone decides.
      const invoice = store.salesInvoices.find((candidate) => candidate.Invoice_No === sent.invoiceno) ?? refuseUnknownInvoice();
      if (isCancelled(invoice)) refuse('The invoice is already cancelled', 'الفاتورة ملغاة مسبقاً');
      // A reason made only of spaces is refused too, while an accepted one is stored as sent,
      // untrimmed.
      if (!sent.narration?.trim()) refuse('A cancellation reason is required', 'سبب الإلغاء مطلوب');
      setLinesStatus(invoice, OrderStatus.cancelled);
      invoice.Narration = sent.narration;
      invoice.Edited_By = sent.userid;
      invoice.Edited_Date = localIso(new Date());
      const tableId = sent.tableid ?? 0;
      // The invoice is already marked cancelled when the table is asked for an open one. The table
      // is vacated only if none is found, so another open order keeps it as it is.
      if (tableId > 0 && !openInvoiceOfTable(store, tableId)) setTableStatus(store, tableId, TableStatus.vacant);
      return success({ response: 'Invoice cancelled' });
    },
  },
};

export { orderOperations };
