/** @jest-environment node */
// What the waiter sees and taps on the menu, over the stand-in back-office.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../backoffice/demo';
import { holdBackAnswers, setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { addThroughPicker, chooseCategory, chooseLoadedCategory, openMenuScreen, tileNames } from '../../../test-support/menu_screen_harness';
import { samplePreferences } from '../../../test-support/sample_settings';
import { InvoiceDetail } from '../../models/invoice_detail';
import { OrderDetails } from '../../models/order_details';
import { AppColors } from '../../utils/app_colors';
import { S } from '../../utils/localisations/app_localisation';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';

const fixture = setUpBackofficeFixture();

// Every step waits for real answers of the stand-in, which a busy machine slows down.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the 10 seconds of a single wait, so that a wait that gives up can report what it was
// missing before the whole test runs out of time.
jest.setTimeout(30_000);

/**
 * A function rather than a constant, so that each test gets an order of its own and no changes
 * leak from one test to the next.
 */
const tableOrder = () => OrderDetails.newTable(demoIds.vacantTableId, '1', 2);
const takeAwayOrder = () => OrderDetails.newCustomer(1, 'Cash Customer', '0', 'Take Away');

/** An order already holding 3 saved units of the juice. */
function orderWithSavedJuice(): OrderDetails {
  const order = tableOrder();
  order.invoiceNo = 1002;
  order.quotationNo = 2;
  // Saved units live in the order's own details, apart from the cart. They count in the tile's
  // total but neither highlight it nor can be taken off with "-".
  order.objSalesInvoiceDetails = [InvoiceDetail.fromJson({ Sr_No: 9, Item_ID: demoIds.itemWithVariantsId, Total_Qty: 3 })];
  return order;
}

/**
 * Does not wait for work that the tap starts. Where a promise has to settle first, the tests wrap
 * the press in an async `act` or wait for an element to appear.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Whether a tile wears the yellow border of an item in the cart. */
const isHighlighted = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor === AppColors.yellow.css;
/** The test ids of the chosen rows of that role, in order. */
const chosenRows = (role: 'radio' | 'checkbox') =>
  screen.queryAllByRole(role, { checked: true }).map((row) => row.props.testID as string);
/**
 * A control may state that it is disabled in either of two props, so one of them is enough. With
 * neither set the result is `false`, and a missing element throws in `getByTestId` rather than
 * passing for enabled.
 */
const isDisabled = (testID: string): unknown => {
  const { props } = screen.getByTestId(testID);
  return props['aria-disabled'] === true || props.accessibilityState?.disabled === true;
};
/**
 * Opens the menu and moves on to the drinks, the category at index 2, so that tile 0 is the juice.
 * It waits for a first tile before it switches, so the screen has items by then. The order and the
 * options can be replaced for tests that need saved lines or other preferences.
 */
async function openDrinks(order = tableOrder(), options?: Parameters<typeof openMenuScreen>[1]) {
  const harness = await openMenuScreen(order, options);
  await screen.findByTestId('menuItem-0');
  await chooseLoadedCategory(2);
  return harness;
}

describe('MenuSelectionScreen', () => {
  describe('loading and categories', () => {
    it('shows the first category, and each other one when chosen, without a bar for a new order', async () => {
      // The drinks answer late: the first category does not wait for them.
      const releaseDrinks = holdBackAnswers(fixture, (request) => request.operation === 'getAllItems' && request.target.includes('CategoryID=3'));
      await openMenuScreen(tableOrder());
      await waitFor(() => expect(tileNames()).toEqual(['Hummus', 'Fattoush', 'Lentil Soup']));
      expect(screen.queryByTestId('menuSelectionBottomBar')).toBeNull();

      // Index 2 is the category that the requests call `CategoryID=3`, whose answer is still held
      // back. The loading sign therefore has to show until the release below.
      chooseCategory(2);
      expect(screen.getByTestId('menuLoading')).toBeTruthy();
      await act(async () => releaseDrinks());
      await waitFor(() => expect(tileNames()).toEqual(['Fresh Orange Juice', 'Arabic Coffee', 'Mineral Water']));
      expect(screen.queryByTestId('categoryPickerCard')).toBeNull();
      // The picker closed itself after the choice, so it is opened again to read which row is
      // marked.
      press('categoryPickerPill');
      expect(chosenRows('radio')).toEqual(['categoryPickerRow-2']);
    });

    it('shows "No data" for a category whose items failed to load, and the others as loaded', async () => {
      // Fails a single category: `CategoryID=2`, which sits at index 1 in the picker. The other
      // requests fall through to their usual answers, which shows that one failure does not spoil
      // the rest.
      fixture.backoffice.hooks.answer = (request) =>
        request.operation === 'getAllItems' && request.target.includes('CategoryID=2')
          ? { json: { Status: 0, Response: 'Database error', Message: '', ar_Message: '' } }
          : undefined;
      await openMenuScreen(tableOrder());
      await waitFor(() => expect(tileNames()).toContain('Hummus'));
      // A failed category still counts as finished loading, so the grid shows its "No data" text
      // rather than a loading sign.
      await chooseLoadedCategory(1);
      expect(screen.getByTestId('menuNoData')).toBeTruthy();
      await chooseLoadedCategory(2);
      expect(tileNames()).toContain('Fresh Orange Juice');
    });
  });

  describe('search', () => {
    it('finds by name in any letter case and by code across categories, without the category picker', async () => {
      // Starts from the drinks so that finding Hummus, which belongs to the first category, proves
      // that the search leaves the selected one.
      await openDrinks();
      fireEvent.changeText(screen.getByTestId('menuSearch'), 'HUM');
      expect(tileNames()).toEqual(['Hummus']);
      expect(screen.queryByTestId('categoryPickerPill')).toBeNull();

      // None of the three expected names contains this text, so they can match by code alone. The
      // small letter also checks that case is ignored there.
      fireEvent.changeText(screen.getByTestId('menuSearch'), 'c-20');
      expect(tileNames()).toEqual(['Mixed Grill', 'Chicken Shawarma', 'Beef Burger']);
      fireEvent.changeText(screen.getByTestId('menuSearch'), 'juice');
      expect(tileNames()).toEqual(['Fresh Orange Juice']);
    });

    it('goes back to the selected category, not the first, when the search is cleared', async () => {
      // The selection has to differ from the first category here, or a wrong return to the first
      // one would go unnoticed.
      await openDrinks();
      fireEvent.changeText(screen.getByTestId('menuSearch'), 'hum');
      fireEvent.changeText(screen.getByTestId('menuSearch'), '');
      expect(tileNames()).toEqual(['Fresh Orange Juice', 'Arabic Coffee', 'Mineral Water']);
      expect(screen.getByTestId('categoryPickerPill')).toBeTruthy();
    });

    it('searches all the items for a text typed while they were still loading', async () => {
      const isDrinks = (request: { operation: string; target: string }) =>
        request.operation === 'getAllItems' && request.target.includes('CategoryID=2');
      const release = holdBackAnswers(fixture, isDrinks);
      let isLoadingDrinks = false;
      fixture.backoffice.hooks.onRequest = (request) => {
        isLoadingDrinks ||= isDrinks(request);
      };
      await openMenuScreen(tableOrder());
      await waitFor(() => expect(isLoadingDrinks).toBe(true));
      fireEvent.changeText(screen.getByTestId('menuSearch'), 'juice');
      await act(async () => release());

      await waitFor(() => expect(tileNames()).toEqual(['Fresh Orange Juice']));
      expect(screen.queryByTestId('categoryPickerPill')).toBeNull();
    });

    it('puts a scanned code into the search field and searches for it', async () => {
      // Takes the place of the camera page and closes with a code, the way `scanBarcode` expects
      // its result. A node test has no camera to read from.
      function ScannerStub() {
        const navigation = useNavigationProvider();
        return (
          <Pressable testID="scanStub" onPress={() => navigation.pop('DR-301')}>
            <Text>scanner</Text>
          </Pressable>
        );
      }
      await openMenuScreen(tableOrder(), { pages: { BarcodeScannerScreen: ScannerStub } });
      await waitFor(() => expect(tileNames()).toContain('Hummus'));
      press('menuBarcodeButton');
      // The async `act` lets the navigation promise settle, so that the code has reached the field
      // and the search before the checks run.
      await act(async () => press('scanStub'));
      expect(screen.getByTestId('menuSearch').props.value).toBe('DR-301');
      expect(tileNames()).toEqual(['Fresh Orange Juice']);
    });
  });

  describe('tiles and counters', () => {
    it('adds the chosen variant through the picker and shows it in the counter, the tile and the bar', async () => {
      await openDrinks();
      // The first argument is the tile's index, and `variant` is the row's index in the picker, so
      // 1 means the second variant.
      await addThroughPicker(0, { variant: 1, quantity: '2' });

      expect(screen.queryByTestId('menuAddOnPicker')).toBeNull();
      expect(screen.getByTestId('menuItem-0-counter-total').props.children).toBe('2');
      expect(isHighlighted('menuItem-0')).toBe(true);
      // A dine-in cart is sent before it can be paid.
      expect([isDisabled('menuSendToKitchen'), isDisabled('menuPayAndPrint')]).toEqual([false, true]);
    });

    it('adds nothing when the picker is closed by its cross', async () => {
      await openDrinks();
      press('menuItem-0-counter-add');
      await screen.findByTestId('addOnAdd');
      // The cross has to settle the picker without a choice, or the page would go on waiting for
      // it. The absent bar then shows that the cart stayed empty.
      await act(async () => press('dialogHeaderClose'));
      expect(screen.getByTestId('menuItem-0-counter-add')).toBeTruthy();
      expect(screen.queryByTestId('menuSelectionBottomBar')).toBeNull();
    });

    it('counts the cart lines of two variants with the saved units, and "-" leaves the saved ones', async () => {
      await openDrinks(orderWithSavedJuice());
      expect(screen.getByTestId('menuItem-0-counter-total').props.children).toBe('3');
      // With no cart line of this item there is nothing for "-" to remove, although the counter
      // shows 3.
      expect(isDisabled('menuItem-0-counter-minus')).toBe(true);
      expect(isHighlighted('menuItem-0')).toBe(false);

      // No quantity is given, so this adds 1. With the 2 units of the other variant and the 3
      // saved ones, the counter reaches 1 + 2 + 3 = 6.
      await addThroughPicker(0, { variant: 0 });
      await addThroughPicker(0, { variant: 2, quantity: '2' });
      expect(screen.getByTestId('menuItem-0-counter-total').props.children).toBe('6');
      expect(isHighlighted('menuItem-0')).toBe(true);

      // One tap removes the cart lines of both variants, so the total drops from 6 to the 3 saved
      // units and not to 5. With the cart lines gone, the highlight goes too.
      press('menuItem-0-counter-minus');
      expect(screen.getByTestId('menuItem-0-counter-total').props.children).toBe('3');
      expect(isDisabled('menuItem-0-counter-minus')).toBe(true);
      expect(isHighlighted('menuItem-0')).toBe(false);
    });

    it('offers only PAY AND PRINT, enabled with a full cart, for take-away without kitchen sends', async () => {
      // The preference alone would not hide the kitchen button: the order has to be a take-away
      // one as well.
      await openMenuScreen(takeAwayOrder(), { preferences: samplePreferences({ sendToKitchenInTakeAway: false }) });
      await waitFor(() => expect(tileNames()).toContain('Hummus'));
      await addThroughPicker(0, {});
      expect(screen.queryByTestId('menuSendToKitchen')).toBeNull();
      // The cart holds unsent lines, which would disable paying for a dine-in order. Take-away is
      // exempt from that rule.
      expect(isDisabled('menuPayAndPrint')).toBe(false);
    });
  });

  describe('add-on picker', () => {
    // The language is shared by the tests in this file, and resetting it here rather than at the
    // end of the Arabic test works even when that test fails.
    afterEach(async () => {
      S.setAppLanguage('en');
      await S.loadStrings('en');
    });

    it('shows condiment prices with 3 decimals, "NA" for modifiers, and marks the rows chosen', async () => {
      await openMenuScreen(tableOrder());
      await waitFor(() => expect(tileNames()).toContain('Hummus'));
      await chooseLoadedCategory(1);
      press('menuItem-2-counter-add'); // Beef Burger: two condiments, modifiers offered
      await screen.findByTestId('addOnAdd');
      // The text of a row is joined without spaces, so the name runs straight into the price of
      // 0.300.
      expect(screen.getByTestId('addOnCondiment-0')).toHaveTextContent('Extra Cheese0.300');
      expect(screen.getByTestId('addOnModifier-0')).toHaveTextContent('No OnionNA');
      expect(screen.queryByTestId('addOnVariant')).toBeNull();

      press('addOnCondiment-1');
      press('addOnModifier-0');
      // The order is that of the rows on the screen, condiments before modifiers, and not the
      // order of the taps.
      expect(chosenRows('checkbox')).toEqual(['addOnCondiment-1', 'addOnModifier-0']);
      expect(screen.getByTestId('addOnCondiment-0')).not.toBeChecked();
    });

    it('hides the note without the per-item note preference and the modifiers the item does not allow', async () => {
      // Two separate causes are checked at once: the preference hides the note, and the item
      // itself rules out the modifiers.
      await openDrinks(tableOrder(), { preferences: samplePreferences({ perItemNote: false }) });
      press('menuItem-1-counter-add'); // Arabic Coffee: no modifiers allowed
      await screen.findByTestId('addOnAdd');
      expect(screen.queryByTestId('addOnNote')).toBeNull();
      expect(screen.queryByTestId('addOnModifier')).toBeNull();
      // The variants are still there, which shows that the picker loaded and that the other
      // sections were left out on purpose.
      expect(screen.getByTestId('addOnVariant')).toBeTruthy();
    });

    it('keeps one variant chosen at a time', async () => {
      await openDrinks();
      press('menuItem-0-counter-add');
      await screen.findByTestId('addOnAdd');
      press('addOnVariant-0');
      press('addOnVariant-2');
      // Variants act as radio buttons: the second tap replaces the first choice instead of adding
      // to it.
      expect(chosenRows('radio')).toEqual(['addOnVariant-2']);
      expect(screen.getByTestId('addOnVariant')).toHaveProp('role', 'radiogroup');
    });

    it('titles the picker and its rows in Arabic with Arabic-Indic digits', async () => {
      // The language is set before the screen opens, so the first render already uses the Arabic
      // strings.
      S.setAppLanguage('ar');
      await S.loadStrings('ar');
      await openDrinks();
      press('menuItem-0-counter-add');
      await screen.findByTestId('addOnAdd');
      expect(screen.getByText('عصير برتقال طازج')).toBeTruthy();
      // The price reads 1.200: the digits change to Arabic-Indic ones, while the decimal point and
      // the 3 decimals stay.
      expect(screen.getByTestId('addOnVariant-1')).toHaveTextContent('وسط١.٢٠٠');
    });

    it('shows a failed load with a retry and adds once the add-ons are in', async () => {
      // The hook reads this flag on each request, so switching it off later lets the retry succeed
      // without installing another hook.
      let isFailing = true;
      fixture.backoffice.hooks.answer = (request) =>
        isFailing && request.operation === 'getItemsVariants_UOMs'
          ? { json: { Status: 0, Response: 'Server busy', Message: 'Server busy', ar_Message: '' } }
          : undefined;
      await openDrinks();
      press('menuItem-0-counter-add');
      expect(await screen.findByTestId('addOnLoadFailed')).toHaveTextContent('Server busy');
      // Without the add-ons there is nothing to choose from, so the picker offers a retry in place
      // of its add button.
      expect(screen.queryByTestId('addOnAdd')).toBeNull();

      isFailing = false;
      press('addOnRetry');
      // Waits for a variant row, which can appear only after the retry has loaded the add-ons.
      fireEvent.press(await screen.findByTestId('addOnVariant-2'));
      await act(async () => press('addOnAdd'));
      expect(screen.getByTestId('menuItem-0-counter-total').props.children).toBe('1');
    });
  });
});
