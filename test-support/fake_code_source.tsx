import React, { useEffect, useImperativeHandle, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { BarcodeScannerView, BarcodeScannerViewProps } from '../src/platform/barcode_scanner_types';

type CameraState = 'starting' | 'running' | 'failed';

/**
 * A scanner view without a camera: the test starts or fails the "camera" and hands it codes,
 * then reads how often it was told to stop. Give the screen `source.View`.
 */
class FakeCodeSource {
  /** How many times the screen told the camera to stop. */
  stopCount = 0;
  private _onCodeRead: ((code: string) => void) | undefined;
  private _state: CameraState = 'starting';
  private readonly _listeners = new Set<() => void>();

  readonly View: BarcodeScannerView = (props) => <FakeScannerView source={this} {...props} />;

  get state(): CameraState {
    return this._state;
  }

  startCamera(): void {
    this._setState('running');
  }

  failCamera(): void {
    this._setState('failed');
  }

  /** Reads a code, as the camera does, whether or not the screen still wants one. */
  read(code: string): void {
    this._onCodeRead?.(code);
  }

  /** Where the view last drawn wants its codes. */
  attach(onCodeRead: (code: string) => void): void {
    this._onCodeRead = onCodeRead;
  }

  readonly subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private _setState(state: CameraState): void {
    this._state = state;
    for (const listener of [...this._listeners]) listener();
  }
}

function FakeScannerView({ source, onCodeRead, overlay, notStartedView, errorView, ref }: BarcodeScannerViewProps & { source: FakeCodeSource }) {
  const state = useSyncExternalStore(source.subscribe, () => source.state);
  useImperativeHandle(ref, () => ({ stop: async () => void (source.stopCount += 1) }), [source]);
  useEffect(() => source.attach(onCodeRead), [source, onCodeRead]);
  if (state === 'failed') return <>{errorView}</>;
  return (
    <View testID="fakeCameraPicture">
      {state === 'starting' ? notStartedView : null}
      {overlay}
    </View>
  );
}

export { FakeCodeSource };
