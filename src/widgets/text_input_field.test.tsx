/*
 * Renders the field in isolation and checks what reaches the native input, the controller and the
 * callbacks for different props. Typing goes from the input through the controller to `onChanged`,
 * and a write to the controller comes back as the displayed value. Several cases render again or
 * tap the eye, since the field holds its controller and hidden state from its first render. The
 * side on which the layout starts is mocked, so both directions can be tested in one run.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { S } from '../utils/localisations/app_localisation';
import { TextEditingController } from '../utils/text_editing_controller';
import { ThemeProvider, ThemeProviderContext } from '../utils/theme_provider';
import { TextInputField, TextInputType } from './text_input_field';

/**
 * The `mock` prefix is what lets a `jest.mock` factory use a variable from outside itself, as Jest
 * lifts the call above the imports.
 */
let mockLayoutStart: 'left' | 'right' = 'left';
jest.mock('../platform/layout_direction', () => ({
  // A getter, so the input sees the current side each time it renders; a plain property would
  // freeze the value when the factory ran. `ThemedText` copies the side once as its module loads,
  // so label texts do not follow a later change.
  get startTextAlign() {
    return mockLayoutStart;
  },
}));

/**
 * Looks the input up afresh at each call, since a new key replaces the element and a stored one
 * would be stale.
 */
const input = () => screen.getByTestId('field');
const toggle = () => screen.getByTestId('field-obscureToggle');

describe('TextInputField', () => {
  it('writes typed text into the controller and reports each change', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<TextInputField testID="field" label="Email" controller={controller} onChanged={onChanged} />);
    // The field writes the controller first and calls `onChanged` after it, so a handler can
    // already read the new text there.
    fireEvent.changeText(input(), 'a@b.c');
    expect(controller.text).toBe('a@b.c');
    expect(onChanged).toHaveBeenCalledWith('a@b.c');
  });

  it('shows what a provider writes into the controller', () => {
    const controller = new TextEditingController('12');
    render(<TextInputField testID="field" controller={controller} />);
    // The write comes from outside React's events, so `act` applies the redraw before the check.
    act(() => {
      controller.text = '123';
    });
    expect(input()).toHaveDisplayValue('123');
  });

  it('draws the typed text in the theme font, and follows a change of font', () => {
    const theme = new ThemeProvider();
    render(
      <ThemeProviderContext value={theme}>
        <TextInputField testID="field" controller={new TextEditingController('12')} />
      </ThemeProviderContext>,
    );
    expect(input()).toHaveStyle({ fontFamily: 'Nexa' });
    // The language changes before the font update, and nothing renders the tree again by hand: the
    // field has to follow the theme itself.
    act(() => {
      S.setAppLanguage('ar');
      theme.updateThemeFont();
    });
    expect(input()).toHaveStyle({ fontFamily: 'DroidNaskhRegular' });
    // The language is shared by the tests here, so English is put back for the ones that follow.
    S.setAppLanguage('en');
  });

  it('keeps its own controller when none is given', () => {
    const { rerender } = render(<TextInputField testID="field" />);
    fireEvent.changeText(input(), 'kept');
    // The controller lives in state. One created on each render would be empty here and lose
    // "kept".
    rerender(<TextInputField testID="field" />);
    expect(input()).toHaveDisplayValue('kept');
  });

  it('keeps the first controller it was given', () => {
    const first = new TextEditingController('first');
    const { rerender } = render(<TextInputField testID="field" controller={first} />);
    // The second controller is ignored, as state takes its starting value only once. A caller that
    // swaps controllers also has to change the key.
    rerender(<TextInputField testID="field" controller={new TextEditingController('second')} />);
    expect(input()).toHaveDisplayValue('first');
  });

  it.each([
    // obscureText, and the hidden state after each of two taps on the eye.
    { obscureText: true, hidden: [true, false, true] },
    { obscureText: false, hidden: [false, false, false] }, // the eye flips, the text never hides
  ])('with obscureText $obscureText the text is hidden: $hidden', ({ obscureText, hidden }) => {
    render(<TextInputField testID="field" obscureText={obscureText} showObscureToggle />);
    // Text is hidden only while `obscureText` and the eye's state are both true. With
    // `obscureText` false the state goes false, true, false over the two taps, yet the result
    // stays false each time.
    const shown = [input().props.secureTextEntry];
    fireEvent.press(toggle());
    shown.push(input().props.secureTextEntry);
    fireEvent.press(toggle());
    shown.push(input().props.secureTextEntry);
    expect(shown).toEqual(hidden);
  });

  it('shows the given suffix only without the eye control', () => {
    const suffix = <Text>suffix</Text>;
    const { rerender } = render(<TextInputField testID="field" suffix={suffix} />);
    expect(screen.getByText('suffix')).toBeOnTheScreen();
    // The eye takes the place of the suffix instead of standing beside it, so a caller passing
    // both sees the eye alone.
    rerender(<TextInputField testID="field" suffix={suffix} showObscureToggle />);
    expect(screen.queryByText('suffix')).toBeNull();
    expect(toggle()).toBeOnTheScreen();
  });

  // An empty label counts as no label: it gives neither a line nor an empty placeholder, whatever
  // `labelAsHint` says.
  it.each([
    { label: 'Email', labelAsHint: true, labelLine: false, hint: 'Email' },
    { label: 'Email', labelAsHint: false, labelLine: true, hint: undefined },
    { label: '', labelAsHint: false, labelLine: false, hint: undefined },
    { label: '', labelAsHint: true, labelLine: false, hint: undefined },
  ])(
    'label "$label" as hint $labelAsHint: label line $labelLine, hint $hint',
    ({ label, labelAsHint, labelLine, hint }) => {
      render(<TextInputField testID="field" label={label} labelAsHint={labelAsHint} />);
      // A placeholder is a prop of the input and not a text element, so the hint row rightly
      // counts zero matches.
      expect(screen.queryAllByText('Email')).toHaveLength(labelLine ? 1 : 0);
      expect(input().props.placeholder).toBe(hint);
    },
  );

  it('masks a read-only text with the given character, and shows it after a tap on the eye', () => {
    const controller = new TextEditingController('1234');
    render(<TextInputField testID="field" controller={controller} readOnly obscureText obscuringCharacter="*" showObscureToggle />);
    // The mask is put into the displayed value, one character for each character of the text, so
    // "1234" becomes "****". The controller still holds "1234", which the tap brings back.
    expect(input()).toHaveDisplayValue('****');
    fireEvent.press(toggle());
    expect(input()).toHaveDisplayValue('1234');
  });

  it('reports taps on a read-only field through its whole box', () => {
    const onTap = jest.fn();
    render(
      <View>
        <TextInputField testID="field" readOnly onTap={onTap} />
      </View>,
    );
    // This box exists only for a field that is read-only and has `onTap`. The input itself is not
    // given the handler then, so one tap counts once.
    fireEvent.press(screen.getByTestId('field-tapArea'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('starts over when given a new key', () => {
    const field = (key: string) => (
      <View>
        <TextInputField key={key} testID="field" obscureText showObscureToggle />
      </View>
    );
    const { rerender } = render(field('a'));
    fireEvent.press(toggle());
    // The same key keeps the state, so the eye stays open; key "b" mounts a new field, which
    // starts hidden again from `obscureText`.
    rerender(field('a'));
    expect(input().props.secureTextEntry).toBe(false);
    rerender(field('b'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it.each([
    { keyboardType: TextInputType.number, keyboard: 'number-pad' }, // digits only
    { keyboardType: TextInputType.decimalNumber, keyboard: 'decimal-pad' }, // with a decimal point
  ])('asks for the $keyboard keyboard for $keyboardType', ({ keyboardType, keyboard }) => {
    // The kind is looked up in the field's keyboard table, and the result is spread onto the input
    // as props.
    render(<TextInputField testID="field" keyboardType={keyboardType} />);
    expect(input().props.keyboardType).toBe(keyboard);
  });

  it.each([
    { selectAllOnFocus: true, readOnly: false, isSelected: true },
    { selectAllOnFocus: true, readOnly: true, isSelected: undefined }, // nothing to type over
    { selectAllOnFocus: false, readOnly: false, isSelected: undefined },
  ])('selects its text on focus: $isSelected, asked $selectAllOnFocus, read-only $readOnly', ({ selectAllOnFocus, readOnly, isSelected }) => {
    render(<TextInputField testID="field" controller={new TextEditingController('0.000')} selectAllOnFocus={selectAllOnFocus} readOnly={readOnly} />);
    // The select props are left off altogether unless asked for on an editable field, hence
    // undefined and not false in the other rows.
    expect(input().props.selectTextOnFocus).toBe(isSelected);
  });
});

describe('TextInputField alignment', () => {
  afterEach(() => {
    // The side is shared by the whole module. Without this reset, a "right" row would leak into
    // later tests, even after a failure.
    mockLayoutStart = 'left';
  });

  // The sides of the layout, whatever script is typed: "left" is the start of a layout that
  // swaps left and right by itself, "right" the start of one that does not and runs right to left.
  it.each([
    { layoutStart: 'left', textAlign: undefined, shown: 'left' },
    { layoutStart: 'left', textAlign: 'end', shown: 'right' },
    { layoutStart: 'left', textAlign: 'center', shown: 'center' },
    { layoutStart: 'right', textAlign: 'start', shown: 'right' },
    { layoutStart: 'right', textAlign: 'end', shown: 'left' },
  ] as const)(
    'with the layout starting at the $layoutStart, $textAlign puts the text at the $shown',
    ({ layoutStart, textAlign, shown }) => {
      // Has to come before the render, which is when the input reads the side. With "right", `end`
      // becomes "left"; an omitted `textAlign` counts as `start`.
      mockLayoutStart = layoutStart;
      render(<TextInputField testID="field" textAlign={textAlign} />);
      expect(input().props.textAlign).toBe(shown);
    },
  );
});
