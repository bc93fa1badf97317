import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

type InertViewProps = ViewProps & {
  /** While set, nothing inside takes the focus, a key or a pointer. */
  isInert: boolean;
};

/** A view that can shut its content off, as a dialog does with the routes under it. */
type InertView = ComponentType<InertViewProps>;

export type { InertView, InertViewProps };
