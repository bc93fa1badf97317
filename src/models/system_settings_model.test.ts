/*
 * Checks how SystemSettingsModel is built and written. Settings arrive either as a list of key and
 * value rows, which fromAllSettings gathers into a full record, or as one object, which fromJson
 * reads. The tests cover lenient and strict values, the difference between an empty and a full
 * record, the app kind derived from the system type, and the exact stored text.
 */
import { FormatException } from '../utils/format_exception';
import { SystemSettingsModel } from './system_settings_model';

/**
 * Builds one server row; both parameters are unknown so that tests can pass malformed keys and
 * values.
 */
const row = (key: unknown, value: unknown) => ({ Setting_Key: key, Value: value });

describe('SystemSettingsModel.fromAllSettings', () => {
  it('reads the rows of the server into a full record', () => {
    const settings = SystemSettingsModel.fromAllSettings([
      row('Allow_To_Give_Discount', 'True'),
      row('Max_Discount_Allowed_Percent', '15'),
      row('System_Type', 'Salon'),
      row('Unrelated', 'x'),
    ]);
    // The texts "True" and "15" become true and 15, and permissions without a row become false.
    expect(settings).toMatchObject({
      allowToGiveDiscount: true,
      allowItemwiseDiscount: false,
      allowToGiveDiscountOnWholeBill: false,
      maxDiscountAllowedPercent: 15,
      systemType: 'Salon',
      blockAppointmentBeforeTime: false,
    });
    expect(settings.isSalonApp).toBe(true);
    // The result is false only if both kinds are false, so this checks the two at once.
    expect(settings.isRestaurantApp || settings.isRetailApp).toBe(false);
  });

  it('lets a later row with the same key win', () => {
    const settings = SystemSettingsModel.fromAllSettings([row('System_Type', 'Retail'), row('System_Type', 'Restaurant')]);
    expect(settings.systemType).toBe('Restaurant');
  });

  it('sets all six fields even when none of the keys is among the rows', () => {
    // The second row has no Setting_Key at all and must not cause a failure.
    const settings = SystemSettingsModel.fromAllSettings([row('Other', 1), { Value: 2 }]);
    expect(settings.toJson()).toEqual(new SystemSettingsModel().toJson());
    // The written form cannot tell unset from set, because an empty record also writes 0 and "".
    // The fields themselves are therefore checked here.
    expect(settings.maxDiscountAllowedPercent).toBe(0);
    expect(settings.systemType).toBe('');
  });

  // Plain assignment to "__proto__" on an ordinary object would replace its prototype, and
  // System_Type would then be inherited as "Salon". The empty text shows that this does not
  // happen.
  it('keeps a "__proto__" key as a plain key', () => {
    const settings = SystemSettingsModel.fromAllSettings([row('__proto__', { System_Type: 'Salon' })]);
    expect(settings.systemType).toBe('');
  });

  // One malformed row makes the whole read fail; it is not skipped.
  it.each([
    { rows: ['x'], why: 'a row that is not an object' },
    { rows: [null], why: 'a null row' },
    { rows: [row(5, 'x')], why: 'a key that is not a text' },
    { rows: [row('System_Type', 3)], why: 'a system type that is not a text' },
  ])('fails with a format error for $why', ({ rows }) => {
    expect(() => SystemSettingsModel.fromAllSettings(rows)).toThrow(FormatException);
  });
});

describe('SystemSettingsModel.fromJson', () => {
  it.each<{ value: unknown; expected: boolean }>([
    { value: 'True', expected: true },
    { value: true, expected: true },
    { value: 'true', expected: false }, // only the exact text counts
    { value: 1, expected: false },
    { value: null, expected: false },
  ])('reads the permission $value as $expected', ({ value, expected }) => {
    expect(SystemSettingsModel.fromJson({ Allow_Itemwise_Discount: value }).allowItemwiseDiscount).toBe(expected);
  });

  // The maximum may be a number or a numeric text and may have a fraction. Text that is no number
  // gives 0 instead of an error.
  it.each<{ value: unknown; expected: number }>([
    { value: '10', expected: 10 },
    { value: 10, expected: 10 },
    { value: 12.5, expected: 12.5 },
    { value: 'ten', expected: 0 },
    { value: undefined, expected: 0 },
  ])('reads the maximum $value as $expected', ({ value, expected }) => {
    expect(SystemSettingsModel.fromJson({ Max_Discount_Allowed_Percent: value }).maxDiscountAllowedPercent).toBe(expected);
  });

  // Without any object the fields stay undefined, unlike fromAllSettings, which fills them in even
  // when no key matches.
  it.each([undefined, null])('gives the empty record for %s', (json) => {
    const settings = SystemSettingsModel.fromJson(json);
    expect(Object.values(settings).every((value) => value === undefined)).toBe(true);
  });

  it.each([
    { type: 'Restaurant', restaurant: true, salon: false, retail: false },
    { type: 'Retail', restaurant: false, salon: false, retail: true },
    { type: 'salon', restaurant: false, salon: false, retail: false }, // case-sensitive
    { type: '', restaurant: false, salon: false, retail: false },
  ])('system type "$type" gives the matching app kind', ({ type, restaurant, salon, retail }) => {
    const settings = new SystemSettingsModel({ systemType: type });
    // The array lists restaurant, salon and retail in the same order on both sides. An unknown,
    // empty or differently cased type matches none of them.
    expect([settings.isRestaurantApp, settings.isSalonApp, settings.isRetailApp]).toEqual([restaurant, salon, retail]);
  });
});

describe('SystemSettingsModel.toJson', () => {
  it('writes the empty record in the stored sign-out form', () => {
    // Compares the exact text, so a change in key order or in a neutral value fails here.
    expect(JSON.stringify(new SystemSettingsModel().toJson())).toBe(
      '{"Allow_To_Give_Discount":false,"Allow_Itemwise_Discount":false,"Allow_To_Give_Discount_On_Whole_Bill":false,' +
        '"Max_Discount_Allowed_Percent":0,"System_Type":"","Block_Appointment_Before_Time":false}',
    );
  });

  it('reads back what it writes', () => {
    const settings = new SystemSettingsModel({
      allowToGiveDiscount: true,
      allowItemwiseDiscount: false,
      allowToGiveDiscountOnWholeBill: true,
      maxDiscountAllowedPercent: 12.5,
      systemType: 'Restaurant',
      blockAppointmentBeforeTime: true,
    });
    // Goes through real JSON text, so the values must survive as text and not just as objects in
    // memory.
    expect(SystemSettingsModel.fromJson(JSON.parse(JSON.stringify(settings.toJson())))).toEqual(settings);
  });
});
