/*
 * Renders the component that `main()` returns and follows the start-up through its waiting, failed
 * and ready states. Each test passes an in-memory configuration to `renderApp`, holds back or
 * breaks one of the three things awaited (configuration, fonts, app code), and then expects the
 * password screen once that obstacle is gone or tolerated. The code-loading test depends on
 * running before the others.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InMemoryRemoteConfig } from '../test-support/in_memory_remote_config';
import { useMemoryPrefs } from '../test-support/memory_prefs';
import { main } from './main';
import { fontLoader } from './platform/fonts';
import { AppRemoteConfig } from './utils/app_remote_config';
import { AppVersionChecker } from './utils/appVersionChecker/app_version_checker';

/**
 * The minimum of 1 equals the build number '1' that `renderApp` configures.
 */
const passingVersion = JSON.stringify({ minimum_version_code: 1 });

// The app's code fails to load while this is set, as a chunk does when the network drops.
let mockIsAppCodeMissing = false;
// Jest hoists this call above the imports, and its factory may use an outer variable only if the
// name starts with `mock`. The factory runs at the dynamic import, so it sees the flag's value at
// that moment.
jest.mock('./root_view', () => {
  if (mockIsAppCodeMissing) throw new Error('Loading module root_view failed');
  return jest.requireActual('./root_view');
});

function renderApp(config: InMemoryRemoteConfig) {
  // Must come before the render, whose effect calls `AppRemoteConfig.initialize()`.
  AppRemoteConfig.setService(config);
  const Root = main();
  AppVersionChecker.configure({ buildNumber: () => '1' });
  render(<Root />);
}

describe('main', () => {
  beforeEach(() => {
    useMemoryPrefs();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // First: once loaded, the app's code stays in for the other tests.
  it("offers a retry when the app's code cannot be loaded, and the retry loads it", async () => {
    // Set before `renderApp`, because `main()` requests the root view as soon as it is called.
    mockIsAppCodeMissing = true;
    renderApp(new InMemoryRemoteConfig({ app_version: passingVersion }));
    expect(await screen.findByText('The app could not be loaded. Check the connection and try again.')).toBeTruthy();

    mockIsAppCodeMissing = false;
    fireEvent.press(screen.getByTestId('startUpRetry'));
    expect(await screen.findByTestId('passwordScreen')).toBeTruthy();
  });

  it('shows nothing until the configuration client is ready, then the splash screen leads to the password screen', async () => {
    const config = new InMemoryRemoteConfig({ app_version: passingVersion });
    // The promise's executor runs synchronously, so `ready` is already the real resolver when
    // `renderApp` is called.
    let ready: () => void = () => {};
    const isReady = new Promise<void>((resolve) => (ready = resolve));
    config.initialize = () => isReady;
    renderApp(config);
    expect(screen.queryByTestId('applicationView')).toBeNull();
    expect(screen.queryByTestId('splashScreen')).toBeNull();

    await act(async () => ready());
    expect(await screen.findByTestId('passwordScreen')).toBeTruthy();
  });

  it('registers both font families before anything is shown, and starts with the system font when they fail', async () => {
    let fontsLoaded: (failure?: Error) => void = () => {};
    // Keeps the fonts pending until the test calls `fontsLoaded`: with an error it rejects,
    // without one it resolves.
    const loadFonts = jest.spyOn(fontLoader, 'loadFonts').mockImplementation(
      () => new Promise<void>((resolve, reject) => (fontsLoaded = (failure) => (failure ? reject(failure) : resolve()))),
    );
    renderApp(new InMemoryRemoteConfig({ app_version: passingVersion }));
    await act(async () => {});
    expect(Object.keys(loadFonts.mock.calls[0][0]).sort()).toEqual(['DroidNaskhRegular', 'Nexa']);
    expect(screen.queryByTestId('applicationView')).toBeNull();

    // `registerFonts` catches this rejection, so the combined wait still succeeds.
    await act(async () => fontsLoaded(new Error('font file missing')));
    expect(await screen.findByTestId('passwordScreen')).toBeTruthy();
  });

  it('offers a retry when the configuration client cannot be initialised', async () => {
    const config = new InMemoryRemoteConfig({ app_version: passingVersion });
    config.failures.initialize = new Error('no Firebase project');
    renderApp(config);
    expect(await screen.findByTestId('startUpFailed')).toBeTruthy();
    expect(screen.queryByTestId('applicationView')).toBeNull();

    // Cleared before the press, since Retry starts the initialisation again at once.
    config.failures = {};
    fireEvent.press(screen.getByTestId('startUpRetry'));
    expect(await screen.findByTestId('passwordScreen')).toBeTruthy();
  });

});
