/*
 * Renders PickerWidget alone, without a dialog or navigation, and checks its ticks, colours and
 * reports. The list keeps its own selection after the first render, so a tap moves the tick
 * without new props from the test. Rows are found by a test id built from the entry's id, and the
 * tick has a test id of its own.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '../utils/localisations/app_localisation';
import { PickerWidget } from './picker_widget';

/**
 * The entry without title is there for the fallback to the id.
 */
const items = [
  { id: 'network', title: 'Network Printer' },
  { id: 'sunmi', title: 'Sunmi Printer' },
  { id: 'noTitle' },
];

// The header is looked up by its English text, so that language has to be loaded before any
// render.
beforeAll(async () => {
  S.setAppLanguage('en');
  await S.loadStrings('en');
});

function row(id: string) {
  return screen.getByTestId(`pickerItem-${id}`);
}

describe('PickerWidget', () => {
  it('shows the header and ticks the row of the given id', () => {
    render(<PickerWidget items={items} selectedId="sunmi" disabledIds={[]} />);
    expect(screen.getByText('Select')).toBeOnTheScreen();
    expect(screen.getByTestId('pickerItemTick-sunmi')).toBeOnTheScreen();
    expect(screen.queryByTestId('pickerItemTick-network')).toBeNull();
  });

  it('shows the id of an entry without title', () => {
    // With no selected id the state starts as an empty string, which matches none of these
    // entries.
    render(<PickerWidget items={items} disabledIds={[]} />);
    expect(row('noTitle')).toHaveTextContent('noTitle');
  });

  it('moves the tick to a tapped row and reports it', () => {
    const onSelect = jest.fn();
    render(<PickerWidget items={items} selectedId="sunmi" disabledIds={[]} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Network Printer'));
    expect(onSelect).toHaveBeenCalledWith(items[0]);
    expect(screen.getByTestId('pickerItemTick-network')).toBeOnTheScreen();
    expect(screen.queryByTestId('pickerItemTick-sunmi')).toBeNull();
    // getByRole throws on more than one match, so this also proves that a single row is checked.
    expect(screen.getByRole('radio', { checked: true })).toBe(row('network'));
  });

  it('greys a disabled row, even the ticked one, and ignores taps on it', () => {
    const onSelect = jest.fn();
    render(<PickerWidget items={items} selectedId="sunmi" disabledIds={['sunmi']} onSelect={onSelect} />);
    expect(row('sunmi')).toBeDisabled();
    // Being disabled is tested before being selected when the title colour is chosen, so grey wins
    // over yellow while the tick stays.
    expect(screen.getByText('Sunmi Printer')).toHaveStyle({ color: '#bec6d1' });
    expect(screen.getByTestId('pickerItemTick-sunmi')).toBeOnTheScreen();
    // The press lands on the text inside the row, and the disabled row around it keeps the handler
    // from running.
    fireEvent.press(screen.getByText('Sunmi Printer'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    { disabledLabel: 'added', shown: true },
    { disabledLabel: '', shown: false },
    { disabledLabel: undefined, shown: false },
  ])('says "(Already added)" behind disabled rows: $shown for the label "$disabledLabel"', ({ disabledLabel, shown }) => {
    render(<PickerWidget items={items} disabledIds={['network']} disabledLabel={disabledLabel} />);
    // The given label is never shown itself; it just switches the fixed text on, and one disabled
    // row gives one such text.
    expect(screen.queryAllByText('(Already added)')).toHaveLength(shown ? 1 : 0);
  });

  it('colours the ticked title yellow and the others slate', () => {
    render(<PickerWidget items={items} selectedId="network" disabledIds={[]} />);
    // Neither row is disabled, so the selection alone decides between the two colours.
    expect(screen.getByText('Network Printer')).toHaveStyle({ color: '#ffcb05' });
    expect(screen.getByText('Sunmi Printer')).toHaveStyle({ color: '#48596d' });
  });

  it('shows only its header for an empty list', () => {
    render(<PickerWidget items={[]} disabledIds={[]} />);
    expect(screen.getByText('Select')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
