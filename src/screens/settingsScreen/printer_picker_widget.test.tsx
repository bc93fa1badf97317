/** @jest-environment node */
// The printer kind field as the settings screen shows it, with settings in memory and the
// printer screen it opens.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useMemoryPrefs } from '../../../test-support/memory_prefs';
import { createShellHarness } from '../../../test-support/shell_harness';
import { S } from '../../utils/localisations/app_localisation';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { PrinterScreen } from '../printerScreen/printer_screen';
import { PrinterPickerWidget } from './printer_picker_widget';

/**
 * Renders the picker field inside a navigation shell that also knows the printer screen, and
 * drives both by test ids. showPicker builds the shell, keeps it in the shared harness for the
 * clean-up and hands back the list of reported keys. The other helpers act on the screen it
 * rendered, so it has to run first. The configuration tests put memory preferences in place before
 * rendering, then compare the route stack, the message shown and the stored port.
 */
let harness: ReturnType<typeof createShellHarness> | undefined;

beforeEach(async () => {
  S.setAppLanguage('en');
  await S.loadStrings('en');
  // The widget logs a port it could not read or store; the empty mock keeps that out of the test
  // output until restoreAllMocks undoes it.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // A test that saves a port ends with its snack bar still showing, so the bars are disposed
  // before the next test builds its own shell.
  harness?.navigation.snackBars.dispose();
  harness = undefined;
  jest.restoreAllMocks();
});

function showPicker(selectedPrinter?: string) {
  // The callback pushes into this same array, so a test can take it from the result at once and
  // still see the picks made later.
  const reported: string[] = [];
  harness = createShellHarness({
    pages: { PrinterScreen },
    firstPage: <PrinterPickerWidget selectedPrinter={selectedPrinter} onPrinterChanged={(key) => reported.push(key)} />,
  });
  render(harness.app);
  return { ...harness, reported };
}

const fieldText = () => screen.getByTestId('settingsPrinterType').props.value as string;

/**
 * Opens the kind list and taps one row. The widget closes the list itself on a pick, so calls can
 * follow one another without a step between them.
 */
function pick(key: string) {
  fireEvent.press(screen.getByTestId('settingsPrinterType-tapArea'));
  fireEvent.press(screen.getByTestId(`pickerItem-${key}`));
}

/**
 * The widget reads the stored port before it navigates; the async act lets that read settle, so
 * the printer screen is there when this returns.
 */
async function openConfiguration() {
  await act(async () => fireEvent.press(screen.getByTestId('settingsConfigurePrinter')));
}

/**
 * Storing the port, the message and the closing of the screen happen after the press, so the async
 * act has to be awaited before checking them.
 */
async function savePort(text: string) {
  fireEvent.changeText(screen.getByTestId('printerPortField'), text);
  await act(async () => fireEvent.press(screen.getByTestId('printerSave')));
}

describe('PrinterPickerWidget', () => {
  it('shows the desktop program without a kind, and no configure button', () => {
    showPicker();
    expect(fieldText()).toBe('VekPOS Printing exe');
    expect(screen.queryByTestId('settingsConfigurePrinter')).toBeNull();
  });

  it('lists the four kinds in order under their labels, the chosen one ticked', () => {
    const { routeNames } = showPicker('sunmi');
    fireEvent.press(screen.getByTestId('settingsPrinterType-tapArea'));

    expect(routeNames()).toEqual(['/', DialogTag.pickerWidget]);
    // The hyphen in the pattern matters: it matches the rows but leaves out the tick, whose id
    // starts with "pickerItemTick-".
    const rows = screen.getAllByTestId(/^pickerItem-/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'pickerItem-network',
      'pickerItem-sunmi',
      'pickerItem-systemDefault',
      'pickerItem-vekposPrintingExe',
    ]);
    expect(['Network Printer', 'Sunmi Printer', 'System Printer', 'VekPOS Printing exe'].map((label) => screen.getByText(label))).toHaveLength(4);
    expect(screen.getByTestId('pickerItemTick-sunmi')).toBeTruthy();
  });

  it('reports each pick, also of the kind already chosen, shows the configure button only for a network printer', () => {
    const { reported, routeNames } = showPicker('sunmi');

    pick('network');
    expect([fieldText(), routeNames()]).toEqual(['Network Printer', ['/']]);
    expect(screen.getByTestId('settingsConfigurePrinter')).toBeTruthy();

    pick('sunmi');
    expect(screen.queryByTestId('settingsConfigurePrinter')).toBeNull();

    // The widget does not compare a pick with the current kind, so three picks give three reports,
    // the last two equal.
    pick('sunmi');
    expect(reported).toEqual(['network', 'sunmi', 'sunmi']);
    expect(routeNames()).toEqual(['/']);
  });

  it('changes and reports nothing when the kind list is dismissed by a tap outside', () => {
    const { reported, routeNames } = showPicker('network');
    fireEvent.press(screen.getByTestId('settingsPrinterType-tapArea'));

    // The barrier closes the dialog without going through the pick handler, which is the one place
    // that changes the text and reports a key.
    fireEvent.press(screen.getByTestId('dialogBarrier'));

    expect([reported, routeNames(), fieldText()]).toEqual([[], ['/'], 'Network Printer']);
  });

  describe('configuring the network printer', () => {
    it('opens the printer screen on the stored port; a saved port is stored at once and used next time', async () => {
      const prefs = useMemoryPrefs();
      prefs.keyValue.seed('_printerPortKey', 9101);
      const { routeNames } = showPicker('network');

      await openConfiguration();
      expect(routeNames()).toEqual(['/', PageName.printerScreen]);
      expect(screen.getByText(S.strings.configurePrinter)).toBeTruthy();
      expect(screen.getByTestId('printerPortField').props.value).toBe('9101');

      await savePort('9102');
      expect(screen.getByText('Saved port number')).toBeTruthy();
      expect(routeNames()).toEqual(['/']);
      expect(prefs.keyValue.stored('_printerPortKey')).toBe(9102);

      // The widget keeps no port of its own and reads it again at each opening, so 9102 here comes
      // from the preferences, not from the seeded 9101.
      await openConfiguration();
      expect(screen.getByTestId('printerPortField').props.value).toBe('9102');
    });

    it('opens on port 9100 when none is stored', async () => {
      useMemoryPrefs();
      showPicker('network');
      await openConfiguration();
      expect(screen.getByTestId('printerPortField').props.value).toBe('9100');
    });

    it('says "unexpectedException" when the port is not stored, and closes the printer screen all the same', async () => {
      const prefs = useMemoryPrefs();
      // The widget starts from "not stored" and changes that only on a successful write, so a
      // failed one leads to the error text; the screen is closed after either message.
      prefs.keyValue.shouldFailWrites = true;
      const { routeNames } = showPicker('network');
      await openConfiguration();

      await savePort('9102');

      expect(screen.getByText(S.strings.unexpectedException)).toBeTruthy();
      expect(routeNames()).toEqual(['/']);
    });

    it('stores no invalid port and keeps the printer screen open', async () => {
      const prefs = useMemoryPrefs();
      const { routeNames } = showPicker('network');
      await openConfiguration();

      await savePort('0');

      expect(screen.getByText(S.strings.invalidPortNumber)).toBeTruthy();
      // The widget's save callback closes the printer screen whatever the outcome, so a screen
      // still open shows that 0 was refused before the callback was reached.
      expect(routeNames()).toEqual(['/', PageName.printerScreen]);
      expect(prefs.keyValue.stored('_printerPortKey')).toBeUndefined();
    });
  });
});
