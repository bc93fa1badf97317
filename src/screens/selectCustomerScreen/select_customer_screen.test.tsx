/** @jest-environment node */
// The customer page as the scheduler opens it, over the stand-in back-office.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { demoTenant } from '../../../backoffice/demo';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { createShellHarness } from '../../../test-support/shell_harness';
import type { CustomerModel } from '../../models/customer_model';
import { UserModel } from '../../models/user_model';
import { PageName } from '../../utils/navigation/route_names';
import { SelectCustomerScreen } from './select_customer_screen';

const fixture = setUpBackofficeFixture();

/** The page pushed through the navigation service over a first page, with the constant data loaded. */
async function openPage() {
  // The tenant id and the user are in place before the constant data is fetched, and the fetch
  // ends before the page opens: the screen reads the default customer once, when it is created.
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const harness = createShellHarness({ pages: { SelectCustomerScreen }, firstPage: <Text>scheduler</Text> });
  harness.auth.user = new UserModel({ userId: 2, sectionId: 2 });
  await harness.auth.fetchConstantData(harness.context);
  render(harness.app);
  const selected: CustomerModel[] = [];
  let closed: Promise<void> | undefined;
  // `act` flushes the push, so the page is on screen when the helper returns. The promise is kept
  // instead of awaited, because it settles only when the page closes.
  act(() => {
    closed = harness.navigation.navigateToSelectCustomerScreen((customer) => selected.push(customer));
  });
  // `closed` travels inside an object on purpose: an async function that returned the promise
  // itself would wait for the page to close.
  return { ...harness, selected, closed: closed as Promise<void> };
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('SelectCustomerScreen', () => {
  it('shows the title bar whose back action closes the page without a customer', async () => {
    const { selected, closed, routeNames } = await openPage();
    expect(screen.getByText('Service Customer')).toBeTruthy();
    expect(routeNames()).toEqual(['/', PageName.selectCustomerScreen]);

    fireEvent.press(screen.getByTestId('selectCustomerBack'));

    // Waiting for the promise first makes sure the page has closed before the routes are read.
    await expect(closed).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/']);
    expect(selected).toEqual([]);
  });

  it('starts with the default customer; a typed digit clears it, and the search icon finds another', async () => {
    const { selected } = await openPage();
    expect(['contactNumberField', 'contactNameField', 'contactEmailField'].map(valueOf)).toEqual([
      '90000000',
      'Cash Customer',
      '',
    ]);

    // One digit is appended to the default 90000000, which is enough to empty the name.
    fireEvent.changeText(screen.getByTestId('contactNumberField'), '900000001');
    expect([valueOf('contactNameField'), valueOf('contactEmailField')]).toEqual(['', '']);

    fireEvent.changeText(screen.getByTestId('contactNumberField'), '92345678');
    fireEvent.press(screen.getByTestId('searchCustomerButton'));
    // The search goes through the back-office, so the name arrives later and has to be waited for.
    expect(await screen.findByDisplayValue('Aisha Al Lawati')).toBeTruthy();
    expect(valueOf('contactEmailField')).toBe('aisha@example.test');

    fireEvent.press(screen.getByTestId('selectCustomerSave'));
    expect(selected.map((customer) => customer.customerId)).toEqual([3]);
  });
});
