/** @jest-environment node */
// The menu with 2,000 items in 20 categories: the JS time of one search keystroke against a
// 16 ms frame, and how many tiles the grid mounts against those that fit on the screen.
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderDetails } from '../src/models/order_details';
import { SystemSettingsModel } from '../src/models/system_settings_model';
import { UserModel } from '../src/models/user_model';
import { MenuSelectionScreen } from '../src/screens/menuSelectionScreen/menu_selection_screen';
import { S } from '../src/utils/localisations/app_localisation';
import { createShellHarness } from '../test-support/shell_harness';
import { MenuCatalogue } from './menu_catalogue';
import { reportRatio } from './report';

const categoryCount = 20;
const itemsPerCategory = 100;
const frameMs = 16;
const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };

/** A catalogue held in memory: the benchmark measures the app, not the network. */
class CatalogueInMemory extends MenuCatalogue {
  constructor() {
    super({ categoryCount, itemsPerCategory });
  }

  override async fetchModifiers() {
    return null;
  }

  override async searchCustomer() {
    return null;
  }

  override async fetchEmployeeList() {
    return null;
  }
}

async function openMenu() {
  Dimensions.set({ window: phone, screen: phone });
  S.setAppLanguage('en');
  await S.loadStrings('en');
  const repository = new CatalogueInMemory();
  const harness = createShellHarness({ pages: { MenuSelectionScreen }, dataRepository: repository });
  harness.auth.user = new UserModel({ userId: 1, sectionId: 1 });
  harness.auth.systemSettings = new SystemSettingsModel({ systemType: 'Restaurant' });
  await harness.auth.fetchConstantData(harness.context);
  render(harness.app);
  await act(async () => {
    void harness.navigation.navigateToMenuSelectionScreen(undefined, OrderDetails.newTable(1, '1', 2));
  });
  await screen.findByTestId('menuItem-0');
}

/** Lets the list's own timers, which mount further batches of tiles, run to their end. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}

/** What a waiter types: a name letter by letter, then it is cleared, then a code. */
const keystrokes = ['c', 'ch', 'chi', 'chic', 'chick', 'chi', '', 'c1', 'c12', 'c12-', 'c12-4', ''];

describe('menu search', () => {
  it('measures a keystroke and the mounted tiles', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openMenu();
    const field = screen.getByTestId('menuSearch');
    // One round to warm up, then the measured rounds.
    for (const text of keystrokes) act(() => fireEvent.changeText(field, text));
    const rounds = 5;
    const started = performance.now();
    for (let round = 0; round < rounds; round += 1) {
      for (const text of keystrokes) act(() => fireEvent.changeText(field, text));
    }
    const perKeystroke = (performance.now() - started) / (rounds * keystrokes.length);
    await settle();
    reportRatio('menu search keystroke over 2000 items, per 16 ms frame', perKeystroke / frameMs, 0.5);

    // Every item matches "dish": the grid must still mount only about a screen of tiles.
    act(() => fireEvent.changeText(field, 'dish'));
    const grid = screen.getByTestId('menuItemGrid');
    act(() => {
      fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: phone.width, height: phone.height } } });
    });
    await settle();
    const mounted = screen.queryAllByTestId(/^menuItem-\d+$/).length;
    const tileHeight = ((phone.width - 2 * 16 - 24) / 2) * 1.1 + 24;
    const onScreen = 2 * Math.ceil(phone.height / tileHeight);
    reportRatio(`menu grid tiles mounted for ${categoryCount * itemsPerCategory} items, per tile on screen`, mounted / onScreen, 3);
  });
});
