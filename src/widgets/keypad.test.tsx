/*
 * Tests the sign-in keypad at two levels: the list of keys that `createButtons` returns, and the
 * rendered grid with its taps, rows and sizes. Labels depend on the current language and sizes on
 * the window width, so both are set before anything is built or rendered.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useLanguage } from '../../test-support/language';
import { S } from '../utils/localisations/app_localisation';
import { Keypad, KeypadButton, KeypadButtonType } from './keypad';

/**
 * Call it before `render`, since the keypad takes its width from the window while rendering. The
 * other window values stay real, and `restoreAllMocks` undoes the override after the test.
 */
function useScreenWidth(width: number) {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width });
}

beforeEach(async () => {
  // The keypad writes the screen width to the console at each redraw.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Resets the language for each test, because one below switches to Arabic and others look keys
  // up by the English "LOGIN".
  await useLanguage('en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('KeypadButton.createButtons', () => {
  // Settings sits between 9 and 0 and is drawn as an icon, hence the undefined label at index 9.
  it('gives the twelve keys in grid order, digits as numbers and the two actions', () => {
    const keys = KeypadButton.createButtons();
    expect(keys.map((key) => key.value)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'settings', '0', 'login']);
    expect(keys.map((key) => key.type)).toEqual([...Array(9).fill('number'), 'action', 'number', 'action']);
    expect(keys.map((key) => key.label)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', undefined, '0', 'LOGIN']);
  });

  // The value is what a tap hands on, so it must stay "1" even where the key shows "١".
  it('labels the digits with Arabic-Indic digits in Arabic and keeps the plain values', async () => {
    await useLanguage('ar');
    const keys = KeypadButton.createButtons();
    expect(keys.map((key) => key.label)).toEqual(['١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩', undefined, '٠', S.strings.login]);
    expect(keys.filter((key) => key.type === KeypadButtonType.number).map((key) => key.value)).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
    );
  });
});

describe('Keypad', () => {
  it('reports the key of each tap', () => {
    const onTap = jest.fn();
    render(<Keypad onTap={onTap} />);
    fireEvent.press(screen.getByText('7'));
    fireEvent.press(screen.getByTestId('keypadKey-settings'));
    fireEvent.press(screen.getByText('LOGIN'));
    expect(onTap.mock.calls.map(([key]: [KeypadButton]) => [key.type, key.value])).toEqual([
      ['number', '7'],
      ['action', 'settings'],
      ['action', 'login'],
    ]);
  });

  it('shows its keys in rows of three: 1 2 3, 4 5 6, 7 8 9, dot 0 login', () => {
    render(<Keypad onTap={() => {}} />);
    // Reads keys by test ID rather than by label, as the settings key has no text.
    const keysOfRow = (row: number) =>
      within(screen.getByTestId(`keypadRow-${row}`))
        .getAllByRole('button')
        .map((key) => String(key.props.testID).replace('keypadKey-', ''));
    expect([0, 1, 2, 3].map(keysOfRow)).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
      ['settings', '0', 'login'],
    ]);
    expect(screen.queryByTestId('keypadRow-4')).toBeNull();
  });

  // The width is the smaller of the screen's and 360, so 800 gives 360 while 320 is used in full.
  it.each([
    { screenWidth: 320, width: 320 },
    { screenWidth: 360, width: 360 },
    { screenWidth: 800, width: 360 },
  ])('is $width wide on a screen $screenWidth wide', ({ screenWidth, width }) => {
    useScreenWidth(screenWidth);
    render(<Keypad onTap={() => {}} />);
    expect(screen.getByTestId('keypad')).toHaveStyle({ width });
  });

  it('makes square keys that fill three columns with 16 between them inside 24 of padding', () => {
    useScreenWidth(360);
    render(<Keypad onTap={() => {}} />);
    // (360 - 2 * 24 - 2 * 16) / 3
    expect(screen.getByTestId('keypadKey-5')).toHaveStyle({ width: 280 / 3, height: 280 / 3 });
    // A gap, unlike a left margin, keeps the keys evenly apart in a right-to-left layout too.
    expect(screen.getByTestId('keypadRow-1')).toHaveStyle({ columnGap: 16 });
  });
});
