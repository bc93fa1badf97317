import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors, Color } from '../utils/app_colors';

/** A colour as the app writes it (an ARGB `Color`) or as a style value such as "transparent". */
type WidgetColor = Color | string;

/** What the shared components pass to the SVG pictures and icons they draw. */
interface SvgComponentProps {
  width?: number | string;
  height?: number | string;
  /** The colour of the parts drawn in `currentColor`. */
  color?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An SVG picture imported from assets/, e.g. `import Back from '../../assets/back_colored.svg'`. */
type SvgAsset = ComponentType<SvgComponentProps>;

/** An icon: an SVG drawn in `currentColor`, so its colour comes from the caller. */
type IconData = ComponentType<SvgComponentProps>;

/** Spacing on each side; a side left out is 0. */
interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

const EdgeInsets = {
  zero: {} as EdgeInsets,
  all(value: number): EdgeInsets {
    return { left: value, top: value, right: value, bottom: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
};

function colorValue(color: WidgetColor): string {
  return typeof color === 'string' ? color : color.css;
}

/** Insets as padding (React Native swaps left and right in right-to-left layouts). */
function paddingStyle(insets: EdgeInsets | undefined): Record<'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom', number> {
  return {
    paddingLeft: insets?.left ?? 0,
    paddingTop: insets?.top ?? 0,
    paddingRight: insets?.right ?? 0,
    paddingBottom: insets?.bottom ?? 0,
  };
}

function marginStyle(insets: EdgeInsets | undefined): Record<'marginLeft' | 'marginTop' | 'marginRight' | 'marginBottom', number> {
  return {
    marginLeft: insets?.left ?? 0,
    marginTop: insets?.top ?? 0,
    marginRight: insets?.right ?? 0,
    marginBottom: insets?.bottom ?? 0,
  };
}

/** The one soft shadow of the shared boxes: 0.5 right and down, blur 5, no spread. */
function softShadow(color: WidgetColor): ViewStyle {
  const value = colorValue(color);
  if (value === 'transparent') return {};
  return { boxShadow: `0.5px 0.5px 5px 0px ${value}` };
}

/** The defaults of the shared boxes: white fill, yellow border, yellow shadow at half opacity. */
const BoxDefaults = {
  get fillColor(): Color {
    return new Color(0xffffffff);
  },
  get borderColor(): Color {
    return AppColors.yellow;
  },
  get shadowColor(): Color {
    return AppColors.yellow.withOpacity(0.5);
  },
  padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 8 }),
  borderRadius: 8,
};

/** Colours the shared components use as such. */
const WidgetColors = {
  green: new Color(0xff20b24b),
  red: new Color(0xfff44336),
  slate: new Color(0xff8291ab),
  greyBlue: new Color(0xff94a3b9),
  lightGrey: new Color(0xffbec6d1),
  darkSlate: new Color(0xff48596d),
  grey: new Color(0xff9e9e9e),
  orange: new Color(0xfffaae1c),
  white: new Color(0xffffffff),
  black: new Color(0xff000000),
};

export { BoxDefaults, colorValue, EdgeInsets, marginStyle, paddingStyle, softShadow, WidgetColors };
export type { IconData, SvgAsset, SvgComponentProps, WidgetColor };
