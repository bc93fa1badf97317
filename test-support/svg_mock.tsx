import React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

// SVG files become plain views in Jest; the transformer only runs under Metro.
function SvgMock(props: ViewProps) {
  return <View {...props} />;
}

export default SvgMock;
