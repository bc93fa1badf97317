import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

const LayoutDirection = {
  ltr: 'ltr',
  rtl: 'rtl',
} as const;
type LayoutDirection = (typeof LayoutDirection)[keyof typeof LayoutDirection];

/** A view whose content is laid out in the direction of the device's language. */
type DirectionFrame = ComponentType<ViewProps>;

/** The `textAlign` that puts a text at the start of the layout, whatever its own script. */
type StartTextAlign = 'left' | 'right';

export { LayoutDirection };
export type { DirectionFrame, StartTextAlign };
