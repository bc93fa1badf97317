import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import BackMonochrome from '../../assets/back_monochrome.svg';
import { BarcodeScannerCamera } from '../platform/barcode_scanner';
import type { BarcodeScannerHandle, BarcodeScannerView } from '../platform/barcode_scanner_types';
import { AppColors } from '../utils/app_colors';
import { describeError } from '../utils/failure_text';
import { useCloseOwnRoute } from '../utils/navigation/close_own_route';
import { VekAppBar } from '../widgets/vek_appbar';
import { VekScaffold } from '../widgets/vek_scaffold';
import { colorValue, WidgetColors } from '../widgets/widget_style';
import type { SvgAsset } from '../widgets/widget_style';

interface BarcodeScannerScreenProps {
  /** Where the codes come from; the device camera when left out. */
  scannerView?: BarcodeScannerView;
}

/** The back picture in white, to stand out on the camera picture and on the black error view. */
const BackOnCamera: SvgAsset = (props) => <BackMonochrome {...props} color={colorValue(WidgetColors.white)} />;

function stopCamera(scanner: BarcodeScannerHandle | null): void {
  scanner?.stop().catch((error: unknown) => console.log(`Could not stop the camera: ${describeError(error)}`));
}

/** A full-screen camera that reads one barcode or QR code and closes with its text. */
function BarcodeScannerScreen({ scannerView: ScannerView = BarcodeScannerCamera }: BarcodeScannerScreenProps) {
  const closeOwnRoute = useCloseOwnRoute();
  // Kept past the view's unmount, so the camera can still be stopped when the page goes.
  const scanner = useRef<BarcodeScannerHandle | null>(null);
  // The page closes once: a later code, or a back tap after a code, closes nothing more.
  const isClosed = useRef(false);

  useEffect(() => () => stopCamera(scanner.current), []);

  const close = (code?: string) => {
    if (isClosed.current) return;
    isClosed.current = true;
    try {
      if (code !== undefined) stopCamera(scanner.current);
      // Only this page: the system back may have closed it already, and a code then closes nothing.
      closeOwnRoute(code);
    } catch (error) {
      console.log(`Could not close the scanner: ${describeError(error)}`);
    }
  };

  const overlay = (
    <View style={styles.overlay}>
      <VekAppBar leading={{ svgAsset: BackOnCamera, testID: 'scannerBack', onTap: () => close() }} />
    </View>
  );

  return (
    <VekScaffold testID="barcodeScannerScreen">
      <View style={styles.body}>
        <ScannerView
          ref={(handle: BarcodeScannerHandle | null) => {
            if (handle !== null) scanner.current = handle;
          }}
          onCodeRead={(code) => close(code)}
          overlay={overlay}
          notStartedView={
            <View style={styles.centred}>
              <ActivityIndicator testID="scannerStarting" size="large" color={AppColors.yellow.css} />
            </View>
          }
          errorView={
            <View style={styles.cameraError} testID="scannerCameraError">
              {overlay}
            </View>
          }
        />
      </View>
    </VekScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  overlay: { paddingVertical: 8 },
  cameraError: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' },
});

export { BarcodeScannerScreen };
