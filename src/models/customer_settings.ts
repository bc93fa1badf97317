/*
 * Turns the server's settings object into a typed value and back into a plain record for storing.
 * Reading goes through fromJson, which replaces what is absent by a default, so a value built
 * there has every field filled. Writing uses the same key spellings but drops one field, so a
 * record that is written and read again comes back with an empty database password, which has to
 * be filled in separately.
 */
import { readBool, readStrictInt, readText } from './json_readers';
import type { JsonMap, JsonObject } from './json_readers';

/**
 * Every field is required: one added here must also be copied in the constructor and given a
 * default in fromJson.
 */
type CustomerSettingsFields = {
  customerId: number;
  databaseIP: string;
  databaseName: string;
  databaseUser: string;
  databasePassword: string;
  billHeader: string;
  billFooter: string;
  companyName: string;
  supportNumberWhatsApp: string;
  hasExpense: boolean;
};

/** The tenant's settings from the server, kept on the device. */
class CustomerSettings {
  customerId: number;
  databaseIP: string;
  databaseName: string;
  databaseUser: string;
  /** Kept in the protected credential store; never part of the written record. */
  databasePassword: string;
  billHeader: string;
  billFooter: string;
  companyName: string;
  supportNumberWhatsApp: string;
  hasExpense: boolean;

  constructor(fields: CustomerSettingsFields) {
    this.customerId = fields.customerId;
    this.databaseIP = fields.databaseIP;
    this.databaseName = fields.databaseName;
    this.databaseUser = fields.databaseUser;
    this.databasePassword = fields.databasePassword;
    this.billHeader = fields.billHeader;
    this.billFooter = fields.billFooter;
    this.companyName = fields.companyName;
    this.supportNumberWhatsApp = fields.supportNumberWhatsApp;
    this.hasExpense = fields.hasExpense;
  }

  /** Strict about every type: "Customer_ID" given as a number text fails too. */
  static fromJson(json: JsonMap): CustomerSettings {
    // `??` replaces only null and undefined, so a given 0, '' or false is kept. A missing
    // "Customer_ID" becomes -1, but a missing text can't be told from an empty one afterwards.
    return new CustomerSettings({
      customerId: readStrictInt(json, 'Customer_ID') ?? -1,
      databaseIP: readText(json, 'databaseIP') ?? '',
      databaseName: readText(json, 'databaseName') ?? '',
      databaseUser: readText(json, 'databaseUser') ?? '',
      databasePassword: readText(json, 'databasePassword') ?? '',
      billHeader: readText(json, 'BillHeader') ?? '',
      billFooter: readText(json, 'BillFooter') ?? '',
      companyName: readText(json, 'CompanyName') ?? '',
      supportNumberWhatsApp: readText(json, 'supportNumberWhatsApp') ?? '',
      hasExpense: readBool(json, 'hasExpense') ?? false,
    });
  }

  /** Nine keys: the database password is left out on purpose. */
  toJson(): JsonObject {
    // These spellings must match the ones fromJson reads, mixed case included. A key renamed on
    // one side only would not fail: its value would silently turn into the default at the next
    // read.
    return {
      Customer_ID: this.customerId,
      databaseIP: this.databaseIP,
      databaseName: this.databaseName,
      databaseUser: this.databaseUser,
      BillHeader: this.billHeader,
      BillFooter: this.billFooter,
      CompanyName: this.companyName,
      supportNumberWhatsApp: this.supportNumberWhatsApp,
      hasExpense: this.hasExpense,
    };
  }
}

export { CustomerSettings };
export type { CustomerSettingsFields };
