import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** A view whose content stays clear of the status bar, notches and system bars. */
type SafeAreaFrame = ComponentType<ViewProps>;

export type { SafeAreaFrame };
