/** @jest-environment node */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { InMemoryRemoteConfig } from '../../test-support/in_memory_remote_config';
import { closedPort } from '../../test-support/local_server';
import { useMemoryPrefs } from '../../test-support/memory_prefs';
import { samplePreferences } from '../../test-support/sample_settings';
import { createShellHarness, resetServerAddress, setServerAddress } from '../../test-support/shell_harness';
import { UserModel } from '../models/user_model';
import { AppRemoteConfig } from '../utils/app_remote_config';
import { AppVersionChecker, updateDialogName } from '../utils/appVersionChecker/app_version_checker';
import { S } from '../utils/localisations/app_localisation';
import { PageName } from '../utils/navigation/route_names';
import { PrefsManager } from '../utils/prefs_manager';
import { FontFamily } from '../utils/theme_provider';
import { SplashScreen } from './splash_screen';

/**
 * The minimum is inclusive: build 12 passes against a minimum of 12 and is stopped by 13. The
 * installed build is text while the minimum is a number.
 */
const installedBuild = '12';
const passingVersion = JSON.stringify({ minimum_version_code: 12, store_link: 'https://store.example/app' });
const blockingVersion = JSON.stringify({ minimum_version_code: 13, store_link: 'https://store.example/app' });

/** Runs the start-up sequence as the app does: the splash screen as the first page. */
function start(
  appVersion = passingVersion,
  prepare: (config: InMemoryRemoteConfig) => void = () => {},
  kept?: Record<string, string>,
) {
  // `kept` holds values from an earlier run, apart from those the service would fetch now, so a
  // test can make the two disagree.
  const config = new InMemoryRemoteConfig({ app_version: appVersion, admin_password: 'x' }, { kept });
  AppRemoteConfig.setService(config);
  prepare(config);
  const harness = createShellHarness({
    pages: {
      SplashScreen,
      PasswordScreen: () => <Text>password page</Text>,
      HomeScreen: () => <Text>home page</Text>,
    },
    firstPage: <SplashScreen />,
  });
  // The checker needs the harness's navigator to open its dialog, so it is configured after the
  // harness is created, yet before `render`, which sets start-up going.
  AppVersionChecker.configure({ navigator: harness.navigator, links: harness.links, buildNumber: () => installedBuild });
  render(harness.app);
  return { ...harness, config };
}

/**
 * Call it before `start`. With these three values stored start-up ends on the home screen; with
 * nothing stored it ends on the password screen.
 */
async function storeAccess(language: string) {
  await PrefsManager.setCustomerId(7);
  await PrefsManager.setUserModel(new UserModel({ status: 1, userId: 5, sectionId: 2 }));
  await PrefsManager.setCustomerPreferences(samplePreferences({ language }));
}

describe('SplashScreen', () => {
  // Nothing listens there, so every server call fails.
  beforeAll(async () => setServerAddress(`127.0.0.1:${await closedPort()}/v1/`));
  afterAll(() => resetServerAddress());

  beforeEach(() => {
    // Fresh stores for each test, so access stored by one cannot send the next to the home screen.
    useMemoryPrefs();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Also removes the `loadStrings` spy if a test fails before its own healing step has run.
  afterEach(() => jest.restoreAllMocks());

  it('opens the password screen in English after a fresh install', async () => {
    const { routeNames, theme } = start();

    await waitFor(() => expect(routeNames()).toEqual([PageName.passwordScreen]));
    expect(S.appLanguage).toBe('en');
    expect(S.strings.login).toBe('Login');
    expect(theme.fontFamily).toBe(FontFamily.nexa);
  });

  it('has the Arabic texts and font in place when the version check stops start-up', async () => {
    await storeAccess('ar');
    const { routeNames, theme } = start(blockingVersion);

    // '/' is the splash page, still under the dialog. Access is stored, so without the block this
    // run would have gone on to the home screen.
    await waitFor(() => expect(routeNames()).toEqual(['/', updateDialogName]));
    expect(S.isRtl).toBe(true);
    expect(theme.fontFamily).toBe(FontFamily.droidNaskhRegular);
    // The update dialog speaks the stored language; neither screen opens under it.
    expect(screen.getByText('تحديث')).toBeTruthy();
    // Hidden elements are included because a page covered by the dialog could otherwise escape the
    // query.
    expect(screen.queryByText('home page', { includeHiddenElements: true })).toBeNull();
  });

  it('opens the home screen for stored access even when the server is unreachable', async () => {
    await storeAccess('en');
    const { routeNames } = start();

    await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen]));
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('checks the version against the values of an earlier run when the fetch fails', async () => {
    // The two versions disagree on purpose: the service offers minimum 12, which passes, and the
    // kept value asks for 13. The dialog therefore proves that the kept value was used.
    const { routeNames } = start(passingVersion, (config) => {
      config.failures.fetchAndActivate = new Error('server unreachable');
    }, { app_version: blockingVersion });

    await waitFor(() => expect(routeNames()).toEqual(['/', updateDialogName]));
    expect(screen.queryByTestId('splashError')).toBeNull();
  });

  it.each([
    {
      case: 'remote configuration cannot be set up',
      fail: (config: InMemoryRemoteConfig) => {
        config.failures.initialize = new Error('no cloud client');
        return () => delete config.failures.initialize;
      },
    },
    {
      // Not an installation too old for the server: the server could not be reached.
      case: 'remote configuration was never fetched and cannot be',
      // The same failure as in the previous test, but with no kept values to fall back on, so
      // start-up stops with the error instead.
      fail: (config: InMemoryRemoteConfig) => {
        config.failures.fetchAndActivate = new Error('server unreachable');
        return () => delete config.failures.fetchAndActivate;
      },
    },
    {
      case: 'the texts cannot be loaded',
      fail: () => {
        const load = jest.spyOn(S, 'loadStrings').mockRejectedValue(new Error('asset unreadable'));
        return () => load.mockRestore();
      },
    },
  ])('offers a retry when $case, and the retry goes on', async ({ fail }) => {
    // `start` calls the preparation synchronously, so the row's own undo function has replaced
    // this empty one before the first await.
    let heal = () => {};
    const { routeNames } = start(passingVersion, (config) => {
      heal = fail(config);
    });

    expect(await screen.findByTestId('splashError')).toBeTruthy();
    expect(routeNames()).toEqual(['/']);

    // The cause has to be removed before the press, since the failure lasts until undone and the
    // retry would meet it again. No access is stored, so the retry ends on the password screen.
    heal();
    fireEvent.press(screen.getByTestId('splashRetry'));
    await waitFor(() => expect(routeNames()).toEqual([PageName.passwordScreen]));
  });
});
