/** @jest-environment node */
// The settings form against the stand-in back-office over real HTTP, with settings in memory.
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { openSettingsOverPassword } from '../../../test-support/settings_harness';
import { CustomerPreferences } from '../../models/customer_preferences';
import type { CustomerPreferencesFields } from '../../models/customer_preferences';
import { S } from '../../utils/localisations/app_localisation';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { PrefsManager } from '../../utils/prefs_manager';
import { SettingsScreenProvider } from './settings_screen_provider';

/**
 * The cases below change its tenant and its stores without putting anything back, and several
 * expect a store with no entries, so they count on the fixture beginning each test afresh.
 */
const fixture = setUpBackofficeFixture();

/**
 * `fields` is spread last, so a test names just the values it cares about. The base mixes switches
 * that are on and off and uses "network" as printer kind, which differs from what the form falls
 * back to without preferences.
 */
function storedPreferences(fields: Partial<CustomerPreferencesFields> = {}): CustomerPreferences {
  return new CustomerPreferences({
    hasDineIn: true,
    hasTakeAway: false,
    language: 'en',
    perItemNote: true,
    enableKOTCancel: false,
    sendToKitchenInTakeAway: true,
    bypassTakeAwayCustomerSelection: false,
    enablePersonCountInDineIn: true,
    printerType: 'network',
    kotPrinters: ['127.0.0.5:9100'],
    ...fields,
  });
}

/**
 * The app's shared objects with the settings page pushed over the password screen, as the
 * administrator entry leaves them, and the form over them. `stored` is what the device held
 * when the app started.
 */
async function openForm(stored?: CustomerPreferences) {
  // This has to come before the harness opens: the provider reads `auth.customerPreferences` once,
  // in its constructor, and would miss a later write. Without an argument nothing is written,
  // which lets tests expect an entry count of 0 after a rejected SAVE.
  if (stored !== undefined) await PrefsManager.setCustomerPreferences(stored);
  const harness = await openSettingsOverPassword(() => <Text>settings page</Text>);
  const provider = new SettingsScreenProvider({
    auth: harness.auth,
    navigation: harness.navigation,
    authRepo: harness.context.authRepo,
    prefs: PrefsManager,
  });
  // Spied on without a replacement, so the call still goes to the server. The provider holds this
  // same `authRepo` object and passes it to `fetchCustomerSettings`, so a spy set after
  // construction still sees the calls of SAVE.
  const accountCheck = jest.spyOn(harness.context.authRepo, 'getCustomerSettings');
  return { ...harness, provider, accountCheck };
}

function fillAccount(provider: SettingsScreenProvider, email: string, password: string) {
  provider.emailTextController.text = email;
  provider.passwordTextController.text = password;
}

async function save(provider: SettingsScreenProvider) {
  // `act` awaits the promise of `onSaveTap`, so the dialog or the restart is already rendered when
  // the expectations run.
  await act(() => provider.onSaveTap());
}

/** Everything that reached the device's storage, both stores, as text. */
function everythingStored(): string {
  return [...fixture.prefs.keyValue.entries.values(), ...fixture.prefs.credentials.entries.values()].join('\n');
}

/**
 * The route stack while the form is open. An alert adds one entry on top of these two, whereas a
 * restart leaves nothing but the splash screen, so comparing the whole stack tells the outcomes
 * apart.
 */
const onForm = [PageName.passwordScreen, PageName.settingsScreen];

describe('SettingsScreenProvider', () => {
  describe('start values', () => {
    it('starts empty without stored preferences: no language, switches off, the default printer kind', async () => {
      const { provider } = await openForm();

      expect(provider).toMatchObject({
        selectedLanguage: undefined,
        hasDineIn: false,
        hasTakeAway: false,
        hasPerItemNote: false,
        bypassTakeAwayCustomerSelection: false,
        enablePersonCountInDineIn: false,
        enableKOTCancel: false,
        sendToKitchenInTakeAway: false,
        selectedPrinter: 'vekposPrintingExe',
        kotPrinters: [],
      });
      // The account fields are not filled from any preferences: the constructor creates both
      // controllers without a text, so the account has to be typed for each SAVE.
      expect(provider.emailTextController.text).toBe('');
      expect(provider.passwordTextController.text).toBe('');
    });

    it('starts from the stored preferences', async () => {
      // "ar" rather than "en", because "en" is also the fallback and could not show that the
      // stored language was read.
      const { provider } = await openForm(storedPreferences({ language: 'ar' }));

      expect(provider).toMatchObject({
        selectedLanguage: 'ar',
        hasDineIn: true,
        hasTakeAway: false,
        hasPerItemNote: true,
        bypassTakeAwayCustomerSelection: false,
        enablePersonCountInDineIn: true,
        enableKOTCancel: false,
        sendToKitchenInTakeAway: true,
        selectedPrinter: 'network',
        kotPrinters: ['127.0.0.5:9100'],
      });
    });

    it('reads an empty stored language as English and an empty printer kind as the default', async () => {
      // `orDefault` treats '' like a missing text. This differs from having no preferences at all,
      // where the language stays undefined and SAVE is turned down until one is picked.
      const { provider } = await openForm(storedPreferences({ language: '', printerType: '' }));

      expect(provider.selectedLanguage).toBe('en');
      expect(provider.selectedPrinter).toBe('vekposPrintingExe');
    });

    it('edits a copy of the kitchen printers, never the signed-in preferences', async () => {
      const { auth, provider } = await openForm(storedPreferences());
      // Read before the edits, so that a change made through the form would show up in it at the
      // end.
      const signedIn = auth.customerPreferences?.kotPrinters;

      // The printer screen edits the list it is given in place.
      provider.kotPrinters.push('127.0.0.6:9100');
      const picked = ['127.0.0.7:9100'];
      provider.updateKOTPrinters(picked);
      picked.push('127.0.0.8:9100');

      expect(signedIn).toEqual(['127.0.0.5:9100']);
      expect(provider.kotPrinters).toEqual(['127.0.0.7:9100']);
    });
  });

  describe('SAVE of an incomplete form', () => {
    // Each row leaves exactly one of the four required values empty and fills the other three, so
    // each condition of `_isValidSelection` has to reject the form by itself.
    it.each([
      { case: 'an empty e-mail', email: '', password: 'demo1234', language: 'en', printer: 'network' },
      { case: 'an empty password', email: 'demo@vekpos.test', password: '', language: 'en', printer: 'network' },
      { case: 'no language chosen', email: 'demo@vekpos.test', password: 'demo1234', language: undefined, printer: 'network' },
      { case: 'no printer kind', email: 'demo@vekpos.test', password: 'demo1234', language: 'en', printer: '' },
    ])('with $case shows "fieldsIncomplete", sends and stores nothing', async ({ email, password, language, printer }) => {
      const { provider, routeNames, accountCheck } = await openForm();
      fillAccount(provider, email, password);
      // Skipping the call is what leaves the language unchosen: the form was opened without stored
      // preferences, so the constructor set it to undefined.
      if (language !== undefined) provider.updateSelectedLanguage(language);
      // The empty printer kind must be set explicitly, since a form without preferences already
      // starts with a non-empty default.
      provider.updatePrinterType(printer);

      await save(provider);

      expect(routeNames()).toEqual([...onForm, DialogTag.alertTag]);
      expect(screen.getByText(S.strings.fieldsIncomplete)).toBeTruthy();
      expect(screen.getByText(S.strings.error)).toBeTruthy();
      // The check of the fields returns before the account call, so neither the server nor the
      // store is touched. The count of 0 holds because `openForm` was given no preferences to
      // write.
      expect(accountCheck).not.toHaveBeenCalled();
      expect(fixture.prefs.keyValue.entries.size).toBe(0);
    });

    it('lets an e-mail of one blank and a password of one character through to the server', async () => {
      // The tenant's account is changed to match what gets typed, so the server accepts it. Had
      // the form trimmed the e-mail, it would be empty and SAVE would end at "fieldsIncomplete".
      fixture.backoffice.store.tenant.email = ' ';
      fixture.backoffice.store.tenant.password = 'x';
      const { provider, routeNames, accountCheck } = await openForm();
      fillAccount(provider, ' ', 'x');
      provider.updateSelectedLanguage('en');

      await save(provider);

      // Taken as typed, not trimmed; the server accepted the account.
      expect(accountCheck).toHaveBeenCalledWith(' ', 'x');
      expect(routeNames()).toEqual([PageName.splashScreen]);
    });
  });

  describe('SAVE of a complete form', () => {
    it('stores the form, the customer id and the tenant settings, never the account, then restarts', async () => {
      const { tenantEmail, tenantPassword } = fixture.backoffice.settings;
      const { provider, routeNames } = await openForm();
      fillAccount(provider, tenantEmail, tenantPassword);
      provider.updateSelectedLanguage('ar');
      // Some switches are turned on and the others stay at their initial false, so the comparison
      // below covers both values. The printer kind and the language also differ from their
      // defaults.
      provider.updateHasTakeAway(true);
      provider.updateHasPerItemNote(true);
      provider.updateBypassTakeAwayCustomerSelection(true);
      provider.updateEnableKOTCancel(true);
      provider.updatePrinterType('sunmi');
      provider.updateKOTPrinters(['127.0.0.5:9100', '127.0.0.6:9101']);

      await save(provider);

      expect(routeNames()).toEqual([PageName.splashScreen]);
      // Read back through `PrefsManager` rather than from the form, so this compares what was
      // really written. Both sides go through `toJson`, which compares plain data; missing
      // preferences would give undefined and fail.
      expect((await PrefsManager.getCustomerPreferences())?.toJson()).toEqual(
        new CustomerPreferences({
          hasDineIn: false,
          hasTakeAway: true,
          language: 'ar',
          perItemNote: true,
          enableKOTCancel: true,
          sendToKitchenInTakeAway: false,
          bypassTakeAwayCustomerSelection: true,
          enablePersonCountInDineIn: false,
          printerType: 'sunmi',
          kotPrinters: ['127.0.0.5:9100', '127.0.0.6:9101'],
        }).toJson(),
      );
      const tenant = fixture.backoffice.store.tenant.settings;
      // The provider's own code hands over only the preferences. The customer id and the tenant
      // settings are written outside it during the same save, so they are checked separately.
      expect(fixture.prefs.keyValue.stored('customerIdKey')).toBe(tenant.Customer_ID);
      expect((await PrefsManager.getCustomerSettings())?.companyName).toBe(tenant.CompanyName);
      const stored = everythingStored();
      // A substring search over the joined values, so the e-mail or password would also be found
      // inside a longer text such as serialised JSON.
      expect(stored).not.toContain(tenantEmail);
      expect(stored).not.toContain(tenantPassword);
    });

    it('stores "ar" again when Arabic was stored and left as it was', async () => {
      const { tenantEmail, tenantPassword } = fixture.backoffice.settings;
      // The language is never picked in this test; it can only come from the constructor. "ar"
      // would turn into "en" if the form wrongly fell back to its default.
      const { provider } = await openForm(storedPreferences({ language: 'ar' }));
      fillAccount(provider, tenantEmail, tenantPassword);

      await save(provider);

      expect((await PrefsManager.getCustomerPreferences())?.language).toBe('ar');
    });

    it('asks the server once for a second tap while the first save runs', async () => {
      const { tenantEmail, tenantPassword } = fixture.backoffice.settings;
      const { provider, accountCheck } = await openForm(storedPreferences());
      fillAccount(provider, tenantEmail, tenantPassword);

      // Both taps start before either finishes. The first runs synchronously as far as its first
      // await and has set `_isSaving` by then, so the second returns at once. The stored
      // preferences supply language and printer kind, so the form is complete and the guard alone
      // decides.
      await act(() => Promise.all([provider.onSaveTap(), provider.onSaveTap()]));

      expect(accountCheck).toHaveBeenCalledTimes(1);
    });
  });

  describe('SAVE that fails', () => {
    it('shows the server text for a refused account, stores nothing and keeps the form', async () => {
      const { tenantEmail } = fixture.backoffice.settings;
      const { provider, routeNames } = await openForm(storedPreferences());
      fillAccount(provider, tenantEmail, 'wrong');
      // Stored as false and switched to true here, so the expectations can tell the two apart: the
      // device must still hold false while the open form keeps true.
      provider.updateHasTakeAway(true);

      await save(provider);

      expect(routeNames()).toEqual([...onForm, DialogTag.alertTag]);
      // The account check shows this text itself. The provider merely gets undefined instead of a
      // customer id and returns without a second dialog.
      expect(screen.getByText('Invalid email or password')).toBeTruthy();
      expect(fixture.prefs.keyValue.stored('customerIdKey')).toBeUndefined();
      expect((await PrefsManager.getCustomerPreferences())?.hasTakeAway).toBe(false);
      expect(provider.emailTextController.text).toBe(tenantEmail);
      expect(provider.passwordTextController.text).toBe('wrong');
      expect(provider.hasTakeAway).toBe(true);
    });

    // The provider stops only when the id is undefined, so 0 and -1 have to be turned away inside
    // the account check; returned as numbers they would let SAVE go on to store the preferences.
    it.each([
      { customerId: 0 },
      { customerId: -1 }, // what the reader makes of a missing id
    ])('shows "unknownError" for an answer with customer id $customerId and stores nothing', async ({ customerId }) => {
      fixture.backoffice.store.tenant.settings.Customer_ID = customerId;
      const { tenantEmail, tenantPassword } = fixture.backoffice.settings;
      const { provider, routeNames } = await openForm();
      fillAccount(provider, tenantEmail, tenantPassword);
      provider.updateSelectedLanguage('en');

      await save(provider);

      expect(routeNames()).toEqual([...onForm, DialogTag.alertTag]);
      expect(screen.getByText(S.strings.unknownError)).toBeTruthy();
      expect(fixture.prefs.keyValue.entries.size).toBe(0);
    });

    it('shows "unexpectedException" when the preferences cannot be stored, and stays on the form', async () => {
      const { tenantEmail, tenantPassword } = fixture.backoffice.settings;
      const { provider, routeNames } = await openForm();
      fillAccount(provider, tenantEmail, tenantPassword);
      provider.updateSelectedLanguage('en');
      // Set once the form is open, so the writes that fail are those of SAVE. The account typed
      // above is the right one, which leaves storage as the cause of the failure.
      fixture.prefs.keyValue.shouldFailWrites = true;

      await save(provider);

      // The form must still lie under the alert: a restart here would lose the user's input and
      // come back without the preferences.
      expect(routeNames()).toEqual([...onForm, DialogTag.alertTag]);
      expect(screen.getByText(S.strings.unexpectedException)).toBeTruthy();
      expect(screen.getByText(S.strings.error)).toBeTruthy();
      expect(await PrefsManager.getCustomerPreferences()).toBeUndefined();
    });
  });
});
