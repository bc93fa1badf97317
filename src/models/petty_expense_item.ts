/*
 * Holds one expense account and converts it from and to JSON. Reading goes through typed readers,
 * which reject a text or flag of the wrong kind but accept an id given as text. Writing replaces
 * unset fields with neutral values, so reading the result back gives 0, "" or false where the
 * field was unset before.
 */
import { readBool, readInt, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';

/** An expense account that a petty expense can be booked against. */
class PettyExpenseItem {
  /** Becomes the "Account_Id" of the petty expense. */
  accountId?: number;
  accountName?: string;
  showIn?: string;
  accountCode?: string;
  accountGroupId?: number;
  autoCalculate?: boolean;
  locked?: boolean;
  status?: string;
  accountGroupType?: string;
  accountGroupName?: string;

  /**
   * Does not use "this", so it can be handed over as a plain function.
   */
  static fromJson(value: unknown): PettyExpenseItem {
    const item = new PettyExpenseItem();
    const json = readObject(value, 'expense account');
    // A null input is no error: the account comes back with its fields unset.
    if (json === null) return item;
    item.accountId = readInt(json, 'Account_ID');
    item.accountName = readText(json, 'Account_Name');
    item.showIn = readText(json, 'Show_In');
    item.accountCode = readText(json, 'Account_Code');
    item.accountGroupId = readInt(json, 'Account_Group_ID');
    item.autoCalculate = readBool(json, 'Auto_Calculate');
    item.locked = readBool(json, 'Locked');
    item.status = readText(json, 'Status');
    item.accountGroupType = readText(json, 'Account_Group_Type');
    item.accountGroupName = readText(json, 'Account_Group_Name');
    return item;
  }

  /** Never writes null: 0, "" or false stand for unset values. */
  toJson(): JsonObject {
    // The ?? operator replaces only null and undefined, so a stored 0, "" or false passes through
    // unchanged.
    return {
      Account_ID: this.accountId ?? 0,
      Account_Name: this.accountName ?? '',
      Show_In: this.showIn ?? '',
      Account_Code: this.accountCode ?? '',
      Account_Group_ID: this.accountGroupId ?? 0,
      Auto_Calculate: this.autoCalculate ?? false,
      Locked: this.locked ?? false,
      Status: this.status ?? '',
      Account_Group_Type: this.accountGroupType ?? '',
      Account_Group_Name: this.accountGroupName ?? '',
    };
  }
}

export { PettyExpenseItem };
