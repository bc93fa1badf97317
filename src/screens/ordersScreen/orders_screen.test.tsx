/** @jest-environment node */
// What the waiter sees and taps on the orders tab, against the stand-in back-office.
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { useLanguage } from '../../../test-support/language';
import { samplePreferences } from '../../../test-support/sample_settings';
import { openSignedInHome } from '../../../test-support/signed_in_home';
import type { CustomerPreferences } from '../../models/customer_preferences';
import { SystemSettingsModel } from '../../models/system_settings_model';
import { UserModel } from '../../models/user_model';
import { S } from '../../utils/localisations/app_localisation';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { formatDateTimeFromString } from '../../utils/utils';
import { OrdersScreen } from './orders_screen';

/**
 * Shared by all tests here. Several change its store or hooks and don't put them back, so they
 * count on a fresh state for each test: one empties the invoices, and the next one expects order
 * 1001 again.
 */
const fixture = setUpBackofficeFixture();

/**
 * With nothing given, the tab opens for a user of section 1 in a restaurant system with the sample
 * preferences.
 */
interface SignedIn {
  sectionId?: number;
  /** "none" for a device without stored preferences. */
  preferences?: CustomerPreferences | 'none';
  /** The tenant's system type; "none" when no system settings are stored. */
  systemType?: string;
}

/** The tab's screen as the home page's body, with stub menu and cart pages. */
function openTab({ sectionId = 1, preferences = samplePreferences(), systemType = 'Restaurant' }: SignedIn = {}) {
  // The screen starts loading soon after it mounts, so a test has to set the language, the store
  // and the hooks before it calls this.
  const harness = openSignedInHome(fixture, {
    pages: {
      HomeScreen: OrdersScreen,
      // The stub pages need no order to draw; the tests check which route was opened, not what the
      // page shows.
      MenuSelectionScreen: () => <Text>menu page</Text>,
      MyCartScreen: () => <Text>cart page</Text>,
      ReceiptPreviewScreen: () => <Text>receipt preview</Text>,
    },
    user: new UserModel({ userId: 11, sectionId }),
    prepare: (auth) => {
      // "none" stands for a missing value because passing undefined would bring in the parameter's
      // default instead.
      auth.customerPreferences = preferences === 'none' ? undefined : preferences;
      auth.systemSettings = systemType === 'none' ? undefined : new SystemSettingsModel({ systemType });
    },
  });
  return harness;
}

/** The texts of a card, top to bottom. */
const cardLines = (invoiceNo: number) =>
  within(screen.getByTestId(`orderCard-${invoiceNo}`))
    .queryAllByText(/.*/)
    .map((line) => line.props.children);

/**
 * The invoice numbers as texts, in the order the cards are drawn, so a comparison checks the
 * sorting as well.
 */
const shownOrders = () => screen.queryAllByTestId(/^orderCard-/).map((card) => card.props.testID.replace('orderCard-', ''));

/**
 * Runs the stored date through the formatter the card uses, so the expected text doesn't depend on
 * the device's time zone. This checks that the card shows the formatted date, not the format
 * itself.
 */
const createdDate = (invoiceNo: number) =>
  formatDateTimeFromString(fixture.backoffice.store.salesInvoices.find((invoice) => invoice.Invoice_No === invoiceNo)?.Created_Date);

describe('OrdersScreen', () => {
  // The language is shared by the tests; without this the texts after the Arabic test would be
  // compared with English ones and fail.
  afterEach(() => useLanguage('en'));

  it("shows today's orders as cards: open ones with their buttons, closed ones with the footer", async () => {
    openTab();

    expect(await screen.findByTestId('orderCard-1001')).toBeOnTheScreen();
    // The closed order 1003 is listed together with the open ones.
    expect(shownOrders()).toEqual(['1003', '1002', '1001']);
    // The whole list is compared, so an extra text, a missing one or a changed order fails the
    // test.
    expect(cardLines(1001)).toEqual([
      'Bill no.: 1',
      'Dine in',
      'Table no. 3',
      'Amount: 10.650',
      'Hummus, Mixed Grill',
      createdDate(1001),
      'EDIT ORDER',
      'PAY AND PRINT',
    ]);
    // A take-away order has no table code.
    expect(cardLines(1003)).toEqual([
      'Bill no.: 3',
      'Take away',
      'Table no. N/A',
      'Amount: 6.300',
      'Chicken Shawarma, Mineral Water',
      createdDate(1003),
      'Order closed',
      'CANCEL ORDER',
    ]);
  });

  // Salon and Retail stand for systems that aren't restaurants; both drop the two restaurant
  // texts.
  it.each([
    { systemType: 'Salon', hasTable: false },
    { systemType: 'Retail', hasTable: false },
    { systemType: 'none', hasTable: true }, // without system settings a card shows everything
  ])('in a $systemType system shows the invoice type and table: $hasTable', async ({ systemType, hasTable }) => {
    openTab({ systemType });

    await screen.findByTestId('orderCard-1002');

    // Without type and table the amount and the items move up into the second and third place, so
    // three texts are enough to tell the layouts apart.
    expect(cardLines(1002).slice(0, 3)).toEqual(
      hasTable ? ['Bill no.: 2', 'Dine in', 'Table no. 8'] : ['Bill no.: 2', 'Amount: 3.000', 'Fresh Orange Juice'],
    );
  });

  // Cancelling needs the preference to be exactly true, so a false one and missing preferences
  // must look the same. "as const" keeps the literal type that openTab asks for.
  it.each([
    { case: 'with cancelling switched off', preferences: samplePreferences({ enableKOTCancel: false }) },
    { case: 'without stored preferences', preferences: 'none' as const },
  ])('shows a closed order as closed alone $case, and a tap on it still reprints', async ({ preferences }) => {
    const { routeNames } = openTab({ preferences });

    await screen.findByTestId('orderCard-1003');

    expect(screen.getByTestId('orderClosed-1003')).toHaveTextContent('Order closed');
    expect(screen.queryByTestId('cancelOrder-1003')).toBeNull();
    // The press lands on a text without a handler and goes up to the nearest one, the card's own,
    // which reprints.
    fireEvent.press(screen.getByText('Chicken Shawarma, Mineral Water'));
    await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.receiptPreviewScreen]));
  });

  it('writes a missing item text as a dash and an unreadable date as nothing', async () => {
    const invoice = fixture.backoffice.store.salesInvoices.find((candidate) => candidate.Invoice_No === 1002);
    fixture.backoffice.hooks.answer = (request) =>
      request.operation === 'getOrderDetails'
        ? { json: { Status: 1, Message: '', list: [{ ...invoice, ItemName: null, Created_Date: 'soon', Display_Net_Amt: '3.000' }] } }
        : undefined;
    openTab();

    await screen.findByTestId('orderCard-1002');

    // The empty text is the date: its line is still there but blank, so the card keeps eight
    // texts.
    expect(cardLines(1002)).toEqual(['Bill no.: 2', 'Dine in', 'Table no. 8', 'Amount: 3.000', '-', '', 'EDIT ORDER', 'PAY AND PRINT']);
  });

  it('shows the digits in Arabic and the table code as written, before its label', async () => {
    await useLanguage('ar');
    openTab();

    await screen.findByTestId('orderCard-1001');

    // Bill number and amount get Arabic digits, while the table code keeps its 3 and comes before
    // the label.
    expect(cardLines(1001).slice(0, 4)).toEqual(['رقم الفاتورة: ١', S.strings.dineIn, '3 .رقم الطاولة', 'المبلغ: ١٠.٦٥٠']);
  });

  it('shows the message of a failed load in place of the list', async () => {
    // A day without orders reaches the screen as an error state with a message, not as an empty
    // list.
    fixture.backoffice.store.salesInvoices = [];
    openTab();

    expect(await screen.findByTestId('ordersMessage')).toHaveTextContent('No orders found for this day');
    expect(screen.queryByTestId('ordersList')).toBeNull();
  });

  it('shows a spinner while the list loads', async () => {
    let release: (() => void) | undefined;
    // The promise's function runs at once when a request is held back, so a defined release means
    // that a request is waiting.
    fixture.backoffice.hooks.holdBack = () =>
      new Promise<void>((resolve) => {
        release = resolve;
      });
    openTab();

    // Waits for the held request first, so that the spinner is checked during the load and not
    // before it.
    await waitFor(() => expect(release).toBeDefined());
    expect(screen.getByTestId('ordersLoading')).toBeOnTheScreen();
    release?.();
    expect(await screen.findByTestId('orderCard-1001')).toBeOnTheScreen();
  });

  // Orders 1001 and 1002 are open; a closed card has neither of these buttons.
  it.each([
    { button: 'editOrder-1001', page: PageName.menuSelectionScreen },
    { button: 'payAndPrint-1002', page: PageName.myCartScreen },
  ])('opens the order with $button', async ({ button, page }) => {
    const { routeNames } = openTab();

    fireEvent.press(await screen.findByTestId(button));

    await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, page]));
  });

  it('asks for a reason with CANCEL ORDER', async () => {
    const { routeNames } = openTab();

    fireEvent.press(await screen.findByTestId('cancelOrder-1003'));

    // Read straight after the press, without waiting: the loading dialog and the reason picker
    // above it are both on the stack by then.
    expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.loadingTag, DialogTag.cancellationReasonPickerDialog]);
    expect(screen.getByText('REASON FOR CANCELLATION')).toBeOnTheScreen();
  });

  it('takes the cancelled order off the shown list', async () => {
    openTab();
    fireEvent.press(await screen.findByTestId('cancelOrder-1003'));

    fireEvent.press(screen.getByText(S.strings.cancellationReason1));
    fireEvent.press(screen.getByTestId('cancellationReasonDone'));
    // Cancelling goes on after the Done press, so the confirmation has to be awaited before its
    // close button can be pressed.
    await screen.findByTestId('confirmationDialog');
    fireEvent.press(screen.getByTestId('dialogHeaderClose'));

    await waitFor(() => expect(shownOrders()).toEqual(['1002', '1001']));
  });

  it('does nothing for a tap on an open card outside its buttons', async () => {
    const { routeNames } = openTab();

    fireEvent.press(await screen.findByText('Hummus, Mixed Grill'));

    // The open card has no press handler around its texts, so no route is added.
    expect(routeNames()).toEqual([PageName.homeScreen]);
  });
});
