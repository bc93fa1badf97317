/** @jest-environment node */
// The take-away tab over the stand-in back-office: the chosen customer starts an order on the menu.
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { demoTenant } from '../../backoffice/demo';
import { setUpBackofficeFixture } from '../../test-support/backoffice_fixture';
import { samplePreferences } from '../../test-support/sample_settings';
import { createShellHarness } from '../../test-support/shell_harness';
import type { OrderDetails } from '../models/order_details';
import { SystemSettingsModel } from '../models/system_settings_model';
import { UserModel } from '../models/user_model';
import type { PageTable } from '../utils/navigation/page_table';
import { PageName } from '../utils/navigation/route_names';
import { BillingScreen } from './billing_screen';

const fixture = setUpBackofficeFixture();

/**
 * Left out, the options give a device without system settings that lets the user choose the
 * customer and has a menu page to open.
 */
interface TabOptions {
  systemSettings?: SystemSettingsModel;
  bypassTakeAwayCustomerSelection?: boolean;
  hasMenuPage?: boolean;
}

/** The tab as a signed-in user of the restaurant section sees it, with the constant data loaded. */
async function openTab({ systemSettings, bypassTakeAwayCustomerSelection = false, hasMenuPage = true }: TabOptions = {}) {
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const openedOrders: OrderDetails[] = [];
  // Stands in for the menu and records the order it is given. It records on every render, so the
  // check for exactly one order also relies on this page rendering once.
  const MenuSelectionScreen: NonNullable<PageTable['MenuSelectionScreen']> = ({ order }) => {
    openedOrders.push(order);
    return <Text>menu page</Text>;
  };
  // With an empty page table, opening the menu fails; the last test uses this to see the error
  // shown.
  const harness = createShellHarness({
    pages: hasMenuPage ? { MenuSelectionScreen } : {},
    firstPage: <BillingScreen />,
  });
  // The user and the settings have to be in place before the constant data is fetched and the tab
  // is rendered, because the form and the order both depend on them.
  Object.assign(harness.auth, {
    user: new UserModel({ userId: 1, sectionId: 1 }),
    customerPreferences: samplePreferences({ bypassTakeAwayCustomerSelection }),
    systemSettings,
  });
  // Fills the default take-away customer, as a sign-in does.
  await harness.auth.fetchConstantData(harness.context);
  // Rendered only after the fetch has been awaited, so the form finds the default customer at its
  // first render and a test can press save straight away.
  render(harness.app);
  return { ...harness, openedOrders };
}

describe('BillingScreen', () => {
  // Only settings that say retail give a sales invoice. The restaurant row and the row without
  // settings expect the same values by different ways: one has settings that are not retail, the
  // other has none to ask.
  it.each([
    {
      case: 'a retail shop',
      systemSettings: new SystemSettingsModel({ systemType: 'Retail' }),
      invoiceType: 'Sales Invoice',
      status: 'Closed', // saved only when paid
    },
    {
      case: 'a restaurant',
      systemSettings: new SystemSettingsModel({ systemType: 'Restaurant' }),
      invoiceType: 'Take Away',
      status: 'In Kitchen',
    },
    { case: 'a device without system settings', systemSettings: undefined, invoiceType: 'Take Away', status: 'In Kitchen' },
  ])('in $case starts a $invoiceType order for the default customer on the menu', async ({ systemSettings, invoiceType, status }) => {
    const { openedOrders, routeNames } = await openTab({ systemSettings });
    // The tab has no title bar of its own.
    expect(screen.queryByText('Service Customer')).toBeNull();

    fireEvent.press(screen.getByTestId('selectCustomerSave'));

    // The menu opens asynchronously after the press, so the text is waited for; the recorded
    // orders are read only after that.
    expect(await screen.findByText('menu page')).toBeTruthy();
    expect(openedOrders).toHaveLength(1);
    // Compares just the listed fields. The telephone is expected as text because the order is
    // built with the customer's number turned into a string. Both status fields carry the same
    // value.
    expect(openedOrders[0]).toMatchObject({
      customerId: 1,
      customerName: 'Cash Customer',
      telNo1: '90000000',
      tableId: 0,
      invoiceType,
      status,
      orderStatus: status,
      objSalesInvoiceDetails: [],
    });
    // Pushed over the tab, which stays as it was behind it.
    expect(routeNames()).toEqual(['/', PageName.menuSelectionScreen]);
    // The covered tab counts as hidden from accessibility, which queries may be set to skip, so
    // hidden elements are asked for explicitly.
    expect(screen.getByTestId('contactNumberField', { includeHiddenElements: true }).props.value).toBe('90000000');
  });

  it('goes on to the menu by itself when the device skips the customer choice', async () => {
    // No button is pressed in this test: the tab has to choose the default customer itself.
    // Comparing the whole list of ids also shows that it did so once, not on each render.
    const { openedOrders } = await openTab({ bypassTakeAwayCustomerSelection: true });
    expect(await screen.findByText('menu page')).toBeTruthy();
    expect(openedOrders.map((order) => order.customerId)).toEqual([1]);
  });

  it('says so when the menu page cannot be opened, and stays on the tab', async () => {
    const { routeNames } = await openTab({ hasMenuPage: false });

    fireEvent.press(screen.getByTestId('selectCustomerSave'));

    // Matches part of the message, so any wording around it may change without breaking the test.
    expect(await screen.findByText(/No screen is given for the page MenuSelectionScreen/)).toBeTruthy();
    // The message is a route of its own on top of the tab, and no menu route lies between them.
    expect(routeNames()).toEqual(['/', 'alertTag']);
  });
});
