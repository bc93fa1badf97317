import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import CheckGreen from '../../assets/check_green.svg';
import { Color } from '../utils/app_colors';
import { S } from '../utils/localisations/app_localisation';
import { CircleButton } from './circle_button';
import { Icons } from './icons';
import { TextWidget } from './text_widget';
import type { IconData, SvgAsset, WidgetColor } from './widget_style';

const KeypadButtonType = {
  /** A digit key. */
  number: 'number',
  /** A key with an action name. */
  action: 'action',
} as const;
type KeypadButtonType = (typeof KeypadButtonType)[keyof typeof KeypadButtonType];

interface KeypadButtonFields {
  /** The digit "0" to "9", or the action name "settings" or "login". */
  value: string;
  type: KeypadButtonType;
  label?: string;
  labelColor?: WidgetColor;
  fontSize?: number;
  icon?: IconData;
  svgAsset?: SvgAsset;
  iconColor?: WidgetColor;
  /** Size of the icon, or height of the picture. */
  iconSize?: number;
}

/** One key of the keypad. */
class KeypadButton implements KeypadButtonFields {
  readonly value: string;
  readonly type: KeypadButtonType;
  readonly label?: string;
  readonly labelColor?: WidgetColor;
  readonly fontSize?: number;
  readonly icon?: IconData;
  readonly svgAsset?: SvgAsset;
  readonly iconColor?: WidgetColor;
  readonly iconSize?: number;

  constructor(fields: KeypadButtonFields) {
    this.value = fields.value;
    this.type = fields.type;
    this.label = fields.label;
    this.labelColor = fields.labelColor;
    this.fontSize = fields.fontSize;
    this.icon = fields.icon;
    this.svgAsset = fields.svgAsset;
    this.iconColor = fields.iconColor;
    this.iconSize = fields.iconSize;
  }

  /**
   * The twelve keys in grid order: 1 to 9, settings, 0, login. Built anew at each redraw, so
   * the labels follow the current language and texts.
   */
  static createButtons(): KeypadButton[] {
    const keyColor = new Color(0xff48596d).withOpacity(0.7);
    const digit = (value: string) =>
      new KeypadButton({
        value,
        type: KeypadButtonType.number,
        label: TextWidget.formatString(value),
        labelColor: keyColor,
        fontSize: 24,
      });
    return [
      ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map(digit),
      new KeypadButton({ value: 'settings', type: KeypadButtonType.action, icon: Icons.circle, iconColor: keyColor, iconSize: 12 }),
      digit('0'),
      new KeypadButton({
        value: 'login',
        type: KeypadButtonType.action,
        svgAsset: CheckGreen,
        iconSize: 24,
        label: S.strings.login.toUpperCase(),
        labelColor: keyColor,
        fontSize: 16,
      }),
    ];
  }
}

interface KeypadProps {
  /** Told the key of each tap. */
  onTap: (button: KeypadButton) => void;
}

const maxKeypadWidth = 360;
const columns = 3;
const spacing = 16;
const gridPadding = 24;

/** The sign-in keypad: a 3-column grid of round keys that reports each tapped key. */
function Keypad({ onTap }: KeypadProps) {
  const screenWidth = useWindowDimensions().width;
  console.log(`ScreenWidth: ${screenWidth}`);
  const width = Math.min(screenWidth, maxKeypadWidth);
  const cell = Math.max(0, (width - 2 * gridPadding - (columns - 1) * spacing) / columns);
  const buttons = KeypadButton.createButtons();
  const rows = [0, 1, 2, 3].map((row) => buttons.slice(row * columns, row * columns + columns));
  return (
    <View testID="keypad" style={[styles.grid, { width }]}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} testID={`keypadRow-${rowIndex}`} style={[styles.row, rowIndex > 0 && styles.rowSpacing]}>
          {row.map((button) => (
            <View key={button.value} style={{ width: cell, height: cell }}>
              <CircleButton
                testID={`keypadKey-${button.value}`}
                diameter={cell}
                padding={{}}
                icon={button.icon}
                iconColor={button.iconColor}
                iconSize={button.iconSize}
                svgAsset={button.svgAsset}
                label={button.label}
                labelColor={button.labelColor}
                labelSize={button.fontSize}
                onTap={() => onTap(button)}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { padding: gridPadding },
  // A gap sits between the keys in either layout direction; a left margin would not.
  row: { flexDirection: 'row', columnGap: spacing },
  rowSpacing: { marginTop: spacing },
});

export { Keypad, KeypadButton, KeypadButtonType };
export type { KeypadProps };
