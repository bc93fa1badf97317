/*
 * Checks which pill PillPickerWidget highlights, at first, after a tap and after a redraw with
 * other props. The highlight is read through the checked state of the radio role rather than
 * through colours, so restyling the pills leaves most of these tests alone.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PillPickerWidget } from './pill_picker_widget';

const items = [
  { id: '0', title: 'All employees' },
  { id: '7', title: 'Mona' },
  { id: '9', title: 'Sara' },
];

/**
 * Gives the test ids of the checked pills in row order; the query variant returns an empty list
 * instead of throwing when there are none.
 */
function highlighted() {
  return screen.queryAllByRole('radio', { checked: true }).map((pill) => pill.props.testID);
}

describe('PillPickerWidget', () => {
  it('highlights the pill of the given id', () => {
    render(<PillPickerWidget items={items} selectedId="7" />);
    expect(highlighted()).toEqual(['pill-7']);
  });

  it.each([{ selectedId: undefined }, { selectedId: '42' }])(
    'highlights none when the id is $selectedId',
    ({ selectedId }) => {
      render(<PillPickerWidget items={items} selectedId={selectedId} />);
      expect(highlighted()).toEqual([]);
    },
  );

  it('keeps the pills 8 apart by a gap, which holds in a right-to-left layout too', () => {
    render(<PillPickerWidget testID="pills" items={items} />);
    expect(screen.getByTestId('pills-row').props.contentContainerStyle).toMatchObject({ height: 48, columnGap: 8 });
    expect(screen.getByTestId('pill-7')).not.toHaveStyle({ marginLeft: 8 });
  });

  it('reports a tapped pill and highlights it', () => {
    const onSelect = jest.fn();
    // Starts with an id that matches no pill, so the highlight found later must come from the tap.
    render(<PillPickerWidget items={items} selectedId="42" onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Sara'));
    expect(onSelect).toHaveBeenCalledWith(items[2]);
    expect(highlighted()).toEqual(['pill-9']);
  });

  it('keeps its highlight when redrawn with another selected id', () => {
    const { rerender } = render(<PillPickerWidget items={items} selectedId="7" />);
    // The component stays mounted, and its state ignores a new initial value, so pill 7 remains
    // highlighted.
    rerender(<PillPickerWidget items={items} selectedId="9" />);
    expect(highlighted()).toEqual(['pill-7']);
  });
});
