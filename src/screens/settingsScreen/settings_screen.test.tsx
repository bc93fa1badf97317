/** @jest-environment node */
// What the administrator sees and taps, over the stand-in back-office and settings in memory.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { openSettingsOverPassword } from '../../../test-support/settings_harness';
import { setServerAddress } from '../../../test-support/shell_harness';
import { CustomerPreferences } from '../../models/customer_preferences';
import { S } from '../../utils/localisations/app_localisation';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { PrefsManager } from '../../utils/prefs_manager';
import { SettingsScreen } from './settings_screen';

/**
 * Drives the whole settings form by test ids: ticks, account fields, SAVE, BACK and the base URL
 * dialog. openSettings comes first in a test, after any preferences the form should start from.
 * The changes stay in the form until pressSave; a successful save ends on the splash page, which
 * the tests wait for before reading the preferences. The switches table ties a box to the
 * preference it should change and serves both the single-switch tests and the check of a form
 * filled from storage.
 */
const fixture = setUpBackofficeFixture();

/** The settings page pushed over the password screen, as the administrator entry opens it. */
const openSettings = () => openSettingsOverPassword(SettingsScreen);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the state the box reports for accessibility, so it checks what is shown rather than a
 * field of the form. The result is untyped, hence the comparison with true where it is used as a
 * filter.
 */
const isTicked = (testID: string): unknown =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityState.checked;

function typeAccount(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('settingsEmail'), email);
  fireEvent.changeText(screen.getByTestId('settingsPassword'), password);
}

/**
 * The SAVE button does not hand back the promise of the save, so the async act lets pending work
 * run; tests still wait for the text that marks the outcome.
 */
async function pressSave() {
  await act(async () => {
    press('settingsSave');
  });
}

/**
 * The pairs are the expected wiring, written out apart from the screen's own table, so a box bound
 * to the wrong field is noticed. A new switch needs a row here to be covered.
 */
const switches = [
  { testID: 'settingsDineIn', key: 'hasDineIn' },
  { testID: 'settingsTakeAway', key: 'hasTakeAway' },
  { testID: 'settingsPerItemNote', key: 'perItemNote' },
  { testID: 'settingsBypassTakeAwayCustomerSelection', key: 'bypassTakeAwayCustomerSelection' },
  { testID: 'settingsEnablePersonCountInDineIn', key: 'enablePersonCountInDineIn' },
  { testID: 'settingsSendToKitchenInTakeAway', key: 'sendToKitchenInTakeAway' },
  { testID: 'settingsEnableKOTCancel', key: 'enableKOTCancel' },
] as const;

describe('SettingsScreen', () => {
  describe('language row', () => {
    it('ticks no language without stored preferences, then exactly the one tapped, also on a second tap', async () => {
      await openSettings();
      expect([isTicked('settingsLanguage-en'), isTicked('settingsLanguage-ar')]).toEqual([false, false]);

      press('settingsLanguage-en');
      expect([isTicked('settingsLanguage-en'), isTicked('settingsLanguage-ar')]).toEqual([true, false]);

      // A tap on the ticked box keeps it ticked: the row is one choice of two.
      press('settingsLanguage-en');
      // The language boxes are rebuilt after a change of the form and take their tick from the
      // selected code, so the second tap on English gives [true, false] again.
      expect([isTicked('settingsLanguage-en'), isTicked('settingsLanguage-ar')]).toEqual([true, false]);

      press('settingsLanguage-ar');
      expect([isTicked('settingsLanguage-en'), isTicked('settingsLanguage-ar')]).toEqual([false, true]);
    });
  });

  describe('switches', () => {
    it.each(switches)('$testID toggles on and off and keeps its tick across other changes', async ({ testID }) => {
      await openSettings();
      expect(isTicked(testID)).toBe(false);

      press(testID);
      // Another field of the same form is changed in between: the switch must keep its tick
      // through that change, and the next tap must still turn it off.
      press('settingsLanguage-ar');
      expect(isTicked(testID)).toBe(true);

      press(testID);
      expect(isTicked(testID)).toBe(false);
    });

    it.each(switches)('ticking $testID saves "$key" and no other switch', async ({ testID, key }) => {
      await openSettings();
      press(testID);
      // Without stored preferences the form starts with no language and no account, and an empty
      // form is refused, so both are filled in before saving.
      press('settingsLanguage-en');
      typeAccount(fixture.backoffice.settings.tenantEmail, fixture.backoffice.settings.tenantPassword);

      await pressSave();

      await screen.findByText('splash page');
      const saved = (await PrefsManager.getCustomerPreferences())?.toJson() ?? {};
      // Looks at every switch of the table, not just the one tapped: a setter that also changed a
      // second field would give two keys here instead of one.
      const ticked = switches.map((row) => row.key).filter((name) => saved[name] === true);
      expect(ticked).toEqual([key]);
    });

    it('starts from the stored preferences', async () => {
      // The values are mixed, three switches on and four off, with the second language chosen, so
      // a form that ignored storage or ticked everything would fail.
      await PrefsManager.setCustomerPreferences(
        new CustomerPreferences({
          hasDineIn: false,
          hasTakeAway: true,
          language: 'ar',
          perItemNote: false,
          enableKOTCancel: true,
          sendToKitchenInTakeAway: false,
          bypassTakeAwayCustomerSelection: true,
          enablePersonCountInDineIn: false,
          printerType: 'network',
          kotPrinters: [],
        }),
      );
      await openSettings();

      // The filter keeps the order of the switches table, so the expected keys follow that order
      // and not the order in which the preferences are written above.
      expect(switches.filter(({ testID }) => isTicked(testID) === true).map(({ key }) => key)).toEqual([
        'hasTakeAway',
        'bypassTakeAwayCustomerSelection',
        'enableKOTCancel',
      ]);
      expect([isTicked('settingsLanguage-en'), isTicked('settingsLanguage-ar')]).toEqual([false, true]);
    });
  });

  describe('SAVE and BACK', () => {
    it('shows the "fieldsIncomplete" alert for an empty form and stays', async () => {
      const { routeNames } = await openSettings();

      await pressSave();

      expect(await screen.findByText(S.strings.fieldsIncomplete)).toBeTruthy();
      // The alert is a route of its own on top of the settings page, so the page below it is still
      // open with its form.
      expect(routeNames()).toEqual([PageName.passwordScreen, PageName.settingsScreen, DialogTag.alertTag]);
    });

    it('goes back to the password screen on BACK, storing nothing of what was changed', async () => {
      const { routeNames } = await openSettings();
      press('settingsDineIn');
      press('settingsLanguage-ar');
      typeAccount(fixture.backoffice.settings.tenantEmail, fixture.backoffice.settings.tenantPassword);

      press('settingsBack');

      expect(routeNames()).toEqual([PageName.passwordScreen]);
      // The whole storage is checked rather than single keys, so neither opening the page nor
      // changing the form may write anything.
      expect(fixture.prefs.keyValue.entries.size).toBe(0);
    });

    it('sends the account check to the base URL set from the logo', async () => {
      // Nothing listens here: only the address set in the dialog can answer.
      setServerAddress('127.0.0.1:1/v1/');
      const { routeNames } = await openSettings();
      press('settingsLogo');
      // The address is set while the settings page is already open, so the save has to use the
      // base URL in force at that moment, not one taken when the page was opened.
      fireEvent.changeText(screen.getByTestId('baseUrlField'), `127.0.0.1:${fixture.backoffice.port}/v1/`);
      press('baseUrlSet');
      press('settingsLanguage-en');
      typeAccount(fixture.backoffice.settings.tenantEmail, fixture.backoffice.settings.tenantPassword);

      await pressSave();

      await screen.findByText('splash page');
      // A successful save leaves the splash page alone on the stack: neither the settings nor the
      // password page can be returned to.
      expect(routeNames()).toEqual([PageName.splashScreen]);
      // The stored id equals the one in the fixture's own tenant, which shows that the answer came
      // from the address typed in the dialog.
      expect(fixture.prefs.keyValue.stored('customerIdKey')).toBe(fixture.backoffice.store.tenant.settings.Customer_ID);
    });
  });
});
