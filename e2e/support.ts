/**
 * Helpers of the browser tests. Import `test` and `expect` from here (or from './own_backoffice'),
 * not from '@playwright/test': every test then gets a stand-in back-office of its own (fresh demo
 * data, its own port) and a browser context of its own, so tests share no state and run on several
 * workers. The `backoffice` fixture gives its store and hooks; see own_backoffice.ts.
 */
import { expect } from '@playwright/test';
import type { APIRequestContext, Browser, BrowserContextOptions, Page } from '@playwright/test';

import { demoTenant, demoUsers } from '../backoffice/demo';
import { test } from './own_backoffice';
import { screenSizes } from './screen_sizes';

type Preferences = {
  hasDineIn: boolean;
  hasTakeAway: boolean;
  language: string;
  [key: string]: unknown;
};

/** What a device holds once an administrator has set it up for the demo tenant. */
async function setUpDevice(page: Page, request: APIRequestContext, preferences: Partial<Preferences> = {}) {
  const answer = await request.get('/v1//getSettings?', {
    headers: { customerid: '0', Email: demoTenant.email, Password: demoTenant.password },
  });
  const settings = { ...((await answer.json()) as { data: Record<string, unknown> }).data };
  delete settings['databasePassword'];
  const stored = {
    customerIdKey: demoTenant.customerId,
    _customerSettingsKey: JSON.stringify(settings),
    customerPreferencesKey: JSON.stringify({ hasDineIn: true, hasTakeAway: true, language: 'en', kotPrinters: '[]', ...preferences }),
  };
  // The app stores each entry as JSON text, so a text is stored quoted.
  await page.addInitScript((entries: Record<string, unknown>) => {
    if (window.sessionStorage.getItem('seeded') !== null) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value));
  }, stored);
}

/** A page in a browser context of its own, set to the language's locale; close the context at the end. */
async function newPageIn(browser: Browser, language: string, options: BrowserContextOptions = {}) {
  const context = await browser.newContext({ locale: language === 'ar' ? 'ar-KW' : 'en-GB', ...options });
  return { context, page: await context.newPage() };
}

/** Types into a field as a user does: a tap on the field, then the keys. */
async function typeInto(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).click();
  await page.keyboard.type(text);
}

async function typeOnKeypad(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`keypadKey-${digit}`).click();
}

async function signIn(page: Page, password: string) {
  await typeOnKeypad(page, password);
  await page.getByTestId('keypadKey-login').click();
}

// The stand-in's administrator password, which it serves as remote configuration.
const adminPassword = '0000';

/** Seven taps on the logo of the password screen open the administrator's login. */
async function openAdminPanel(page: Page) {
  await expect(page.getByTestId('passwordScreen')).toBeVisible();
  const logo = page.getByTestId('passwordLogo');
  for (let tap = 0; tap < 7; tap += 1) await logo.click();
  await expect(page.getByTestId('adminPanel')).toBeVisible();
}

/** The settings screen, reached from the password screen with the administrator's password. */
async function openSettings(page: Page) {
  await openAdminPanel(page);
  await page.getByTestId('adminPasswordField').fill(adminPassword);
  await page.getByTestId('adminLoginButton').click();
  await expect(page.getByTestId('settingsScreen')).toBeVisible();
}

/** Screenshots of the page at a phone's size and both tablet sizes, under test-results/screens; back at the phone's size after. */
async function screenshotAtSizes(page: Page, name: string) {
  for (const size of screenSizes) {
    await page.setViewportSize(size);
    await page.screenshot({ path: `test-results/screens/${name}-${size.name}.png`, fullPage: true });
  }
  await page.setViewportSize(screenSizes[0]);
}

/** What follows the prefix in the test ids of the container's elements, in the order shown. */
async function keysIn(page: Page, containerTestID: string, prefix: string): Promise<string[]> {
  const ids = await page
    .getByTestId(containerTestID)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(prefix, ''));
}

/** The home tabs in the order the bar shows them. */
function homeTabKeys(page: Page): Promise<string[]> {
  return keysIn(page, 'bottomNavigation', 'homeTab-');
}

export {
  demoTenant,
  demoUsers,
  expect,
  homeTabKeys,
  keysIn,
  newPageIn,
  openAdminPanel,
  openSettings,
  screenSizes,
  screenshotAtSizes,
  setUpDevice,
  signIn,
  test,
  typeInto,
  typeOnKeypad,
};
