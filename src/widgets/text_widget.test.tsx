/*
 * Renders one string in Arabic and in English and checks that its digits and currency are
 * rewritten only in Arabic.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { useLanguage } from '../../test-support/language';
import { TextWidget } from './text_widget';

// The asset's Arabic currency name.
const kd = 'د.ك';

afterEach(async () => {
  jest.restoreAllMocks();
  // The language outlives a test, so English is restored even after a failure.
  await useLanguage('en');
});

describe('TextWidget', () => {
  it('shows Arabic-Indic digits and the currency name in Arabic', async () => {
    // Awaited first, because the text is formatted during the render.
    await useLanguage('ar');
    render(<TextWidget text="Total: 7.250 KD" />);
    expect(screen.getByText(`Total: ٧.٢٥٠ ${kd}`)).toBeOnTheScreen();
  });

  it('shows the text as given in English', async () => {
    await useLanguage('en');
    render(<TextWidget text="Total: 7.250 KD" />);
    expect(screen.getByText('Total: 7.250 KD')).toBeOnTheScreen();
  });
});
