/*
 * Turns permission and camera state into one of three pictures: the error view, the not-started
 * view, or the camera under the overlay. A refusal or a mount error wins over the rest; the
 * not-started view stands alone until permission is granted, then covers the camera until it
 * reports ready. Codes go to onCodeRead until stop(), called through the ref, withdraws the
 * handler and pauses the preview.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';

import type { BarcodeScannerViewProps } from './barcode_scanner_types';

interface CameraScannerProps extends BarcodeScannerViewProps {
  /** The formats to read; the camera's own default set when left out. */
  barcodeTypes?: BarcodeType[];
}

/** The back camera reading codes, once the user has allowed it; both platforms' variants draw it. */
function CameraScanner({ onCodeRead, overlay, notStartedView, errorView, barcodeTypes, ref }: CameraScannerProps) {
  const [permission] = useCameraPermissions({ request: true });
  const [isReady, setIsReady] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const [isStopped, setIsStopped] = useState(false);
  const camera = useRef<CameraView>(null);

  // Made once, with no dependencies: it uses only a state setter and a ref, which stay the same
  // between renders.
  useImperativeHandle(
    ref,
    () => ({
      async stop() {
        // Set before the await, so scanning ends without waiting for the pause; with no camera
        // mounted, stop() still completes.
        setIsStopped(true);
        await camera.current?.pausePreview();
      },
    }),
    [],
  );

  // A question still open is not a refusal: status "denied" gives true here, "undetermined" gives
  // false and leads to the not-started view.
  const isRefused = permission !== null && !permission.granted && permission.status !== 'undetermined';
  if (hasFailed || isRefused) return <View style={styles.fill}>{errorView}</View>;
  if (permission === null || !permission.granted) return <View style={styles.fill}>{notStartedView}</View>;

  const onBarcodeScanned = (result: BarcodeScanningResult) => onCodeRead(result.data);
  return (
    <View style={styles.fill}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        active={!isStopped}
        barcodeScannerSettings={barcodeTypes === undefined ? undefined : { barcodeTypes }}
        onBarcodeScanned={isStopped ? undefined : onBarcodeScanned}
        onCameraReady={() => setIsReady(true)}
        onMountError={() => setHasFailed(true)}
      />
      {!isReady && <View style={StyleSheet.absoluteFill}>{notStartedView}</View>}
      <View style={styles.overlay}>{overlay}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});

export { CameraScanner };
