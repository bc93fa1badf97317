/** @jest-environment node */
// A vacant table tapped, to the first tile of its menu: 20 categories whose items each take
// 40 ms to answer. The menu needs one answer, its first category's, so the time is set against
// one round trip and two frames.
import React from 'react';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { demoIds, demoTenant, demoUsers } from '../backoffice/demo';
import { setUpBackofficeFixture } from '../test-support/backoffice_fixture';
import { samplePreferences, sampleTenantSettings } from '../test-support/sample_settings';
import { createShellHarness } from '../test-support/shell_harness';
import { DataRepository } from '../src/data/data_repository';
import { HttpClient, PaginatedResponse } from '../src/data/http_client';
import { ItemCategory } from '../src/models/item_category';
import { MenuItemModel } from '../src/models/menu_item_model';
import { SystemSettingsModel } from '../src/models/system_settings_model';
import { UserModel } from '../src/models/user_model';
import { MenuSelectionScreen } from '../src/screens/menuSelectionScreen/menu_selection_screen';
import { TableSelectScreen } from '../src/screens/tableSelectScreen/table_select_screen';
import { PrefsManager } from '../src/utils/prefs_manager';
import { reportRatio } from './report';
import { seen } from './seen';

// The stand-in serves the tables.
setUpBackofficeFixture();
const categoryCount = 20;
const itemsPerCategory = 10;
const answerDelayMs = 40;
const frameMs = 16;
const rounds = 5;
const table = `tableTile-${demoIds.vacantTableId}`;

configure({ asyncUtilTimeout: 20_000 });

/** The stand-in's tables, and a menu of 20 categories whose every answer takes 40 ms. */
class SlowMenu extends DataRepository {
  constructor() {
    super(new HttpClient());
  }

  override async fetchItemCategories(): Promise<ItemCategory[]> {
    return Array.from({ length: categoryCount }, (_, index) =>
      ItemCategory.fromJson({ Category1_ID: index + 1, Category1_Name: `Category ${index + 1}` }),
    );
  }

  override async fetchMenuItemsInCategory(categoryId: number): Promise<PaginatedResponse<MenuItemModel>> {
    await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
    const page = new PaginatedResponse<MenuItemModel>();
    page.items = Array.from({ length: itemsPerCategory }, (_, index) =>
      MenuItemModel.fromJson({ Item_ID: categoryId * 100 + index, Item_Name: `Dish ${categoryId}-${index}`, Sales_Rate: 1.5 }),
    );
    return page;
  }
}


it('menu_first_tile', async () => {
  await PrefsManager.setCustomerId(demoTenant.customerId);
  const harness = createShellHarness({ pages: { MenuSelectionScreen }, firstPage: <TableSelectScreen />, dataRepository: new SlowMenu() });
  const { userId, sectionId } = demoUsers.restaurant;
  harness.auth.user = new UserModel({ userId, sectionId });
  harness.auth.systemSettings = SystemSettingsModel.fromJson({ System_Type: 'Restaurant' });
  harness.auth.customerPreferences = samplePreferences({ enablePersonCountInDineIn: false, kotPrinters: [] });
  harness.auth.customerSettings = sampleTenantSettings();
  await harness.auth.fetchConstantData(harness.context);
  render(harness.app);
  await seen(table);

  const times: number[] = [];
  // One round to warm up, then the measured ones.
  for (let round = 0; round <= rounds; round += 1) {
    const started = performance.now();
    fireEvent.press(screen.getByTestId(table));
    await seen('menuItem-0');
    if (round > 0) times.push(performance.now() - started);
    // Back to the tables once the whole menu is in, for the next round.
    await act(() => new Promise((resolve) => setTimeout(resolve, answerDelayMs * Math.ceil(categoryCount / 4) + 50)));
    act(() => harness.navigation.pop());
    await seen(table);
  }
  times.sort((a, b) => a - b);
  reportRatio('menu_first_tile', times[Math.floor(times.length / 2)] / (answerDelayMs + 2 * frameMs), 1);
}, 60_000);
