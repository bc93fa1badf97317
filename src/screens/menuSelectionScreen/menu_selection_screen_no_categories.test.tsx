/** @jest-environment node */
// A sign-in that loaded no categories: the constant data starts empty in this file alone.
import { configure, fireEvent, screen } from '@testing-library/react-native';

import { demoIds } from '../../../backoffice/demo';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { openMenuScreen } from '../../../test-support/menu_screen_harness';
import { InvoiceDetail } from '../../models/invoice_detail';
import { OrderDetails } from '../../models/order_details';

const fixture = setUpBackofficeFixture();

// Every step waits for real answers of the stand-in, which a busy machine slows down.
configure({ asyncUtilTimeout: 10_000 });

describe('MenuSelectionScreen without categories', () => {
  it('shows "No categories", asks for no items and still offers the bar for saved lines', async () => {
    // Set before the screen opens, since a request sent earlier would get its usual answer. Other
    // operations fall through to undefined and are answered normally.
    fixture.backoffice.hooks.answer = (request) =>
      request.operation === 'getCategoryList' ? { json: { Status: 0, Response: 'No categories', Message: '', ar_Message: '' } } : undefined;
    const itemRequests: string[] = [];
    // Records the item requests so that the test can show there were none. It only watches and
    // leaves the answers alone.
    fixture.backoffice.hooks.onRequest = (request) => {
      if (request.operation === 'getAllItems') itemRequests.push(request.target);
    };
    const order = OrderDetails.newTable(demoIds.occupiedTableId, '3', 2);
    // One saved line is enough for the bar to appear, although the cart is empty.
    order.objSalesInvoiceDetails = [InvoiceDetail.fromJson({ Sr_No: 9, Item_ID: 101, Total_Qty: 1 })];

    await openMenuScreen(order);

    expect(await screen.findByTestId('menuNoCategories')).toHaveTextContent('No categories');
    // Checked after the "No categories" text has appeared, when the page has already settled on
    // having nothing to load.
    expect(itemRequests).toEqual([]);
    expect(screen.getByTestId('menuPayAndPrint')).toBeTruthy();
    // The pill is still there and can be tapped without categories. `queryAllByTestId` gives an
    // empty list when nothing matches, where a `getAll` query would throw.
    press('categoryPickerPill');
    expect(screen.queryAllByTestId(/^categoryPickerRow-/)).toEqual([]);
  });
});

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}
