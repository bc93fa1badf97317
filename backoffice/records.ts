/*
 * Describes records as tables of key names and kinds, from which the static types, the checks on
 * incoming records and the set of amount keys are derived. readRecord walks a table and passes
 * each value to checkValue, which calls readRecord again for lines, condiments and modifiers; one
 * misfit ends the whole read with a RecordShapeError. completeRecord fills the gaps in a typed row
 * and checks nothing. Both build their keys in table order, and the JSON writer keeps that order
 * and consults amountKeys, so editing a table changes typing, input and output together.
 */
import type { JsonObject, JsonValue } from './json';
import { isWrittenAsInteger } from './json_reader';

/**
 * The server's records, one table of JSON keys per record, in the order the server writes them.
 * Each table gives the record's TypeScript shape, the checks on records the app sends, and the
 * amount keys, which the JSON writer gives a fraction part.
 */
const Kind = {
  int: 'int',
  text: 'text',
  amount: 'amount',
  bool: 'bool',
  any: 'any',
  condiments: 'condiments',
  modifiers: 'modifiers',
  lines: 'lines',
} as const;
/**
 * A new kind also needs an entry in KindTypes, which RecordOf indexes by kind, and a case in
 * checkValue, which otherwise refuses every value but null.
 */
type KindName = (typeof Kind)[keyof typeof Kind];
type KindTable = Readonly<Record<string, KindName>>;

const settingsKeys = {
  Customer_ID: Kind.int,
  databaseIP: Kind.text,
  databaseName: Kind.text,
  databaseUser: Kind.text,
  databasePassword: Kind.text,
  BillHeader: Kind.text,
  BillFooter: Kind.text,
  CompanyName: Kind.text,
  supportNumberWhatsApp: Kind.text,
  hasExpense: Kind.bool,
} as const;

/**
 * Keys are matched letter for letter: this table has Section_Id where the dine-in tables have
 * Section_ID. Floor_ID links the two, and an invoice takes its Area_Name from Group_Code here.
 */
const dineInAreaKeys = { Floor_ID: Kind.int, Group_Code: Kind.text, Active: Kind.bool, Section_Id: Kind.int } as const;

/**
 * Is_Occupied is a text, 'Vacant' or 'Occupied' as setTableStatus writes it, not a boolean.
 * Positions and sizes are amounts, so 120 goes out as 120.0.
 */
const dineInTableKeys = {
  Table_ID: Kind.int,
  Section_ID: Kind.int,
  Floor_ID: Kind.int,
  Table_Code: Kind.text,
  Position_X: Kind.amount,
  Position_Y: Kind.amount,
  Total_Chairs: Kind.int,
  Image: Kind.text,
  Size_Width: Kind.amount,
  Size_Height: Kind.amount,
  Is_Occupied: Kind.text,
  Occupied_Since: Kind.text,
  timediff: Kind.text,
  No_Of_Person: Kind.int,
  FloorsGroup_Code: Kind.text,
  IsReserved: Kind.bool,
  Reserved_Time: Kind.text,
  Narration: Kind.text,
  Net_Amt: Kind.amount,
  SalesInvoiceStatus: Kind.text,
  Invoice_No: Kind.int,
  Quotation_No: Kind.int,
} as const;

/**
 * Section_Ids is a single text, not an array, and Sort_Order is a count, so it is written as 3 and
 * not 3.0.
 */
const itemCategoryKeys = {
  Category1_ID: Kind.int,
  Parent_Category_ID: Kind.int,
  Category1_Name: Kind.text,
  Arabic_Name: Kind.text,
  Sort_Order: Kind.int,
  Active: Kind.bool,
  Image: Kind.text,
  Color: Kind.text,
  Top_Parent_Category_ID: Kind.int,
  Show_In_Sales: Kind.bool,
  Section_Ids: Kind.text,
} as const;

/**
 * Display_Order is an amount, so position 3 is written as 3.0, unlike a category's Sort_Order. The
 * category link is spelled Category1_Id here but Category1_ID in the category table; code that
 * joins them has to use both spellings.
 */
const menuItemKeys = {
  Type: Kind.text,
  Item_Code: Kind.text,
  Item_Name: Kind.text,
  Arabic_Name: Kind.text,
  Uom_ID: Kind.int,
  Printer_ID: Kind.int,
  Purchase_Rate: Kind.amount,
  Purchase_Uom_ID2: Kind.int,
  Purchase_Uom_Qty2: Kind.amount,
  Purchase_Uom_ID3: Kind.int,
  Purchase_Uom_Qty3: Kind.amount,
  Purchase_Uom_ID4: Kind.int,
  Purchase_Uom_Qty4: Kind.amount,
  Cost_Price: Kind.amount,
  Sales_Rate: Kind.amount,
  Sales_Rate2: Kind.amount,
  Sales_Rate3: Kind.amount,
  Sales_Rate4: Kind.amount,
  Minimum_Sales_Rate: Kind.amount,
  Allow_Decimal_Qty: Kind.bool,
  Description: Kind.text,
  Active: Kind.bool,
  Inventory: Kind.bool,
  Show_In_Sales: Kind.bool,
  Fixed_Price: Kind.bool,
  Quick_Production: Kind.bool,
  Display_Order: Kind.amount,
  Reorder_Qty: Kind.amount,
  Color: Kind.text,
  Created_Date: Kind.text,
  Created_By: Kind.int,
  Edited_Date: Kind.text,
  Edited_By: Kind.int,
  Category1_Id: Kind.int,
  Item_ID: Kind.int,
  Image: Kind.text,
  Valid_Period: Kind.int,
  Cost_Auto_Update_Type: Kind.text,
  Show_Modifiers: Kind.bool,
  Category1_Name: Kind.text,
  UOM_Name: Kind.text,
  Tax_Per: Kind.amount,
  hasVariants: Kind.bool,
  hasCondiments: Kind.bool,
} as const;

const variantKeys = {
  Sr_No: Kind.int,
  Item_ID: Kind.int,
  UOM_ID: Kind.int,
  Qty: Kind.amount,
  Purchase_Rate: Kind.amount,
  Sales_Rate: Kind.amount,
  Cost_Price: Kind.amount,
  Show_In_Invoice: Kind.bool,
  Show_In_Purchase: Kind.bool,
  Item_Name: Kind.text,
  Arabic_Name: Kind.text,
  UOM_Name: Kind.text,
} as const;

/**
 * Gross_Amt counts towards the invoice: recomputeTotals adds it to the gross of the line that
 * holds the condiment, so a line of 2.0 with a condiment of 0.5 gives 2.5.
 */
const condimentKeys = {
  q: Kind.int,
  Parent_Item_ID: Kind.int,
  Item_ID: Kind.int,
  Qty: Kind.amount,
  Production_Qty: Kind.amount,
  Calculated_Qty: Kind.amount,
  Show_In_Invoice: Kind.bool,
  Item_UOM_ID: Kind.int,
  Recipe_UOM_ID: Kind.int,
  Active: Kind.bool,
  Created_By: Kind.int,
  Created_Date: Kind.text,
  Edited_By: Kind.int,
  Edited_Date: Kind.text,
  Recipe_UOM_Name: Kind.text,
  Item_UOM_Name: Kind.text,
  Item_Name: Kind.text,
  Cost_Price: Kind.amount,
  Type_Name: Kind.text,
  Sales_Rate: Kind.amount,
  SalesInvoiceDetail_SrNo: Kind.int,
  Gross_Amt: Kind.amount,
  Net_Amt: Kind.amount,
} as const;

/**
 * Modifiers hold no amounts, and recomputeTotals does not look at them.
 */
const modifierKeys = {
  SalesInvoiceDetail_SrNo: Kind.int,
  SrNo: Kind.int,
  Name: Kind.text,
  Orientation: Kind.text,
  Type: Kind.text,
  SortOrder: Kind.int,
  Status: Kind.text,
} as const;

/**
 * Condiments and Modifiers are null when absent, unlike the invoice's own list of lines, so code
 * that loops over them needs a fallback such as `?? []`.
 */
const invoiceLineKeys = {
  Sr_No: Kind.int,
  Invoice_No: Kind.int,
  Item_ID: Kind.int,
  Total_Qty: Kind.amount,
  Cost_Price: Kind.amount,
  Sales_Price: Kind.amount,
  Gross_Amt: Kind.amount,
  Disc_Amt: Kind.amount,
  Net_Amt: Kind.amount,
  Is_Printed: Kind.bool,
  Description: Kind.text,
  Parent_Sr_No: Kind.int,
  Employee_ID: Kind.int,
  Rack_Code: Kind.text,
  Order_Time: Kind.text,
  Order_Status: Kind.text,
  Base_Parent_Sr_No: Kind.int,
  Show_In_Invoice: Kind.bool,
  Item_Name1: Kind.text,
  Batch_Code: Kind.int,
  UOM_ID: Kind.int,
  S_Total_Qty: Kind.amount,
  S_UOM_ID: Kind.int,
  S_Sales_Price: Kind.amount,
  S_UOM_Sales_Price: Kind.amount,
  Waiter_ID: Kind.int,
  Prepared_By: Kind.int,
  Prepared_Date: Kind.text,
  C_Sales_Price: Kind.amount,
  Extra_Amt: Kind.amount,
  ItemName: Kind.text,
  UOM_Name: Kind.text,
  SubUOM_Name: Kind.text,
  Condiments: Kind.condiments,
  Modifiers: Kind.modifiers,
} as const;

/**
 * recomputeTotals overwrites Gross_Amt, Net_Amt and Display_Net_Amt from the lines, the four
 * discounts, the four extras and Delivery_Charges. A gross of 10.0 with Disc1_Amt 1.0 and
 * Delivery_Charges 0.5 gives Net_Amt 9.5 and Display_Net_Amt "9.500", which is a text and so goes
 * out quoted. A null Status counts as open.
 */
const salesInvoiceKeys = {
  Invoice_No: Kind.int,
  Invoice_Type: Kind.text,
  Date: Kind.text,
  Quotation_No: Kind.int,
  Ref_No: Kind.text,
  Section_ID: Kind.int,
  Customer_ID: Kind.int,
  Transaction_Type: Kind.text,
  Gross_Amt: Kind.amount,
  Disc1_Amt: Kind.amount,
  Disc2_Amt: Kind.amount,
  Disc3_Amt: Kind.amount,
  Disc4_Amt: Kind.amount,
  Extra1_Amt: Kind.amount,
  Extra2_Amt: Kind.amount,
  Extra3_Amt: Kind.amount,
  Extra4_Amt: Kind.amount,
  Information1: Kind.text,
  Information2: Kind.text,
  Information3: Kind.text,
  Information4: Kind.text,
  Attributes_Amt: Kind.amount,
  Net_Amt: Kind.amount,
  Display_Net_Amt: Kind.text,
  Driver_ID: Kind.int,
  Table_ID: Kind.int,
  Employee_ID: Kind.int,
  Voucher_No: Kind.int,
  Narration: Kind.text,
  Status: Kind.text,
  Created_Date: Kind.text,
  Created_By: Kind.int,
  Edited_Date: Kind.text,
  Edited_By: Kind.int,
  Preparation_Time: Kind.text,
  Delivery_Date: Kind.text,
  Order_Status: Kind.text,
  User_Name: Kind.text,
  Driver_Name: Kind.text,
  Affiliate_ID: Kind.int,
  Area_ID: Kind.int,
  Area_Name: Kind.text,
  Affiliate_Name: Kind.text,
  Waiter_Name: Kind.text,
  Balance_Amount: Kind.amount,
  Expr1: Kind.int,
  ItemName: Kind.text,
  Affiliate_Com_Prepaid_Per: Kind.amount,
  Affiliate_Com_Postpaid_Per: Kind.amount,
  No_Of_Person: Kind.int,
  Device_Id: Kind.int,
  Server_Invoice_No: Kind.int,
  Local_Invoice_No: Kind.int,
  Affiliate_Com_Amount: Kind.amount,
  Address_ID: Kind.int,
  Delivery_Charges: Kind.amount,
  Customer_Name: Kind.text,
  Tel_No1: Kind.text,
  Table_Code: Kind.text,
  ObjSalesInvoiceDetails: Kind.lines,
} as const;

/**
 * Tel_No1 is a number here but a text on invoices and appointments, so fillFromMasterData converts
 * it before copying. A customer sent with the number in quotes is refused.
 */
const customerKeys = {
  Customer_ID: Kind.int,
  Email: Kind.text,
  Customer_Name: Kind.text,
  Section_Id: Kind.int,
  Created_By: Kind.int,
  Tel_No1: Kind.int,
} as const;

/**
 * Dates and times are plain texts throughout these tables: reading checks that they are strings,
 * not that they parse.
 */
const employeeKeys = {
  Employee_ID: Kind.int,
  Employee_Name: Kind.text,
  Designation_ID: Kind.int,
  Designation_Name: Kind.text,
  Section_ID: Kind.int,
  Address: Kind.text,
  Nationality: Kind.text,
  Image: Kind.text,
  Status: Kind.text,
  Section_Name: Kind.text,
  Date_of_Birth: Kind.text,
  Off_Day: Kind.text,
  Break_Start_Time: Kind.text,
  Break_End_Time: Kind.text,
  Category1_ID: Kind.int,
  Category1_Name: Kind.text,
} as const;

/**
 * Status is a whole number in this table, while the worded state has its own key,
 * Appointment_Status; other tables use Status for a text.
 */
const appointmentKeys = {
  UniqueID: Kind.int,
  Type: Kind.int,
  AllDay: Kind.bool,
  Subject: Kind.text,
  Location: Kind.text,
  Description: Kind.text,
  Status: Kind.int,
  Label: Kind.int,
  ResourceID: Kind.int,
  ResourceIDs: Kind.text,
  ReminderInfo: Kind.text,
  RecurrenceInfo: Kind.text,
  CustomField1: Kind.text,
  Ref_No: Kind.int,
  FormName: Kind.text,
  ColumnName: Kind.text,
  Customer_Name: Kind.text,
  Appointment_Status: Kind.text,
  StartDate: Kind.text,
  EndDate: Kind.text,
  Customer_ID: Kind.int,
  Tel_No1: Kind.text,
  Item_ID: Kind.int,
  Employee_Name: Kind.text,
  Employee_ID: Kind.int,
  Item_Name: Kind.text,
  Item_Name1: Kind.text,
  Category1_Name: Kind.text,
  Category1_ID: Kind.int,
  Cost_Price: Kind.amount,
  Sales_Rate: Kind.amount,
  Created_By: Kind.int,
  Created_Date: Kind.text,
  Section_ID: Kind.int,
  Reason: Kind.text,
  Cancelled_By: Kind.int,
  Cancelled_Date: Kind.text,
} as const;

/**
 * IsDefault is a whole number, so true or false would be refused on reading.
 */
const paymentMethodKeys = {
  Account_ID: Kind.int,
  Account_Name: Kind.text,
  Show_In: Kind.text,
  Account_Code: Kind.text,
  Account_Group_ID: Kind.int,
  Locked: Kind.bool,
  Auto_Calculate: Kind.bool,
  Status: Kind.text,
  Account_Group_Type: Kind.text,
  Account_Group_Name: Kind.text,
  IsDefault: Kind.int,
} as const;

/**
 * Has the payment method keys without IsDefault, but with Auto_Calculate ahead of Locked. Sharing
 * one table would change the order in which the keys are written.
 */
const pettyExpenseAccountKeys = {
  Account_ID: Kind.int,
  Account_Name: Kind.text,
  Show_In: Kind.text,
  Account_Code: Kind.text,
  Account_Group_ID: Kind.int,
  Auto_Calculate: Kind.bool,
  Locked: Kind.bool,
  Status: Kind.text,
  Account_Group_Type: Kind.text,
  Account_Group_Name: Kind.text,
} as const;

const accountEntryKeys = {
  Sr_No: Kind.int,
  Date: Kind.text,
  Account_ID: Kind.int,
  Type: Kind.text,
  No: Kind.text,
  Debit: Kind.amount,
  Credit: Kind.amount,
  Status: Kind.text,
  Automated: Kind.bool,
  Description: Kind.text,
  Section_ID: Kind.int,
  Created_By: Kind.int,
  Created_Date: Kind.text,
  Edited_By: Kind.int,
  Edited_Date: Kind.text,
  Entry_No: Kind.int,
} as const;

/**
 * The account key is Account_Id here, not Account_ID; a body with the other spelling loses it as
 * an unknown key and reads as null. Expense_ID is not in the table, so a number sent by the app is
 * dropped too.
 */
const pettyExpenseKeys = {
  Account_Id: Kind.int,
  Notes: Kind.text,
  Price: Kind.amount,
  Created_By: Kind.int,
  Section_ID: Kind.int,
  Date: Kind.text,
} as const;

/**
 * Named apart because KindTypes refers to them. The nesting is finite: lines hold condiments and
 * modifiers, and neither of those tables has a nested kind.
 */
type ModifierRecord = RecordOf<typeof modifierKeys>;
type CondimentRecord = RecordOf<typeof condimentKeys>;
type InvoiceLineRecord = RecordOf<typeof invoiceLineKeys>;

/**
 * The TypeScript type for each kind, null included because a missing key reads as null. Lines are
 * the exception: they become an empty array, so code can loop over them without a check.
 */
interface KindTypes {
  int: number | null;
  text: string | null;
  amount: number | null;
  bool: boolean | null;
  any: JsonValue;
  condiments: CondimentRecord[] | null;
  modifiers: ModifierRecord[] | null;
  lines: InvoiceLineRecord[];
}

/** The record a key table describes: every key present, null where it has no value. */
type RecordOf<T extends KindTable> = { -readonly [K in keyof T]: KindTypes[T[K]] };

/**
 * These types follow their tables, so a key added to a table becomes a required property of the
 * record at once.
 */
type CustomerSettingsRecord = RecordOf<typeof settingsKeys>;
type DineInAreaRecord = RecordOf<typeof dineInAreaKeys>;
type DineInTableRecord = RecordOf<typeof dineInTableKeys>;
type ItemCategoryRecord = RecordOf<typeof itemCategoryKeys>;
type MenuItemRecord = RecordOf<typeof menuItemKeys>;
type VariantRecord = RecordOf<typeof variantKeys>;
type SalesInvoiceRecord = RecordOf<typeof salesInvoiceKeys>;
type CustomerRecord = RecordOf<typeof customerKeys>;
type EmployeeRecord = RecordOf<typeof employeeKeys>;
type AppointmentRecord = RecordOf<typeof appointmentKeys>;
type PaymentMethodRecord = RecordOf<typeof paymentMethodKeys>;
type PettyExpenseAccountRecord = RecordOf<typeof pettyExpenseAccountKeys>;
type AccountEntryRecord = RecordOf<typeof accountEntryKeys>;
/** A petty expense as the app sends it, with the number the server gives it first. */
type PettyExpenseRecord = { Expense_ID: number } & RecordOf<typeof pettyExpenseKeys>;

// Each limit is far above what a shop puts on one invoice, and keeps a body of small objects from
// growing into hundreds of megabytes of full records.
const nestedKinds: Partial<Record<KindName, { keys: KindTable; limit: number }>> = {
  condiments: { keys: condimentKeys, limit: 50 },
  modifiers: { keys: modifierKeys, limit: 50 },
  lines: { keys: invoiceLineKeys, limit: 500 },
};

// Beyond this size either way an amount is a mistake, never a sale; a number too large for a
// double (1e400) reads as Infinity and is refused with it.
const AMOUNT_LIMIT = 1e12;

/**
 * Builds a new array on each call, so two records never share one list of lines.
 */
function emptyValue(kind: KindName): JsonValue {
  return kind === Kind.lines ? [] : null;
}

/** A record with every key of the table in its order; keys the row lacks are null. */
function completeRecord<T extends KindTable>(keys: T, row: Partial<RecordOf<T>>): RecordOf<T> {
  const record: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(keys)) {
    // Looks up only the table's keys, so extra keys on the row are left out of the result.
    const value = (row as Record<string, unknown>)[key];
    // Only undefined is replaced. Zero, false, an empty text and an explicit null stay as they
    // are, which a plain truthiness test would not ensure.
    record[key] = value === undefined ? emptyValue(kind) : value;
  }
  return record as RecordOf<T>;
}

/** Why a record sent by the app does not fit its table. */
class RecordShapeError extends Error {}

/**
 * Checks one value against its kind and returns what the record should hold. The path names the
 * spot in error messages and grows with each level, for example
 * body.ObjSalesInvoiceDetails[0].Condiments[2].Qty.
 */
function checkValue(kind: KindName, value: JsonValue, path: string): unknown {
  // Null is accepted for every kind and must be handled first, since the type tests below would
  // refuse it.
  if (value === null) return emptyValue(kind);
  const nested = nestedKinds[kind];
  if (nested) {
    if (!Array.isArray(value)) throw new RecordShapeError(`${path} must be an array`);
    // Tested before any element is read, so an oversized list costs no record building. Exactly
    // 500 lines pass and 501 are refused; the limit of 50 condiments applies to each line
    // separately.
    if (value.length > nested.limit) throw new RecordShapeError(`${path} must hold at most ${nested.limit} ${kind}`);
    // Each element gets the full treatment of a record of its own: unknown keys dropped, missing
    // ones null, amounts checked for their fraction part. A null element is refused, although null
    // for the whole list is fine.
    return value.map((element, index) => readRecord(nested.keys, element, `${path}[${index}]`));
  }
  // The bound itself passes: 1e12 is accepted and anything beyond it is not. Counts have no such
  // limit, but Infinity still fails their whole-number test.
  if (kind === Kind.amount && typeof value === 'number' && Math.abs(value) > AMOUNT_LIMIT) {
    throw new RecordShapeError(`${path} must be an amount from -1e12 to 1e12`);
  }
  // Nothing is converted: "5" is not a number and 1 is not a boolean. A count written as 5.0 does
  // pass, because it parses to the same number as 5.
  const isOk =
    kind === Kind.any ||
    (kind === Kind.int && typeof value === 'number' && Number.isInteger(value)) ||
    (kind === Kind.amount && typeof value === 'number') ||
    (kind === Kind.text && typeof value === 'string') ||
    (kind === Kind.bool && typeof value === 'boolean');
  if (!isOk) throw new RecordShapeError(`${path} must be ${kind === Kind.int ? 'a whole number' : `a ${kind}`}`);
  return value;
}

/**
 * Reads a record the app sent, as the server's model binding does: keys it does not know are
 * dropped, missing ones are null, and a value of the wrong JSON type is refused, an amount
 * written as an integer included.
 */
function readRecord<T extends KindTable>(keys: T, value: JsonValue | undefined, path = 'body'): RecordOf<T> {
  // typeof also gives 'object' for null and arrays, so both are ruled out separately. An empty
  // object passes and yields a record of nulls, so callers must check required fields themselves.
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value)) {
    throw new RecordShapeError(`${path} must be a JSON object`);
  }
  const object: JsonObject = value;
  const record: Record<string, unknown> = {};
  // Walks the table and not the body, which drops unknown keys and gives the record the table's
  // order whatever order the app used.
  for (const [key, kind] of Object.entries(keys)) {
    // The server's reader takes only a floating-point number for an amount: 5.0, never 5.
    if (kind === Kind.amount && isWrittenAsInteger(object, key)) {
      // This has to be asked of the reader by object and key, because once parsed, 5 and 5.0 are
      // the same JavaScript number.
      throw new RecordShapeError(`${path}.${key} must be an amount written with a fraction part, such as 5.0`);
    }
    // An absent key is passed on as null, so it ends like an explicit null: an empty array for
    // lines, null for the rest. Only own keys count, not ones inherited from the prototype.
    record[key] = checkValue(kind, Object.hasOwn(object, key) ? object[key] : null, `${path}.${key}`);
  }
  // The loop has set every key of the table, which the compiler cannot work out by itself, hence
  // the cast.
  return record as RecordOf<T>;
}

/**
 * Kept by hand, so a new table must be added here. Without its table, an amount key found nowhere
 * else, such as Price of a petty expense, would be written as 5 instead of 5.0.
 */
const allKeyTables: readonly KindTable[] = [
  settingsKeys,
  dineInAreaKeys,
  dineInTableKeys,
  itemCategoryKeys,
  menuItemKeys,
  variantKeys,
  condimentKeys,
  modifierKeys,
  invoiceLineKeys,
  salesInvoiceKeys,
  customerKeys,
  employeeKeys,
  appointmentKeys,
  paymentMethodKeys,
  pettyExpenseAccountKeys,
  accountEntryKeys,
  pettyExpenseKeys,
];

/** Keys that hold an amount in some record; no key is an amount in one and a count in another. */
const amountKeys: ReadonlySet<string> = new Set(
  allKeyTables.flatMap((table) => Object.entries(table).filter(([, kind]) => kind === Kind.amount).map(([key]) => key)),
);

export type {
  AccountEntryRecord,
  AppointmentRecord,
  CondimentRecord,
  CustomerRecord,
  CustomerSettingsRecord,
  DineInAreaRecord,
  DineInTableRecord,
  EmployeeRecord,
  InvoiceLineRecord,
  ItemCategoryRecord,
  KindTable,
  MenuItemRecord,
  ModifierRecord,
  PaymentMethodRecord,
  PettyExpenseAccountRecord,
  PettyExpenseRecord,
  RecordOf,
  SalesInvoiceRecord,
  VariantRecord,
};
export {
  accountEntryKeys,
  amountKeys,
  appointmentKeys,
  completeRecord,
  condimentKeys,
  customerKeys,
  dineInAreaKeys,
  dineInTableKeys,
  employeeKeys,
  invoiceLineKeys,
  itemCategoryKeys,
  Kind,
  menuItemKeys,
  modifierKeys,
  paymentMethodKeys,
  pettyExpenseAccountKeys,
  pettyExpenseKeys,
  readRecord,
  RecordShapeError,
  salesInvoiceKeys,
  settingsKeys,
  variantKeys,
};
