/*
 * Checks that PillWidget puts its label in capitals, for one word and for several, and draws it in
 * the given text colour at size 12.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { PillWidget } from './pill_widget';

describe('PillWidget', () => {
  it.each([
    { text: 'drinks', shown: 'DRINKS' },
    { text: 'Hot Drinks', shown: 'HOT DRINKS' },
  ])('shows "$text" in capitals', ({ text, shown }) => {
    render(<PillWidget color="#8291ab" text={text} textColor="#ffffff" borderColor="transparent" />);
    expect(screen.getByText(shown)).toHaveStyle({ color: '#ffffff', fontSize: 12 });
  });
});
