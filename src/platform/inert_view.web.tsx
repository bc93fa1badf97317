import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps, InertView as InertViewType } from './inert_view_types';

// react-native-web drops an `inert` prop, so the attribute goes on the element itself. An inert
// element and everything in it take no focus, no Tab, no Enter and no click, and a focus held
// inside it is let go, so a key press can no longer reach a covered page.
const InertView: InertViewType = ({ isInert, ...props }: InertViewProps) => {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element !== null) element.inert = isInert;
  }, [isInert]);
  return <View ref={ref} {...props} />;
};

export { InertView };
