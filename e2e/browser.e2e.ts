/*
 * Checks what only a real browser can show: request headers on the wire, keyboard focus, history,
 * computed styles and the accessibility tree. The tests that sign in set the device up first,
 * since the page reads its setup when it loads, while those that stay on the password or settings
 * page mostly open the app as it is. Two helpers look beneath the page: one reads Chromium's
 * accessibility tree, the other says where the focus lies. Listeners for requests are attached
 * before the page is opened, so that nothing sent during the start is missed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './own_backoffice';
import { demoTenant, demoUsers, openAdminPanel, openSettings, setUpDevice, signIn } from './support';

/**
 * The names of the entries of a role that Chromium's own accessibility tree, which screen readers
 * read, holds checked: an ARIA state the browser drops never reaches it.
 */
async function checkedInAccessibilityTree(page: Page, role: 'radio' | 'checkbox'): Promise<string[]> {
  // The DevTools protocol gives the tree itself. It works only with Chromium, so tests that use
  // this helper cannot run in another browser.
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    // The checked state is compared as the text 'true', which leaves out 'false', 'mixed' and
    // nodes without the property. Ignored nodes are dropped because assistive software is not
    // given them.
    return nodes
      .filter((node) => !node.ignored && node.role?.value === role)
      .filter((node) => node.properties?.some((property) => property.name === 'checked' && property.value.value === 'true'))
      .map((node) => String(node.name?.value ?? ''));
  } finally {
    // Runs even when reading the tree throws. The helper is polled, so sessions left attached
    // would pile up on the page.
    await session.detach();
  }
}

/** Where the keyboard focus is: its test id, and whether it lies inside the given page. */
const focusIn = (page: Page, pageTestID: string) =>
  page.evaluate((pageId) => {
    // With nothing focused the browser reports the body. The search starts at the element itself
    // and goes outwards, so a focused part without a test id is named by its nearest ancestor that
    // has one.
    const element = document.activeElement;
    return {
      testID: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      isInPage: Boolean(element?.closest(`[data-testid="${pageId}"]`)),
    };
  }, pageTestID);

test.describe('server requests in the browser', () => {
  // The handler cannot wait for the headers, so it stores one promise per request and the test
  // awaits them together at the end.
  test("never come from the browser's cache", async ({ page, request }) => {
    await setUpDevice(page, request);
    const sent: Promise<{ path: string; cacheControl: string | undefined }>[] = [];
    page.on('request', (apiRequest) => {
      const url = new URL(apiRequest.url());
      // Only calls to the API count; the page's code, fonts and pictures may well come from the
      // cache.
      if (!url.pathname.startsWith('/v1/')) return;
      // The headers as they went on the wire, the network stack's own included.
      sent.push(apiRequest.allHeaders().then((headers) => ({ path: url.pathname, cacheControl: headers['cache-control'] })));
    });
    await page.goto('/');
    await signIn(page, demoUsers.restaurant.password);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    // The home screen's own loads are still on their way: their headers are read before the end.
    await page.waitForLoadState('networkidle');

    const requests = await Promise.all(sent);
    // An empty list would pass the next check without proving anything, so more than one request
    // must have been seen.
    expect(requests.length).toBeGreaterThan(1);
    // Comparing the offenders with an empty list makes a failure print their paths and headers
    // instead of a bare count.
    expect(requests.filter((apiRequest) => apiRequest.cacheControl !== 'no-cache')).toEqual([]);
  });
});

test.describe('dialogs in the browser', () => {
  // The worst case is set up on purpose: a valid password is already typed and the login key has
  // the focus, so one stray Enter behind the panel would sign the user in.
  test('Tab and Enter cannot reach the keypad behind the administrator panel', async ({ page, request }) => {
    await setUpDevice(page, request);
    const signIns: string[] = [];
    page.on('request', (sent) => {
      // Collects sign-in calls by their URL. The list has to stay empty to the end, which catches
      // a sign-in even if the screen did not change.
      if (sent.url().includes('isValidUser')) signIns.push(sent.url());
    });
    await page.goto('/');
    // A password typed on the keypad, and the focus on the login key, as a keyboard user leaves it.
    for (const digit of demoUsers.restaurant.password) await page.getByTestId(`keypadKey-${digit}`).click();
    await page.getByTestId('keypadKey-login').focus();
    await openAdminPanel(page);

    // Enter comes before the first Tab, while the focus is still where opening the panel left it.
    await page.keyboard.press('Enter');
    // Each stop is checked, not just the last one, because the focus could slip behind the panel
    // and come back within the thirty steps.
    for (let step = 0; step < 30; step += 1) {
      await page.keyboard.press('Tab');
      const focus = await focusIn(page, 'passwordScreen');
      expect(focus.isInPage, `Tab ${step + 1} reached ${focus.testID}`).toBe(false);
      // The backdrop parts must not be stops either. They need a check of their own, as they may
      // lie outside the password screen and so pass the one above.
      expect(['dialogBarrier', 'scaffoldBackground']).not.toContain(focus.testID);
    }

    await expect(page.getByTestId('adminPanel')).toBeVisible();
    await expect(page.getByTestId('homeScreen')).toHaveCount(0);
    expect(signIns).toEqual([]);
  });

  // The counterpart of the test above: a page that stayed shut off from the keyboard after the
  // dialog closed would pass that one and fail here.
  test('the page is reachable by Tab again once the dialog is closed', async ({ page }) => {
    await page.goto('/');
    await openAdminPanel(page);
    await page.keyboard.press('Escape');
    // Waits until the panel is gone, as a Tab pressed earlier could still be kept inside it.
    await expect(page.getByTestId('adminPanel')).toHaveCount(0);

    let reachesKeypad = false;
    // Stops at the first keypad key, so the twenty steps are an upper limit. How many other stops
    // come before the keypad does not matter.
    for (let step = 0; step < 20 && !reachesKeypad; step += 1) {
      await page.keyboard.press('Tab');
      reachesKeypad = (await focusIn(page, 'passwordScreen')).testID?.startsWith('keypadKey-') ?? false;
    }
    expect(reachesKeypad).toBe(true);
  });
});

test.describe("the browser's Back button", () => {
  test('on the settings page returns to the password screen', async ({ page }) => {
    await page.goto('/');
    // Read after the page has loaded, so any redirect at the start is already in it and the later
    // comparison sees only what Back did.
    const appUrl = page.url();
    await openSettings(page);

    await page.goBack();

    await expect(page.getByTestId('passwordScreen')).toBeVisible();
    await expect(page.getByTestId('settingsScreen')).toHaveCount(0);
    expect(page.url()).toBe(appUrl);
  });

  test('closes the top dialog first, and on the home screen does not leave the app', async ({ page, request }) => {
    await setUpDevice(page, request);
    await page.goto('/');
    const appUrl = page.url();
    await signIn(page, demoUsers.restaurant.password);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await page.getByTestId('logoutAction').click();
    await expect(page.getByTestId('confirmationDialog')).toBeVisible();

    // The first Back may use up only the dialog: the home screen beneath it has to remain.
    await page.goBack();
    await expect(page.getByTestId('confirmationDialog')).toHaveCount(0);
    await expect(page.getByTestId('homeScreen')).toBeVisible();

    // Pressed twice with no dialog open, since a page that absorbs just one Back would still leave
    // the app on the next.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(page.url()).toBe(appUrl);
  });
});

test.describe('text fields in the browser', () => {
  test('the tenant e-mail field keeps its text exactly as typed, blanks included', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    // Real key presses are used because the blanks matter while typing. A browser strips leading
    // and trailing blanks from the value of an input of type email, so the field must get its
    // phone keyboard from inputmode instead.
    await page.getByTestId('settingsEmail').click();
    await page.keyboard.type(` ${demoTenant.email} `);
    await expect(page.getByTestId('settingsEmail')).toHaveValue(` ${demoTenant.email} `);
    // Still the e-mail keyboard on a phone.
    await expect(page.getByTestId('settingsEmail')).toHaveAttribute('inputmode', 'email');
  });

  test('a focused field shows its focus by its own rounded border, by a tap or by Tab', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    const email = page.getByTestId('settingsEmail');
    const password = page.getByTestId('settingsPassword');
    // The ring is a box shadow on a separate box around the input, not a style of the input, hence
    // the '-outline' test id. It is read once, without retrying.
    const ring = (testID: string) => page.getByTestId(`${testID}-outline`).evaluate((box) => getComputedStyle(box).boxShadow);

    await email.click();
    // No rectangle of the browser's own inside the rounded border.
    await expect(email).toHaveCSS('outline-width', '0px');
    // Two zero offsets, no blur and a spread of 1px make a thin ring. Only this part is compared,
    // as the computed value also holds the colour.
    expect(await ring('settingsEmail')).toContain('0px 0px 0px 1px');
    expect(await ring('settingsPassword')).toBe('none');

    await page.keyboard.press('Tab');
    await expect(password).toBeFocused();
    expect(await ring('settingsPassword')).toContain('0px 0px 0px 1px');
    // The ring must move along with the focus, so the field just left is checked as well.
    expect(await ring('settingsEmail')).toBe('none');
  });

  test("the app bar's leading picture is drawn square", async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    const picture = await page.getByTestId('settingsLogo').locator('svg').first().boundingBox();
    // A picture that is not shown has no box, and the null then fails the comparison. A stretched
    // one, say 28 by 20, fails too.
    expect(picture && [picture.width, picture.height]).toEqual([28, 28]);
  });
});

test.describe('ticked and selected states in the browser', () => {
  test('the settings check boxes report ticked and unticked', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    const dineIn = page.getByTestId('settingsDineIn');
    const english = page.getByTestId('settingsLanguage-en');
    const arabic = page.getByTestId('settingsLanguage-ar');
    await expect(dineIn).toHaveAttribute('role', 'checkbox');
    // The attribute has to be there and say 'false': leaving it out when unticked would fail.
    await expect(dineIn).toHaveAttribute('aria-checked', 'false');
    await expect(english).not.toBeChecked();

    await dineIn.click();
    await english.click();
    await expect(dineIn).toHaveAttribute('aria-checked', 'true');
    await expect(english).toBeChecked();
    await expect(arabic).not.toBeChecked();

    // A second click unticks dine-in, while the languages act as one choice: ticking Arabic also
    // unticks English.
    await dineIn.click();
    await arabic.click();
    await expect(dineIn).not.toBeChecked();
    await expect(english).not.toBeChecked();
    await expect(arabic).toBeChecked();
  });

  test("a picker's chosen entry is a checked radio in the accessibility tree", async ({ page, request }) => {
    // A printer type is stored beforehand so that the picker opens with a known entry already
    // chosen.
    await setUpDevice(page, request, { printerType: 'vekposPrintingExe' });
    await page.goto('/');
    await openSettings(page);

    await page.getByTestId('settingsPrinterType-tapArea').click();
    const kinds = page.getByTestId('printerTypePicker').getByRole('radiogroup');
    await expect(kinds.getByRole('radio')).toHaveCount(4);
    await expect(kinds.getByRole('radio', { checked: true })).toHaveText('VekPOS Printing exe');
    // The tree is a snapshot that can trail the page, so it is polled. Comparing the whole list
    // also shows that no other radio is checked.
    await expect.poll(() => checkedInAccessibilityTree(page, 'radio')).toEqual(['VekPOS Printing exe']);

    await kinds.getByRole('radio', { name: 'Network Printer' }).click();
    await expect(page.getByTestId('printerTypePicker')).toHaveCount(0);
    // Choosing closes the picker, so it is opened again to see that the new choice was kept.
    await page.getByTestId('settingsPrinterType-tapArea').click();
    await expect(page.getByTestId('pickerItem-network')).toBeChecked();
    await expect.poll(() => checkedInAccessibilityTree(page, 'radio')).toEqual(['Network Printer']);
  });

  test('the chosen employee pill is a checked radio in the accessibility tree', async ({ page, request }) => {
    await setUpDevice(page, request);
    await page.goto('/');
    await signIn(page, demoUsers.salon.password);
    await page.getByTestId('homeTab-scheduler').click();
    const pills = page.getByTestId('employeePicker').getByRole('radiogroup');
    await expect(pills.getByRole('radio', { checked: true })).toHaveText('All employees');

    // The name is taken from the pill before the click, so the test does not depend on what the
    // demo data calls this employee.
    const employee = (await page.getByTestId('pill-22').innerText()).trim();
    await page.getByTestId('pill-22').click();
    await expect(pills.getByRole('radio', { checked: true })).toHaveText(employee);
    await expect(page.getByTestId('pill--1')).not.toBeChecked();
    // The week strip's marked day, today, is a checked radio too.
    const today = String(new Date().getDate());
    await expect(page.getByTestId('schedulerCalendar').getByRole('radio', { checked: true })).toHaveText(today);
    // Both sides are sorted because the order of the tree does not matter, only that the day and
    // the employee are the checked radios.
    await expect.poll(async () => (await checkedInAccessibilityTree(page, 'radio')).sort()).toEqual([today, employee].sort());
  });

  test("the page's icon is the app's icon", async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    const icon = await request.get(href ?? '/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/svg+xml');
    // Compares the served icon with the source picture in full, so a default icon of the right
    // type would still fail.
    expect(await icon.text()).toBe(readFileSync(path.join(__dirname, '..', 'assets', 'logo_icon.svg'), 'utf8'));
  });
});
