/*
 * Checks how the app starts, who gets which home tabs after signing in, and how the layout follows
 * the browser rather than the chosen language. Whatever a start depends on has to be in place
 * before the page loads: setUpDevice registers a script that fills the local storage ahead of the
 * app's own code, and page.route replaces the remote configuration. After that a test signs in
 * through the keypad and reads the screens, the tab order or element positions.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './own_backoffice';
import { demoUsers, homeTabKeys, newPageIn, setUpDevice, signIn } from './support';

test.describe('start-up and sign-in', () => {
  test('a fresh start goes from the splash screen to the password screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('passwordScreen')).toBeVisible();
    await expect(page.getByTestId('keypad')).toBeVisible();
  });

  test('an installation older than the remote minimum stops on the update dialog', async ({ page }) => {
    // Registered before the page load because the app asks for this file while starting. The
    // version data is JSON text nested in JSON, and the test relies on the build's own version
    // code being below 9999.
    await page.route('**/remote-config.json', (route) =>
      route.fulfill({
        json: {
          admin_password: 'x',
          app_version: JSON.stringify({ minimum_version_code: 9999, store_link: 'https://store.example/vekpos' }),
        },
      }),
    );
    await page.goto('/');
    await expect(page.getByTestId('appUpdateDialog')).toBeVisible();
    await expect(page.getByText('New version available')).toBeVisible();
    // The dialog must survive Escape, or an outdated installation could get past it to the
    // password screen.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('appUpdateDialog')).toBeVisible();
    await expect(page.getByTestId('passwordScreen')).toHaveCount(0);
  });

  test('a first start that cannot reach remote configuration offers Retry, not the update dialog', async ({ page }) => {
    await page.route('**/remote-config.json', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByTestId('splashError')).toBeVisible();
    await expect(page.getByTestId('appUpdateDialog')).toHaveCount(0);

    // Without removing the route, Retry would run into the same aborted request.
    await page.unroute('**/remote-config.json');
    await page.getByTestId('splashRetry').click();
    await expect(page.getByTestId('passwordScreen')).toBeVisible();
  });

  test('a later start whose fetch fails goes on with the values fetched before', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('passwordScreen')).toBeVisible();
    // Added only after one successful start, so the reload finds the earlier values in the same
    // browser context. Aborting the very first fetch gives the Retry case instead.
    await page.route('**/remote-config.json', (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(page.getByTestId('passwordScreen')).toBeVisible();
    await expect(page.getByTestId('splashError')).toHaveCount(0);
  });

  // The order counts, as the tabs are compared as arrays; the scheduler belongs to the salon user
  // alone.
  const roles = [
    { user: demoUsers.restaurant, tabs: ['orders', 'dineIn', 'takeAway', 'expenses'] },
    { user: demoUsers.salon, tabs: ['orders', 'dineIn', 'takeAway', 'expenses', 'scheduler'] },
    { user: demoUsers.retail, tabs: ['orders', 'dineIn', 'takeAway', 'expenses'] },
  ];
  for (const { user, tabs } of roles) {
    test(`${user.name} signs in to the home screen with the tabs of the section`, async ({ page, request }) => {
      // With no preferences given, both working modes are on, so a difference in tabs comes from
      // the user and not from the device.
      await setUpDevice(page, request);
      await page.goto('/');
      await signIn(page, user.password);
      await expect(page.getByTestId('homeScreen')).toBeVisible();
      expect(await homeTabKeys(page)).toEqual(tabs);
    });
  }

  test('the working modes of the device decide the dine-in and take-away tabs', async ({ page, request }) => {
    // These values override the defaults in setUpDevice, while the language stays "en".
    await setUpDevice(page, request, { hasDineIn: false, hasTakeAway: true });
    await page.goto('/');
    await signIn(page, demoUsers.restaurant.password);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(await homeTabKeys(page)).toEqual(['orders', 'takeAway', 'expenses']);
  });

  test('a wrong password shows the server message and keeps the typed digits', async ({ page, request }) => {
    await setUpDevice(page, request);
    await page.goto('/');
    await signIn(page, '9876');
    await expect(page.getByTestId('simpleAlertDialog')).toBeVisible();
    await expect(page.getByTestId('simpleAlertDialog')).toContainText('Invalid');
    await expect(page.getByTestId('homeScreen')).toHaveCount(0);
    // A click lands in the middle of an element by default, where the dialog covers the barrier;
    // five pixels from the corner is clear of it.
    await page.getByTestId('dialogBarrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('simpleAlertDialog')).toHaveCount(0);
    // One star for each of the four digits typed, so the entry is masked but not lost.
    await expect(page.getByTestId('passwordField')).toHaveValue('****');
  });

  test('signing out after the confirmation returns to the password screen, and a reload stays there', async ({
    page,
    request,
  }) => {
    await setUpDevice(page, request);
    await page.goto('/');
    await signIn(page, demoUsers.restaurant.password);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await page.getByTestId('logoutAction').click();
    await page.getByTestId('confirmButton').click();
    await expect(page.getByTestId('passwordScreen')).toBeVisible();
    // Goes through the start-up again, which would lead to the home screen if the user were still
    // remembered.
    await page.reload();
    await expect(page.getByTestId('passwordScreen')).toBeVisible();
  });

  test('a device set to Arabic starts with the Arabic texts and stays signed in across a reload', async ({
    page,
    request,
  }) => {
    await setUpDevice(page, request, { language: 'ar' });
    await page.goto('/');
    await signIn(page, demoUsers.restaurant.password);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    // The seeding script runs again on a reload but stops at its mark in the session storage, so
    // the app starts from what it stored itself.
    await page.reload();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(page.getByTestId('homeTab-orders')).toContainText('الطلبات');
  });
});

test.describe('layout direction', () => {
  // NaN stands for an element without a box. Each comparison with NaN is false, so a missing key
  // fails the test instead of passing as position 0.
  const leftOf = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())?.x ?? NaN;

  test('follows the device: an Arabic browser lays the keypad out from the right', async ({ browser }) => {
    // The device is not set up here, so only the browser's ar-KW locale can turn the layout round.
    const { context, page } = await newPageIn(browser, 'ar');
    await page.goto('/');
    await expect(page.getByTestId('passwordScreen')).toBeVisible();
    await expect(page.getByTestId('applicationView')).toHaveAttribute('dir', 'rtl');
    expect(await leftOf(page, 'keypadKey-1')).toBeGreaterThan(await leftOf(page, 'keypadKey-3'));
    await context.close();
  });

  test('an English device keeps Arabic texts at the start of the layout', async ({ page, request }) => {
    await setUpDevice(page, request, { language: 'ar' });
    await page.goto('/');
    await signIn(page, demoUsers.restaurant.password);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    // The texts are Arabic but the browser is not, and the direction goes with the browser.
    await expect(page.getByTestId('applicationView')).toHaveAttribute('dir', 'ltr');
    // The title stays beside the logo instead of running up against the actions.
    const title = page.getByText('طلباتي');
    await expect(title).toHaveCSS('text-align', 'left');
  });

  test('the Arabic login key keeps its label inside the circle on a narrow phone', async ({ page, request }) => {
    // Set before the page loads, so the keypad is laid out for the narrow width from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await setUpDevice(page, request, { language: 'ar' });
    await page.goto('/');
    const key = page.getByTestId('keypadKey-login');
    await expect(key).toBeVisible();
    // The pattern matches any element text of at least one character, which finds the label
    // whatever its wording.
    const [keyBox, labelBox] = [await key.boundingBox(), await key.getByText(/./).boundingBox()];
    expect(keyBox && labelBox).toBeTruthy();
    // The expectation before it already fails on null; this line narrows the types for the
    // comparisons that follow.
    if (keyBox === null || labelBox === null) return;
    // The circle clips what runs past it: the label must end well inside its square.
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(keyBox.y + keyBox.height * 0.85);
    // On a key 80 pixels wide the label may take up to 68, and its lower edge must lie within 68
    // pixels of the key's top.
    expect(labelBox.width).toBeLessThanOrEqual(keyBox.width * 0.85);
  });
});
