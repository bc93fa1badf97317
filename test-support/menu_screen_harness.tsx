import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { demoTenant, demoUsers } from '../backoffice/demo';
import type { CustomerPreferences } from '../src/models/customer_preferences';
import type { OrderDetails } from '../src/models/order_details';
import { SystemSettingsModel } from '../src/models/system_settings_model';
import { UserModel } from '../src/models/user_model';
import { MenuSelectionScreen } from '../src/screens/menuSelectionScreen/menu_selection_screen';
import type { PageTable } from '../src/utils/navigation/page_table';
import { PrefsManager } from '../src/utils/prefs_manager';
import { samplePreferences, sampleTenantSettings } from './sample_settings';
import { createShellHarness } from './shell_harness';
import { waitUntilGone } from './wait_until_gone';

interface MenuScreenOptions {
  /** "Restaurant" (the default), "Retail" or "Salon". */
  systemType?: string;
  /** The sample preferences when left out; null for a device that has none stored. */
  preferences?: CustomerPreferences | null;
  /** Further pages, such as a stand-in for the cart screen. */
  pages?: Partial<PageTable>;
  /** A server call's time-out, for roads whose answers a test holds back. */
  httpTimeoutMs?: number;
}

/** A stand-in page that shows its route name. */
function stubPage(name: string) {
  return function StubPage() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };
}

/**
 * The menu screen pushed over a first page, as the table selection or the order list opens it,
 * for the restaurant user of the stand-in back-office with the constant data loaded from it.
 * `closed` settles with the value the screen is closed with. Call inside a test whose back-office
 * runs (`setUpBackofficeFixture`).
 */
async function openMenuScreen(
  order: OrderDetails,
  { systemType = 'Restaurant', preferences, pages = {}, httpTimeoutMs }: MenuScreenOptions = {},
) {
  await PrefsManager.setCustomerId(demoTenant.customerId);
  const harness = createShellHarness({
    pages: { MenuSelectionScreen, MyCartScreen: stubPage('MyCartScreen'), ...pages },
    firstPage: <Text testID="openerPage">opener</Text>,
    httpTimeoutMs,
  });
  const { userId, sectionId } = demoUsers.restaurant;
  harness.auth.user = new UserModel({ userId, sectionId });
  harness.auth.systemSettings = new SystemSettingsModel({ systemType });
  harness.auth.customerPreferences = preferences === null ? undefined : (preferences ?? samplePreferences());
  harness.auth.customerSettings = sampleTenantSettings();
  await harness.auth.fetchConstantData(harness.context);
  render(harness.app);
  let closed: Promise<OrderDetails | undefined> = Promise.resolve(undefined);
  await act(async () => {
    closed = harness.navigation.navigateToMenuSelectionScreen(undefined, order);
  });
  await screen.findByTestId('menuSelectionScreen');
  return { ...harness, closed };
}

interface PickerChoice {
  /** Positions of the rows to tap in each section. */
  variant?: number;
  condiments?: number[];
  modifiers?: number[];
  quantity?: string;
  note?: string;
}

/** ADD or "+" on the tile at a position of the grid, then the choice in the add-on picker and its ADD. */
async function addThroughPicker(tile: number, { variant, condiments = [], modifiers = [], quantity, note }: PickerChoice = {}) {
  const counter = screen.queryByTestId(`menuItem-${tile}-counter-add`) ?? screen.getByTestId(`menuItem-${tile}-counter-plus`);
  fireEvent.press(counter);
  await screen.findByTestId('addOnAdd');
  if (variant !== undefined) fireEvent.press(screen.getByTestId(`addOnVariant-${variant}`));
  for (const index of condiments) fireEvent.press(screen.getByTestId(`addOnCondiment-${index}`));
  for (const index of modifiers) fireEvent.press(screen.getByTestId(`addOnModifier-${index}`));
  if (quantity !== undefined) fireEvent.changeText(screen.getByTestId('addOnQuantity'), quantity);
  if (note !== undefined) fireEvent.changeText(screen.getByTestId('addOnNote'), note);
  await act(async () => fireEvent.press(screen.getByTestId('addOnAdd')));
}

/** Opens the category picker and taps the category at a position. */
function chooseCategory(index: number) {
  fireEvent.press(screen.getByTestId('categoryPickerPill'));
  fireEvent.press(screen.getByTestId(`categoryPickerRow-${index}`));
}

/** Taps the category and waits for its answer: the categories after the first arrive later. */
async function chooseLoadedCategory(index: number) {
  chooseCategory(index);
  await waitUntilGone('menuLoading');
}

/** The names on the tiles shown, in grid order. */
function tileNames(): unknown[] {
  return screen.queryAllByTestId(/^menuItem-\d+-name$/).map((name) => name.props.children);
}

export { addThroughPicker, chooseCategory, chooseLoadedCategory, openMenuScreen, stubPage, tileNames };
export type { PickerChoice };
export type { MenuScreenOptions };
