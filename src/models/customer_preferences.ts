/*
 * Holds the device preferences and converts them to and from a flat JSON record. Reading fills
 * absent switches and texts with defaults, while the printer list is mandatory and is decoded from
 * a text of its own. Writing encodes that list the same way, so both directions have to change
 * together. Unreadable input ends in a `FormatException` and no partly filled record is returned.
 */
import { FormatException } from '../utils/format_exception';
import { readBool, readText } from './json_readers';
import type { JsonMap, JsonObject } from './json_readers';

/**
 * No field is optional, so a new preference must be supplied wherever a record is built. The
 * defaults belong to `fromJson` alone.
 */
type CustomerPreferencesFields = {
  hasDineIn: boolean;
  hasTakeAway: boolean;
  /** Language code, "en" or "ar". */
  language: string;
  perItemNote: boolean;
  enableKOTCancel: boolean;
  sendToKitchenInTakeAway: boolean;
  bypassTakeAwayCustomerSelection: boolean;
  enablePersonCountInDineIn: boolean;
  /** Printer-kind key, such as "network"; empty when none was chosen. */
  printerType: string;
  /** Kitchen printers, each an IPv4 address, ":" and a port. */
  kotPrinters: string[];
};

/** "kotPrinters" holds the JSON text of an array of texts, not the array itself. */
function readKotPrinters(json: JsonMap): string[] {
  // An absent or null key becomes the empty text, which is not valid JSON, so it fails below
  // instead of passing for an empty printer list.
  const text = readText(json, 'kotPrinters') ?? '';
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    // Replaces the parser's `SyntaxError`, so callers meet the same error type as for other bad
    // values.
    throw new FormatException('Invalid value under "kotPrinters": expected the JSON text of an array');
  }
  // An empty array passes, because `every` is true when there are no elements: "[]" means no
  // kitchen printers. Only the element type is checked, not the address form.
  if (!Array.isArray(list) || !list.every((element): element is string => typeof element === 'string')) {
    throw new FormatException('Invalid value under "kotPrinters": expected an array of texts');
  }
  return [...list];
}

/** The device preferences set on the settings screen; every field is always set. */
class CustomerPreferences {
  hasDineIn: boolean;
  hasTakeAway: boolean;
  language: string;
  perItemNote: boolean;
  enableKOTCancel: boolean;
  sendToKitchenInTakeAway: boolean;
  bypassTakeAwayCustomerSelection: boolean;
  enablePersonCountInDineIn: boolean;
  printerType: string;
  kotPrinters: string[];

  constructor(fields: CustomerPreferencesFields) {
    this.hasDineIn = fields.hasDineIn;
    this.hasTakeAway = fields.hasTakeAway;
    this.language = fields.language;
    this.perItemNote = fields.perItemNote;
    this.enableKOTCancel = fields.enableKOTCancel;
    this.sendToKitchenInTakeAway = fields.sendToKitchenInTakeAway;
    this.bypassTakeAwayCustomerSelection = fields.bypassTakeAwayCustomerSelection;
    this.enablePersonCountInDineIn = fields.enablePersonCountInDineIn;
    this.printerType = fields.printerType;
    // The caller's array is kept, not copied, so a later change to it also changes this record.
    this.kotPrinters = fields.kotPrinters;
  }

  /** A missing "kotPrinters" makes the record unreadable. */
  static fromJson(json: JsonMap): CustomerPreferences {
    // `??` replaces only null and undefined, so a stored false stays false even where the default
    // is true, as for `perItemNote`.
    return new CustomerPreferences({
      hasDineIn: readBool(json, 'hasDineIn') ?? false,
      hasTakeAway: readBool(json, 'hasTakeAway') ?? false,
      language: readText(json, 'language') ?? '',
      perItemNote: readBool(json, 'perItemNote') ?? true,
      enableKOTCancel: readBool(json, 'enableKOTCancel') ?? true,
      sendToKitchenInTakeAway: readBool(json, 'sendToKitchenInTakeAway') ?? true,
      bypassTakeAwayCustomerSelection: readBool(json, 'bypassTakeAwayCustomerSelection') ?? false,
      enablePersonCountInDineIn: readBool(json, 'enablePersonCountInDineIn') ?? true,
      printerType: readText(json, 'printerType') ?? '',
      kotPrinters: readKotPrinters(json),
    });
  }

  toJson(): JsonObject {
    // The list is turned into text because `readKotPrinters` refuses a real array; an empty list
    // is written as "[]".
    return {
      hasDineIn: this.hasDineIn,
      hasTakeAway: this.hasTakeAway,
      language: this.language,
      perItemNote: this.perItemNote,
      enableKOTCancel: this.enableKOTCancel,
      sendToKitchenInTakeAway: this.sendToKitchenInTakeAway,
      bypassTakeAwayCustomerSelection: this.bypassTakeAwayCustomerSelection,
      enablePersonCountInDineIn: this.enablePersonCountInDineIn,
      printerType: this.printerType,
      kotPrinters: JSON.stringify(this.kotPrinters),
    };
  }
}

export { CustomerPreferences };
export type { CustomerPreferencesFields };
