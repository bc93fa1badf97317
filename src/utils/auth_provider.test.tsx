/** @jest-environment node */
// The signed-in state against the stand-in back-office over real HTTP, with settings in memory.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { setUpBackofficeFixture } from '../../test-support/backoffice_fixture';
import { closedPort, startLocalServer } from '../../test-support/local_server';
import type { LocalServer } from '../../test-support/local_server';
import { samplePreferences, sampleTenantSettings } from '../../test-support/sample_settings';
import { createShellHarness, setServerAddress } from '../../test-support/shell_harness';
import { SystemSettingsModel } from '../models/system_settings_model';
import { UserModel } from '../models/user_model';
import * as constantData from './auth_provider';
import { S } from './localisations/app_localisation';
import { PageName } from './navigation/route_names';
import { PrefsManager } from './prefs_manager';

/**
 * Keypad password of the fixture's first user: tests alter `users[0]` and then sign in with it.
 */
const restaurantPassword = '1111';
/**
 * Signs in a different user, whose section lists employee 31 instead of 11 and 12.
 */
const retailPassword = '3333';

/**
 * Tests change its store in place before acting, so the server answers from the changed data.
 */
const fixture = setUpBackofficeFixture();

const preferences = () => samplePreferences({ hasTakeAway: false });
/**
 * The company name marks a record stored before the test's action, so a later read shows whether
 * it was overwritten.
 */
const tenantSettings = (customerId: number) => sampleTenantSettings({ customerId, companyName: 'Earlier tenant' });

/** The app's shared objects around a navigator on the password screen, as sign-in finds them. */
function onPasswordScreen() {
  const harness = createShellHarness({
    pages: { PasswordScreen: () => <Text>password page</Text>, HomeScreen: () => <Text>home page</Text> },
  });
  render(harness.app);
  // `replace` leaves the password screen as the only route, so whatever a later `routeNames()`
  // lists after it was opened by the operation under test.
  act(() => {
    void harness.navigation.navigateToPasswordScreen({ replace: true });
  });
  return harness;
}

/**
 * `login` turns its failures into an alert instead of rejecting, so this resolves for refused
 * passwords too and the tests judge the outcome by routes, texts and stored records.
 */
async function signIn(harness: ReturnType<typeof onPasswordScreen>, password: string) {
  await act(() => harness.auth.login(harness.context, password));
}

/**
 * Tells "no user stored" (undefined) apart from a stored signed-out user, which reads as [-1, -1].
 */
async function storedUserIds() {
  const user = await PrefsManager.getUserModel();
  return user === undefined ? undefined : [user.userId, user.sectionId];
}

describe('AuthProvider.checkAccess', () => {
  const tenantId = 7;
  const signedIn = new UserModel({ status: 1, userId: 5, sectionId: 2 });

  // Access needs every condition at once. Four rows break exactly one of them: with section id 0,
  // for example, 7 > 0 and 5 > 0 hold and preferences exist, but 0 > 0 fails, so the answer is
  // false.
  it.each([
    { case: 'nothing stored (fresh install)', customerId: undefined, user: undefined, hasPreferences: false, access: false },
    { case: 'a customer id, a user and preferences', customerId: tenantId, user: signedIn, hasPreferences: true, access: true },
    { case: 'a signed-out user (ids -1)', customerId: tenantId, user: new UserModel({ userId: -1, sectionId: -1 }), hasPreferences: true, access: false },
    { case: 'customer id 0', customerId: 0, user: signedIn, hasPreferences: true, access: false },
    { case: 'no preferences', customerId: tenantId, user: signedIn, hasPreferences: false, access: false },
    { case: 'section id 0', customerId: tenantId, user: new UserModel({ userId: 5, sectionId: 0 }), hasPreferences: true, access: false },
    { case: 'user id 0', customerId: tenantId, user: new UserModel({ userId: 0, sectionId: 2 }), hasPreferences: true, access: false },
  ])('with $case gives $access', async ({ customerId, user, hasPreferences, access }) => {
    // Undefined values are not written at all, so `checkAccess` meets absent records rather than
    // empty ones.
    if (customerId !== undefined) await PrefsManager.setCustomerId(customerId);
    if (user !== undefined) await PrefsManager.setUserModel(user);
    if (hasPreferences) await PrefsManager.setCustomerPreferences(preferences());
    const { auth } = onPasswordScreen();

    // Neither tenant nor system settings are stored in any row: they are loaded, not tested.
    await expect(auth.checkAccess()).resolves.toBe(access);
    // The preferences are loaded before the conditions are weighed, so they are in memory even
    // when access is refused.
    expect(auth.customerPreferences !== undefined).toBe(hasPreferences);
  });

  it('loads the tenant and system settings into memory', async () => {
    await PrefsManager.setCustomerSettings(tenantSettings(tenantId));
    await PrefsManager.setSystemSettings(new SystemSettingsModel({ systemType: 'Salon' }));
    const { auth } = onPasswordScreen();
    // The answer is ignored here. No user is stored, so it would be false, yet both settings must
    // still have been loaded.
    await auth.checkAccess();
    expect(auth.customerSettings?.companyName).toBe('Earlier tenant');
    expect(auth.systemSettings?.isSalonApp).toBe(true);
  });

  it('answers false when the settings store cannot be opened', async () => {
    // Makes the first read inside `checkAccess` fail. The error must be caught and become a plain
    // refusal, since a rejection would reach the caller instead of an answer.
    fixture.prefs.keyValue.shouldFailOpen = true;
    const { auth } = onPasswordScreen();
    await expect(auth.checkAccess()).resolves.toBe(false);
  });
});

describe('AuthProvider.login', () => {
  beforeEach(async () => {
    // Sign-in starts on a device already set up for the fixture's tenant.
    await PrefsManager.setCustomerId(fixture.backoffice.store.tenant.settings.Customer_ID ?? 0);
  });

  it('stores the user with the system settings, loads the constant data and opens the home screen', async () => {
    const harness = onPasswordScreen();
    await signIn(harness, restaurantPassword);

    // Home stands alone: the loading dialog was dismissed and the password screen replaced, so
    // there is no way back to it.
    expect(harness.routeNames()).toEqual([PageName.homeScreen]);
    expect(await storedUserIds()).toEqual([1, 1]);
    expect((await PrefsManager.getSystemSettings())?.isRestaurantApp).toBe(true);
    expect(harness.auth.systemSettings?.maxDiscountAllowedPercent).toBe(20);
    // These exports are `let` bindings that `fetchConstantData` reassigns. Reading them through
    // the module namespace gives the current value at each access.
    expect(constantData.itemCategories?.map((category) => category.category1Id)).toEqual([1, 2, 3]);
    expect(constantData.modifiers?.length).toBe(fixture.backoffice.store.modifiers.length);
    // The step searches for '1' and takes the first customer found.
    expect(constantData.defaultTakeAwayCustomer?.customerName).toBe('Cash Customer');
    expect(constantData.employeesList?.map((employee) => employee.employeeId)).toEqual([11, 12]);
  });

  // The refusal arrives as a `VekHttpException`, whose message is shown unchanged. It is thrown by
  // the password check, before anything is written.
  it.each([
    { case: 'a wrong password', password: '9999', alert: 'Invalid password' }, // the server's own text
    { case: 'an empty password', password: '', alert: 'Invalid password' },
  ])('shows the server text for $case and stores nothing', async ({ password, alert }) => {
    const harness = onPasswordScreen();
    await signIn(harness, password);

    // The exact list also proves the loading dialog is closed, as it would otherwise appear
    // between the two.
    expect(harness.routeNames()).toEqual([PageName.passwordScreen, 'alertTag']);
    expect(screen.getByText(alert)).toBeTruthy();
    expect(screen.getByText(S.strings.error)).toBeTruthy();
    expect(await storedUserIds()).toBeUndefined();
  });

  it('shows the text under "couldNotAuthenticate" when the server cannot be reached', async () => {
    const harness = onPasswordScreen();
    // Nothing listens on this port, so the request fails without a server answer. Such an error is
    // not a `VekHttpException`, and `login` falls back to its general text.
    setServerAddress(`127.0.0.1:${await closedPort()}/v1/`);

    await signIn(harness, restaurantPassword);

    expect(harness.routeNames()).toEqual([PageName.passwordScreen, 'alertTag']);
    expect(screen.getByText(S.strings.couldNotAuthenticate)).toBeTruthy();
  });

  it('stores nothing when the server has no system settings for the user', async () => {
    // Stands for the previous user's settings, which a failed sign-in must leave as they are.
    await PrefsManager.setSystemSettings(new SystemSettingsModel({ systemType: 'Salon' }));
    // The password is still accepted, but the sign-in has to stop before either record is written.
    // A user stored alone would pair with the Salon settings at the next start.
    fixture.backoffice.store.users[0].SystemSettings = [];
    const harness = onPasswordScreen();

    await signIn(harness, restaurantPassword);

    expect(harness.routeNames()).toEqual([PageName.passwordScreen, 'alertTag']);
    expect(await storedUserIds()).toBeUndefined();
    expect((await PrefsManager.getSystemSettings())?.isSalonApp).toBe(true);
  });

  it('tells a user without a section so, closes the loading dialog and stores nothing', async () => {
    // -1 is the value `onAuthSuccess` refuses. It returns instead of throwing, so the catch in
    // `login` does not add a second alert.
    fixture.backoffice.store.users[0].SectionId = -1;
    const harness = onPasswordScreen();

    await signIn(harness, restaurantPassword);

    // The alert sits on the password screen: no loading dialog is left under it.
    expect(harness.routeNames()).toEqual([PageName.passwordScreen, 'alertTag']);
    expect(screen.getByText(S.strings.sectionNotFound)).toBeTruthy();
    expect(screen.getByText(S.strings.error)).toBeTruthy();
    expect(await storedUserIds()).toBeUndefined();
    // The settings were already fetched into memory by then; the section check comes before both
    // writes.
    expect(await PrefsManager.getSystemSettings()).toBeUndefined();
  });

  it('keeps the constant data of the last sign-in where a step fails', async () => {
    const first = onPasswordScreen();
    await signIn(first, restaurantPassword);
    // Keeps the references themselves, because the `toBe` checks below compare identity: a list
    // fetched again with equal content would not pass.
    const categories = constantData.itemCategories;
    const customer = constantData.defaultTakeAwayCustomer;
    fixture.backoffice.store.itemCategories = [];
    fixture.backoffice.store.customers = [];

    // A new harness brings a new `AuthProvider`, but the constant data belongs to the module and
    // outlives the first one.
    const second = onPasswordScreen();
    await signIn(second, retailPassword);

    expect(second.routeNames()).toEqual([PageName.homeScreen]);
    expect(constantData.itemCategories).toBe(categories);
    // No customer found keeps the earlier default take-away customer.
    expect(constantData.defaultTakeAwayCustomer).toBe(customer);
    // The employees are fetched last, so the new value shows that a failed step does not stop
    // those after it.
    expect(constantData.employeesList?.map((employee) => employee.employeeId)).toEqual([31]);
  });
});

describe('AuthProvider against a server that answers with nothing in it', () => {
  // The stand-in refuses an empty list or an account without data; a server may also answer
  // them with success.
  let server: LocalServer;

  beforeEach(async () => {
    // Accepts any password as user 1 in section 1 and answers every other request with success, an
    // empty list and no `data`.
    server = await startLocalServer((request, response) => {
      // Drains the request body. Without a reader the stream stays paused, 'end' does not fire and
      // the client gets no answer.
      request.resume();
      request.on('end', () => {
        const isSignIn = request.url?.includes('isValidUser') === true;
        const body = isSignIn
          ? { Status: 1, Message: 'Success', Response: 'Valid user', data: { UserId: 1, SectionId: 1 } }
          : { Status: 1, Message: 'Success', list: [] };
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        response.end(JSON.stringify(body));
      });
    });
    // The address is known only once the server has started.
    setServerAddress(`${server.host}/v1/`);
  });

  afterEach(async () => {
    // An open server would keep its port and could hold the test process alive.
    await server.close();
  });

  it('ends a sign-in without system settings in the text under "couldNotAuthenticate" and stores nothing', async () => {
    const harness = onPasswordScreen();
    await signIn(harness, restaurantPassword);

    // Section 1 passes the section check, so it is the absent settings that end this sign-in.
    expect(harness.routeNames()).toEqual([PageName.passwordScreen, 'alertTag']);
    expect(screen.getByText(S.strings.couldNotAuthenticate)).toBeTruthy();
    expect(await storedUserIds()).toBeUndefined();
  });

  it('forgets the tenant settings in memory for an account answer without data, stores nothing and gives none', async () => {
    await PrefsManager.setCustomerId(3);
    await PrefsManager.setCustomerSettings(tenantSettings(3));
    const harness = onPasswordScreen();
    // Loads the stored tenant into memory first; otherwise the check that memory is cleared would
    // pass without proving anything.
    await harness.auth.checkAccess();
    // Starts at a value no answer gives, so undefined afterwards shows that the call returned it.
    let id: number | undefined = 99;

    await act(async () => {
      id = await harness.auth.fetchCustomerSettings(harness.context, 'demo@vekpos.test', 'demo1234');
    });

    expect(id).toBeUndefined();
    // Memory takes the answer before the customer id is checked, while the store is written only
    // for an id above 0. The two therefore differ after this call.
    expect(harness.auth.customerSettings).toBeUndefined();
    expect(harness.routeNames()).toEqual([PageName.passwordScreen, 'alertTag']);
    expect(screen.getByText(S.strings.unknownError)).toBeTruthy();
    expect(await PrefsManager.getCustomerId()).toBe(3);
    expect((await PrefsManager.getCustomerSettings())?.companyName).toBe('Earlier tenant');
  });
});

describe('AuthProvider.fetchCustomerSettings', () => {
  let tenantEmail: string;
  let tenantPassword: string;

  beforeEach(async () => {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block.
    ({ tenantEmail, tenantPassword } = fixture.backoffice.settings);
    // An earlier tenant is in place, so each test can tell replaced records from kept ones.
    await PrefsManager.setCustomerId(3);
    await PrefsManager.setCustomerSettings(tenantSettings(3));
  });

  it('stores the settings and the customer id of the account and returns the id', async () => {
    const harness = onPasswordScreen();
    let id: number | undefined;
    await act(async () => {
      id = await harness.auth.fetchCustomerSettings(harness.context, tenantEmail, tenantPassword);
    });

    expect(id).toBe(fixture.backoffice.store.tenant.settings.Customer_ID);
    // No alert and no loading dialog remain.
    expect(harness.routeNames()).toEqual([PageName.passwordScreen]);
    expect(await PrefsManager.getCustomerId()).toBe(id);
    expect((await PrefsManager.getCustomerSettings())?.companyName).toBe(fixture.backoffice.store.tenant.settings.CompanyName);
  });

  // Both ids fail the "above 0" test although the server reports success. There is no server text
  // to show, hence the general one.
  it.each([
    { customerId: 0 },
    { customerId: -1 }, // what a reader makes of a missing id
  ])('stores nothing, tells the user and gives none for customer id $customerId', async ({ customerId }) => {
    fixture.backoffice.store.tenant.settings.Customer_ID = customerId;
    const harness = onPasswordScreen();
    let id: number | undefined = 99;
    await act(async () => {
      id = await harness.auth.fetchCustomerSettings(harness.context, tenantEmail, tenantPassword);
    });

    expect(id).toBeUndefined();
    expect(harness.routeNames()).toEqual([PageName.passwordScreen, 'alertTag']);
    expect(screen.getByText(S.strings.unknownError)).toBeTruthy();
    expect(await PrefsManager.getCustomerId()).toBe(3);
    expect((await PrefsManager.getCustomerSettings())?.companyName).toBe('Earlier tenant');
  });

  it('shows the server text for a wrong account and keeps what was stored', async () => {
    const harness = onPasswordScreen();
    let id: number | undefined = 99;
    await act(async () => {
      // The rejected request goes straight to the catch, before the settings in memory or in the
      // store are touched.
      id = await harness.auth.fetchCustomerSettings(harness.context, tenantEmail, 'wrong');
    });

    expect(id).toBeUndefined();
    expect(harness.routeNames()).toEqual([PageName.passwordScreen, 'alertTag']);
    expect(screen.getByText('Invalid email or password')).toBeTruthy();
    expect(await PrefsManager.getCustomerId()).toBe(3);
  });
});

describe('AuthProvider.logout', () => {
  it('stores a signed-out user and empty system settings, keeps the rest and opens the password screen', async () => {
    await PrefsManager.setCustomerId(7);
    await PrefsManager.setCustomerSettings(tenantSettings(7));
    await PrefsManager.setCustomerPreferences(preferences());
    await PrefsManager.setUserModel(new UserModel({ status: 1, userId: 5, sectionId: 2 }));
    await PrefsManager.setSystemSettings(new SystemSettingsModel({ systemType: 'Salon' }));
    // Built by hand because `onPasswordScreen` would start on the very screen that logout has to
    // open.
    const harness = createShellHarness({
      pages: { PasswordScreen: () => <Text>password page</Text>, HomeScreen: () => <Text>home page</Text> },
    });
    render(harness.app);
    act(() => {
      void harness.navigation.navigateToHomeScreen({ replace: true });
    });
    // Brings user 5 and the Salon settings into memory, which the checks after logout rely on.
    await harness.auth.checkAccess();
    const listener = jest.fn();
    harness.auth.addListener(listener);

    await act(() => harness.auth.logout(harness.context));

    expect(harness.routeNames()).toEqual([PageName.passwordScreen]);
    // Logout overwrites the user with ids of -1 rather than deleting the record.
    expect(await storedUserIds()).toEqual([-1, -1]);
    expect((await PrefsManager.getSystemSettings())?.systemType).toBe('');
    // The device stays set up for its tenant, so the next sign-in needs only a password.
    expect(await PrefsManager.getCustomerId()).toBe(7);
    expect((await PrefsManager.getCustomerSettings())?.companyName).toBe('Earlier tenant');
    expect(await PrefsManager.getCustomerPreferences()).toBeDefined();
    // Memory keeps the signed-in state until the next sign-in replaces it.
    expect(harness.auth.user?.userId).toBe(5);
    expect(harness.auth.systemSettings?.isSalonApp).toBe(true);
    // Logout changes only the store and the route, so listeners have nothing to be told.
    expect(listener).not.toHaveBeenCalled();
    // The next start refuses direct access.
    await expect(harness.auth.checkAccess()).resolves.toBe(false);
  });
});
