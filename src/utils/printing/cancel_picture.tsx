/*
 * Builds the cancel image as an element together with a promise that resolves when the image has
 * loaded and rejects when it has not, so whoever captures it can wait.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import cancelPng from '../../../assets/cancel.png';
import { paperWidthDots } from './esc_pos_generator';
import type { PictureRequest } from './picture_printing';

/** The picture that heads a cancellation ticket, centred across the paper, once it has loaded. */
function cancelPicture(): PictureRequest {
  let loaded: () => void = () => {};
  let failed: (error: Error) => void = () => {};
  // The executor runs at once, so both callbacks are in place before the element that calls them
  // is created.
  const ready = new Promise<void>((resolve, reject) => {
    loaded = resolve;
    failed = reject;
  });
  const element = (
    <View style={styles.paper}>
      <Image
        source={cancelPng}
        style={styles.picture}
        onLoad={() => loaded()}
        onError={() => failed(new Error('The cancel picture could not be loaded'))}
      />
    </View>
  );
  return { element, width: paperWidthDots, ready };
}

const styles = StyleSheet.create({
  paper: { width: paperWidthDots, alignItems: 'center', backgroundColor: '#ffffff' },
  picture: { width: 200, height: 200 },
});

export { cancelPicture };
