import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colorValue, WidgetColors } from '../../widgets/widget_style';

const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

// The picture's type by the first bytes of its Base64 text; browsers check the bytes anyway.
const base64Types: readonly (readonly [string, string])[] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** Where the picture comes from: a network address, or Base64 bytes; none when it cannot be one. */
function pictureUri(image: string | undefined): string | undefined {
  if (image === undefined || image.startsWith('http')) return image === undefined || image === '' ? undefined : image;
  const text = image.replace(/\s+/g, '');
  if (text.length % 4 !== 0 || !base64Text.test(text)) return undefined;
  const type = base64Types.find(([prefix]) => text.startsWith(prefix))?.[1] ?? 'image/png';
  return `data:${type};base64,${text}`;
}

interface MenuItemPictureProps {
  /** The item's "Image": a network address or Base64 picture bytes. */
  image: string | undefined;
  testID?: string;
}

/** A menu item's picture, or a plain grey box when there is none or it cannot be loaded. */
function MenuItemPicture({ image, testID }: MenuItemPictureProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const uri = pictureUri(image);
  if (uri === undefined || uri === failedUri) {
    return <View testID={testID === undefined ? undefined : `${testID}-placeholder`} style={[styles.picture, styles.placeholder]} />;
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      style={styles.picture}
      onError={() => setFailedUri(uri)}
    />
  );
}

MenuItemPicture.uriOf = pictureUri;

const styles = StyleSheet.create({
  picture: { flex: 1, alignSelf: 'stretch', borderRadius: 6, overflow: 'hidden' },
  placeholder: { backgroundColor: colorValue(WidgetColors.lightGrey) },
});

export { MenuItemPicture };
