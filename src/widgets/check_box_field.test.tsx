/*
 * Checks CheckBoxField through its checkbox role: the tick it starts with, the values it reports
 * on taps, and that the tick belongs to the field once it is mounted.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CheckBoxField } from './check_box_field';

describe('CheckBoxField', () => {
  it.each([
    { value: undefined, checked: false },
    { value: false, checked: false },
    { value: true, checked: true },
  ])('starts ticked: $checked for the value $value', ({ value, checked }) => {
    render(<CheckBoxField title="Dine in" value={value} />);
    expect(screen.getByRole('checkbox', { name: 'Dine in', checked })).toBeOnTheScreen();
  });

  it('flips the tick on each tap and reports the new value', () => {
    const onChanged = jest.fn();
    render(<CheckBoxField title="Dine in" value={false} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('checkbox'));
    // Starting from false, the first tap reports true and the second false, so the order of the
    // calls matters too.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('keeps its own tick when redrawn with another value, until it is built anew', () => {
    const field = (key: string, value: boolean) => (
      <View>
        <CheckBoxField key={key} title="Dine in" value={value} />
      </View>
    );
    const { rerender } = render(field('a', false));
    // The key is unchanged, so React keeps the mounted field, and useState ignores a later initial
    // value.
    rerender(field('a', true));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // A new key makes React mount a fresh field, which starts from the true it is given.
    rerender(field('b', true));
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
