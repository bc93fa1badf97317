/*
 * Runs the version check against in-memory remote configuration, a recording link launcher and a
 * rendered navigator, and looks at both its result and the dialog it leaves. Each test calls
 * setUp, which replaces the shared configuration service and ports, and then check, which fetches
 * before it asks. The tests separate two kinds of refusal: a missing or unreadable record blocks
 * behind the dialog, while a wrongly shaped one returns false with no dialog.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InMemoryRemoteConfig } from '../../../test-support/in_memory_remote_config';
import { RecordingLinkLauncher } from '../../../test-support/recording_link_launcher';
import { AppRemoteConfig } from '../app_remote_config';
import { S } from '../localisations/app_localisation';
import { Navigator, RouteKind } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { SnackBarQueue } from '../navigation/snack_bar_queue';
import { AppVersionChecker, updateDialogName } from './app_version_checker';

/**
 * An undefined appVersion leaves the key out altogether, which differs from an empty text stored
 * under it. The installed build defaults to 12, so records with 12, 3 and 13 fall at, below and
 * above it.
 */
function setUp(appVersion: string | undefined, buildNumber: string | null = '12') {
  const config = new InMemoryRemoteConfig(appVersion === undefined ? {} : { app_version: appVersion });
  AppRemoteConfig.setService(config);
  const navigator = new Navigator({ name: '/', kind: RouteKind.page, element: <></> });
  const links = new RecordingLinkLauncher();
  AppVersionChecker.configure({ navigator, links, buildNumber: () => buildNumber });
  render(<NavigatorView navigator={navigator} snackBars={new SnackBarQueue()} subscribeBackAction={() => () => {}} />);
  return { navigator, links, config };
}

/**
 * The fetch comes first because the check reads values that a fetch has already put in place.
 * Running the check inside act lets the pushed dialog render before a test queries the screen.
 */
async function check() {
  await AppRemoteConfig.fetchRemoteConfig();
  let result = false;
  await act(async () => {
    result = await AppVersionChecker.checkAppVersion();
  });
  return result;
}

/**
 * JSON.stringify drops a key whose value is undefined, so a record made without a link has no
 * store_link at all.
 */
const record = (code: unknown, link?: string) =>
  JSON.stringify({ minimum_version_code: code, minimum_version_name: '1.0', store_link: link });

describe('AppVersionChecker.checkAppVersion', () => {
  beforeAll(async () => {
    S.setAppLanguage('en');
    await S.loadStrings('en');
  });

  // The check logs the errors it catches, so silencing the console keeps expected failures out of
  // the test output; the last test also reads this spy.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { case: 'build equal to the minimum', appVersion: record(12), passes: true, hasDialog: false },
    { case: 'build above the minimum', appVersion: record(3), passes: true, hasDialog: false },
    { case: 'build below the minimum', appVersion: record(13), passes: false, hasDialog: true },
    { case: 'no version record', appVersion: undefined, passes: false, hasDialog: true },
    { case: 'an empty record text', appVersion: '', passes: false, hasDialog: true },
    { case: 'a record that is not JSON', appVersion: '{oops', passes: false, hasDialog: true },
    { case: 'a record without a code', appVersion: '{"store_link":"x"}', passes: false, hasDialog: true },
    { case: 'a record that is an array', appVersion: '[12]', passes: false, hasDialog: false },
    { case: 'a code given as a text', appVersion: '{"minimum_version_code":"12"}', passes: false, hasDialog: false },
    { case: 'a version name that is a number', appVersion: '{"minimum_version_code":1,"minimum_version_name":2}', passes: false, hasDialog: false },
  ])('with $case: passes $passes, dialog $hasDialog', async ({ appVersion, passes, hasDialog }) => {
    const { navigator } = setUp(appVersion);
    await expect(check()).resolves.toBe(passes);
    expect(navigator.topRoute?.name === updateDialogName).toBe(hasDialog);
  });

  it('stops without a dialog when the installed build number is not an integer', async () => {
    const { navigator } = setUp(record(1), 'abc');
    await expect(check()).resolves.toBe(false);
    // The one route left is the start page: parsing "abc" throws before the comparison, so no
    // dialog is pushed even though the minimum is as low as 1.
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows the localised texts, and its button opens the store and leaves the dialog in place', async () => {
    const { navigator, links } = setUp(record(99, 'https://store.example/app'));
    await check();
    expect(screen.getByText(S.strings.newVersionAvailableTitle)).toBeTruthy();
    expect(screen.getByText(S.strings.newVersionAvailableMessage)).toBeTruthy();
    fireEvent.press(screen.getByText(S.strings.update));
    // Opening the store is asynchronous and the press does not wait for it, so an empty act lets
    // the pending promises settle before the launcher's record is read.
    await act(async () => {});
    expect(links.opened).toEqual(['https://store.example/app']);
    expect(navigator.topRoute?.name).toBe(updateDialogName);
  });

  it('offers no way out: the barrier, the back action and a button without a link close nothing', async () => {
    // Without a record there is no link, so the update button gets no press handler.
    const { navigator, links } = setUp(undefined);
    await check();
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    fireEvent.press(screen.getByTestId('appUpdateButton'));
    act(() => {
      navigator.handleBackAction();
    });
    expect(navigator.topRoute?.name).toBe(updateDialogName);
    expect(links.opened).toEqual([]);
  });

  it('opens nothing when the launcher cannot open the store link', async () => {
    const { links } = setUp(record(99, 'market://details'));
    links.openable = () => false;
    await check();
    fireEvent.press(screen.getByTestId('appUpdateButton'));
    await act(async () => {});
    expect(links.opened).toEqual([]);
    // The button's handler catches the rejection of _openStore and logs the error object itself,
    // hence the match on its message.
    expect(console.log).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not launch market://details' }));
  });
});
