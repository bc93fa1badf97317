/*
 * Exercises CameraScanner through a mocked camera module, so that permission states, camera events
 * and stopping can be played without a device. Each render leaves the props given to the mocked
 * CameraView in mockCamera, and the tests call those props as the camera would. A test sets
 * mockCamera.permission before it renders, because the mocked hook reads it during the render.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import type { BarcodeScannerHandle } from './barcode_scanner_types';
import { CameraScanner } from './camera_scanner';

// The camera module needs a device; this stand-in keeps the props it is given.
const mockCamera = {
  permission: null as null | { granted: boolean; status: string },
  props: undefined as undefined | Record<string, unknown>,
  pausePreview: jest.fn(async () => {}),
};

// Jest lifts this call above the imports and lets the factory name mockCamera because of its
// "mock" prefix. The object is read only when the hook or the view runs, by which time it has been
// set.
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useCameraPermissions: () => [mockCamera.permission],
    CameraView: forwardRef(function CameraView(props: Record<string, unknown>, ref) {
      mockCamera.props = props;
      // Gives the component's ref the one method that stop() calls, so the call lands on the
      // shared mock and can be counted.
      useImperativeHandle(ref, () => ({ pausePreview: mockCamera.pausePreview }));
      return <View testID="cameraPicture" />;
    }),
  };
});

/**
 * Each slot has its own text, so a test can tell which of them is on screen; the returned ref
 * gives access to stop().
 */
function renderScanner(onCodeRead: (code: string) => void = () => {}) {
  const handle = React.createRef<BarcodeScannerHandle>();
  render(
    <CameraScanner
      ref={handle}
      onCodeRead={onCodeRead}
      overlay={<Text>overlay</Text>}
      notStartedView={<Text>starting</Text>}
      errorView={<Text>camera error</Text>}
    />,
  );
  return handle;
}

/**
 * Reads from the latest render, so it has to be called again after a state change to see the new
 * prop.
 */
const cameraProp = <T,>(name: string) => mockCamera.props?.[name] as T;

describe('CameraScanner on a device', () => {
  beforeEach(() => {
    // mockCamera outlives a single test: without the reset, props and pausePreview calls of an
    // earlier test would still be there.
    mockCamera.props = undefined;
    mockCamera.pausePreview.mockClear();
  });

  it.each([
    { case: 'before the user has answered', permission: null, shown: 'starting' },
    { case: 'while the question is open', permission: { granted: false, status: 'undetermined' }, shown: 'starting' },
    { case: 'when the user refused', permission: { granted: false, status: 'denied' }, shown: 'camera error' },
  ])('shows no camera $case', ({ permission, shown }) => {
    mockCamera.permission = permission;
    renderScanner();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('cameraPicture')).toBeNull();
  });

  it('reads every code with the overlay above, the spinner gone once the camera is ready', () => {
    mockCamera.permission = { granted: true, status: 'granted' };
    const codes: string[] = [];
    renderScanner((code) => codes.push(code));
    expect(screen.getByText('starting')).toBeTruthy();
    expect(screen.getByText('overlay')).toBeTruthy();
    // No formats given: the camera's own default set applies.
    expect(cameraProp('barcodeScannerSettings')).toBeUndefined();

    // The handler sets state in the component; act applies the re-render before the checks below.
    act(() => cameraProp<() => void>('onCameraReady')());
    act(() => cameraProp<(result: { data: string }) => void>('onBarcodeScanned')({ data: 'https://vekpos.test/m/12' }));

    expect(screen.queryByText('starting')).toBeNull();
    expect(codes).toEqual(['https://vekpos.test/m/12']);
  });

  it('shows the error view when the camera fails to start', () => {
    mockCamera.permission = { granted: true, status: 'granted' };
    renderScanner();
    act(() => cameraProp<() => void>('onMountError')());
    expect(screen.getByText('camera error')).toBeTruthy();
    expect(screen.queryByText('overlay')).toBeNull();
  });

  it('stops the picture and reads no more codes once told to stop', async () => {
    mockCamera.permission = { granted: true, status: 'granted' };
    const handle = renderScanner();

    // With an empty ref the fallback lets act finish, and the call count below then fails the
    // test.
    await act(() => handle.current?.stop() ?? Promise.resolve());

    expect(mockCamera.pausePreview).toHaveBeenCalledTimes(1);
    expect(cameraProp('active')).toBe(false);
    expect(cameraProp('onBarcodeScanned')).toBeUndefined();
  });
});
