import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { startTextAlign } from '../platform/layout_direction';
import { selectAllOnFocusProps } from '../platform/select_all_on_focus';
import { textInputTapProps } from '../platform/text_field_tap';
import { keyboardProps } from '../platform/text_input_keyboard';
import { AppColors } from '../utils/app_colors';
import { isStringValid } from '../utils/appVersionChecker/data_utils';
import { TextEditingController } from '../utils/text_editing_controller';
import { useSelector } from '../utils/use_selector';
import { Icons } from './icons';
import { ThemedText, useThemeFontStyle } from './themed_text';
import { BoxDefaults, colorValue, paddingStyle, softShadow, WidgetColors } from './widget_style';
import type { EdgeInsets, WidgetColor } from './widget_style';

/** The kinds of on-screen keyboard a field asks for. */
const TextInputType = {
  text: 'text',
  emailAddress: 'emailAddress',
  multiline: 'multiline',
  /** Digits only. */
  number: 'number',
  /** Digits and a decimal point, no sign: the amount fields. */
  decimalNumber: 'decimalNumber',
  visiblePassword: 'visiblePassword',
} as const;
type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

const keyboards: Record<TextInputType, KeyboardTypeOptions> = {
  text: 'default',
  emailAddress: 'email-address',
  multiline: 'default',
  number: 'number-pad',
  decimalNumber: 'decimal-pad',
  visiblePassword: 'visible-password',
};

/** Alignment of the typed text; `start` and `end` follow the layout direction. */
type FieldTextAlign = 'start' | 'center' | 'end';

interface TextInputFieldProps {
  /** Shown above the input, or inside the empty input with `labelAsHint`. */
  label?: string;
  labelAsHint?: boolean;
  /** 16 when left out. */
  labelSize?: number;
  /** Holds the text; taken once, when the field is first shown. Its own empty one when left out. */
  controller?: TextEditingController;
  /** Told each change of the text by typing. */
  onChanged?: (text: string) => void;
  /** Told each tap on the input. */
  onTap?: () => void;
  /** The text cannot be typed; a keypad or a picker fills it through the controller. */
  readOnly?: boolean;
  /** Hides the characters; taken once as the starting state of the eye control. */
  obscureText?: boolean;
  /** Drawn for each hidden character of a read-only field; "•" when left out. */
  obscuringCharacter?: string;
  /** Puts the eye control, which shows and hides the text, at the end of the input. */
  showObscureToggle?: boolean;
  /** Shown at the end of the input when there is no eye control. */
  suffix?: ReactNode;
  maxLines?: number;
  minLines?: number;
  keyboardType?: TextInputType;
  textAlign?: FieldTextAlign;
  /** Size of the typed text; 14 when left out. */
  fontSize?: number;
  /** Focus selects the whole text, so what is typed replaces it: for fields that start filled in, such as "0.000". */
  selectAllOnFocus?: boolean;
  /** Spacing inside the input. */
  contentPadding?: EdgeInsets;
  /** 8 when left out. */
  borderRadius?: number;
  /** The theme yellow when left out. */
  borderColor?: WidgetColor;
  /** The theme yellow at half opacity when left out. */
  shadowColor?: WidgetColor;
  /** White when left out. */
  fillColor?: WidgetColor;
  /** On the input; the eye control gets it followed by "-obscureToggle". */
  testID?: string;
}

const defaultContentPadding: EdgeInsets = { left: 12, top: 12, right: 12, bottom: 12 };
const lineHeightFactor = 1.4;

/**
 * The side of the layout, not of the typed text's own script: an amount stays at the end of
 * its field in a right-to-left layout too.
 */
function inputTextAlign(textAlign: FieldTextAlign): TextInputProps['textAlign'] {
  if (textAlign === 'center') return 'center';
  if (textAlign === 'start') return startTextAlign;
  return startTextAlign === 'left' ? 'right' : 'left';
}

/** The labelled, boxed text input of the app's forms, with an optional eye control. */
function TextInputField({
  label,
  labelAsHint = false,
  labelSize = 16,
  controller: givenController,
  onChanged,
  onTap,
  readOnly = false,
  obscureText = false,
  obscuringCharacter = '•',
  showObscureToggle = false,
  suffix,
  maxLines = 1,
  minLines = 1,
  keyboardType = TextInputType.text,
  textAlign = 'start',
  fontSize = 14,
  selectAllOnFocus = false,
  contentPadding = defaultContentPadding,
  borderRadius = BoxDefaults.borderRadius,
  borderColor = BoxDefaults.borderColor,
  shadowColor = BoxDefaults.shadowColor,
  fillColor = BoxDefaults.fillColor,
  testID,
}: TextInputFieldProps) {
  // Both are taken once; a caller that wants a fresh field gives it a new key.
  const [controller] = useState(() => givenController ?? new TextEditingController());
  const [isObscured, setIsObscured] = useState(obscureText);
  const [isFocused, setIsFocused] = useState(false);
  const text = useSelector(controller, (c) => c.text);
  // A text input, like a text, takes no font from the views around it.
  const fontStyle = useThemeFontStyle();

  const isHidden = obscureText && isObscured;
  // A read-only field shows its own mask, so the keypad password can use "*"; the platform
  // masks typed text with its own character.
  const shownText = isHidden && readOnly ? obscuringCharacter.repeat([...text].length) : text;
  const isMultiline = maxLines > 1 || minLines > 1 || keyboardType === TextInputType.multiline;
  const lineHeight = fontSize * lineHeightFactor;
  const verticalPadding = (contentPadding.top ?? 0) + (contentPadding.bottom ?? 0);
  const isVisiblePassword = keyboardType === TextInputType.visiblePassword;

  const onChangeText = (value: string) => {
    // The controller is a text store shared with the caller, not React state.
    // eslint-disable-next-line react-hooks/immutability
    controller.text = value;
    onChanged?.(value);
  };

  let end: ReactNode = suffix;
  if (showObscureToggle) {
    end = (
      <Pressable
        testID={`${testID ?? 'textInputField'}-obscureToggle`}
        role="button"
        hitSlop={8}
        style={styles.toggle}
        onPress={() => setIsObscured((hidden) => !hidden)}
      >
        {isObscured ? (
          <Icons.visibilityOff width={24} height={24} color={colorValue(WidgetColors.grey)} />
        ) : (
          <Icons.visibility width={24} height={24} color={colorValue(WidgetColors.grey)} />
        )}
      </Pressable>
    );
  }

  const selectAllProps = selectAllOnFocus && !readOnly ? selectAllOnFocusProps : undefined;
  const input = (
    <TextInput
      testID={testID}
      value={shownText}
      onChangeText={onChangeText}
      {...textInputTapProps(readOnly ? undefined : onTap)}
      readOnly={readOnly}
      {...selectAllProps}
      onFocus={(event) => {
        setIsFocused(true);
        selectAllProps?.onFocus?.(event);
      }}
      onBlur={(event) => {
        setIsFocused(false);
        selectAllProps?.onBlur?.(event);
      }}
      secureTextEntry={isHidden && !readOnly}
      placeholder={labelAsHint && isStringValid(label) ? label : undefined}
      placeholderTextColor={colorValue(WidgetColors.lightGrey)}
      multiline={isMultiline}
      {...keyboardProps(keyboards[keyboardType])}
      autoCorrect={isVisiblePassword || keyboardType === TextInputType.emailAddress ? false : undefined}
      autoCapitalize={isVisiblePassword || keyboardType === TextInputType.emailAddress ? 'none' : undefined}
      textAlign={inputTextAlign(textAlign)}
      textAlignVertical={isMultiline ? 'top' : 'center'}
      style={[
        styles.input,
        // The box shows the focus, not the browser's own rectangle inside it.
        styles.noFocusRectangle,
        // The browser's input takes its alignment from the style only, not from the prop.
        { textAlign: inputTextAlign(textAlign) },
        readOnly && onTap !== undefined && styles.untouchable,
        paddingStyle(contentPadding),
        fontStyle,
        { color: colorValue(WidgetColors.greyBlue), fontSize },
        isMultiline && {
          minHeight: minLines * lineHeight + verticalPadding,
          maxHeight: maxLines * lineHeight + verticalPadding,
        },
      ]}
    />
  );

  const outline = { borderRadius, borderColor: colorValue(borderColor) };
  const row = (
    <View
      style={[styles.outline, outline, isFocused && styles.focused]}
      testID={testID === undefined ? undefined : `${testID}-outline`}
    >
      {input}
      {end}
    </View>
  );

  return (
    <View style={styles.column}>
      {isStringValid(label) && !labelAsHint && (
        <ThemedText style={[styles.label, { fontSize: labelSize }]}>{label}</ThemedText>
      )}
      <View style={[{ backgroundColor: colorValue(fillColor), borderRadius }, softShadow(shadowColor)]}>
        {readOnly && onTap !== undefined ? (
          // A read-only input takes no touches of its own, so the whole box is the tap area.
          <Pressable testID={testID === undefined ? undefined : `${testID}-tapArea`} role="button" onPress={onTap}>
            {row}
          </Pressable>
        ) : (
          row
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  label: { margin: 4, color: colorValue(WidgetColors.slate), fontWeight: 'bold' },
  outline: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  input: { flex: 1, minWidth: 0 },
  noFocusRectangle: { outlineWidth: 0 },
  // The border in the highlight colour, twice as wide: a ring of its own width around it.
  focused: { borderColor: AppColors.yellow.css, boxShadow: `0px 0px 0px 1px ${AppColors.yellow.css}` },
  untouchable: { pointerEvents: 'none' },
  toggle: { paddingHorizontal: 12 },
});

export { TextInputField, TextInputType };
export type { FieldTextAlign, TextInputFieldProps };
