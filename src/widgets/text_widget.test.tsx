import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { S } from '../utils/localisations/app_localisation';
import { Strings } from '../utils/localisations/strings_model';
import { TextWidget } from './text_widget';

// The asset's Arabic currency name.
const kd = 'د.ك';

async function useLanguage(code: string) {
  S.setAppLanguage(code);
  await S.loadStrings(code);
}

afterEach(async () => {
  jest.restoreAllMocks();
  await useLanguage('en');
});

describe('TextWidget.formatString', () => {
  it.each([
    { text: '12.500 KD', expected: `١٢.٥٠٠ ${kd}` }, // an amount: point and blank kept
    { text: '0123456789', expected: '٠١٢٣٤٥٦٧٨٩' },
    { text: 'kd 5', expected: 'kd ٥' }, // lower case is not the currency
    { text: 'ABKDC', expected: `AB${kd}C` }, // replaced inside a word too
    { text: 'KDKD', expected: `${kd}${kd}` },
    { text: 'Table', expected: 'Table' },
    { text: '', expected: '' },
  ])('in Arabic turns "$text" into "$expected"', async ({ text, expected }) => {
    await useLanguage('ar');
    expect(TextWidget.formatString(text)).toBe(expected);
  });

  it.each(['en', 'fr', 'AR'])('in the language "%s" gives the text back unchanged', async (code) => {
    await useLanguage(code);
    expect(TextWidget.formatString('12.500 KD')).toBe('12.500 KD');
  });

  it('converts the digits before the currency name goes in, and takes the name literally', async () => {
    await useLanguage('ar');
    // A name with a digit and a "$&" replacement pattern in it.
    jest.spyOn(S, 'strings', 'get').mockReturnValue(Strings.fromJson({ kd: 'K1$&' }));
    expect(TextWidget.formatString('5 KD')).toBe('٥ K1$&');
  });
});

describe('TextWidget', () => {
  it('shows Arabic-Indic digits and the currency name in Arabic', async () => {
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
