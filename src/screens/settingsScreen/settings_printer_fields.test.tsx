/** @jest-environment node */
// The settings screen's printer kind and kitchen printers, over the stand-in back-office, with
// the printer screen it opens searching 127.0.0.0/24 from the Wi-Fi address 127.0.0.5.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { FakePrinter, startPrintersOnOnePort } from '../../../test-support/fake_printer';
import { createShellHarness } from '../../../test-support/shell_harness';
import { CustomerPreferences } from '../../models/customer_preferences';
import { PageName } from '../../utils/navigation/route_names';
import { PrefsManager } from '../../utils/prefs_manager';
import { PrinterScreen } from '../printerScreen/printer_screen';
import { PrinterScreenPortsContext } from '../printerScreen/printer_screen_ports';
import { SettingsScreen } from './settings_screen';

/**
 * Follows the printer kind and the kitchen printers from the stored preferences into the settings
 * form, through the printer screen and back into storage. openSettings builds the route stack the
 * other helpers work on, so it comes first; saveForm completes the form, waits for the splash page
 * and returns what was stored. Fake printers listen on loopback addresses and are gathered in a
 * shared list, so that the clean-up can stop them even when a test fails halfway.
 */
const fixture = setUpBackofficeFixture();
const printers: FakePrinter[] = [];
let harness: ReturnType<typeof createShellHarness> | undefined;

afterEach(async () => {
  harness?.navigation.snackBars.dispose();
  harness = undefined;
  // splice(0) empties the shared list while handing over its entries, so a printer is stopped once
  // and the next test starts with an empty list.
  await Promise.all(printers.splice(0).map((printer) => printer.stop()));
});

/**
 * Only the kitchen printers vary. The kind differs from the picker's own default, so "System
 * Printer" in the field shows that the stored kind was used.
 */
function storedPreferences(kotPrinters: string[]): CustomerPreferences {
  return new CustomerPreferences({
    hasDineIn: true,
    hasTakeAway: false,
    language: 'en',
    perItemNote: false,
    enableKOTCancel: false,
    sendToKitchenInTakeAway: false,
    bypassTakeAwayCustomerSelection: false,
    enablePersonCountInDineIn: false,
    printerType: 'systemDefault',
    kotPrinters,
  });
}

/** The settings page over the password screen, as the administrator entry leaves it. */
async function openSettings(kotPrinters?: string[]) {
  // An empty list and no argument differ: [] stores preferences without kitchen printers,
  // undefined stores no preferences. The write comes before checkAccess and the render, so both
  // find it in place.
  if (kotPrinters !== undefined) await PrefsManager.setCustomerPreferences(storedPreferences(kotPrinters));
  harness = createShellHarness({
    pages: {
      // The splash page is reduced to a text that saveForm can wait for as the sign of a completed
      // save.
      SplashScreen: () => <Text>splash page</Text>,
      PasswordScreen: () => <Text>password page</Text>,
      SettingsScreen,
      PrinterScreen,
    },
  });
  await harness.auth.checkAccess();
  // The context wraps the whole shell because the printer screen is a route of its own, not a
  // child of the settings page.
  render(<PrinterScreenPortsContext value={{ wifiAddress: { read: async () => '127.0.0.5' } }}>{harness.app}</PrinterScreenPortsContext>);
  act(() => {
    // Replacing puts the password page at the bottom of the stack, so the routes are exactly
    // password and settings, and BACK has a page to return to.
    void harness?.navigation.navigateToPasswordScreen({ replace: true });
    void harness?.navigation.navigateToSettingsScreen();
  });
  return harness;
}

/**
 * Hidden elements are included so that the field is also found when it is marked as hidden.
 */
const kotField = () => screen.getByTestId('settingsKotPrinters', { includeHiddenElements: true }).props.value as string;

/** Opens the kitchen printers' screen and searches on the port of the test's printers. */
async function searchKitchenPrinters(port: number) {
  fireEvent.press(screen.getByTestId('settingsKotPrinters-tapArea'));
  // The screen opens on port 9100, while the fake printers report their port only once started, so
  // the field is overwritten before searching.
  fireEvent.changeText(screen.getByTestId('printerPortField'), String(port));
  fireEvent.press(screen.getByTestId('discoverPrinters'));
  await screen.findByTestId('printerSave');
}

/**
 * The async act lets the promises started by the press settle, so the caller can check routes and
 * fields straight away.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Fills in the language and the account the back-office knows, then saves. The preferences are
 * read only after the splash page appears, since before that the save may still be running.
 */
async function saveForm() {
  fireEvent.press(screen.getByTestId('settingsLanguage-en'));
  fireEvent.changeText(screen.getByTestId('settingsEmail'), fixture.backoffice.settings.tenantEmail);
  fireEvent.changeText(screen.getByTestId('settingsPassword'), fixture.backoffice.settings.tenantPassword);
  await press('settingsSave');
  await screen.findByText('splash page');
  return PrefsManager.getCustomerPreferences();
}

describe('SettingsScreen printer fields', () => {
  it('starts the printer kind from the stored preferences and saves the kind picked', async () => {
    await openSettings([]);
    expect(screen.getByTestId('settingsPrinterType').props.value).toBe('System Printer');

    fireEvent.press(screen.getByTestId('settingsPrinterType-tapArea'));
    fireEvent.press(screen.getByTestId('pickerItem-sunmi'));

    expect((await saveForm())?.printerType).toBe('sunmi');
  });

  it.each([
    { stored: [], shown: 'Tap to Select KOT Printers' },
    { stored: ['127.0.0.7:9100', '127.0.0.42:9101'], shown: '127.0.0.7:9100 | 127.0.0.42:9101' },
  ])('shows the kitchen printers $stored as "$shown"', async ({ stored, shown }) => {
    await openSettings(stored);
    expect(kotField()).toBe(shown);
  });

  it('opens the printer screen for kitchen printers on port 9100 with the sample receipt, and saves what is ticked', async () => {
    // The printer screen searches one port at a time, so both printers have to share theirs to be
    // found in a single search.
    const started = await startPrintersOnOnePort([{ host: '127.0.0.7' }, { host: '127.0.0.42' }]);
    printers.push(...started);
    const { port } = started[0];
    const { routeNames } = await openSettings([]);

    fireEvent.press(screen.getByTestId('settingsKotPrinters-tapArea'));
    expect(routeNames()).toEqual([PageName.passwordScreen, PageName.settingsScreen, PageName.printerScreen]);
    expect(screen.getByTestId('printerPortField').props.value).toBe('9100');
    expect(screen.getByText('Configure printer')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('printerPortField'), String(port));
    fireEvent.press(screen.getByTestId('discoverPrinters'));
    fireEvent.press(await screen.findByTestId('printerTick-127.0.0.42'));
    fireEvent.press(screen.getByTestId('printerTick-127.0.0.7'));
    await press('printerSave');

    // The printer screen closes and the field shows the ticked printers in the order ticked.
    expect(routeNames()).toEqual([PageName.passwordScreen, PageName.settingsScreen]);
    expect(kotField()).toBe(`127.0.0.42:${port} | 127.0.0.7:${port}`);
    expect((await saveForm())?.kotPrinters).toEqual([`127.0.0.42:${port}`, `127.0.0.7:${port}`]);
  });

  it('shows "Tap to Select KOT Printers" after saving with nothing ticked', async () => {
    const [printer] = await startPrintersOnOnePort([{ host: '127.0.0.7' }]);
    printers.push(printer);
    await openSettings([`127.0.0.7:${printer.port}`]);

    await searchKitchenPrinters(printer.port);
    // The printer was stored and so starts out ticked; this tap unticks it, and the save hands
    // back an empty list.
    fireEvent.press(screen.getByTestId(`printerTick-127.0.0.7`));
    await press('printerSave');

    expect(kotField()).toBe('Tap to Select KOT Printers');
  });

  it('stores the kitchen printers only with the form: BACK leaves the stored ones as they were', async () => {
    const [printer] = await startPrintersOnOnePort([{ host: '127.0.0.7' }]);
    printers.push(printer);
    const { auth } = await openSettings([]);

    await searchKitchenPrinters(printer.port);
    fireEvent.press(screen.getByTestId('printerTick-127.0.0.7'));
    await press('printerBack');
    // The ticks were made in the form's list: the field shows them as they now stand.
    expect(kotField()).toBe(`127.0.0.7:${printer.port}`);

    await press('settingsBack');
    // Storage and the preferences held by auth are both checked. If the form edited auth's own
    // list instead of one of its own, the tick would show up in the second check although nothing
    // was saved.
    expect((await PrefsManager.getCustomerPreferences())?.kotPrinters).toEqual([]);
    expect(auth.customerPreferences?.kotPrinters).toEqual([]);
  });
});
