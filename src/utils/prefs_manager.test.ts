/*
 * Exercises the settings store from outside, over an in-memory key-value store and credential
 * store. Tests put raw entries in with seed, look at what reached storage with stored, and set
 * flags that make opening, reading or writing fail, while the calls under test go through
 * PrefsManager's static methods. Several tests start a save without awaiting it, so the order in
 * which the calls are made is part of what they check. The tenant settings get the closest look,
 * because their text and their database password lie in two stores and have to be read back as one
 * pair.
 */
import { useMemoryPrefs } from '../../test-support/memory_prefs';
import { CustomerPreferences } from '../models/customer_preferences';
import { CustomerSettings } from '../models/customer_settings';
import { SystemSettingsModel } from '../models/system_settings_model';
import { UserModel } from '../models/user_model';
import { PrefsManager } from './prefs_manager';

/**
 * A function rather than a constant, so each call gives a new object: tests alter one copy with
 * Object.assign and still compare against an untouched one.
 */
const tenant = () =>
  new CustomerSettings({
    customerId: 7,
    databaseIP: '10.0.0.5',
    databaseName: 'shop',
    databaseUser: 'pos',
    databasePassword: 'db-secret',
    billHeader: 'Welcome',
    billFooter: 'Thanks',
    companyName: 'Shop',
    supportNumberWhatsApp: '',
    hasExpense: true,
  });

const preferences = () =>
  new CustomerPreferences({
    hasDineIn: true,
    hasTakeAway: true,
    language: 'ar',
    perItemNote: true,
    enableKOTCancel: false,
    sendToKitchenInTakeAway: true,
    bypassTakeAwayCustomerSelection: false,
    enablePersonCountInDineIn: true,
    printerType: 'network',
    kotPrinters: ['192.168.1.50:9100'],
  });

/**
 * Assigned before each test, so it may be read only inside test bodies. The tables below are built
 * earlier, when there is no store yet, which is why their calls are wrapped in functions.
 */
let prefs: ReturnType<typeof useMemoryPrefs>;

beforeEach(() => {
  // The chain of settings saves inside PrefsManager is module state and is not exported, so it
  // carries over from test to test. A test that holds a write has to release it, or later reads of
  // the tenant settings would wait on it.
  prefs = useMemoryPrefs();
});

describe('PrefsManager on a fresh install', () => {
  it('gives the defaults and no records', async () => {
    expect(await PrefsManager.getCustomerId()).toBe(0);
    expect(await PrefsManager.getPrinterPort()).toBe(9100);
    expect(await PrefsManager.getSystemSettings()).toBeUndefined();
    expect(await PrefsManager.getCustomerSettings()).toBeUndefined();
    expect(await PrefsManager.getCustomerPreferences()).toBeUndefined();
    expect(await PrefsManager.getUserModel()).toBeUndefined();
  });
});

describe('PrefsManager readers', () => {
  // The rows fail at different steps: text that is not JSON throws in JSON.parse, an array parses
  // but is no JSON map, and a field of the wrong type is refused by the model's fromJson. All of
  // them must come out as undefined, not as an exception.
  it.each<{ key: string; value: unknown; why: string }>([
    { key: 'userModelKey', value: '', why: 'an empty text' },
    { key: 'userModelKey', value: '[1]', why: 'the text of a JSON array' },
    { key: 'userModelKey', value: 'not json', why: 'text that is not JSON' },
    { key: 'userModelKey', value: 5, why: 'an integer instead of a text' },
    { key: 'userModelKey', value: '{"data":{"UserId":"1"}}', why: 'a field of the wrong type' },
    { key: '_systemSettingsKey', value: '{"System_Type":1}', why: 'a system type that is not a text' },
    { key: 'customerPreferencesKey', value: '{"hasDineIn":true}', why: 'preferences without kotPrinters' },
    { key: '_customerSettingsKey', value: '{"Customer_ID":"7"}', why: 'a customer id as a text' },
  ])('read $why under $key as absent', async ({ key, value }) => {
    // Seeding goes around the setters, which could not produce such entries. Only one key is
    // filled, so the other three readers also show that a bad entry does not disturb its
    // neighbours.
    prefs.keyValue.seed(key, value);
    expect(await PrefsManager.getUserModel()).toBeUndefined();
    expect(await PrefsManager.getSystemSettings()).toBeUndefined();
    expect(await PrefsManager.getCustomerPreferences()).toBeUndefined();
    expect(await PrefsManager.getCustomerSettings()).toBeUndefined();
  });

  // A text is not converted to a number: '12' under customerIdKey gives 0, not 12.
  it.each([
    { key: 'customerIdKey', value: '12', read: () => PrefsManager.getCustomerId(), expected: 0 },
    { key: '_printerPortKey', value: '9101', read: () => PrefsManager.getPrinterPort(), expected: 9100 },
    { key: '_printerPortKey', value: 9100.5, read: () => PrefsManager.getPrinterPort(), expected: 9100 },
  ])('reads $value under $key as the default $expected', async ({ key, value, read, expected }) => {
    prefs.keyValue.seed(key, value);
    expect(await read()).toBe(expected);
  });

  it('reads preferences whose printer list is the text of an empty array', async () => {
    // The list arrives as a text here and still becomes an array. The other fields are left out,
    // and that alone does not make the record unreadable, whereas a missing kotPrinters does, as
    // the table above shows.
    prefs.keyValue.seed('customerPreferencesKey', JSON.stringify({ kotPrinters: '[]' }));
    expect((await PrefsManager.getCustomerPreferences())?.kotPrinters).toEqual([]);
  });
});

describe('PrefsManager writers', () => {
  it('stores integers as integers and records as their JSON text', async () => {
    expect(await PrefsManager.setCustomerId(7)).toBe(true);
    expect(await PrefsManager.setPrinterPort(9101)).toBe(true);
    expect(await PrefsManager.setUserModel(new UserModel({ status: 1, userId: 3, sectionId: 2 }))).toBe(true);
    expect(await PrefsManager.setCustomerPreferences(preferences())).toBe(true);
    expect(await PrefsManager.setSystemSettings(new SystemSettingsModel({ systemType: 'Salon' }))).toBe(true);
    expect(prefs.keyValue.stored('customerIdKey')).toBe(7);
    expect(prefs.keyValue.stored('_printerPortKey')).toBe(9101);
    // The exact text pins the key names and their order, and shows that the message and response,
    // which were not given, are written as empty texts.
    expect(prefs.keyValue.stored('userModelKey')).toBe(
      '{"Status":1,"Message":"","Response":"","data":{"UserId":3,"SectionId":2}}',
    );
    expect(await PrefsManager.getCustomerPreferences()).toEqual(preferences());
    expect((await PrefsManager.getSystemSettings())?.isSalonApp).toBe(true);
  });

  it('reads back the signed-out user and the empty system settings', async () => {
    // Neither write is awaited. Both setters are called before the getters, so they get past
    // opening the store first and the reads find their values.
    void PrefsManager.setUserModel(new UserModel({ userId: -1, sectionId: -1 }));
    void PrefsManager.setSystemSettings(new SystemSettingsModel());
    const user = await PrefsManager.getUserModel();
    expect([user?.userId, user?.sectionId]).toEqual([-1, -1]);
    expect(await PrefsManager.getSystemSettings()).toMatchObject({
      systemType: '',
      allowToGiveDiscount: false,
      allowItemwiseDiscount: false,
      allowToGiveDiscountOnWholeBill: false,
      blockAppointmentBeforeTime: false,
      maxDiscountAllowedPercent: 0,
    });
  });

  it('shows a port written without waiting to the next read, before it is stored', async () => {
    prefs.keyValue.holdWrites();
    const written = PrefsManager.setPrinterPort(9101);
    // The write is still held, so this value comes from the store's own view and not from storage,
    // which the next line shows to be empty.
    expect(await PrefsManager.getPrinterPort()).toBe(9101);
    expect(prefs.keyValue.stored('_printerPortKey')).toBeUndefined();
    // The release has to come before the await below, which would otherwise wait for a write that
    // cannot finish.
    prefs.keyValue.releaseWrites();
    expect(await written).toBe(true);
    expect(prefs.keyValue.stored('_printerPortKey')).toBe(9101);
  });

  it('shows the whole set-up, written without waiting, to the access check that follows', async () => {
    // The three reads get their values in two ways: getCustomerSettings waits for the save chain,
    // while the customer id and the preferences rely on the store showing writes that are still
    // under way.
    void PrefsManager.setCustomerSettings(tenant());
    void PrefsManager.setCustomerId(7);
    void PrefsManager.setCustomerPreferences(preferences());
    expect(await PrefsManager.getCustomerSettings()).toEqual(tenant());
    expect(await PrefsManager.getCustomerId()).toBe(7);
    expect(await PrefsManager.getCustomerPreferences()).toEqual(preferences());
  });

  it('rejects with the storage error when a write fails', async () => {
    await PrefsManager.getCustomerId(); // open the store first
    prefs.keyValue.shouldFailWrites = true;
    await expect(PrefsManager.setPrinterPort(9101)).rejects.toThrow('storage write failed');
    // The refused port must not linger in the store's view: the read falls back to the default
    // 9100, not to 9101.
    expect(await PrefsManager.getPrinterPort()).toBe(9100);
  });
});

describe('PrefsManager tenant settings and the database password', () => {
  it('keeps the password in the credential store only', async () => {
    expect(await PrefsManager.setCustomerSettings(tenant())).toBe(true);
    expect(prefs.credentials.entries.get('_databasePasswordKey')).toBe('db-secret');
    const text = prefs.keyValue.stored('_customerSettingsKey') as string;
    // The field name and the value are checked separately, so the password cannot slip through
    // under another name either.
    expect(text).not.toContain('databasePassword');
    expect(text).not.toContain('db-secret');
    expect((await PrefsManager.getCustomerSettings())?.databasePassword).toBe('db-secret');
  });

  it('moves the password of an older stored text into the credential store', async () => {
    // No password is in the credential store yet, so the read takes it from this text, and the
    // databasePassword field in the JSON starts the move.
    prefs.keyValue.seed('_customerSettingsKey', JSON.stringify({ Customer_ID: 7, databasePassword: 'old-secret' }));
    const settings = await PrefsManager.getCustomerSettings();
    expect(settings?.databasePassword).toBe('old-secret');
    expect(prefs.credentials.entries.get('_databasePasswordKey')).toBe('old-secret');
    // The read awaits the move, so the rewritten text can be checked straight away.
    expect(prefs.keyValue.stored('_customerSettingsKey')).not.toContain('old-secret');
    expect((await PrefsManager.getCustomerSettings())?.databasePassword).toBe('old-secret');
  });

  it('prefers the credential store and still clears an older text', async () => {
    // With a password already kept, the move skips storing the one from the text and only rewrites
    // the text without it.
    prefs.credentials.entries.set('_databasePasswordKey', 'kept-secret');
    prefs.keyValue.seed('_customerSettingsKey', JSON.stringify({ Customer_ID: 7, databasePassword: 'old-secret' }));
    expect((await PrefsManager.getCustomerSettings())?.databasePassword).toBe('kept-secret');
    expect(prefs.credentials.entries.get('_databasePasswordKey')).toBe('kept-secret');
    expect(prefs.keyValue.stored('_customerSettingsKey')).not.toContain('old-secret');
  });

  it('leaves an older text as it is when the credential store cannot take the password', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const legacy = JSON.stringify({ Customer_ID: 7, databasePassword: 'old-secret' });
    prefs.keyValue.seed('_customerSettingsKey', legacy);
    // The move stores the password before it rewrites the text, so this failure stops it ahead of
    // the rewrite. The read still succeeds with the password it took from the text.
    prefs.credentials.shouldFailWrites = true;
    expect((await PrefsManager.getCustomerSettings())?.databasePassword).toBe('old-secret');
    expect(prefs.keyValue.stored('_customerSettingsKey')).toBe(legacy); // nothing lost
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning includes the text of the error, so it is checked for the password too.
    expect(String(warn.mock.calls[0][0])).not.toContain('old-secret');
    warn.mockRestore();
  });

  it('does not overwrite settings saved while an older text was being moved', async () => {
    prefs.keyValue.seed('_customerSettingsKey', JSON.stringify({ Customer_ID: 7, databasePassword: 'old-secret' }));
    const reading = PrefsManager.getCustomerSettings();
    // The save joins the chain while the read is under way. A move queued behind it finds that the
    // text is no longer the old one and writes nothing.
    void PrefsManager.setCustomerSettings(tenant());
    await reading;
    expect(await PrefsManager.getCustomerSettings()).toEqual(tenant());
    expect(prefs.credentials.entries.get('_databasePasswordKey')).toBe('db-secret');
  });

  it('gives the settings and the password of one save when the save comes while the password is read', async () => {
    prefs.keyValue.seed('_customerSettingsKey', JSON.stringify({ ...tenant().toJson(), CompanyName: 'Old name' }));
    prefs.credentials.entries.set('_databasePasswordKey', 'old-secret');
    await PrefsManager.getCustomerId(); // the store is open; the password is not read yet
    const reading = PrefsManager.getCustomerSettings();
    void PrefsManager.setCustomerSettings(tenant());
    // The save raised the started counter after the read had noted it, so the read discards its
    // first result and goes round again. Neither the old company name nor the old password may
    // show.
    expect(await reading).toEqual(tenant());
  });

  it('reads no settings when the credential store fails', async () => {
    // The stored text is complete and readable, so the undefined below can come only from the
    // failing credential store.
    prefs.keyValue.seed('_customerSettingsKey', JSON.stringify(tenant().toJson()));
    prefs.credentials.shouldFailReads = true;
    expect(await PrefsManager.getCustomerSettings()).toBeUndefined();
  });

  it('keeps the earlier text with its password when the new password cannot be stored', async () => {
    const earlier = Object.assign(tenant(), { companyName: 'Earlier', databasePassword: 'earlier-secret' });
    await PrefsManager.setCustomerSettings(earlier);
    const storedText = prefs.keyValue.stored('_customerSettingsKey');
    prefs.credentials.shouldFailWrites = true;

    await expect(PrefsManager.setCustomerSettings(tenant())).rejects.toThrow('keychain write failed');

    // The new text was never written, so the pair on the device is still the earlier one.
    expect(prefs.keyValue.stored('_customerSettingsKey')).toBe(storedText);
    // The rejection reaches only the caller of the save. The chain keeps a caught copy of the
    // promise, so this read is not rejected along with it.
    expect(await PrefsManager.getCustomerSettings()).toEqual(earlier);
  });

  it('gives a read that comes while the new password is being stored the whole of one save', async () => {
    await PrefsManager.setCustomerSettings(Object.assign(tenant(), { companyName: 'Earlier', databasePassword: 'earlier-secret' }));
    prefs.credentials.holdWrites();
    const saving = PrefsManager.setCustomerSettings(tenant());
    // A timer runs after the pending promise callbacks, which lets the save get as far as the held
    // password write.
    await new Promise((resolve) => setTimeout(resolve, 0)); // the password is on its way; no text yet

    // This read notes the counter after the save has raised it, so the counter would not make it
    // read again. What protects it is waiting for lastDone before reading anything.
    const reading = PrefsManager.getCustomerSettings();
    prefs.credentials.releaseWrites();

    expect(await reading).toEqual(tenant());
    expect(await saving).toBe(true);
  });

  it('rejects the save when the credential store fails', async () => {
    prefs.credentials.shouldFailWrites = true;
    await expect(PrefsManager.setCustomerSettings(tenant())).rejects.toThrow('keychain write failed');
  });

  it('reads an empty password when none was ever stored', async () => {
    // With no password in either place the model supplies the empty text, and without the field in
    // the JSON no move is started.
    prefs.keyValue.seed('_customerSettingsKey', JSON.stringify({ Customer_ID: 7 }));
    expect((await PrefsManager.getCustomerSettings())?.databasePassword).toBe('');
  });
});

describe('PrefsManager with a store that cannot be opened', () => {
  // The record readers turn unreadable entries into undefined, but they open the store outside
  // those catches. A caller can therefore tell a store that is broken from one that holds nothing.
  it.each([
    { name: 'getCustomerId', call: () => PrefsManager.getCustomerId() },
    { name: 'getPrinterPort', call: () => PrefsManager.getPrinterPort() },
    { name: 'getSystemSettings', call: () => PrefsManager.getSystemSettings() },
    { name: 'getCustomerSettings', call: () => PrefsManager.getCustomerSettings() },
    { name: 'getCustomerPreferences', call: () => PrefsManager.getCustomerPreferences() },
    { name: 'getUserModel', call: () => PrefsManager.getUserModel() },
    { name: 'setCustomerId', call: () => PrefsManager.setCustomerId(1) },
    { name: 'setPrinterPort', call: () => PrefsManager.setPrinterPort(9100) },
    { name: 'setCustomerSettings', call: () => PrefsManager.setCustomerSettings(tenant()) },
  ])('$name fails with the store error', async ({ call }) => {
    prefs.keyValue.shouldFailOpen = true;
    await expect(call()).rejects.toThrow('storage unavailable');
  });
});
