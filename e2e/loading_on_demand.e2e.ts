/*
 * Checks how the app behaves while the code of a page is late or cannot be had. Requests for
 * single chunks are caught by name and either refused, which stands for a lost connection, or held
 * unanswered, which stands for a slow one. Each catch is in place before the step that asks for
 * the chunk, and lifting it before Retry lets the same page recover. The last tests also take
 * screenshots of both states in each language.
 */
import type { Page, Route } from '@playwright/test';

import { demoUsers, expect, newPageIn, openAdminPanel, screenshotAtSizes, setUpDevice, signIn, test } from './support';

/** The web build's code files of one page or library, by the name the build gives their chunk. */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** Requests of the chunk fail, as on a dropped connection, until the returned function is called. */
async function failChunk(page: Page, name: string): Promise<() => Promise<void>> {
  // The same pattern and handler are kept for the undo, because unroute removes just the pair it
  // is given and leaves other routes alone.
  const pattern = chunk(name);
  const refuse = (route: Route) => route.abort('connectionreset');
  await page.route(pattern, refuse);
  return () => page.unroute(pattern, refuse);
}

test('the password screen comes up while the code of every later page is held back', async ({ page }) => {
  const held: Route[] = [];
  // The entry, the chunk of shared modules and the app's own code (root_view) come through.
  await page.route(/\/_expo\/static\/js\/web\/(?!index-|__common-|__expo-metro-runtime-|root_view-)[^/]+\.js$/, (route) => {
    // Neither continued nor aborted, the request simply stays pending, as on a very slow line.
    held.push(route);
  });
  await page.goto('/');
  await expect(page.getByTestId('passwordScreen')).toBeVisible();
  await expect(page.getByTestId('keypad')).toBeVisible();
  // Once it is up, the later code is asked for ahead: the home screen's among it.
  await expect.poll(() => held.some((route) => chunk('home_screen').test(route.request().url()))).toBe(true);
  // Lets the held requests go on, so the ones collected do not stay pending when the test ends.
  for (const route of held.splice(0)) await route.continue();
});

test("a start whose app code cannot be loaded offers Retry, which loads it again", async ({ page }) => {
  const allowApp = await failChunk(page, 'root_view');
  await page.goto('/');
  await expect(page.getByTestId('startUpFailed')).toContainText('The app could not be loaded');
  // Has to come before Retry, or the new attempt would be refused as well.
  await allowApp();
  await page.getByTestId('startUpRetry').click();
  await expect(page.getByTestId('passwordScreen')).toBeVisible();
});

test('a page whose code cannot be loaded offers Retry, which loads it again', async ({ page, request }) => {
  await setUpDevice(page, request);
  // Only the home screen's chunk is refused, so the password screen still works and the failure
  // shows after signing in.
  const allowHome = await failChunk(page, 'home_screen');
  await page.goto('/');
  await signIn(page, demoUsers.restaurant.password);
  await expect(page.getByTestId('pageLoadFailed')).toBeVisible();
  await expect(page.getByTestId('pageLoadFailed')).toContainText('This screen could not be opened');

  // Still offline: Retry asks again and fails again.
  await page.getByTestId('pageLoadRetry').click();
  await expect(page.getByTestId('pageLoadFailed')).toBeVisible();

  await allowHome();
  await page.getByTestId('pageLoadRetry').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  // Goes one step further than the screen being visible: the recovered page must also respond and
  // load its tables.
  await page.getByTestId('homeTab-dineIn').click();
  await expect(page.getByTestId('tableTile-1')).toBeVisible();
});

test('a kitchen ticket whose code cannot be loaded says so in a snack bar', async ({ page, request }) => {
  // A printer is configured so that there is a ticket to print. With the person count off, the
  // steps below go from the table straight to its menu.
  await setUpDevice(page, request, { kotPrinters: JSON.stringify(['127.0.0.1:9100']), enablePersonCountInDineIn: false });
  // The function that lifts the block is not kept, so the ticket's code stays out of reach for the
  // whole test.
  await failChunk(page, 'kot_print_helper');
  await page.goto('/');
  await signIn(page, demoUsers.restaurant.password);
  await page.getByTestId('homeTab-dineIn').click();
  await page.getByTestId('tableTile-1').click();
  await page.getByTestId('menuItem-0-counter-add').click();
  await page.getByTestId('addOnAdd').click();
  await page.getByTestId('menuSendToKitchen').click();
  await page.getByTestId('menuReviewConfirm').click();
  // The order itself goes through and the app returns to the tables; only the printing is reported
  // as failed.
  await expect(page.getByTestId('tableSelectScreen')).toBeVisible();
  await expect(page.getByTestId('snackBar')).toHaveText('The kitchen ticket was not printed: it could not be loaded. Check the connection.');
});

for (const language of ['en', 'ar']) {
  test(`screenshots of a page that is loading and one that could not be loaded in ${language}`, async ({ browser, request, baseURL }) => {
    const { context, page } = await newPageIn(browser, language, { baseURL });
    await setUpDevice(page, request, { language });
    // One run gives both pictures: the chunk is refused first for the failure, then held for the
    // placeholder.
    const allowSettings = await failChunk(page, 'settings_screen');
    await page.goto('/');
    await openAdminPanel(page);
    await page.getByTestId('adminPasswordField').fill('0000');
    await page.getByTestId('adminLoginButton').click();
    await expect(page.getByTestId('pageLoadFailed')).toBeVisible();
    await screenshotAtSizes(page, `page-load-failed-${language}`);

    // The placeholder while the code is on its way.
    await allowSettings();
    const held: Route[] = [];
    // Set after the refusal is lifted and before Retry is clicked, so the request made by Retry is
    // the one held.
    await page.route(chunk('settings_screen'), (route) => {
      held.push(route);
    });
    await page.getByTestId('pageLoadRetry').click();
    await expect(page.getByTestId('pageLoading')).toBeVisible();
    await screenshotAtSizes(page, `page-loading-${language}`);
    // Released only after the screenshots, since the placeholder gives way as soon as the code
    // arrives.
    for (const route of held.splice(0)) await route.continue();
    await expect(page.getByTestId('settingsScreen')).toBeVisible();
    await context.close();
  });
}
