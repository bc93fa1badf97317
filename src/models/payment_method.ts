/*
 * Holds one payment account and converts it from and to JSON. Reading fills each field through a
 * typed reader; writing puts the fields back under the same keys, with null for what is unset. The
 * default flag is the exception, as it is written as 0 instead of null.
 */
import { readBool, readInt, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';

/** A payment account to which the cashier can allocate part of a bill. */
class PaymentMethod {
  /** Becomes the "Account_ID" of the account entry. */
  accountId?: number;
  accountName?: string;
  showIn?: string;
  accountCode?: string;
  accountGroupId?: number;
  locked?: boolean;
  autoCalculate?: boolean;
  status?: string;
  accountGroupType?: string;
  accountGroupName?: string;
  /** 1 marks the default method, which gets the whole amount at first. */
  isDefault?: number;

  /**
   * Names the class instead of using "this", so the method can be passed around as a bare
   * function.
   */
  static fromJson(value: unknown): PaymentMethod {
    const method = new PaymentMethod();
    const json = readObject(value, 'payment method');
    // Returns before the fallback for the flag below, so here isDefault stays undefined and not 0.
    if (json === null) return method;
    method.accountId = readInt(json, 'Account_ID');
    method.accountName = readText(json, 'Account_Name');
    method.showIn = readText(json, 'Show_In');
    method.accountCode = readText(json, 'Account_Code');
    method.accountGroupId = readInt(json, 'Account_Group_ID');
    method.locked = readBool(json, 'Locked');
    method.autoCalculate = readBool(json, 'Auto_Calculate');
    method.status = readText(json, 'Status');
    method.accountGroupType = readText(json, 'Account_Group_Type');
    method.accountGroupName = readText(json, 'Account_Group_Name');
    // Absent, null or unreadable values such as "yes" become 0, while "1" becomes 1.
    method.isDefault = readInt(json, 'IsDefault') ?? 0;
    return method;
  }

  toJson(): JsonObject {
    return {
      Account_ID: this.accountId ?? null,
      Account_Name: this.accountName ?? null,
      Show_In: this.showIn ?? null,
      Account_Code: this.accountCode ?? null,
      Account_Group_ID: this.accountGroupId ?? null,
      Locked: this.locked ?? null,
      Auto_Calculate: this.autoCalculate ?? null,
      Status: this.status ?? null,
      Account_Group_Type: this.accountGroupType ?? null,
      Account_Group_Name: this.accountGroupName ?? null,
      IsDefault: this.isDefault ?? 0,
    };
  }
}

export { PaymentMethod };
