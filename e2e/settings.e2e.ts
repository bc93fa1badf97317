/*
 * Drives the settings screen as an administrator does and checks what saving, refusing and
 * resetting leave behind. A test begins with a page load and openSettings, which needs the
 * password screen and ends with the settings form visible; fillTenantAccount then types the demo
 * tenant's account. A successful save leads back to the password screen, so the tests go on with
 * signIn and read the result from the home tabs, the local storage or the recorded request paths.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './own_backoffice';
import { demoTenant, demoUsers, homeTabKeys, openSettings, signIn, typeInto } from './support';

async function fillTenantAccount(page: Page) {
  await typeInto(page, 'settingsEmail', demoTenant.email);
  await typeInto(page, 'settingsPassword', demoTenant.password);
  // Checked after both fields are typed: had the focus stayed on the email field, the password
  // would have landed there too and this would fail.
  await expect(page.getByTestId('settingsEmail')).toHaveValue(demoTenant.email);
}

/**
 * Evaluated inside the page; gives null when the focused element has no data-testid, as when
 * nothing but the body is active.
 */
const focusedTestID = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test.describe('setting up a device', () => {
  test('a new shop is set up from the password screen and signs in with the chosen tabs', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await fillTenantAccount(page);
    // Dine in only, English.
    await page.getByTestId('settingsDineIn').click();
    await page.getByTestId('settingsLanguage-en').click();
    await page.getByTestId('settingsSave').click();

    // The app starts over at the splash screen, which finds no signed-in user.
    await expect(page.getByTestId('passwordScreen')).toBeVisible();
    await expect(page.getByTestId('settingsScreen')).toHaveCount(0);
    await signIn(page, demoUsers.restaurant.password);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    // Take-away was never tapped, so its tab is missing between dineIn and expenses.
    expect(await homeTabKeys(page)).toEqual(['orders', 'dineIn', 'expenses']);

    // The tenant's account is not kept on the device.
    const stored = await page.evaluate(() => JSON.stringify(Object.entries(window.localStorage)));
    expect(stored).not.toContain(demoTenant.email);
    expect(stored).not.toContain(demoTenant.password);
    // Keeps the two checks before it from passing merely because the storage is empty.
    expect(stored).toContain('customerIdKey');
  });

  test('a tap on a field keeps the focus there, and a tap on the background takes it away', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await page.getByTestId('settingsEmail').click();
    expect(await focusedTestID(page)).toBe('settingsEmail');
    await page.getByText('Settings', { exact: true }).click();
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  });

  test('an incomplete form or a refused account keeps the form open with what was typed', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await fillTenantAccount(page);
    await page.getByTestId('settingsSave').click(); // no language chosen yet
    await expect(page.getByTestId('simpleAlertDialog')).toContainText('Please fill in all fields');
    await page.keyboard.press('Escape');

    await page.getByTestId('settingsLanguage-ar').click();
    // fill replaces the whole value; typeInto would append to the password already there.
    await page.getByTestId('settingsPassword').fill('wrong-password');
    await page.getByTestId('settingsSave').click();
    await expect(page.getByTestId('simpleAlertDialog')).toContainText('Invalid email or password');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('settingsScreen')).toBeVisible();
    await expect(page.getByTestId('settingsEmail')).toHaveValue(demoTenant.email);
  });

  test('the base-URL dialog sets the server address for the run and resets it to the built-in one', async ({
    page,
  }) => {
    const apiPaths: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Keeps only the path, which shows whether the base URL's "/v1/" was part of the call.
      if (/getSettings|isValidUser/.test(url.pathname)) apiPaths.push(url.pathname);
    });
    await page.goto('/');
    // host is the name with its port and no scheme, the form in which the field shows it.
    const origin = new URL(page.url()).host;
    await openSettings(page);

    await page.getByTestId('settingsLogo').click();
    await expect(page.getByTestId('baseUrlField')).toHaveValue(`${origin}/v1/`);
    // The stand-in answers under a base URL without a path as well.
    await page.getByTestId('baseUrlField').fill(origin);
    await page.getByTestId('baseUrlSet').click();
    await expect(page.getByTestId('baseUrlChangeDialog')).toHaveCount(0);

    await fillTenantAccount(page);
    await page.getByTestId('settingsLanguage-en').click();
    await page.getByTestId('settingsSave').click();
    await expect(page.getByTestId('passwordScreen')).toBeVisible();
    await signIn(page, demoUsers.restaurant.password);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    // One call from the save and one from the sign-in, in that order; with the built-in base URL
    // the paths would start with "/v1".
    expect(apiPaths).toEqual(['/getSettings', '/isValidUser']);

    // Back to the password screen, into the settings again, and RESET.
    await page.getByTestId('logoutAction').click();
    await page.getByTestId('confirmButton').click();
    await openSettings(page);
    await page.getByTestId('settingsLogo').click();
    // The address that was set outlives the save and the sign-out, as the page is not loaded anew
    // in between.
    await expect(page.getByTestId('baseUrlField')).toHaveValue(origin);
    await page.getByTestId('baseUrlReset').click();
    // The dialog is opened again to read the field afresh after the reset.
    await page.getByTestId('settingsLogo').click();
    await expect(page.getByTestId('baseUrlField')).toHaveValue(`${origin}/v1/`);
  });
});
