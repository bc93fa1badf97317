import { localIso, parseLocal } from './dates';
import type { SalesInvoiceRecord, Store } from './store';

const OrderStatus = { inKitchen: 'In Kitchen', closed: 'Closed', cancelled: 'Cancelled' } as const;
const TableStatus = { vacant: 'Vacant', occupied: 'Occupied' } as const;

function roundMoney(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function isCancelled(invoice: SalesInvoiceRecord): boolean {
  return invoice.Status === OrderStatus.cancelled;
}

/** An invoice that is neither paid nor cancelled. */
function isOpen(invoice: SalesInvoiceRecord): boolean {
  const status = (invoice.Status ?? '').toLowerCase();
  return status !== OrderStatus.closed.toLowerCase() && !isCancelled(invoice);
}

/** The table's open invoice in the section (the newest when there are several). */
function openInvoiceOfTable(store: Store, tableId: number, sectionId?: number): SalesInvoiceRecord | undefined {
  return store.salesInvoices
    .filter((invoice) => invoice.Table_ID === tableId && isOpen(invoice))
    .filter((invoice) => sectionId === undefined || invoice.Section_ID === sectionId)
    .sort((a, b) => (b.Invoice_No ?? 0) - (a.Invoice_No ?? 0))[0];
}

/**
 * The header totals from all lines: the app sends the totals of the lines it adds in one send,
 * so an order that grows over several sends is totalled here, as a back-office does.
 */
function recomputeTotals(invoice: SalesInvoiceRecord): void {
  let gross = 0;
  for (const line of invoice.ObjSalesInvoiceDetails) {
    gross += line.Gross_Amt ?? 0;
    for (const condiment of line.Condiments ?? []) gross += condiment.Gross_Amt ?? 0;
  }
  const discounts = [invoice.Disc1_Amt, invoice.Disc2_Amt, invoice.Disc3_Amt, invoice.Disc4_Amt];
  const extras = [invoice.Extra1_Amt, invoice.Extra2_Amt, invoice.Extra3_Amt, invoice.Extra4_Amt, invoice.Delivery_Charges];
  const sum = (values: (number | null)[]) => values.reduce<number>((total, value) => total + (value ?? 0), 0);
  invoice.Gross_Amt = roundMoney(gross);
  invoice.Net_Amt = roundMoney(gross - sum(discounts) + sum(extras));
  invoice.Display_Net_Amt = invoice.Net_Amt.toFixed(3);
}

/** Names, table and area that the server fills from its own data. */
function fillFromMasterData(invoice: SalesInvoiceRecord, store: Store): void {
  const names = invoice.ObjSalesInvoiceDetails.map((line) => line.ItemName).filter((name) => name);
  invoice.ItemName = names.length > 0 ? names.join(', ') : null;
  const user = store.users.find((candidate) => candidate.UserId === invoice.Created_By);
  if (user) invoice.User_Name = user.User_Name;
  const customer = store.customers.find((candidate) => candidate.Customer_ID === invoice.Customer_ID);
  if (customer && !invoice.Customer_Name) invoice.Customer_Name = customer.Customer_Name;
  if (customer && !invoice.Tel_No1 && customer.Tel_No1 !== null) invoice.Tel_No1 = String(customer.Tel_No1);
  const table = invoice.Table_ID ? store.tables.find((candidate) => candidate.Table_ID === invoice.Table_ID) : undefined;
  if (table) {
    invoice.Table_Code = table.Table_Code;
    invoice.Area_ID = table.Floor_ID;
    invoice.Area_Name = store.dineInAreas.find((area) => area.Floor_ID === table.Floor_ID)?.Group_Code ?? null;
  }
}

/** "hh:mm" since the text's moment; null when it does not read. */
function elapsed(since: string | null, now: Date): string | null {
  const start = parseLocal(since);
  if (!start) return null;
  const minutes = Math.max(0, Math.floor((now.getTime() - start.getTime()) / 60_000));
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Sets a table's occupation; an occupied table remembers since when. */
function setTableStatus(store: Store, tableId: number, status: string, now: Date = new Date()): void {
  const table = store.tables.find((candidate) => candidate.Table_ID === tableId);
  if (!table) return;
  table.Is_Occupied = status;
  table.Occupied_Since = status === TableStatus.vacant ? null : (table.Occupied_Since ?? localIso(now));
  if (status === TableStatus.vacant) table.No_Of_Person = 0;
}

export {
  elapsed,
  fillFromMasterData,
  isCancelled,
  isOpen,
  openInvoiceOfTable,
  OrderStatus,
  recomputeTotals,
  roundMoney,
  setTableStatus,
  TableStatus,
};
