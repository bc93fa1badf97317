/** @jest-environment node */
// The payment screen as the user sees it, over the stand-in back-office.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { demoTenant } from '../../../backoffice/demo';
import { holdBackAnswers, setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { newLine, newOrder, restaurantSettings, setPaymentMethods } from '../../../test-support/payment_harness';
import { sampleTenantSettings } from '../../../test-support/sample_settings';
import { createShellHarness } from '../../../test-support/shell_harness';
import type { OrderDetails } from '../../models/order_details';
import type { SystemSettingsModel } from '../../models/system_settings_model';
import { UserModel } from '../../models/user_model';
import { PageName } from '../../utils/navigation/route_names';
import { PaymentScreen } from './payment_screen';

/**
 * Shared by all tests here, so each test sets the payment methods in its store before it opens the
 * screen.
 */
const fixture = setUpBackofficeFixture();

/** A take-away order of net 30, made on 5 March 2024 at 14:07. */
function orderOf30(): OrderDetails {
  // The two lines add up to 10 + 20 = 30, the figure from which the expected amounts below are
  // worked out.
  const order = newOrder([newLine(101, 'Tea', 10), newLine(201, 'Shawarma', 20)]);
  order.invoiceNo = 0;
  // A fixed stamp keeps the heading predictable; without one the provider would stamp a new order
  // with the current time.
  order.createdDate = '2024-03-05T14:07:09.042';
  return order;
}

/**
 * Opens the screen through real navigation and returns once the methods are loaded, so a test can
 * type at once. It waits for the row of account 201, hence it suits only tests whose store has
 * that method.
 */
async function openScreen(order: OrderDetails, settings: SystemSettingsModel = restaurantSettings()) {
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const harness = createShellHarness({
    pages: { PaymentScreen, ReceiptPreviewScreen: () => <Text>receipt preview</Text> },
    firstPage: <Text>cart page</Text>,
  });
  harness.auth.user = new UserModel({ userId: 1, sectionId: 1 });
  // Set before the navigation, because the screen hands the settings to its provider when that is
  // created and does not pass them on again.
  harness.auth.systemSettings = settings;
  harness.auth.customerSettings = sampleTenantSettings();
  render(harness.app);
  act(() => {
    void harness.navigation.navigateToPaymentScreen(undefined, order);
  });
  // Checked before anything is awaited, while the load is still pending; after the next wait the
  // spinner has given way to the rows.
  expect(screen.getByTestId('paymentMethodsLoading')).toBeTruthy();
  await screen.findByTestId('paymentMethodAmount-201');
  return harness;
}

/**
 * Works for typed fields and for rows that only show an amount, since both carry their text in the
 * value prop.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const isReadOnly = (testID: string) => screen.getByTestId(testID).props.readOnly as boolean;

describe('PaymentScreen', () => {
  it('shows the order, the split of its net and the change, and follows what is typed', async () => {
    setPaymentMethods(fixture);
    await openScreen(orderOf30());

    expect(within(screen.getByTestId('paymentHeading')).getByText('0 | TAKE AWAY')).toBeTruthy();
    expect(within(screen.getByTestId('paymentHeading')).getByText('5 MARCH, 02:07PM')).toBeTruthy();
    expect([value('grossAmountField'), value('netAmountField')]).toEqual(['30.000', '30.000']);
    expect(['A', 'B', 'C'].map((name) => screen.getByText(name))).toHaveLength(3);
    // The default method holds the rest: it is not typed into.
    expect(isReadOnly('paymentMethodAmount-201')).toBe(true);
    expect(isReadOnly('paymentMethodAmount-202')).toBe(false);

    // The sign is dropped, so 12.5 is taken and the default method falls to 30 - 12.5 = 17.5. The
    // typed field keeps its text as "12.5"; the default's is written by the provider with three
    // decimals.
    fireEvent.changeText(screen.getByTestId('paymentMethodAmount-202'), '-12.5');
    expect([value('paymentMethodAmount-201'), value('paymentMethodAmount-202')]).toEqual(['17.500', '12.5']);
    // 20 covers the default method's 17.5, so it is taken and 2.5 is left as change.
    fireEvent.changeText(screen.getByTestId('cashGivenField'), '20');
    expect(value('returnAmountField')).toBe('2.500');

    // Tapping a method's label moves the whole net to it, emptying the default method too.
    fireEvent.press(screen.getByTestId('paymentMethodAmount-203-label'));
    expect(['201', '202', '203'].map((key) => value(`paymentMethodAmount-${key}`))).toEqual(['0.000', '0.000', '30.000']);

    // 3 of 30 is 10 %, and the new net of 27 goes back to account 201 although 203 held everything
    // a moment before.
    fireEvent.changeText(screen.getByTestId('discountAmountField'), '3');
    expect([value('discountPercentField'), value('netAmountField'), value('paymentMethodAmount-201')]).toEqual([
      '10.00',
      '27.000',
      '27.000',
    ]);
  });

  it('says why beside a field whose amount was cut down or refused', async () => {
    setPaymentMethods(fixture);
    await openScreen(orderOf30());
    // Gives undefined when no notice is drawn, so the same helper checks both its text and its
    // absence.
    const notice = (testID: string) => screen.queryByTestId(testID)?.props.children as string | undefined;

    // 25 % is above the allowed 20 %, so the discount is cut to 20 % of 30 = 6.
    fireEvent.changeText(screen.getByTestId('discountPercentField'), '25');
    expect(notice('discountNotice')).toBe('Highest discount allowed: 20.00 % (6.000)');
    expect(value('discountAmountField')).toBe('6.000');
    // 5 is within the limit, so the notice goes; the net is now 25, which the split below starts
    // from.
    fireEvent.changeText(screen.getByTestId('discountAmountField'), '5');
    expect(notice('discountNotice')).toBeUndefined();

    // The first text is taken and remembered. The second asks for 40 of the 25 available, so the
    // field returns to "4" and the default method stays at 25 - 4 = 21.
    fireEvent.changeText(screen.getByTestId('paymentMethodAmount-202'), '4');
    fireEvent.changeText(screen.getByTestId('paymentMethodAmount-202'), '40');
    // Then: B keeps the 4 it had, not a silent 0.
    expect([value('paymentMethodAmount-202'), value('paymentMethodAmount-201')]).toEqual(['4', '21.000']);
    expect(notice('paymentMethodAmount-202-notice')).toBe('More than is left to allocate: 25.000');
    // An amount taken on any method clears the notice, even one that stands beside another method.
    fireEvent.changeText(screen.getByTestId('paymentMethodAmount-203'), '1');
    expect(notice('paymentMethodAmount-202-notice')).toBeUndefined();
  });

  it.each([
    { case: 'allowed and not given in the cart', allowed: true, stored: 0, shown: true, editable: true },
    { case: 'given in the cart', allowed: true, stored: 2, shown: true, editable: false },
    { case: 'not allowed', allowed: false, stored: 0, shown: false, editable: false },
  ])('shows the whole-bill discount when $case', async ({ allowed, stored, shown, editable }) => {
    setPaymentMethods(fixture);
    const order = orderOf30();
    // Set before the screen opens, because whether the discount can be edited is settled from the
    // stored amount when the provider is created. The stored 2 lies below the limit of 6 and is
    // shown unchanged.
    order.disc1Amt = stored;
    await openScreen(order, restaurantSettings({ allowToGiveDiscountOnWholeBill: allowed }));
    expect(screen.queryByTestId('discountBlock') !== null).toBe(shown);
    if (shown) {
      expect(isReadOnly('discountAmountField')).toBe(!editable);
      expect(value('discountAmountField')).toBe(stored.toFixed(3));
    }
  });

  it('tells why the methods are missing', async () => {
    // The screen is opened by hand here, since openScreen would wait for a method row that never
    // comes.
    fixture.backoffice.store.paymentMethods = [];
    fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
    const harness = createShellHarness({ pages: { PaymentScreen }, firstPage: <Text>cart page</Text> });
    harness.auth.user = new UserModel({ userId: 1, sectionId: 1 });
    render(harness.app);
    act(() => {
      void harness.navigation.navigateToPaymentScreen(undefined, orderOf30());
    });
    expect(await screen.findByText('No payment methods found')).toBeTruthy();
  });

  it('takes no change of the amounts while PAY AND PRINT runs', async () => {
    setPaymentMethods(fixture);
    // Withholding the answer to the invoice insert keeps the settlement under way for as long as
    // the test needs to look at the fields.
    const release = holdBackAnswers(fixture, (request) => request.operation === 'insertSalesInvoiceData');
    await openScreen(orderOf30());

    fireEvent.press(screen.getByTestId('payAndPrintButton'));

    // Under the loading dialog, for a cashier who taps beside it and types on.
    const hidden = { includeHiddenElements: true };
    // The dialog hides the page beneath it from ordinary queries, so hidden elements have to be
    // included to find the fields.
    const field = (testID: string) => screen.getByTestId(testID, hidden);
    expect([field('paymentMethodAmount-202'), field('discountAmountField')].map((input) => input.props.readOnly)).toEqual([true, true]);
    // While the split is locked the row passes no tap handler for its label, and the element that
    // takes the tap is not there.
    expect(screen.queryByTestId('paymentMethodAmount-203-label', hidden)).toBeNull();
    // Released inside act, so that the state updates following the answer are applied before the
    // next check.
    await act(async () => release());
    expect(await screen.findByText('receipt preview')).toBeTruthy();
  });

  it('settles the order with PAY AND PRINT and opens its receipt', async () => {
    setPaymentMethods(fixture);
    const { routeNames } = await openScreen(orderOf30());
    fireEvent.press(screen.getByTestId('payAndPrintButton'));
    expect(await screen.findByText('receipt preview')).toBeTruthy();
    expect(routeNames()).toEqual(['/', PageName.paymentScreen, PageName.receiptPreviewScreen]);
    // Nothing was typed, so the default method still holds the whole net of 30 and its account is
    // debited with it.
    expect(fixture.backoffice.store.accountEntries.at(-1)).toMatchObject({ Account_ID: 201, Debit: 30 });
  });
});
