import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BarcodeType } from 'expo-camera';

import type { BarcodeScannerView } from './barcode_scanner_types';
import { CameraScanner } from './camera_scanner';

/** The browser's names of the formats the camera module can report. */
const formatsByWebName: Readonly<Record<string, BarcodeType>> = {
  aztec: 'aztec',
  codabar: 'codabar',
  code_39: 'code39',
  code_93: 'code93',
  code_128: 'code128',
  data_matrix: 'datamatrix',
  ean_8: 'ean8',
  ean_13: 'ean13',
  itf: 'itf14',
  pdf417: 'pdf417',
  qr_code: 'qr',
  upc_a: 'upc_a',
  upc_e: 'upc_e',
};

interface BarcodeDetectorClass {
  getSupportedFormats(): Promise<string[]>;
}

/**
 * The formats this browser reads itself, or none without a camera or a barcode detector. The
 * camera module's stand-in detector is left out: it would fetch its decoder from the network.
 */
async function supportedFormats(): Promise<BarcodeType[]> {
  const detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') return [];
  if (detector === undefined || typeof detector.getSupportedFormats !== 'function') return [];
  const names = await detector.getSupportedFormats();
  return names.flatMap((name) => (Object.hasOwn(formatsByWebName, name) ? [formatsByWebName[name]] : []));
}

type Support = { kind: 'checking' } | { kind: 'none' } | { kind: 'formats'; formats: BarcodeType[] };

/** The browser's camera with its own barcode detector; the error view where it has either not. */
const BarcodeScannerCamera: BarcodeScannerView = (props) => {
  const [support, setSupport] = useState<Support>({ kind: 'checking' });
  useEffect(() => {
    let isCurrent = true;
    supportedFormats().then(
      (formats) => {
        if (isCurrent) setSupport(formats.length === 0 ? { kind: 'none' } : { kind: 'formats', formats });
      },
      (error: unknown) => {
        console.log(`No barcode detection: ${error instanceof Error ? error.message : String(error)}`);
        if (isCurrent) setSupport({ kind: 'none' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  if (support.kind === 'checking') return <View style={styles.fill}>{props.notStartedView}</View>;
  if (support.kind === 'none') return <View style={styles.fill}>{props.errorView}</View>;
  return <CameraScanner {...props} barcodeTypes={support.formats} />;
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});

export { BarcodeScannerCamera, supportedFormats };
