import { asDouble, isTrue } from '../utils/appVersionChecker/data_utils';
import { FormatException } from '../utils/format_exception';
import { readObject, readText } from './json_readers';
import type { JsonMap, JsonObject } from './json_readers';

type SystemSettingsFields = {
  allowToGiveDiscount?: boolean;
  allowItemwiseDiscount?: boolean;
  allowToGiveDiscountOnWholeBill?: boolean;
  maxDiscountAllowedPercent?: number;
  systemType?: string;
  blockAppointmentBeforeTime?: boolean;
};

/**
 * The tenant's system settings for the signed-in user. The server sends the values as texts or
 * JSON values, the device store as JSON values; both read alike.
 */
class SystemSettingsModel {
  allowToGiveDiscount: boolean | undefined;
  allowItemwiseDiscount: boolean | undefined;
  allowToGiveDiscountOnWholeBill: boolean | undefined;
  maxDiscountAllowedPercent: number | undefined;
  systemType: string | undefined;
  blockAppointmentBeforeTime: boolean | undefined;

  /** Without fields: the empty record stored at sign-out. */
  constructor(fields: SystemSettingsFields = {}) {
    this.allowToGiveDiscount = fields.allowToGiveDiscount;
    this.allowItemwiseDiscount = fields.allowItemwiseDiscount;
    this.allowToGiveDiscountOnWholeBill = fields.allowToGiveDiscountOnWholeBill;
    this.maxDiscountAllowedPercent = fields.maxDiscountAllowedPercent;
    this.systemType = fields.systemType;
    this.blockAppointmentBeforeTime = fields.blockAppointmentBeforeTime;
  }

  /** Every field is set after reading; given null or nothing, the empty record. */
  static fromJson(json?: JsonMap | null): SystemSettingsModel {
    if (json === undefined || json === null) return new SystemSettingsModel();
    return new SystemSettingsModel({
      allowToGiveDiscount: isTrue(json.Allow_To_Give_Discount),
      allowItemwiseDiscount: isTrue(json.Allow_Itemwise_Discount),
      allowToGiveDiscountOnWholeBill: isTrue(json.Allow_To_Give_Discount_On_Whole_Bill),
      maxDiscountAllowedPercent: asDouble(json.Max_Discount_Allowed_Percent) ?? 0,
      systemType: readText(json, 'System_Type') ?? '',
      blockAppointmentBeforeTime: isTrue(json.Block_Appointment_Before_Time),
    });
  }

  /** Rows of "Setting_Key" and "Value"; a later row with the same key wins. */
  static fromAllSettings(rows: readonly unknown[]): SystemSettingsModel {
    const settings = new Map<string, unknown>();
    rows.forEach((row, index) => {
      const fields = readObject(row, `settings row ${index}`);
      if (fields === null) throw new FormatException(`Invalid settings row ${index}: expected an object, got null`);
      const key = readText(fields, 'Setting_Key');
      if (key !== undefined) settings.set(key, fields.Value);
    });
    // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
    return SystemSettingsModel.fromJson(Object.fromEntries(settings));
  }

  get isRestaurantApp(): boolean {
    return this.systemType === 'Restaurant';
  }

  get isSalonApp(): boolean {
    return this.systemType === 'Salon';
  }

  get isRetailApp(): boolean {
    return this.systemType === 'Retail';
  }

  toJson(): JsonObject {
    return {
      Allow_To_Give_Discount: this.allowToGiveDiscount ?? false,
      Allow_Itemwise_Discount: this.allowItemwiseDiscount ?? false,
      Allow_To_Give_Discount_On_Whole_Bill: this.allowToGiveDiscountOnWholeBill ?? false,
      Max_Discount_Allowed_Percent: this.maxDiscountAllowedPercent ?? 0,
      System_Type: this.systemType ?? '',
      Block_Appointment_Before_Time: this.blockAppointmentBeforeTime ?? false,
    };
  }
}

export { SystemSettingsModel };
export type { SystemSettingsFields };
