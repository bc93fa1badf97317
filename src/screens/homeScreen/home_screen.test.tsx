/*
 * Checks the home screen through a rendered app shell: which tabs each signed-in state yields, how
 * tapping switches title and body, when the support chat action appears, and what signing out
 * leaves behind. Each test fills the harness's auth state first and then navigates to the screen,
 * because the tabs are worked out once, at creation. The sign-out tests also go through
 * PrefsManager, so they install in-memory preferences before each test. Expected texts are
 * English, which relies on the strings loaded before the first test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useMemoryPrefs } from '../../../test-support/memory_prefs';
import { samplePreferences, sampleTenantSettings } from '../../../test-support/sample_settings';
import { createShellHarness } from '../../../test-support/shell_harness';
import { CustomerPreferences } from '../../models/customer_preferences';
import { CustomerSettings } from '../../models/customer_settings';
import { SystemSettingsModel } from '../../models/system_settings_model';
import { UserModel } from '../../models/user_model';
import { S } from '../../utils/localisations/app_localisation';
import { PageName } from '../../utils/navigation/route_names';
import { PrefsManager } from '../../utils/prefs_manager';
import { HomeScreen } from './home_screen';

/**
 * Sets just the two mode flags that decide whether the dineIn and takeAway tabs stay.
 */
const preferences = (hasDineIn: boolean, hasTakeAway: boolean) => samplePreferences({ hasDineIn, hasTakeAway });

const system = (systemType: string) => new SystemSettingsModel({ systemType });

/**
 * The parts of the auth state a test can preset. A part left out isn't assigned, so the harness's
 * own value stays.
 */
interface SignedIn {
  customerPreferences?: CustomerPreferences;
  customerSettings?: CustomerSettings;
  systemSettings?: SystemSettingsModel;
}

/** The home screen opened as a sign-in opens it: in place of the only page. */
function openHome(signedIn: SignedIn = {}) {
  const harness = createShellHarness({
    pages: { HomeScreen, PasswordScreen: () => <Text>password page</Text> },
  });
  // Has to come before the navigation below: the screen reads these values when it is created, and
  // its tab list would not follow a later assignment.
  Object.assign(harness.auth, signedIn);
  render(harness.app);
  // Navigating updates React state, so it runs inside act to have the new page rendered before the
  // test queries it.
  act(() => {
    void harness.navigation.navigateToHomeScreen({ replace: true });
  });
  return harness;
}

/**
 * The tab keys in display order. The hyphen in the pattern keeps the body out: "homeTab-orders"
 * matches and gives "orders", while "homeTabBody-orders" doesn't match.
 */
const tabKeys = () => screen.getAllByTestId(/^homeTab-/).map((tab) => tab.props.testID.replace('homeTab-', ''));

describe('HomeScreen', () => {
  beforeAll(async () => {
    // The language is chosen and its strings are loaded before any render, since the screen takes
    // its texts from S.strings while rendering.
    S.setAppLanguage('en');
    await S.loadStrings('en');
  });

  // Each row gives a signed-in state and the exact keys expected from it. In the first, take-away
  // is on and dine-in off, so dineIn goes; expenses and scheduler go too, because they need an
  // explicit yes from settings that are absent.
  it.each([
    {
      case: 'dine-in off, take-away on, no tenant settings, a restaurant',
      signedIn: { customerPreferences: preferences(false, true), systemSettings: system('Restaurant') },
      tabs: ['orders', 'takeAway'],
    },
    {
      case: 'a salon with expenses and both modes on',
      signedIn: {
        customerPreferences: preferences(true, true),
        customerSettings: sampleTenantSettings({ hasExpense: true }),
        systemSettings: system('Salon'),
      },
      tabs: ['orders', 'dineIn', 'takeAway', 'expenses', 'scheduler'],
    },
    // Without preferences the modes are unknown, so both stay.
    { case: 'nothing known', signedIn: {}, tabs: ['orders', 'dineIn', 'takeAway'] },
    { case: 'both modes off', signedIn: { customerPreferences: preferences(false, false) }, tabs: ['orders'] },
    {
      case: 'expenses switched off, a retail shop',
      signedIn: { customerSettings: sampleTenantSettings({ hasExpense: false }), systemSettings: system('Retail') },
      tabs: ['orders', 'dineIn', 'takeAway'],
    },
    // The salon tab needs the system settings themselves.
    { case: 'a salon without system settings', signedIn: { customerSettings: sampleTenantSettings() }, tabs: ['orders', 'dineIn', 'takeAway'] },
  ])('with $case shows the tabs $tabs', ({ signedIn, tabs }) => {
    openHome(signedIn);
    // Compares order as well as content, so a tab in the wrong place fails too.
    expect(tabKeys()).toEqual(tabs);
    // Whatever tabs remain, the screen opens on orders, with its title upper-cased by the app bar.
    expect(screen.getByText('MY ORDERS')).toBeTruthy();
    expect(screen.getByTestId('homeTabBody-orders')).toBeTruthy();
  });

  it('labels the scheduler tab with the fixed text and its bar with the localised one', async () => {
    openHome({ systemSettings: system('Salon') });
    fireEvent.press(screen.getByTestId('homeTab-scheduler'));
    // Text matching is case-sensitive and getByText accepts exactly one match, so the tab's
    // "Scheduler" and the upper-cased title are found separately.
    expect(screen.getByText('Scheduler')).toBeTruthy();
    expect(screen.getByText(S.strings.scheduler.toUpperCase())).toBeTruthy();
    // Its day's load, which no server answers here, ends before the test does.
    expect(await screen.findByTestId('appointmentsMessage')).toBeTruthy();
  });

  it('shows the body and the title of the tapped tab, and a second tap changes nothing', () => {
    openHome({ customerPreferences: preferences(true, true) });

    fireEvent.press(screen.getByTestId('homeTab-takeAway'));

    // The bar says "Bill" while the title names what the tab is for.
    expect(screen.getByText('Bill')).toBeTruthy();
    expect(screen.getByText('SELECT CUSTOMER')).toBeTruthy();
    expect(screen.getByTestId('homeTabBody-takeAway')).toBeTruthy();
    // Just one body is mounted at a time; the previous one is removed, not hidden.
    expect(screen.queryByTestId('homeTabBody-orders')).toBeNull();
    expect(screen.getByTestId('homeTab-takeAway')).toBeSelected();

    // Keeps the rendered node so that identity can be compared: the same node after a repeated tap
    // means no remount, and a different one after leaving and returning means a new body.
    const body = screen.getByTestId('homeTabBody-takeAway');
    fireEvent.press(screen.getByTestId('homeTab-takeAway'));
    expect(screen.getByTestId('homeTabBody-takeAway')).toBe(body);

    fireEvent.press(screen.getByTestId('homeTab-dineIn'));
    expect(screen.getByText('SELECT TABLE')).toBeTruthy();
    expect(screen.getByTestId('tableSelectScreen')).toBeTruthy();
    expect(screen.getByTestId('homeTab-takeAway')).not.toBeSelected();

    // Coming back builds the body anew, so its screen loads again.
    fireEvent.press(screen.getByTestId('homeTab-takeAway'));
    expect(screen.getByTestId('homeTabBody-takeAway')).not.toBe(body);
  });

  it.each([
    { number: '+968 1234 5678', link: 'https://wa.me/+968 1234 5678' }, // plus sign and blanks stay
    { number: '96812345678', link: 'https://wa.me/96812345678' },
  ])('opens the support chat for $number as $link', ({ number, link }) => {
    const { links } = openHome({ customerSettings: sampleTenantSettings({ supportNumberWhatsApp: number }) });
    fireEvent.press(screen.getByTestId('whatsAppAction'));
    // Comparing the whole list also proves that one press opens one link.
    expect(links.opened).toEqual([link]);
  });

  it.each([
    { case: 'no tenant settings', signedIn: {} },
    { case: 'an empty support number', signedIn: { customerSettings: sampleTenantSettings({ supportNumberWhatsApp: '' }) } },
  ])('has no support chat action with $case', ({ signedIn }) => {
    openHome(signedIn);
    expect(screen.queryByTestId('whatsAppAction')).toBeNull();
    // The sign-out action doesn't depend on the tenant settings, so it stays when the chat action
    // is missing.
    expect(screen.getByTestId('logoutAction')).toBeTruthy();
  });

  describe('sign-out', () => {
    // The ids are positive so that they can't be mistaken for the -1 values expected after signing
    // out.
    const signedInUser = new UserModel({ status: 1, userId: 5, sectionId: 2 });

    beforeEach(() => {
      // Gives each test fresh preferences, so the user stored by one test doesn't reach the next.
      useMemoryPrefs();
    });

    // Stores a customer id and a user, opens the home screen and presses sign-out, stopping with
    // the dialog open above it. The two tests differ just in how they close that dialog.
    async function askToSignOut() {
      // Stored so that the last test can show that signing out leaves the customer id at 7.
      await PrefsManager.setCustomerId(7);
      await PrefsManager.setUserModel(signedInUser);
      const harness = openHome({ customerSettings: sampleTenantSettings() });
      fireEvent.press(screen.getByTestId('logoutAction'));
      expect(harness.routeNames()).toEqual([PageName.homeScreen, 'AdminLogin']);
      expect(screen.getByText('ARE YOU SURE?')).toBeTruthy();
      return harness;
    }

    it('keeps the user signed in when the dialog is closed by its cross', async () => {
      const { routeNames } = await askToSignOut();

      // The async act waits for the work that follows the dialog's closing, which continues in
      // promises after the press itself has returned.
      await act(async () => {
        fireEvent.press(screen.getByTestId('dialogHeaderClose'));
      });

      expect(routeNames()).toEqual([PageName.homeScreen]);
      expect((await PrefsManager.getUserModel())?.userId).toBe(5);
    });

    it('leaves the password screen as the only page and stores a signed-out user', async () => {
      const { routeNames, navigator, auth } = await askToSignOut();

      await act(async () => {
        fireEvent.press(screen.getByTestId('confirmButton'));
      });

      expect(routeNames()).toEqual([PageName.passwordScreen]);
      // The back action has nowhere to go: the home screen is gone.
      expect(navigator.canPop).toBe(false);
      expect(screen.getByText('password page')).toBeTruthy();
      const stored = await PrefsManager.getUserModel();
      // Signing out overwrites the stored user with one whose ids are -1; the record isn't
      // deleted.
      expect([stored?.userId, stored?.sectionId]).toEqual([-1, -1]);
      expect(await PrefsManager.getCustomerId()).toBe(7);
      // What is in memory stays until the next sign-in replaces it.
      expect(auth.customerSettings?.companyName).toBe('Demo');
    });
  });
});
