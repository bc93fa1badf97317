import type { JsonValue } from './json';
import type {
  AccountEntryRecord,
  AppointmentRecord,
  CondimentRecord,
  CustomerRecord,
  CustomerSettingsRecord,
  DineInAreaRecord,
  DineInTableRecord,
  EmployeeRecord,
  ItemCategoryRecord,
  MenuItemRecord,
  ModifierRecord,
  PaymentMethodRecord,
  PettyExpenseAccountRecord,
  PettyExpenseRecord,
  SalesInvoiceRecord,
  VariantRecord,
} from './records';

interface Tenant {
  /** The tenant account a device is set up with ("Email" and "Password" of "getSettings"). */
  email: string;
  password: string;
  settings: CustomerSettingsRecord;
}

/** One row of "getSystemSettings". */
type SettingRow = { Setting_Key: string; Value: JsonValue };

/** A user who signs in with a keypad password. */
type UserRecord = {
  UserId: number;
  SectionId: number;
  User_Name: string;
  /** The keypad password ("Password" header of "isValidUser"). */
  Password: string;
  SystemSettings: SettingRow[];
};

/** The next number the server gives out for each kind of document. */
interface Counters {
  invoiceNo: number;
  quotationNo: number;
  lineSrNo: number;
  customerId: number;
  appointmentId: number;
  accountEntrySrNo: number;
  accountEntryNo: number;
  pettyExpenseId: number;
}

/**
 * Everything the stand-in holds, as the server's records (JSON keys as the API writes them).
 * Tests read it to see what the app sent, and may change it to set up a case.
 * A table's "Net_Amt", "Invoice_No", "Quotation_No", "SalesInvoiceStatus" and "timediff" are
 * filled from its open invoice when tables are answered, not kept here.
 */
interface Store {
  tenant: Tenant;
  users: UserRecord[];
  dineInAreas: DineInAreaRecord[];
  tables: DineInTableRecord[];
  itemCategories: ItemCategoryRecord[];
  menuItems: MenuItemRecord[];
  /** The unit variants of all items ("ObjItems_UOM"), by "Item_ID". */
  variants: VariantRecord[];
  /** The condiments of all items ("ObjItems_Variants"), by "Parent_Item_ID". */
  condiments: CondimentRecord[];
  modifiers: ModifierRecord[];
  customers: CustomerRecord[];
  employees: EmployeeRecord[];
  paymentMethods: PaymentMethodRecord[];
  pettyExpenseAccounts: PettyExpenseAccountRecord[];
  appointments: AppointmentRecord[];
  salesInvoices: SalesInvoiceRecord[];
  accountEntries: AccountEntryRecord[];
  pettyExpenses: PettyExpenseRecord[];
  counters: Counters;
}

type CounterName = keyof Counters;

/** Gives out the next number of a kind. */
function takeNumber(store: Store, counter: CounterName): number {
  const value = store.counters[counter];
  store.counters[counter] = value + 1;
  return value;
}

export type { CounterName, Counters, SettingRow, Store, Tenant, UserRecord };
export type * from './records';
export { takeNumber };
