import type { JsonObject } from './json_readers';
import { withAmountKeys } from './json_writer';

/** The keys whose values are amounts: on the wire a whole amount keeps its fraction part. */
const AMOUNT_KEYS: ReadonlySet<string> = new Set(['Debit', 'Credit']);

/** The server's empty date. */
const EMPTY_DATE = '0001-01-01T00:00:00.000';

interface PaymentSaveValues {
  /** The moment of payment: local ISO 8601 date-time text without zone. */
  date: string;
  /** The payment method's "Account_ID". */
  accountId: number | undefined;
  /** The invoice number as a text, "0" when the invoice has none. */
  no: string;
  /** The amount paid with this method. */
  debit: number;
  /** The signed-in user's section. */
  sectionId: number;
  /** The signed-in user's id. */
  createdBy: number;
  /** The same text as `date`. */
  createdDate: string;
}

/** The account entry of one payment method's share of a paid invoice. Written only. */
class PaymentSaveModel {
  readonly date: string;
  readonly accountId: number | undefined;
  readonly no: string;
  readonly debit: number;
  readonly sectionId: number;
  readonly createdBy: number;
  readonly createdDate: string;

  constructor(values: PaymentSaveValues) {
    this.date = values.date;
    this.accountId = values.accountId;
    this.no = values.no;
    this.debit = values.debit;
    this.sectionId = values.sectionId;
    this.createdBy = values.createdBy;
    this.createdDate = values.createdDate;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      Sr_No: 0,
      Date: this.date,
      Account_ID: this.accountId ?? null,
      Type: 'Sales',
      No: this.no,
      Debit: this.debit,
      Credit: 0,
      Status: 'Posted',
      Automated: true,
      Description: 'Goods Sold',
      Section_ID: this.sectionId,
      Created_By: this.createdBy,
      Created_Date: this.createdDate,
      Edited_By: 0,
      Edited_Date: EMPTY_DATE,
      Entry_No: 0,
    };
    return withAmountKeys(json, AMOUNT_KEYS);
  }
}

export { PaymentSaveModel };
export type { PaymentSaveValues };
