/*
 * Builds the in-memory store that the backoffice answers from, by turning the bundled JSON rows
 * into complete records. `createStore` first maps the lists that stand alone, then has the
 * catalogue, the invoices and the appointments filled in, in that order, because order lines look
 * up items, variants, condiments and modifiers in the store itself. Dates are not in the seed
 * rows: they hold offsets that are applied to `now`. The counters come last, since each starting
 * number but one is read off the finished records.
 */
import { fillAppointment } from './appointment_rules';
import { atTime, localIso } from './dates';
import { fillFromMasterData, recomputeTotals, roundMoney } from './order_rules';
import type { CondimentRecord, InvoiceLineRecord, SalesInvoiceRecord } from './records';
import {
  accountEntryKeys,
  appointmentKeys,
  completeRecord,
  condimentKeys,
  customerKeys,
  dineInAreaKeys,
  dineInTableKeys,
  employeeKeys,
  invoiceLineKeys,
  itemCategoryKeys,
  menuItemKeys,
  modifierKeys,
  paymentMethodKeys,
  pettyExpenseAccountKeys,
  salesInvoiceKeys,
  settingsKeys,
  variantKeys,
} from './records';
import accountEntriesSeed from './seed/account_entries.json';
import appointmentsSeed from './seed/appointments.json';
import areasSeed from './seed/areas.json';
import categoriesSeed from './seed/categories.json';
import condimentsSeed from './seed/condiments.json';
import customersSeed from './seed/customers.json';
import employeesSeed from './seed/employees.json';
import invoicesSeed from './seed/invoices.json';
import itemsSeed from './seed/items.json';
import modifiersSeed from './seed/modifiers.json';
import paymentMethodsSeed from './seed/payment_methods.json';
import pettyExpenseAccountsSeed from './seed/petty_expense_accounts.json';
import tablesSeed from './seed/tables.json';
import tenantSeed from './seed/tenant.json';
import unitsSeed from './seed/units.json';
import usersSeed from './seed/users.json';
import variantsSeed from './seed/variants.json';
import type { Store } from './store';

/**
 * One ordered item as the invoice seed spells it. `condiments` holds the Item_IDs of condiments
 * offered under this item, `modifiers` holds SrNo values, and a line without UOM_ID is sold in the
 * item's base unit.
 */
type SeedLine = {
  Item_ID: number;
  qty: number;
  UOM_ID?: number;
  condiments?: number[];
  modifiers?: number[];
  Description?: string;
};

/** Never before midnight: started just after it, the demo's orders are still today's. */
function minutesBefore(now: Date, minutes: number): string {
  // Local midnight, to match the local time that `localIso` is used for. At 00:10 an order of 30
  // minutes ago would fall on yesterday at 23:40; the later of the two moments is taken, so it
  // becomes 00:00 today.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return localIso(new Date(Math.max(midnight.getTime(), now.getTime() - minutes * 60_000)));
}

/**
 * Variants and condiments are built before the menu items, because the flags `hasVariants` and
 * `hasCondiments` are read off the finished rows instead of being kept in the seed.
 */
function seedCatalogue(store: Store): void {
  const units = new Map(unitsSeed.map((unit) => [unit.UOM_ID, unit]));
  // The serial number is the row's position plus one, so reordering the seed renumbers the
  // variants. An unknown item or unit doesn't stop the start: its prices become 0 and its names
  // empty.
  const variantRows = variantsSeed.map((row, index) => {
    const item = itemsSeed.find((candidate) => candidate.Item_ID === row.Item_ID);
    const unit = units.get(row.UOM_ID);
    return completeRecord(variantKeys, {
      Sr_No: index + 1,
      Item_ID: row.Item_ID,
      UOM_ID: row.UOM_ID,
      Qty: 1,
      Purchase_Rate: item?.Purchase_Rate ?? 0,
      Sales_Rate: row.Sales_Rate,
      Cost_Price: item?.Cost_Price ?? 0,
      Show_In_Invoice: true,
      Show_In_Purchase: false,
      Item_Name: item?.Item_Name ?? '',
      Arabic_Name: unit?.Arabic_Name ?? '',
      UOM_Name: unit?.UOM_Name ?? '',
    });
  });
  // These rows are the catalogue's condiments for a quantity of one, with gross and net equal to
  // the sales rate. `seedLine` copies them and scales the amounts when an order uses them.
  const condimentRows = condimentsSeed.map((row, index) => {
    const item = itemsSeed.find((candidate) => candidate.Item_ID === row.Item_ID);
    return completeRecord(condimentKeys, {
      q: index + 1,
      Parent_Item_ID: row.Parent_Item_ID,
      Item_ID: row.Item_ID,
      Qty: 1,
      Production_Qty: 1,
      Calculated_Qty: 1,
      Show_In_Invoice: true,
      Item_UOM_ID: 1,
      Recipe_UOM_ID: 1,
      Active: true,
      Created_By: 1,
      Created_Date: '2024-01-01T00:00:00.000',
      Edited_By: 0,
      Edited_Date: '0001-01-01T00:00:00.000',
      Recipe_UOM_Name: 'Pcs',
      Item_UOM_Name: 'Pcs',
      Item_Name: item?.Item_Name ?? '',
      Cost_Price: item?.Cost_Price ?? 0,
      Type_Name: 'Condiment',
      Sales_Rate: item?.Sales_Rate ?? 0,
      SalesInvoiceDetail_SrNo: 0,
      Gross_Amt: item?.Sales_Rate ?? 0,
      Net_Amt: item?.Sales_Rate ?? 0,
    });
  });
  store.variants = variantRows;
  store.condiments = condimentRows;
  // The row is spread last, so a category that names its own parents keeps them and the zeros
  // apply only to those that don't.
  store.itemCategories = categoriesSeed.map((row) => completeRecord(itemCategoryKeys, { Parent_Category_ID: 0, Top_Parent_Category_ID: 0, ...row }));
  // The category name is copied into the item, and it is null when no category matches. The seed
  // spells the key `Category1_Id` on items but `Category1_ID` on categories.
  store.menuItems = itemsSeed.map((row) =>
    completeRecord(menuItemKeys, {
      ...row,
      Category1_Name: categoriesSeed.find((category) => category.Category1_ID === row.Category1_Id)?.Category1_Name ?? null,
      hasVariants: variantRows.some((variant) => variant.Item_ID === row.Item_ID),
      hasCondiments: condimentRows.some((condiment) => condiment.Parent_Item_ID === row.Item_ID),
    }),
  );
  store.modifiers = modifiersSeed.map((row) => completeRecord(modifierKeys, row));
}

/** A priced order line as the app builds it from the menu. */
function seedLine(store: Store, row: SeedLine, srNo: number, invoice: SalesInvoiceRecord): InvoiceLineRecord {
  const item = store.menuItems.find((candidate) => candidate.Item_ID === row.Item_ID);
  // Both the item and the unit must match. A line without UOM_ID matches no variant that has a
  // unit, and so falls back to the item's own price below.
  const variant = store.variants.find((candidate) => candidate.Item_ID === row.Item_ID && candidate.UOM_ID === row.UOM_ID);
  // Only a unit above 1 is charged at the variant's rate; unit 1 costs what the menu item costs,
  // even if a variant row exists for it. An unknown item is priced at 0.
  const unitPrice = variant && (variant.UOM_ID ?? 0) > 1 ? (variant.Sales_Rate ?? 0) : (item?.Sales_Rate ?? 0);
  // Condiments keep the order of the seed line, and an ID listed twice gives two entries. The
  // search includes the parent item, since the same condiment may be offered under several items.
  const condiments: CondimentRecord[] = (row.condiments ?? []).flatMap((id) => {
    const condiment = store.condiments.find((candidate) => candidate.Parent_Item_ID === row.Item_ID && candidate.Item_ID === id);
    // An empty array makes `flatMap` drop an ID that this item doesn't offer.
    if (!condiment) return [];
    const amount = roundMoney(row.qty * (condiment.Sales_Rate ?? 0));
    // The spread makes a copy, so the quantity, the amounts and the line number of this order
    // don't leak into the catalogue row that other lines use too.
    return [{ ...condiment, Qty: row.qty, Production_Qty: row.qty, SalesInvoiceDetail_SrNo: srNo, Gross_Amt: amount, Net_Amt: amount }];
  });
  // Filtering runs over the catalogue, so modifiers come out in catalogue order and a number
  // listed twice still gives one entry, unlike the condiments above.
  const modifiers = store.modifiers
    .filter((modifier) => (row.modifiers ?? []).includes(modifier.SrNo ?? 0))
    .map((modifier) => ({ ...modifier, SalesInvoiceDetail_SrNo: srNo }));
  // Condiments are not part of this amount; they carry their own. Two pieces at 5 give 10 here,
  // whatever is added to them.
  const amount = roundMoney(unitPrice * row.qty);
  // `Sales_Price` stays the menu item's rate while the S_ fields describe the unit sold. For an
  // item at 3 with a variant of unit 2 at 5, a quantity of 2 gives `Sales_Price` 3,
  // `S_Sales_Price` 5 and a gross of 10.
  return completeRecord(invoiceLineKeys, {
    Sr_No: srNo,
    Invoice_No: invoice.Invoice_No,
    Item_ID: row.Item_ID,
    Total_Qty: row.qty,
    Cost_Price: 0,
    Sales_Price: item?.Sales_Rate ?? 0,
    Gross_Amt: amount,
    Disc_Amt: 0,
    Net_Amt: amount,
    Is_Printed: true,
    Description: row.Description ?? '',
    Parent_Sr_No: 0,
    Employee_ID: 0,
    Order_Time: invoice.Date,
    Order_Status: invoice.Order_Status,
    Base_Parent_Sr_No: 0,
    Show_In_Invoice: true,
    Item_Name1: item?.Arabic_Name ?? null,
    UOM_ID: 1,
    S_Total_Qty: row.qty,
    S_UOM_ID: variant?.UOM_ID ?? 1,
    S_Sales_Price: variant?.Sales_Rate ?? 0,
    S_UOM_Sales_Price: variant?.Sales_Rate ?? 0,
    Waiter_ID: invoice.Created_By,
    Prepared_By: 0,
    Prepared_Date: invoice.Date,
    C_Sales_Price: 0,
    Extra_Amt: 0,
    ItemName: item?.Item_Name ?? null,
    UOM_Name: item?.UOM_Name ?? null,
    Condiments: condiments,
    Modifiers: modifiers,
  });
}

/** The defaults the app's order factories start from. */
const orderDefaults: Partial<SalesInvoiceRecord> = {
  Ref_No: '',
  Transaction_Type: 'Paid',
  Disc1_Amt: 0,
  Disc2_Amt: 0,
  Disc3_Amt: 0,
  Disc4_Amt: 0,
  Extra1_Amt: 0,
  Extra2_Amt: 0,
  Extra3_Amt: 0,
  Extra4_Amt: 0,
  Attributes_Amt: 0,
  Driver_ID: 0,
  Employee_ID: 0,
  Voucher_No: 0,
  Affiliate_ID: 0,
  Affiliate_Com_Prepaid_Per: 0,
  Affiliate_Com_Postpaid_Per: 0,
  No_Of_Person: 0,
  Device_Id: 0,
  Server_Invoice_No: 0,
  Local_Invoice_No: 0,
  Affiliate_Com_Amount: 0,
  Address_ID: 0,
  Delivery_Charges: 0,
};

function seedInvoices(store: Store, now: Date): void {
  // Runs on across invoices instead of restarting, so a line number is unique in the whole store.
  // If the first invoice has three lines, the second starts at 4.
  let lineSrNo = 1;
  store.salesInvoices = invoicesSeed.map(({ minutesAgo, lines, ...row }) => {
    const date = minutesBefore(now, minutesAgo);
    // Later spreads win: a seed row overrides the defaults, and the computed dates override both.
    const invoice = completeRecord(salesInvoiceKeys, {
      ...orderDefaults,
      ...row,
      Date: date,
      Created_Date: date,
      Edited_Date: date,
      Edited_By: row.Created_By,
      Preparation_Time: date,
      Delivery_Date: date,
    });
    // The invoice must exist before its lines, because `seedLine` copies its number, date, order
    // status and creator into each line.
    invoice.ObjSalesInvoiceDetails = (lines as SeedLine[]).map((line) => seedLine(store, line, lineSrNo++, invoice));
    // Called after the lines are attached, so that both this step and the totals see the whole
    // invoice.
    fillFromMasterData(invoice, store);
    recomputeTotals(invoice);
    return invoice;
  });
  // A table takes its occupancy from the first invoice on it that is still in the kitchen, so
  // table and order agree on time and guests. Tables without such an invoice are left as seeded.
  for (const table of store.tables) {
    const invoice = store.salesInvoices.find((candidate) => candidate.Table_ID === table.Table_ID && candidate.Status === 'In Kitchen');
    if (invoice) {
      table.Occupied_Since = invoice.Date;
      table.No_Of_Person = invoice.No_Of_Person;
    }
  }
  store.accountEntries = accountEntriesSeed.map(({ minutesAgo, ...row }) => {
    const date = minutesBefore(now, minutesAgo);
    return completeRecord(accountEntryKeys, { ...row, Date: date, Created_Date: date });
  });
}

function seedAppointments(store: Store, now: Date): void {
  store.appointments = appointmentsSeed.map(({ dayOffset, start, end, ...row }) => {
    const startDate = atTime(now, dayOffset, start);
    // The creation time lies one day offset before the appointment, at 18:00: an appointment at
    // offset 2 is created at offset 1. The defaults come before the row, the dates after it.
    const appointment = completeRecord(appointmentKeys, {
      AllDay: false,
      Status: 0,
      Label: 0,
      FormName: 'Appointment',
      ColumnName: 'StartDate',
      ...row,
      StartDate: localIso(startDate),
      EndDate: localIso(atTime(now, dayOffset, end)),
      Created_Date: localIso(atTime(now, dayOffset - 1, '18:00')),
    });
    if (appointment.Appointment_Status === 'Cancelled') appointment.Cancelled_Date = localIso(atTime(now, dayOffset, '09:00'));
    fillAppointment(appointment, store);
    // Set after `fillAppointment`, so the text uses the names as they stand then and replaces any
    // earlier subject.
    appointment.Subject =
      `${appointment.Customer_ID} - ${appointment.Customer_Name} ( ${appointment.Appointment_Status} ) ${appointment.Item_Name}`;
    return appointment;
  });
}

/**
 * Null counts as 0 and an empty list gives 0, so a counter set to the result plus one starts at 1
 * when there are no records.
 */
function highest(values: (number | null)[]): number {
  return values.reduce<number>((max, value) => Math.max(max, value ?? 0), 0);
}

/** A fresh store with the demo data; its dates are set around `now`. Each server gets its own. */
function createStore(credentials: { email: string; password: string }, now: Date = new Date()): Store {
  // The empty lists and zero counters only complete the type; the steps below replace them. Users
  // are cloned, because the imported JSON is shared by every store in the process and a change in
  // one would show in the others.
  const store: Store = {
    tenant: { ...credentials, settings: completeRecord(settingsKeys, tenantSeed.settings) },
    users: structuredClone(usersSeed),
    dineInAreas: areasSeed.map((row) => completeRecord(dineInAreaKeys, row)),
    tables: tablesSeed.map((row) => completeRecord(dineInTableKeys, { No_Of_Person: 0, ...row })),
    itemCategories: [],
    menuItems: [],
    variants: [],
    condiments: [],
    modifiers: [],
    customers: customersSeed.map((row) => completeRecord(customerKeys, row)),
    employees: employeesSeed.map((row) => {
      // Looked up in the seed, because `itemCategories` is still empty at this point.
      const category = categoriesSeed.find((candidate) => candidate.Category1_ID === row.Category1_ID);
      return completeRecord(employeeKeys, { ...row, Category1_Name: category?.Category1_Name ?? null });
    }),
    paymentMethods: paymentMethodsSeed.map((row) => completeRecord(paymentMethodKeys, row)),
    pettyExpenseAccounts: pettyExpenseAccountsSeed.map((row) => completeRecord(pettyExpenseAccountKeys, row)),
    appointments: [],
    salesInvoices: [],
    accountEntries: [],
    pettyExpenses: [],
    counters: {
      invoiceNo: 0,
      quotationNo: 0,
      lineSrNo: 0,
      customerId: 0,
      appointmentId: 0,
      accountEntrySrNo: 0,
      accountEntryNo: 0,
      pettyExpenseId: 1,
    },
  };
  seedCatalogue(store);
  seedInvoices(store, now);
  seedAppointments(store, now);
  const lines = store.salesInvoices.flatMap((invoice) => invoice.ObjSalesInvoiceDetails);
  // Each counter holds the next free number. Invoice numbers start at 1001 or above: a highest
  // number of 57 gives 1001, one of 1040 gives 1041. Petty expenses start at 1 because none are
  // seeded.
  store.counters = {
    invoiceNo: Math.max(1001, highest(store.salesInvoices.map((invoice) => invoice.Invoice_No)) + 1),
    quotationNo: highest(store.salesInvoices.map((invoice) => invoice.Quotation_No)) + 1,
    lineSrNo: highest(lines.map((line) => line.Sr_No)) + 1,
    customerId: highest(store.customers.map((customer) => customer.Customer_ID)) + 1,
    appointmentId: highest(store.appointments.map((appointment) => appointment.UniqueID)) + 1,
    accountEntrySrNo: highest(store.accountEntries.map((entry) => entry.Sr_No)) + 1,
    accountEntryNo: highest(store.accountEntries.map((entry) => entry.Entry_No)) + 1,
    pettyExpenseId: 1,
  };
  return store;
}

export { createStore };
