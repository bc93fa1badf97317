/*
 * Checks that the strip's highlight starts on the first tab, follows taps, and stays at its
 * position when the titles change.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VekTabBar } from './vek_tab_bar';

/**
 * The ids differ from the positions 0 to 2, so reporting an id instead of an index would fail.
 */
const tabs = [
  { id: 11, title: 'G' },
  { id: 12, title: 'F1' },
  { id: 13, title: 'F2' },
];

/**
 * Gives test ids, which hold positions, not titles; the query throws when no tab is selected.
 */
function selectedTitles() {
  return screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);
}

describe('VekTabBar', () => {
  it('highlights the first tab when first shown', () => {
    render(<VekTabBar tabs={tabs} />);
    expect(selectedTitles()).toEqual(['vekTab-0']);
  });

  it('highlights a tapped tab and reports its position', () => {
    const onTap = jest.fn();
    render(<VekTabBar tabs={tabs} onTap={onTap} />);
    fireEvent.press(screen.getByText('F2'));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(selectedTitles()).toEqual(['vekTab-2']);
  });

  it('keeps the highlighted position when given new titles later', () => {
    const { rerender } = render(<VekTabBar tabs={tabs} />);
    fireEvent.press(screen.getByText('F1'));
    // The same component stays mounted, so its selected index of 1 outlives the new titles.
    rerender(<VekTabBar tabs={tabs.map((tab) => ({ ...tab, title: `${tab.title}*` }))} />);
    expect(screen.getByText('F1*')).toBeOnTheScreen();
    expect(selectedTitles()).toEqual(['vekTab-1']);
  });
});
