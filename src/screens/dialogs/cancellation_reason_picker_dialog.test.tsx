/*
 * Tests the dialog that asks for a cancellation reason, opened over a plain page by a navigation
 * harness. The note field is the centre of it: picking a reason writes into the note, a tick shows
 * which reason equals the note, and DONE returns the note's text. Each test opens the dialog, acts
 * on it, then checks the promise from the opening, the routes left, or both. English strings have
 * to be loaded before the first opening, because the preset reasons are built once and then keep
 * their language.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createNavigationHarness } from '../../../test-support/navigation_harness';
import { S } from '../../utils/localisations/app_localisation';
import { DialogTag, homeRouteName } from '../../utils/navigation/route_names';
import { CancellationReasonPickerDialog } from './cancellation_reason_picker_dialog';

/**
 * The English texts in the order the dialog offers them. They also form the test ids of the picker
 * items, so a change of wording has to be made here too.
 */
const presets = ['Customer changed their mind', 'Ordered by mistake', 'Item not available', 'Took too long'];
const bannerText = 'Please enter a reason for cancellation';

beforeAll(async () => {
  // Runs before the first opening, which fixes the language of the presets for this whole module.
  S.setAppLanguage('en');
  await S.loadStrings('en');
});

/**
 * Left out, the list means the presets; an empty list is a different case and means no reasons to
 * pick.
 */
function openDialog(reasonList?: readonly string[]) {
  const harness = createNavigationHarness(<Text>orders</Text>);
  render(harness.app);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    // The promise settles only when the dialog closes, so it is handed to the test instead of
    // being awaited here.
    result = CancellationReasonPickerDialog.show(harness.navigation, { reasonList });
  });
  return { ...harness, result };
}

const note = () => screen.getByTestId('cancellationReasonNote');
const typeNote = (text: string) => fireEvent.changeText(note(), text);
const pressDone = () => fireEvent.press(screen.getByTestId('cancellationReasonDone'));
/**
 * Gives the reasons whose tick is drawn, in preset order. The query form returns null for a
 * missing tick, where the get form would throw.
 */
const tickedReasons = () =>
  presets.filter((reason) => screen.queryByTestId(`pickerItemTick-${reason}`) !== null);

describe('CancellationReasonPickerDialog', () => {
  it('offers the four preset reasons and an empty note under its title, shown under its tag', () => {
    const { routeNames } = openDialog();

    expect(routeNames()).toEqual([homeRouteName, DialogTag.cancellationReasonPickerDialog]);
    expect(screen.getByText('REASON FOR CANCELLATION')).toBeOnTheScreen();
    for (const reason of presets) expect(screen.getByTestId(`pickerItem-${reason}`)).toBeOnTheScreen();
    expect(note()).toHaveDisplayValue('');
    expect(tickedReasons()).toEqual([]);
    expect(screen.queryByTestId('cancellationReasonError')).toBeNull();
  });

  it('offers the reasons it is given instead of the presets', () => {
    openDialog(['Double booking']);
    expect(screen.getByTestId('pickerItem-Double booking')).toBeOnTheScreen();
    expect(screen.queryByText(presets[0])).toBeNull();
  });

  it('shows only the note with an empty list of reasons', () => {
    openDialog([]);
    // The heading over the reasons has to go as well, not just the items under it.
    expect(screen.queryByText('Select')).toBeNull();
    expect(screen.queryAllByTestId(/^pickerItem-/)).toHaveLength(0);
    expect(note()).toBeOnTheScreen();
  });

  it('stays open with the banner on DONE without a reason, then returns a typed one with the banner still shown', async () => {
    const { result, routeNames } = openDialog();

    pressDone();

    expect(screen.getByTestId('cancellationReasonError')).toHaveTextContent(bannerText);
    expect(routeNames()).toEqual([homeRouteName, DialogTag.cancellationReasonPickerDialog]);

    typeNote('Kitchen closed');
    // Typing does not clear the banner. It is also no bar to closing, as the second DONE shows.
    expect(screen.getByText(bannerText)).toBeOnTheScreen();
    pressDone();

    await expect(result).resolves.toBe('Kitchen closed');
    expect(routeNames()).toEqual([homeRouteName]);
  });

  it('puts a picked reason into the note and returns the note as edited after it', async () => {
    const { result } = openDialog();

    // A pick replaces the note's text, and the tick follows from the two being equal.
    fireEvent.press(screen.getByText(presets[1]));
    expect(note()).toHaveDisplayValue(presets[1]);
    expect(tickedReasons()).toEqual([presets[1]]);

    typeNote(`${presets[1]}, twice`);
    expect(tickedReasons()).toEqual([]); // the note no longer equals the reason
    pressDone();

    await expect(result).resolves.toBe(`${presets[1]}, twice`);
  });

  it('ticks a preset while a typed note equals it', () => {
    openDialog();
    // Nothing is picked here, so the tick can only come from comparing the note with the reasons.
    typeNote(presets[3]);
    expect(tickedReasons()).toEqual([presets[3]]);
  });

  // Only an empty note is refused. Three blanks count as a reason, and " Too late \n" comes back
  // with its leading blank and its line break, so nothing is trimmed.
  it.each([
    { case: 'blanks only', typed: '   ' },
    { case: 'blanks around it', typed: ' Too late \n' },
  ])('returns a note of $case exactly as typed', async ({ typed }) => {
    const { result } = openDialog();
    typeNote(typed);
    pressDone();
    await expect(result).resolves.toBe(typed);
  });

  // Both rows share one call: the back action needs the harness for its navigator, while the close
  // icon ignores the argument.
  it.each([
    { way: 'the close icon', close: () => fireEvent.press(screen.getByTestId('dialogHeaderClose')) },
    { way: 'the back action', close: (harness: ReturnType<typeof openDialog>) => act(() => void harness.navigator.handleBackAction()) },
  ])('returns nothing when closed by $way, even with a reason typed', async ({ close }) => {
    const harness = openDialog();
    // The typed note would be accepted by DONE, so the undefined result shows that these ways out
    // discard it.
    typeNote('Kitchen closed');

    close(harness);

    await expect(harness.result).resolves.toBeUndefined();
    expect(harness.routeNames()).toEqual([homeRouteName]);
  });

  it('does not close on a tap outside', () => {
    const { routeNames } = openDialog();
    // The barrier is there and takes the tap, but the routes stay as they were; only DONE, the
    // close icon and the back action are shown to close this dialog.
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(routeNames()).toEqual([homeRouteName, DialogTag.cancellationReasonPickerDialog]);
  });

  it('starts each opening with an empty note and no banner', () => {
    const { navigation } = openDialog();
    // Leaves both kinds of state behind, a banner and then a typed note, so that the next opening
    // could show either if it were kept.
    pressDone();
    typeNote('Kitchen closed');
    fireEvent.press(screen.getByTestId('dialogHeaderClose'));

    // Uses the same navigation as the first opening. The promise is dropped because the test ends
    // with the dialog open.
    act(() => void CancellationReasonPickerDialog.show(navigation));

    expect(note()).toHaveDisplayValue('');
    expect(screen.queryByTestId('cancellationReasonError')).toBeNull();
  });

  it('keeps the preset reasons in the language of their first use', async () => {
    // Fresh copies of the modules, so the reasons are not built yet.
    type LocalisationModule = typeof import('../../utils/localisations/app_localisation');
    // Types taken with typeof import are erased when compiled, so these lines load neither module.
    type DialogModule = typeof import('./cancellation_reason_picker_dialog');
    let fresh: { localisation: LocalisationModule; dialog: DialogModule } | undefined;
    // Both modules are loaded in one isolated registry, so the dialog reads its strings from the
    // same fresh S that the test switches. Loaded apart, they would hold separate copies and the
    // switch to Arabic would not reach the dialog.
    jest.isolateModules(() => {
      fresh = {
        localisation: jest.requireActual<LocalisationModule>('../../utils/localisations/app_localisation'),
        dialog: jest.requireActual<DialogModule>('./cancellation_reason_picker_dialog'),
      };
    });
    // The assignment happens inside a callback, which the type checker does not follow; this check
    // narrows the type for the lines below.
    if (fresh === undefined) throw new Error('modules not loaded');
    const { S: freshS } = fresh.localisation;
    const { CancellationReasonPickerDialog: freshDialog } = fresh.dialog;
    freshS.setAppLanguage('en');
    await freshS.loadStrings('en');
    // This first read is what builds the reasons, so it has to come after English is loaded and
    // before the switch.
    expect(freshDialog.reasons).toEqual(presets);

    freshS.setAppLanguage('ar');
    await freshS.loadStrings('ar');

    // Proves that the switch took effect. Without it, the last check would also pass if Arabic had
    // never been loaded.
    expect(freshS.strings.cancellationReason1).not.toBe(presets[0]);
    expect(freshDialog.reasons).toEqual(presets);
  });
});
