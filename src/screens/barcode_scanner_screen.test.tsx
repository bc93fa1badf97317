/*
 * Tests the scanner page through real navigation: a navigator holds home and a search page, and
 * the scanner is opened on top with a fake code source in place of the camera. Each test drives
 * that source by starting it, failing it or feeding it codes, then checks three outcomes: what the
 * opening promise resolves to, which routes remain, and how often the camera was stopped. The
 * route check matters because a second close would take the search page away too.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeCodeSource } from '../../test-support/fake_code_source';
import { NavigationProviderContext } from '../utils/navigation/navigation_context';
import { NavigationProvider } from '../utils/navigation/navigation_provider';
import { Navigator, RouteKind } from '../utils/navigation/navigator';
import { NavigatorView } from '../utils/navigation/navigator_view';
import { homeRouteName } from '../utils/navigation/route_names';
import { BarcodeScannerScreen } from './barcode_scanner_screen';

const searchPageName = 'MenuSelectionScreen';

/** The scanner pushed over a search page above home, as the menu opens it, reading from a fake camera. */
function openScanner() {
  const source = new FakeCodeSource();
  const navigator = new Navigator({ name: homeRouteName, kind: RouteKind.page, element: <Text>home</Text> });
  // The search page is what a surplus close would remove, so it has to lie between home and the
  // scanner. Its own result is dropped because it stays open in these tests.
  void navigator.push({ name: searchPageName, kind: RouteKind.page, element: <Text>search page</Text> });
  const navigation = new NavigationProvider(navigator, {
    // Handing over the fake's view keeps the screen from falling back to its default, the device
    // camera.
    BarcodeScannerScreen: () => <BarcodeScannerScreen scannerView={source.View} />,
  });
  render(
    <NavigationProviderContext.Provider value={navigation}>
      <NavigatorView navigator={navigator} snackBars={navigation.snackBars} subscribeBackAction={() => () => {}} />
    </NavigationProviderContext.Provider>,
  );
  let scanned: Promise<string | undefined> = Promise.resolve(undefined);
  // Opened only after the first render; act flushes the update, so the scanner is mounted before a
  // test starts the camera.
  act(() => {
    scanned = navigation.navigateToBarcodeScannerScreen();
  });
  // A function, so that each call reads the routes as they are then and not as they were at
  // opening.
  const routeNames = () => navigator.routes.map((route) => route.name);
  return { source, scanned, routeNames, navigator };
}

describe('BarcodeScannerScreen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it('shows a spinner until the camera runs, with the back control above the picture', () => {
    const { source } = openScanner();
    expect(screen.getByTestId('scannerStarting')).toBeTruthy();

    act(() => source.startCamera());

    expect(screen.queryByTestId('scannerStarting')).toBeNull();
    expect(screen.getByTestId('scannerBack')).toBeTruthy();
  });

  it('closes once with the first code when two come in quick succession, and stops the camera', async () => {
    const { source, scanned, routeNames } = openScanner();
    act(() => source.startCamera());

    // Both codes arrive inside one act, before the page has been taken down. The second still
    // reaches the screen's handler and has to be turned away there.
    act(() => {
      source.read('6291041500213');
      source.read('4006381333931');
    });

    await expect(scanned).resolves.toBe('6291041500213');
    // The search page under it stays.
    expect(routeNames()).toEqual([homeRouteName, searchPageName]);
    // Stopped at the code, and again as the page goes.
    expect(source.stopCount).toBe(2);
  });

  it.each([
    { case: 'while the camera runs', failsCamera: false },
    { case: 'from the black view of a camera that failed', failsCamera: true },
  ])('returns nothing when left by its back control $case', async ({ failsCamera }) => {
    const { source, scanned, routeNames } = openScanner();
    // The back control is part of the camera overlay and of the error view alike, so the same
    // press works in both rows.
    act(() => (failsCamera ? source.failCamera() : source.startCamera()));
    if (failsCamera) expect(screen.getByTestId('scannerCameraError')).toHaveStyle({ backgroundColor: '#000000' });

    // A code read as the page goes closes nothing more.
    fireEvent.press(screen.getByTestId('scannerBack'));
    act(() => source.read('6291041500213'));

    await expect(scanned).resolves.toBeUndefined();
    expect(routeNames()).toEqual([homeRouteName, searchPageName]);
    // Leaving without a code skips the stop at closing, so the one stop comes from the unmount.
    // The late code adds none, since it is refused before the camera is touched.
    expect(source.stopCount).toBe(1);
  });

  it('leaves the search page open when a code comes as the system back closes the scanner', async () => {
    const { source, scanned, routeNames, navigator } = openScanner();
    act(() => source.startCamera());

    // The camera's callback still holds the page that has gone.
    act(() => {
      // The system back bypasses the screen's own close function, so its closed flag is still
      // unset when the code arrives. The code gets as far as closing the route, and only the limit
      // to the page's own route keeps the search page open.
      navigator.handleBackAction();
      source.read('6291041500213');
    });

    await expect(scanned).resolves.toBeUndefined();
    expect(routeNames()).toEqual([homeRouteName, searchPageName]);
  });
});
