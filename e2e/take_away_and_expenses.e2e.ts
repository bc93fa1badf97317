import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { test } from './own_backoffice';
import { demoUsers, setUpDevice, signIn } from './support';

const screensDir = 'test-results/screens';

// As a user does it: a tap on the field, then the keys.
async function typeInto(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).click();
  await page.keyboard.type(text);
}

async function openTab(page: Page, tab: 'takeAway' | 'expenses') {
  await signIn(page, demoUsers.restaurant.password);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await page.getByTestId(`homeTab-${tab}`).click();
}

test.describe('the take-away customer', () => {
  test('a customer is found by the contact number', async ({ page, request }) => {
    await setUpDevice(page, request);
    await page.goto('/');
    await openTab(page, 'takeAway');
    // The form starts with the default take-away customer.
    await expect(page.getByTestId('contactNameField')).toHaveValue('Cash Customer');

    await typeInto(page, 'contactNumberField', '1');
    await expect(page.getByTestId('contactNameField')).toHaveValue('');
    await page.getByTestId('contactNumberField').fill('91234567');
    await page.getByTestId('searchCustomerButton').click();

    await expect(page.getByTestId('contactNameField')).toHaveValue('Khalid Al Maamari');
    await expect(page.getByTestId('contactEmailField')).toHaveValue('khalid@example.test');
    await expect(page.getByTestId('loadingDialog')).toHaveCount(0);
  });

  test('a new customer is created on the server from the form', async ({ page, request, backoffice }) => {
    await setUpDevice(page, request);
    await page.goto('/');
    await openTab(page, 'takeAway');

    await page.getByTestId('contactNumberField').fill('');
    await typeInto(page, 'contactNumberField', '96660001');
    await typeInto(page, 'contactNameField', 'Walk-in Guest');
    await typeInto(page, 'contactEmailField', 'guest@example.test');
    await page.getByTestId('selectCustomerSave').click();

    await expect
      .poll(() => backoffice.store.customers.find((customer) => customer.Tel_No1 === 96660001))
      .toMatchObject({
        Customer_Name: 'Walk-in Guest',
        Email: 'guest@example.test',
        Section_Id: demoUsers.restaurant.sectionId,
        Created_By: demoUsers.restaurant.userId,
      });
  });
});

test.describe('petty expenses', () => {
  test('an expense is saved, lands in the store and leaves the form empty', async ({ page, request, backoffice }) => {
    const accountLoads: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/getAllPettyExpenses')) accountLoads.push(sent.url());
    });
    await setUpDevice(page, request);
    await page.goto('/');
    await openTab(page, 'expenses');

    await page.getByTestId('expenseAccountDropDown').click();
    await page.getByTestId('pickerItem-503').click();
    await expect(page.getByTestId('expenseAccountField')).toHaveValue('Transport');
    await typeInto(page, 'expenseNoteField', 'Taxi to the market');
    await typeInto(page, 'expenseAmountField', '3.2505');
    await page.getByTestId('expenseAmountBackspace').click();
    await expect(page.getByTestId('expenseAmountField')).toHaveValue('3.250');
    // An amount stands at the end of its field.
    await expect(page.getByTestId('expenseAmountField')).toHaveCSS('text-align', 'right');
    // Focus moving between the fields loads nothing again.
    expect(accountLoads).toHaveLength(1);

    await page.getByTestId('expenseSave').click();
    await page.getByTestId('confirmButton').click();

    await expect(page.getByTestId('simpleAlertDialog')).toContainText('Petty expense saved');
    const today = new Date();
    expect(backoffice.store.pettyExpenses).toEqual([
      expect.objectContaining({
        Account_Id: 503,
        Notes: 'Taxi to the market',
        Price: 3.25,
        Section_ID: demoUsers.restaurant.sectionId,
        Created_By: demoUsers.restaurant.sectionId,
        Date: `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
      }),
    ]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('expenseNoteField')).toHaveValue('');
    await expect(page.getByTestId('expenseAccountField')).toHaveValue('');
  });

  test('an incomplete form says so after the confirmation and sends nothing', async ({ page, request, backoffice }) => {
    await setUpDevice(page, request);
    await page.goto('/');
    await openTab(page, 'expenses');
    await typeInto(page, 'expenseAmountField', '4');

    await page.getByTestId('expenseSave').click();
    await page.getByTestId('confirmButton').click();

    await expect(page.getByTestId('simpleAlertDialog')).toContainText('The information is incomplete');
    expect(backoffice.store.pettyExpenses).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('expenseAmountField')).toHaveValue('4');
  });
});

test.describe('screenshots', () => {
  for (const language of ['en', 'ar']) {
    test(`the customer page and the expense form in ${language}`, async ({ page, request }) => {
      await setUpDevice(page, request, { language });
      await page.goto('/');
      await openTab(page, 'takeAway');
      await expect(page.getByTestId('contactNumberField')).toHaveValue('90000000');
      await page.screenshot({ path: `${screensDir}/select_customer_${language}.png` });

      await page.getByTestId('homeTab-expenses').click();
      await page.getByTestId('expenseAccountDropDown').click();
      await page.getByTestId('pickerItem-501').click();
      await typeInto(page, 'expenseNoteField', language === 'ar' ? 'ورق للطابعة' : 'Printer paper');
      await typeInto(page, 'expenseAmountField', '2.5');
      await page.screenshot({ path: `${screensDir}/expenses_${language}.png` });

      await page.getByTestId('expenseAccountDropDown').click();
      await page.screenshot({ path: `${screensDir}/expense_accounts_${language}.png` });
    });
  }
});
