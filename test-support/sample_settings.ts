import { CustomerPreferences } from '../src/models/customer_preferences';
import type { CustomerPreferencesFields } from '../src/models/customer_preferences';
import { CustomerSettings } from '../src/models/customer_settings';
import type { CustomerSettingsFields } from '../src/models/customer_settings';

/** Device preferences of a set-up device, both order modes on; `fields` sets what a test is about. */
function samplePreferences(fields: Partial<CustomerPreferencesFields> = {}): CustomerPreferences {
  return new CustomerPreferences({
    hasDineIn: true,
    hasTakeAway: true,
    language: 'en',
    perItemNote: true,
    enableKOTCancel: true,
    sendToKitchenInTakeAway: true,
    bypassTakeAwayCustomerSelection: false,
    enablePersonCountInDineIn: true,
    printerType: 'network',
    kotPrinters: [],
    ...fields,
  });
}

/** Settings of tenant 7 with empty texts and no expenses; `fields` sets what a test is about. */
function sampleTenantSettings(fields: Partial<CustomerSettingsFields> = {}): CustomerSettings {
  return new CustomerSettings({
    customerId: 7,
    databaseIP: '',
    databaseName: '',
    databaseUser: '',
    databasePassword: '',
    billHeader: '',
    billFooter: '',
    companyName: 'Demo',
    supportNumberWhatsApp: '',
    hasExpense: false,
    ...fields,
  });
}

export { samplePreferences, sampleTenantSettings };
