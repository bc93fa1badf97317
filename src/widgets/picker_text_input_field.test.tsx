/*
 * Runs PickerTextInputField inside a navigation harness, so that a tap really opens the picker
 * dialog and the tests can read the stack of route names. The shared controller shows what the
 * field wrote, and the onSelected mock shows what the caller was told. Together the tests follow
 * the path from the first selection through opening the picker to a pick or a dismissal.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createNavigationHarness } from '../../test-support/navigation_harness';
import { S } from '../utils/localisations/app_localisation';
import { TextEditingController } from '../utils/text_editing_controller';
import { PickerTextInputField } from './picker_text_input_field';
import type { PickerTextInputFieldProps } from './picker_text_input_field';

/**
 * The last entry has no title: the picker then lists its id, while the field shows empty text.
 */
const items = [
  { id: 'a', title: 'Food' },
  { id: 'b', title: 'Rent' },
  { id: 'c', title: 'Fuel' },
  { id: 'd' },
];

// Both steps come before the first render, because the picker takes its header from the loaded
// strings.
beforeAll(async () => {
  S.setAppLanguage('en');
  await S.loadStrings('en');
});

/**
 * Overrides are spread last and win over the defaults; a test that passes its own onSelected
 * therefore gets back a mock that is not called.
 */
function renderField(props: Partial<PickerTextInputFieldProps> = {}) {
  const controller = new TextEditingController();
  const onSelected = jest.fn();
  const harness = createNavigationHarness(
    <PickerTextInputField
      testID="accountField"
      title="Account"
      items={items}
      selectedIds={[]}
      controller={controller}
      onSelected={onSelected}
      enabled
      disabledIds={[]}
      {...props}
    />,
  );
  render(harness.app);
  const tapField = () => fireEvent.press(screen.getByTestId('accountField-tapArea'));
  return { ...harness, controller, onSelected, tapField };
}

describe('PickerTextInputField', () => {
  it('shows the yellow outline when enabled', () => {
    renderField();
    expect(screen.getByTestId('accountField-outline')).toHaveStyle({ borderColor: '#ffcb05' });
  });

  it('selects the entry earlier in the list when two ids match', () => {
    // The search walks the items, not the ids: "b" stands before "c" in the list, so Rent wins
    // although "c" is named first.
    const { controller } = renderField({ selectedIds: ['c', 'b'] });
    expect(controller.text).toBe('Rent');
    expect(screen.getByTestId('accountField')).toHaveDisplayValue('Rent');
  });

  it('is empty and opens the picker with nothing ticked when no id matches', () => {
    const { controller, tapField, routeNames } = renderField({ selectedIds: ['zz'] });
    expect(controller.text).toBe('');
    tapField();
    expect(routeNames()).toEqual(['/', 'pickerWidget']);
    expect(screen.queryAllByTestId(/^pickerItemTick-/)).toHaveLength(0);
  });

  it('opens the picker with the selection ticked and the disabled entries greyed', () => {
    const { tapField } = renderField({ selectedIds: ['a'], disabledIds: ['b'], disabledLabel: 'added' });
    tapField();
    expect(screen.getByTestId('pickerItemTick-a')).toBeOnTheScreen();
    expect(screen.getByTestId('pickerItem-b')).toBeDisabled();
    // The wording is fixed in the picker; the label "added" just has to be non-empty for it to
    // appear.
    expect(screen.getByText('(Already added)')).toBeOnTheScreen();
  });

  it('takes a pick: reports it, shows its title and closes the picker', () => {
    const { controller, onSelected, tapField, routeNames } = renderField({ selectedIds: ['a'] });
    tapField();
    fireEvent.press(screen.getByText('Fuel'));
    // The caller receives the very entry of the list, here the one with id "c".
    expect(onSelected).toHaveBeenCalledWith(items[2]);
    expect(controller.text).toBe('Fuel');
    expect(routeNames()).toEqual(['/']);
    // The next opening ticks the new selection.
    tapField();
    expect(screen.getByTestId('pickerItemTick-c')).toBeOnTheScreen();
  });

  it('closes the picker before telling the pick, so a dialog the pick opens stays open', () => {
    const { navigation, tapField, routeNames } = renderField({
      // Using navigation here is fine, as the callback first runs at the press, after renderField
      // has returned.
      onSelected: () => navigation.showLoadingDialog({ message: 'Loading' }),
    });
    tapField();
    fireEvent.press(screen.getByText('Fuel'));
    // The picker is gone and the loading dialog remains; a pop made after the callback would have
    // met the new dialog on top.
    expect(routeNames()).toEqual(['/', 'loadingTag']);
  });

  it('shows the empty text for a picked entry without title', () => {
    const { controller, tapField } = renderField({ selectedIds: ['a'] });
    tapField();
    // The row is found by its id, which stands in for the missing title.
    fireEvent.press(screen.getByText('d'));
    expect(controller.text).toBe('');
  });

  it('keeps its selection when the picker is closed by a tap outside', () => {
    const { controller, onSelected, tapField, routeNames } = renderField({ selectedIds: ['a'] });
    tapField();
    // The picker opens as dismissible, so a press on the barrier closes it without going through
    // the pick handler.
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(routeNames()).toEqual(['/']);
    expect(onSelected).not.toHaveBeenCalled();
    expect(controller.text).toBe('Food');
  });

  it('ignores taps and shows the grey outline when not enabled', () => {
    const { tapField, routeNames } = renderField({ enabled: false });
    // The field still has a tap handler when not enabled, but an empty one, so no route is added.
    tapField();
    expect(routeNames()).toEqual(['/']);
    expect(screen.getByTestId('accountField-outline')).toHaveStyle({ borderColor: '#bec6d1' });
  });
});
