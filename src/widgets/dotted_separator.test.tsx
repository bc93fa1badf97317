/*
 * Checks how many dashes the separator draws for a given width and how they look. The component
 * starts at width 0 and learns its real width from a layout event, so each test renders first and
 * then sends one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DottedSeparator } from './dotted_separator';

function layOut(width: number) {
  fireEvent(screen.getByTestId('dashRow'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } },
  });
}

describe('DottedSeparator', () => {
  // One dash per full 20 of width: 39 / 20 rounds down to 1, and 19 gives none.
  it.each([
    { width: 100, dashes: 5 },
    { width: 39, dashes: 1 }, // one dash, at the start
    { width: 40, dashes: 2 },
    { width: 19, dashes: 0 },
    { width: 0, dashes: 0 },
  ])('draws $dashes dashes across a width of $width', ({ width, dashes }) => {
    render(<DottedSeparator dashHeight={1} color="#000000" />);
    layOut(width);
    expect(screen.queryAllByTestId('dash')).toHaveLength(dashes);
  });

  it('lays the dashes out again when the width changes', () => {
    render(<DottedSeparator dashHeight={1} color="#000000" />);
    layOut(100);
    layOut(60);
    expect(screen.queryAllByTestId('dash')).toHaveLength(3);
  });

  it('draws each dash 10 wide in the given height and colour', () => {
    render(<DottedSeparator dashHeight={2} color="#123456" />);
    layOut(20);
    expect(screen.getByTestId('dash')).toHaveStyle({ width: 10, height: 2, backgroundColor: '#123456' });
  });
});
