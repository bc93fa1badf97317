/** @jest-environment node */
// The cart as the user sees it, with the section's employees from the stand-in back-office and a
// stub payment page that records the order it is opened with.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { demoTenant } from '../../../backoffice/demo';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { createShellHarness } from '../../../test-support/shell_harness';
import { InvoiceDetail } from '../../models/invoice_detail';
import { MenuItemCondiment } from '../../models/menu_item_condiment';
import { Modifier } from '../../models/modifier';
import { OrderDetails, OrderInvoiceType } from '../../models/order_details';
import { SystemSettingsModel } from '../../models/system_settings_model';
import { UserModel } from '../../models/user_model';
import type { PageTable } from '../../utils/navigation/page_table';
import { PageName } from '../../utils/navigation/route_names';
import { PaymentScreenProvider } from '../paymentScreen/payment_screen_provider';
import { MyCartScreen } from './my_cart_screen';

/**
 * Its preferences must hold the customer id before the employees are fetched; openCart seeds it
 * there.
 */
const fixture = setUpBackofficeFixture();

/** The orders the stub payment page was opened with, in turn. */
let paymentOrders: OrderDetails[] = [];

/**
 * The push happens while the page renders, so the list grows with each render of the stub, not
 * with each press of the button.
 */
const PaymentScreen: NonNullable<PageTable['PaymentScreen']> = ({ order }) => {
  paymentOrders.push(order);
  return <Text>payment page</Text>;
};

/**
 * Every value is optional, so a test names only what matters to it; lineOf fills in the rest.
 */
interface LineValues {
  name?: string;
  price?: number;
  quantity?: number;
  gross?: number;
  discount?: number;
  employeeId?: number;
  waiterId?: number;
  condiments?: { name: string; rate: number }[];
  modifiers?: string[];
}

/**
 * The gross amount has no default, and the net is set equal to it without taking off the discount.
 * With gross 50 and discount 8 the line starts at net 50, so a net of 45 seen later was worked out
 * by the cart.
 */
function lineOf({ name = 'Tea', price = 10, quantity = 1, gross, discount = 0, employeeId = 0, waiterId = 0, condiments, modifiers }: LineValues) {
  const line = new InvoiceDetail();
  line.itemName = name;
  // The second name differs from the first, so a test that expects the plain name fails if the
  // wrong one is shown.
  line.itemName1 = `${name} ع`;
  line.salesPrice = price;
  line.totalQty = quantity;
  line.grossAmt = gross;
  line.discAmt = discount;
  line.netAmt = gross;
  line.employeeId = employeeId;
  line.waiterId = waiterId;
  // Without condiments the list stays undefined rather than empty, which also exercises the cart's
  // handling of missing lists.
  line.condiments = condiments?.map(({ name: condimentName, rate }) => {
    const condiment = new MenuItemCondiment();
    condiment.itemName = condimentName;
    condiment.salesRate = rate;
    return condiment;
  });
  line.modifiers = modifiers?.map((modifierName) => {
    const modifier = new Modifier();
    modifier.name = modifierName;
    return modifier;
  });
  return line;
}

/** An order of the given lines, its gross amount their gross amounts. */
function orderOf(lines: InvoiceDetail[] | undefined, invoiceType: string = OrderInvoiceType.fineDineIn): OrderDetails {
  const order = OrderDetails.newTable(3, '3', 2);
  order.invoiceType = invoiceType;
  order.invoiceNo = 1001;
  order.quotationNo = 1;
  order.objSalesInvoiceDetails = lines;
  // A missing list or a line without a gross amount counts as 0, so grosses of 10 and 5 give 15
  // and no list gives 0. The net then starts equal to this sum, with no line discount taken off.
  order.grossAmt = (lines ?? []).reduce((sum, line) => sum + (line.grossAmt ?? 0), 0);
  order.netAmt = order.grossAmt;
  return order;
}

/**
 * Called without arguments it allows line discounts up to 20 %, the limit behind the tests that
 * pass no settings of their own.
 */
function settingsOf({ itemwise = true, max = 20 }: { itemwise?: boolean; max?: number } = {}) {
  return new SystemSettingsModel({ allowItemwiseDiscount: itemwise, maxDiscountAllowedPercent: max, systemType: 'Restaurant' });
}

/** The restaurant's waiter with the section's employees loaded, the cart open over a menu page. */
async function openCart(order: OrderDetails, settings: SystemSettingsModel | undefined = settingsOf()) {
  // The order of steps matters: the customer id, user and settings are in place before the
  // constant data is fetched, and the fetch is awaited before rendering because a cart line reads
  // the employee list as it renders. The recorded orders are emptied first, so that a test sees
  // only those of its own cart.
  paymentOrders = [];
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const harness = createShellHarness({ pages: { MyCartScreen, PaymentScreen }, firstPage: <Text>menu page</Text> });
  harness.auth.user = new UserModel({ userId: 1, sectionId: 1 });
  harness.auth.systemSettings = settings;
  await harness.auth.fetchConstantData(harness.context);
  render(harness.app);
  // The app has to be mounted before it can navigate. The promise of the navigation is dropped on
  // purpose; act applies the resulting updates before the test goes on.
  act(() => {
    void harness.navigation.navigateToMyCartScreen(order);
  });
  return harness;
}

/**
 * The pattern needs at least one character, so the empty columns drop out: a condiment row yields
 * three texts and an employee row just one. Tests that compare the complete list turn line
 * discounts off, which keeps the discount section out of it.
 */
const lineTexts = (index: number) =>
  within(screen.getByTestId(`cartLine-${index}`))
    .getAllByText(/./)
    .map((text) => text.props.children as string);

/**
 * Looks the button up on each call, so it also works after the cart has been left and returned to.
 */
const payAndPrint = () => fireEvent.press(screen.getByTestId('cartPayAndPrint'));

describe('MyCartScreen', () => {
  // The expected amount is summed from the same lines, giving KD 0.000, KD 10.000 and KD 15.000.
  // The singular word is used for 0 as well as for 1.
  it.each([
    { case: 'no line list', lines: undefined, count: '(0 ITEM)' },
    { case: 'one line', lines: [lineOf({ gross: 10 })], count: '(1 ITEM)' },
    { case: 'two lines', lines: [lineOf({ gross: 10 }), lineOf({ gross: 5 })], count: '(2 ITEMS)' },
  ])('counts the lines of $case in the bottom bar', async ({ lines, count }) => {
    await openCart(orderOf(lines));
    const total = within(screen.getByTestId('cartTotal'));
    expect(total.getByText(`KD ${(lines ?? []).reduce((sum, line) => sum + (line.grossAmt ?? 0), 0).toFixed(3)}`)).toBeTruthy();
    expect(total.getByText(count)).toBeTruthy();
    expect(within(screen.getByTestId('cartHeader')).getByText('DINE IN')).toBeTruthy();
    expect(within(screen.getByTestId('cartHeader')).getByText('1001')).toBeTruthy();
  });

  it.each([
    { type: OrderInvoiceType.fineDineIn, icon: 'cartDineInIcon' },
    { type: OrderInvoiceType.takeAway, icon: 'cartTakeAwayIcon' },
    { type: OrderInvoiceType.salesInvoice, icon: 'cartTakeAwayIcon' },
    { type: undefined, icon: 'cartTakeAwayIcon' }, // a salon visit's order has no type
  ])('shows $icon for an order of type $type', async ({ type, icon }) => {
    const order = orderOf([lineOf({ gross: 10 })]);
    // Set after the order is built, because passing undefined to orderOf would select its default
    // type and the last case would then test a dine-in order.
    order.invoiceType = type;
    await openCart(order);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it("shows a line's price, quantity, total, its people, condiments and modifiers", async () => {
    const line = lineOf({
      name: 'Beef Burger',
      price: 2.5,
      quantity: 2.9,
      gross: 5,
      employeeId: 11,
      waiterId: 99, // no such employee: no row
      condiments: [{ name: 'Cheese', rate: 0.25 }],
      modifiers: ['No onion'],
    });
    await openCart(orderOf([line]), settingsOf({ itemwise: false }));
    // The quantity 2.9 is cut to 2, and the total 5.000 comes from the line's net amount. The
    // employee's name is the only person row, since the id of the waiter is not in the list.
    expect(lineTexts(0)).toEqual([
      'Beef Burger', '2.500', '2', '5.000',
      'Ahmed Al Balushi',
      'Cheese', '0.250', '0.250',
      'No onion',
    ]);
  });

  it.each([
    { case: 'a Large at 2.500', unit: 2, variantPrice: 2.5, shown: '2.500' },
    { case: 'the item\'s own unit', unit: 1, variantPrice: 0, shown: '1.750' }, // unit 1 is priced at the item's rate
  ])('shows the unit price of $case beside the line total', async ({ unit, variantPrice, shown }) => {
    // The gross follows the price that should be shown: 2 × 2.5 = 5 for the variant and 2 × 1.75 =
    // 3.5 for the item's own unit. The shown total can therefore be checked as twice the shown
    // price.
    const line = lineOf({ name: 'Juice', price: 1.75, quantity: 2, gross: 2 * (unit > 1 ? variantPrice : 1.75) });
    line.sUomId = unit;
    line.sUomSalesPrice = variantPrice;
    await openCart(orderOf([line]), settingsOf({ itemwise: false }));

    expect(lineTexts(0).slice(0, 4)).toEqual(['Juice', shown, '2', (2 * Number(shown)).toFixed(3)]);
    payAndPrint();
    // What is sent keeps the line's own price fields.
    expect(paymentOrders[0].objSalesInvoiceDetails![0]).toMatchObject({ salesPrice: 1.75, sUomSalesPrice: variantPrice });
  });

  it('says what the highest discount is beside a line whose discount was cut down to it, until one within it', async () => {
    await openCart(orderOf([lineOf({ gross: 10 }), lineOf({ gross: 10 })]));
    // Given: a stored discount cut down when the cart opens is not the user's to explain.
    expect(screen.queryByTestId('lineDiscountNotice-0')).toBeNull();

    // 25 % is above the limit of 20 %, so on a gross of 10 the discount becomes 2.000 and the
    // notice appears. The other line stays without one, as each line has its own notice.
    fireEvent.changeText(screen.getByTestId('lineDiscountPercent-0'), '25');
    expect(screen.getByTestId('lineDiscountNotice-0').props.children).toBe('Highest discount allowed: 20.00 % (2.000)');
    expect(screen.queryByTestId('lineDiscountNotice-1')).toBeNull();

    // An amount of 1 is 10 % of the line and within the limit, which removes the notice again.
    fireEvent.changeText(screen.getByTestId('lineDiscountAmount-0'), '1');
    expect(screen.queryByTestId('lineDiscountNotice-0')).toBeNull();
  });

  it('gives the payment a bill discount it keeps for two lines at the maximum, each cut down to 3 decimals', async () => {
    // 10 % of 10.005 is 1.0005, cut down to 1.000 for each line, so the lines add up to 2.000. The
    // bill's gross is 20.010, and 10 % of that is 2.001 before any cutting per line. The two ways
    // of reaching the maximum differ by 0.001, and the net of 18.010 shows that the sum of the
    // lines is the one used.
    const order = orderOf([lineOf({ gross: 10.005 }), lineOf({ gross: 10.005 })]);
    const settings = new SystemSettingsModel({ allowItemwiseDiscount: true, allowToGiveDiscountOnWholeBill: true, maxDiscountAllowedPercent: 10 });
    const { auth, context, navigation } = await openCart(order, settings);
    fireEvent.changeText(screen.getByTestId('lineDiscountPercent-0'), '10');
    fireEvent.changeText(screen.getByTestId('lineDiscountPercent-1'), '10');
    expect(screen.getByTestId('lineDiscountAmount-0').props.value).toBe('1.000');

    payAndPrint();
    const [paid] = paymentOrders;
    // The page is a stub, so the real provider is built by hand on the order that the stub
    // recorded.
    const payment = new PaymentScreenProvider(paid, settings, { auth, dataRepository: context.dataRepository, navigation });

    // Then: the payment takes the lines' 2.000 as it stands (its own maximum is 2.001).
    expect(payment.orderDetails.disc1Amt).toBe(2);
    expect(payment.orderDetails.objSalesInvoiceDetails!.map((line) => line.discAmt)).toEqual([1, 1]);
    expect(payment.netAmount).toBe(18.01);
  });

  // On a gross of 50, a limit of 10 % allows 5, so a stored 8 becomes 5 and the net 45. A limit of
  // 0 means no discount at all, not an unlimited one, and leaves the net at 50.
  it.each([
    { case: 'at most 10 %: cut down', max: 10, itemwise: true, stored: 8, discount: 5 },
    { case: 'a maximum of 0: cleared', max: 0, itemwise: true, stored: 8, discount: 0 },
    { case: 'no item-wise discounts: still cut down', max: 10, itemwise: false, stored: 8, discount: 5 },
  ])('caps a stored line discount when the line is built, $case', async ({ max, itemwise, stored, discount }) => {
    const caller = orderOf([lineOf({ gross: 50, discount: stored })]);
    await openCart(caller, settingsOf({ max, itemwise }));
    // With line discounts on, the field must exist, as getByTestId throws when it finds nothing;
    // with them off, the query must give null. The cap has to hold in both cases.
    expect(screen.queryByTestId('lineDiscountAmount-0')).toBe(itemwise ? screen.getByTestId('lineDiscountAmount-0') : null);
    expect(lineTexts(0)).toContain((50 - discount).toFixed(3));

    payAndPrint();

    const [paid] = paymentOrders;
    expect(paid.objSalesInvoiceDetails![0]).toMatchObject({ discAmt: discount, netAmt: 50 - discount });
    expect(paid.disc1Amt).toBe(discount);
  });

  it('folds the line discounts into the totals the payment screen gets, the opener keeping its own', async () => {
    const caller = orderOf([lineOf({ gross: 10 }), lineOf({ gross: 10 })]);
    await openCart(caller);

    // 1.5 on a gross of 10 sets the percentage to 15.00, and the 25 % typed on the other line is
    // cut to 20 %, or 2.000. Together that makes a discount of 3.5 and a net of 16.5 out of 20,
    // with attributesAmt holding the discount as a negative.
    fireEvent.changeText(screen.getByTestId('lineDiscountAmount-0'), '1.5');
    fireEvent.changeText(screen.getByTestId('lineDiscountPercent-1'), '25'); // above the 20 % allowed
    expect(screen.getByTestId('lineDiscountPercent-0').props.value).toBe('15.00');
    expect(screen.getByTestId('lineDiscountPercent-1').props.value).toBe('20.00');
    expect(screen.getByTestId('lineDiscountAmount-1').props.value).toBe('2.000');
    payAndPrint();

    expect(screen.getByText('payment page')).toBeTruthy();
    const [paid] = paymentOrders;
    expect(paid).not.toBe(caller);
    expect(paid).toMatchObject({ disc1Amt: 3.5, netAmt: 16.5, displayNetAmt: '16.5', attributesAmt: -3.5, information1: '' });
    expect(paid.objSalesInvoiceDetails!.map((line) => [line.discAmt, line.netAmt])).toEqual([[1.5, 8.5], [2, 8]]);
    // Given: the discounts are not settled yet. Then: the opener's order is as it was.
    expect(caller).toMatchObject({ disc1Amt: 0, netAmt: 20 });
    expect(caller.objSalesInvoiceDetails!.map((line) => line.discAmt)).toEqual([0, 0]);
  });

  it('leaves the opener\'s order as it was when the cart is left by its back action', async () => {
    const caller = orderOf([lineOf({ gross: 20 })]);
    const { routeNames } = await openCart(caller);
    // 3 is within the 20 % limit of 4 on this line, so the typed discount does take effect in the
    // cart and the unchanged order below proves that it was kept apart.
    fireEvent.changeText(screen.getByTestId('lineDiscountAmount-0'), '3');

    fireEvent.press(screen.getByTestId('cartBack'));

    expect(routeNames()).toEqual(['/']);
    expect(caller.objSalesInvoiceDetails![0]).toMatchObject({ discAmt: 0, netAmt: 20 });
    expect(caller.disc1Amt).toBe(0);
  });

  // The percentages are taken of a gross of 50: 5 gives 10.00 and 5.5 gives 11.00, both under the
  // limit of 20 %. Letters and a second decimal point are dropped as well as the sign. An emptied
  // field stays empty instead of being refilled with a zero amount.
  it.each([
    { typed: '-5', kept: '5', percent: '10.00' }, // no sign gets in
    { typed: '5a.5.', kept: '5.5', percent: '11.00' },
    { typed: '', kept: '', percent: '0.00' }, // an emptied field changes nothing
  ])('keeps "$kept" of "$typed" typed as a line discount', async ({ typed, kept, percent }) => {
    await openCart(orderOf([lineOf({ gross: 50 })]));
    fireEvent.changeText(screen.getByTestId('lineDiscountAmount-0'), typed);
    expect(screen.getByTestId('lineDiscountAmount-0').props.value).toBe(kept);
    expect(screen.getByTestId('lineDiscountPercent-0').props.value).toBe(percent);
  });

  it('keeps the net of a line without a gross amount, whose discount stays 0', async () => {
    const line = lineOf({ gross: undefined });
    // lineOf copies the missing gross into the net, so the net is set separately here. The order's
    // own amounts are cleared too, because orderOf would have summed them to 0.
    line.netAmt = 7;
    const order = orderOf([line]);
    order.grossAmt = undefined;
    order.netAmt = undefined;
    await openCart(order);

    // Without a gross amount there is nothing to take a share of, so the typed 5 turns into 0.000.
    fireEvent.changeText(screen.getByTestId('lineDiscountAmount-0'), '5');
    expect(screen.getByTestId('lineDiscountAmount-0').props.value).toBe('0.000');
    expect(screen.getByTestId('lineDiscountPercent-0').props.value).toBe('0.00');
    payAndPrint();

    const [paid] = paymentOrders;
    expect(paid.objSalesInvoiceDetails![0]).toMatchObject({ discAmt: 0, netAmt: 7 });
    // The order's missing net must stay missing and not turn into 0 or into the line's 7.
    expect(paid.netAmt).toBeUndefined();
  });

  it('opens one payment screen for a double tap, and the same totals again after coming back', async () => {
    const { navigation, routeNames } = await openCart(orderOf([lineOf({ gross: 20, discount: 2 })]));

    const button = screen.getByTestId('cartPayAndPrint');
    // Both presses go to the same button found beforehand, and the route list must still hold a
    // single payment page.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(routeNames()).toEqual(['/', PageName.myCartScreen, PageName.paymentScreen]);

    // Awaited inside act so that the return to the cart is finished before the button is pressed
    // again.
    await act(async () => navigation.pop());
    payAndPrint();

    // The second opening must not take the discount off once more: both times it is 20 − 2 = 18,
    // never 16.
    expect(paymentOrders.map((order) => [order.disc1Amt, order.netAmt])).toEqual([[2, 18], [2, 18]]);
  });
});
