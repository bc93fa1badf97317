/** @jest-environment node */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InMemoryRemoteConfig } from '../../test-support/in_memory_remote_config';
import { startLocalServer } from '../../test-support/local_server';
import type { LocalServer } from '../../test-support/local_server';
import { useMemoryPrefs } from '../../test-support/memory_prefs';
import { createShellHarness, resetServerAddress, setServerAddress } from '../../test-support/shell_harness';
import { AppRemoteConfig } from '../utils/app_remote_config';
import { S } from '../utils/localisations/app_localisation';
import { PageName } from '../utils/navigation/route_names';
import { PasswordScreen } from './password_screen';

// A sign-in server that refuses every password and records what it was sent.
let server: LocalServer;
/**
 * The server callback reads this variable on each request, and openPasswordScreen assigns a new
 * array, so a test sees just the passwords sent since its own screen was opened.
 */
let receivedPasswords: (string | undefined)[];

// The strings are loaded before any screen renders, and the server address is set last because the
// host is known once the server has started.
beforeAll(async () => {
  S.setAppLanguage('en');
  await S.loadStrings('en');
  server = await startLocalServer((request, response) => {
    // Node types a header as a string or an array of strings, so the first value is taken when it
    // is an array.
    const password = request.headers.password;
    receivedPasswords.push(Array.isArray(password) ? password[0] : password);
    // The body is not used but must be drained: without resume() the request's 'end' event would
    // not fire and no answer would be sent.
    request.resume();
    request.on('end', () => {
      // The refusal carries its own message, 'Wrong password', which pressLogin later looks for on
      // the screen.
      response.writeHead(401, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ Status: 0, Message: '', Response: 'Wrong password' }));
    });
  });
  setServerAddress(`${server.host}/v1/`);
});

afterAll(async () => {
  resetServerAddress();
  await server.close();
});

/**
 * Sets up the remote password, then renders the app and goes to the password screen. The config is
 * fetched and awaited first, because the screen reads the password from AppRemoteConfig when the
 * panel's login button is pressed.
 */
async function openPasswordScreen(adminPassword = 'Secret-1') {
  receivedPasswords = [];
  const config = new InMemoryRemoteConfig({ admin_password: adminPassword });
  AppRemoteConfig.setService(config);
  await AppRemoteConfig.fetchRemoteConfig();
  const harness = createShellHarness({
    pages: { PasswordScreen, SettingsScreen: () => <Text>settings page</Text> },
  });
  render(harness.app);
  // The navigation runs inside act so that its state updates are applied before the helper
  // returns. It replaces the first route, which is why the tests expect a route list holding the
  // password screen alone.
  act(() => {
    void harness.navigation.navigateToPasswordScreen({ replace: true });
  });
  return harness;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the text as the field displays it, so three typed digits read '***'. Hidden elements are
 * included so the field is found even when it is hidden from accessibility.
 */
const passwordShown = () => screen.getByTestId('passwordField', { includeHiddenElements: true }).props.value;

/**
 * Waiting for the server's message means the request has been recorded by the time this returns,
 * so receivedPasswords can be checked straight away.
 */
async function pressLogin() {
  press('keypadKey-login');
  await screen.findByText('Wrong password');
}

/** Taps the logo `count` times, `gapMs` apart, then the last tap after `lastGapMs`. */
function tapLogo(count: number, gapMs = 100, lastGapMs = gapMs) {
  // The starting value is arbitrary, since the taps are told apart by the time between them.
  let now = 1_000_000;
  const clock = jest.spyOn(Date, 'now');
  for (let tap = 1; tap <= count; tap += 1) {
    // With 7 taps, a gap of 100 and a last gap of 800, the first six taps fall at 1,000,100 to
    // 1,000,600 and the seventh at 1,001,400.
    now += tap === count ? lastGapMs : gapMs;
    clock.mockReturnValue(now);
    press('passwordLogo');
  }
  // The real clock comes back before the test goes on, so nothing after the taps runs on a frozen
  // time.
  clock.mockRestore();
}

describe('PasswordScreen', () => {
  beforeEach(() => {
    useMemoryPrefs();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Also undoes the silenced console.log, which beforeEach sets again for the next test.
  afterEach(() => jest.restoreAllMocks());

  describe('keypad', () => {
    // The digits 1, 2 and 3 followed by one delete leave '12', which is what the server must
    // receive unmasked.
    it('types digits, deletes the last one and signs in with what is left', async () => {
      await openPasswordScreen();
      press('keypadKey-1');
      press('keypadKey-2');
      press('keypadKey-3');
      expect(passwordShown()).toBe('***');

      press('passwordDelete');
      await pressLogin();

      expect(receivedPasswords).toEqual(['12']);
      // A refused password stays in the field, to correct.
      expect(passwordShown()).toBe('**');
    });

    it('leaves an empty field empty on delete', async () => {
      await openPasswordScreen();
      press('passwordDelete');
      expect(passwordShown()).toBe('');
    });

    // The page has no check for an empty text, so the request goes out and the server is the one
    // to refuse it.
    it('sends an empty password like any other', async () => {
      await openPasswordScreen();
      await pressLogin();
      expect(receivedPasswords).toEqual(['']);
    });

    it('does nothing on the settings key', async () => {
      const { routeNames } = await openPasswordScreen();
      press('keypadKey-settings');
      expect(routeNames()).toEqual([PageName.passwordScreen]);
      expect(receivedPasswords).toEqual([]);
    });
  });

  describe('hidden administrator entry', () => {
    // The rows fix both limits: six quick taps are one short, gaps of 799 ms still count as one
    // run, and a gap of 800 ms breaks it.
    it.each([
      { taps: 6, gapMs: 100, lastGapMs: 100, opens: false },
      { taps: 7, gapMs: 100, lastGapMs: 100, opens: true },
      { taps: 7, gapMs: 799, lastGapMs: 799, opens: true }, // just inside the limit
      { taps: 7, gapMs: 100, lastGapMs: 800, opens: false }, // a late seventh tap ends the run
    ])('$taps taps, the last $lastGapMs ms after the one before: panel opens $opens', async ({ taps, gapMs, lastGapMs, opens }) => {
      const { routeNames } = await openPasswordScreen();
      tapLogo(taps, gapMs, lastGapMs);
      expect(routeNames()).toEqual(opens ? [PageName.passwordScreen, 'AdminLogin'] : [PageName.passwordScreen]);
    });

    it('opens the settings over the password screen for the remote password, and back leads to the password screen', async () => {
      const { routeNames, navigation } = await openPasswordScreen('Secret-1');
      tapLogo(7);
      fireEvent.changeText(screen.getByTestId('adminPasswordField'), 'Secret-1');
      press('adminLoginButton');

      expect(routeNames()).toEqual([PageName.passwordScreen, PageName.settingsScreen]);
      // One pop is enough to reach the password screen because the panel was closed before the
      // settings were pushed.
      act(() => navigation.pop());
      expect(routeNames()).toEqual([PageName.passwordScreen]);
      expect(screen.getByTestId('passwordScreen')).toBeTruthy();
    });

    // In the last two rows the typed text and the remote password are both empty and therefore
    // equal, so they cover the separate check for an unset password.
    it.each([
      { case: 'a wrong password', remote: 'Secret-1', typed: 'Secret-2' },
      { case: 'the password in other case', remote: 'Secret-1', typed: 'secret-1' },
      { case: 'nothing typed', remote: 'Secret-1', typed: undefined },
      { case: 'an unset remote password and nothing typed', remote: '', typed: undefined },
      { case: 'an unset remote password and an empty text', remote: '', typed: '' },
    ])('keeps the panel open and silent for $case', async ({ remote, typed }) => {
      const { routeNames } = await openPasswordScreen(remote);
      tapLogo(7);
      // An undefined value leaves the field untouched, so its change callback does not run; an
      // empty string does go through the change event.
      if (typed !== undefined) fireEvent.changeText(screen.getByTestId('adminPasswordField'), typed);
      press('adminLoginButton');

      expect(routeNames()).toEqual([PageName.passwordScreen, 'AdminLogin']);
      expect(screen.getByTestId('adminPasswordField').props.value).toBe(typed ?? '');
    });

    it('starts each opening of the panel with an empty text, whatever was typed before', async () => {
      const { routeNames } = await openPasswordScreen('Secret-1');
      tapLogo(7);
      fireEvent.changeText(screen.getByTestId('adminPasswordField'), 'Secret-1');
      // The right password was typed but not submitted, so closing by the cross leaves it behind
      // as the text of the earlier opening.
      press('dialogHeaderClose');
      expect(routeNames()).toEqual([PageName.passwordScreen]);

      tapLogo(7);
      expect(screen.getByTestId('adminPasswordField').props.value).toBe('');
      // If the earlier text were still held, this press would open the settings, although the
      // field looks empty.
      press('adminLoginButton');

      // The text left at the earlier opening does not count.
      expect(routeNames()).toEqual([PageName.passwordScreen, 'AdminLogin']);
    });
  });
});
