import { CustomerPreferences } from '../models/customer_preferences';
import { CustomerSettings } from '../models/customer_settings';
import { isJsonMap } from '../models/json_readers';
import type { JsonMap, JsonObject } from '../models/json_readers';
import { SystemSettingsModel } from '../models/system_settings_model';
import { UserModel } from '../models/user_model';
import { platformCredentialStore } from '../platform/credential_store';
import type { CredentialStore } from '../platform/credential_store_types';
import { openPlatformKeyValueStore } from '../platform/key_value_store';
import type { KeyValueStore, KeyValueStoreOpener } from '../platform/key_value_store_types';
import { isStringValid } from './appVersionChecker/data_utils';

/** Where the settings live: the key-value store and the protected credential store. */
type PrefsStores = {
  openKeyValueStore: KeyValueStoreOpener;
  credentialStore: CredentialStore;
};

const customerIdKey = 'customerIdKey';
const userModelKey = 'userModelKey';
const systemSettingsKey = '_systemSettingsKey';
const customerSettingsKey = '_customerSettingsKey';
const customerPreferencesKey = 'customerPreferencesKey';
const printerPortKey = '_printerPortKey';
const databasePasswordKey = '_databasePasswordKey';
const orderJournalKey = 'orderJournalKey';

const defaultCustomerId = 0;
const defaultPrinterPort = 9100;

let stores: PrefsStores = {
  openKeyValueStore: openPlatformKeyValueStore,
  credentialStore: platformCredentialStore,
};

/**
 * The saves of the tenant settings, one after the other, and how many have begun: a read that a
 * save overlapped reads again, so it never pairs the text of one save with another's password.
 */
const settingsSaves = { started: 0, lastDone: Promise.resolve() as Promise<unknown> };

/** The JSON object stored under the key, or undefined when there is no usable one. */
function storedObject(store: KeyValueStore, key: string): JsonMap | undefined {
  const text = store.getString(key);
  if (!isStringValid(text)) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? json : undefined;
  } catch {
    // Text that is not JSON reads as nothing stored.
    return undefined;
  }
}

/** A stored record read by its reader; an unreadable one counts as not stored. */
function storedRecord<T>(store: KeyValueStore, key: string, read: (json: JsonMap) => T): T | undefined {
  const json = storedObject(store, key);
  if (json === undefined) return undefined;
  try {
    return read(json);
  } catch {
    // A format error of the record's reader: the entry is as good as absent.
    return undefined;
  }
}

function jsonText(record: { toJson(): JsonObject }): string {
  return JSON.stringify(record.toJson());
}

/**
 * The device settings store. Every operation obtains the store first (a store that cannot be
 * opened fails the operation), then reads or writes one entry. Writes are seen by later reads
 * at once, even before they are awaited.
 */
class PrefsManager {
  private constructor() {}

  /** Replaces the stores, for tests and for a start-up that wires its own. */
  static useStores(next: PrefsStores): void {
    stores = next;
  }

  static async getCustomerId(): Promise<number> {
    const store = await stores.openKeyValueStore();
    return store.getInt(customerIdKey) ?? defaultCustomerId;
  }

  static async setCustomerId(customerId: number): Promise<boolean> {
    const store = await stores.openKeyValueStore();
    return store.setInt(customerIdKey, customerId);
  }

  static async getPrinterPort(): Promise<number> {
    const store = await stores.openKeyValueStore();
    return store.getInt(printerPortKey) ?? defaultPrinterPort;
  }

  static async setPrinterPort(port: number): Promise<boolean> {
    const store = await stores.openKeyValueStore();
    return store.setInt(printerPortKey, port);
  }

  static async getSystemSettings(): Promise<SystemSettingsModel | undefined> {
    const store = await stores.openKeyValueStore();
    return storedRecord(store, systemSettingsKey, (json) => SystemSettingsModel.fromJson(json));
  }

  static async setSystemSettings(settings: SystemSettingsModel): Promise<boolean> {
    const store = await stores.openKeyValueStore();
    return store.setString(systemSettingsKey, jsonText(settings));
  }

  static async getCustomerPreferences(): Promise<CustomerPreferences | undefined> {
    const store = await stores.openKeyValueStore();
    return storedRecord(store, customerPreferencesKey, (json) => CustomerPreferences.fromJson(json));
  }

  static async setCustomerPreferences(preferences: CustomerPreferences): Promise<boolean> {
    const store = await stores.openKeyValueStore();
    return store.setString(customerPreferencesKey, jsonText(preferences));
  }

  static async getUserModel(): Promise<UserModel | undefined> {
    const store = await stores.openKeyValueStore();
    return storedRecord(store, userModelKey, (json) => UserModel.fromJson(json));
  }

  static async setUserModel(user: UserModel): Promise<boolean> {
    const store = await stores.openKeyValueStore();
    return store.setString(userModelKey, jsonText(user));
  }

  /**
   * The journal of writes whose road has not completed, as JSON text, read afresh from storage:
   * another tab of the app may have changed it.
   */
  static async getOrderJournal(): Promise<string | undefined> {
    const store = await stores.openKeyValueStore();
    await store.refresh(orderJournalKey);
    return store.getString(orderJournalKey);
  }

  static async setOrderJournal(text: string): Promise<boolean> {
    const store = await stores.openKeyValueStore();
    return store.setString(orderJournalKey, text);
  }

  /**
   * The tenant's settings with the database password from the credential store. A text stored
   * by an older version may still hold the password: it is moved to the credential store and
   * the text rewritten without it.
   */
  static async getCustomerSettings(): Promise<CustomerSettings | undefined> {
    for (;;) {
      const started = settingsSaves.started;
      await settingsSaves.lastDone;
      const settings = await PrefsManager.readCustomerSettings();
      if (settingsSaves.started === started) return settings;
    }
  }

  /**
   * The password goes to the credential store first; the settings text is written only once the
   * password is stored, so a failed write never leaves the new text with the old password.
   */
  static setCustomerSettings(settings: CustomerSettings): Promise<boolean> {
    settingsSaves.started += 1;
    const save = settingsSaves.lastDone.then(async () => {
      const store = await stores.openKeyValueStore();
      const isPasswordStored = await stores.credentialStore.setItem(databasePasswordKey, settings.databasePassword ?? '');
      return isPasswordStored && (await store.setString(customerSettingsKey, jsonText(settings)));
    });
    settingsSaves.lastDone = save.catch(() => undefined); // a failed save must not stop the ones after it
    return save;
  }

  private static async readCustomerSettings(): Promise<CustomerSettings | undefined> {
    const store = await stores.openKeyValueStore();
    const credentials = stores.credentialStore;
    // Nothing stored: no need to ask the credential store.
    if (!isStringValid(store.getString(customerSettingsKey))) return undefined;
    let kept: string | undefined;
    try {
      kept = await credentials.getItem(databasePasswordKey);
    } catch {
      // A credential store that fails reads as no settings.
      return undefined;
    }
    const storedText = store.getString(customerSettingsKey);
    const json = storedObject(store, customerSettingsKey);
    if (json === undefined) return undefined;
    let settings: CustomerSettings;
    try {
      settings = CustomerSettings.fromJson(json);
    } catch {
      // An unreadable record reads as no settings.
      return undefined;
    }
    if (kept !== undefined) settings.databasePassword = kept;
    if (Object.prototype.hasOwnProperty.call(json, 'databasePassword')) {
      // In line with the saves, so that their writes and the move's never interleave.
      const move = settingsSaves.lastDone.then(() =>
        PrefsManager.moveLegacyPassword(store, credentials, settings, storedText, kept === undefined),
      );
      settingsSaves.lastDone = move;
      await move;
    }
    return settings;
  }

  /**
   * The password leaves the plain text only once the credential store has taken it, so a
   * failure loses nothing: the move is tried again at the next read. Settings written in the
   * meantime are newer and are left alone.
   */
  private static async moveLegacyPassword(
    store: KeyValueStore,
    credentials: CredentialStore,
    settings: CustomerSettings,
    legacyText: string | undefined,
    shouldStorePassword: boolean,
  ): Promise<void> {
    const isStillLegacy = () => store.getString(customerSettingsKey) === legacyText;
    try {
      if (shouldStorePassword) {
        if (!isStillLegacy()) return;
        await credentials.setItem(databasePasswordKey, settings.databasePassword);
      }
      if (!isStillLegacy()) return;
      await store.setString(customerSettingsKey, jsonText(settings));
    } catch (error) {
      console.warn(`The stored tenant settings could not be moved to protected storage: ${String(error)}`);
    }
  }
}

export { PrefsManager };
export type { PrefsStores };
