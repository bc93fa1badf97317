import type { JsonObject } from './json_readers';
import { withAmountKeys } from './json_writer';

interface PettyExpenseValues {
  /** The chosen expense account's "Account_ID". */
  accountId: number;
  notes: string | undefined;
  price: number | undefined;
  /** The signed-in user's section. */
  sectionId: number;
  /** The day of saving: year, month and day joined by "-" without leading zeros. */
  date: string;
}

/** The keys whose values are amounts: on the wire a whole amount keeps its fraction part. */
const AMOUNT_KEYS: ReadonlySet<string> = new Set(['Price']);

/** One petty expense as the expenses screen saves it. Written only. */
class PettyExpenseModel {
  readonly accountId: number;
  readonly notes: string | undefined;
  readonly price: number | undefined;
  readonly sectionId: number;
  readonly date: string;

  constructor(values: PettyExpenseValues) {
    this.accountId = values.accountId;
    this.notes = values.notes;
    this.price = values.price;
    this.sectionId = values.sectionId;
    this.date = values.date;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      Account_Id: this.accountId,
      Notes: this.notes ?? null,
      Price: this.price ?? null,
      // The section id, not the user id: what the back-office expects under this key.
      Created_By: this.sectionId,
      Section_ID: this.sectionId,
      Date: this.date,
    };
    return withAmountKeys(json, AMOUNT_KEYS);
  }
}

export { PettyExpenseModel };
export type { PettyExpenseValues };
