/*
 * Checks the order in which the provider loads categories and what it shows meanwhile. The
 * catalogue holds each request until a test answers it, so a test can pick the order of the
 * answers and look at the state between them. Each test opens its own menu through one helper,
 * which starts the load without waiting for it.
 */
import { HeldCatalogue } from '../../../test-support/held_catalogue';
import { createShellHarness } from '../../../test-support/shell_harness';
import { ItemCategory } from '../../models/item_category';
import { OrderDetails } from '../../models/order_details';
import { MenuSelectionScreenProvider } from './menu_selection_screen_provider';

function openMenu(categoryCount: number, selected = 1) {
  const catalogue = new HeldCatalogue();
  const harness = createShellHarness({ pages: {}, dataRepository: catalogue });
  // Ids run from 1, so the id of a category is also its place in the order.
  const categories = Array.from({ length: categoryCount }, (_, index) => ItemCategory.fromJson({ Category1_ID: index + 1 }));
  const provider = new MenuSelectionScreenProvider(OrderDetails.newTable(1, '1', 2), selected, {
    auth: harness.auth,
    dataRepository: catalogue,
    navigation: harness.navigation,
    itemCategories: categories,
    closeScreen: () => {},
  });
  // Handed back unawaited, because it cannot finish before the test has answered the requests.
  const loaded = provider.fetchMenuItems();
  return { catalogue, provider, loaded };
}

const names = (provider: MenuSelectionScreenProvider) => provider.filteredMenuItems.map((item) => item.itemName);

describe('loading the menu', () => {
  // Keeps log output out of the test run; restoreAllMocks puts the real console.log back.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('asks for the selected category alone, and shows it as soon as it answers', async () => {
    const { catalogue, provider } = openMenu(20, 5);
    // Lets queued promise callbacks run before the requests are looked at.
    await Promise.resolve();
    expect(catalogue.asked).toEqual([5]);
    expect(provider.isCategoryLoading(5)).toBe(true);

    await catalogue.answer(5);
    expect(names(provider)).toEqual(['Dish 5', 'Soup 5']);
    expect(provider.isCategoryLoading(5)).toBe(false);
  });

  it('then asks for the others in their order, at most 4 at once, and for a chosen one next', async () => {
    const { catalogue, provider, loaded } = openMenu(20);
    await catalogue.answer(1);
    expect(catalogue.pending).toEqual([2, 3, 4, 5]);

    // One answer frees one place, so 6 joins while 2, 4 and 5 still wait.
    await catalogue.answer(3);
    expect(catalogue.pending).toEqual([2, 4, 5, 6]);
    // A category chosen before its turn goes next, and shows its loading state until it answers.
    provider.onItemCategoryChange(15);
    expect(provider.isCategoryLoading(15)).toBe(true);
    expect(names(provider)).toEqual([]);
    // All four places were taken when 15 was chosen. This answer frees one, and 15 takes it ahead
    // of 7.
    await catalogue.answer(2);
    expect(catalogue.pending).toEqual([4, 5, 6, 15]);
    await catalogue.answer(15);
    expect(names(provider)).toEqual(['Dish 15', 'Soup 15']);

    // Reads the list afresh on each pass, since every answer can let another request start.
    while (catalogue.pending.length > 0) await catalogue.answer(catalogue.pending[0]);
    await loaded;
    // The two checks together show that no category was asked for twice, not even 15, which was
    // moved forward.
    expect(new Set(catalogue.asked).size).toBe(20);
    expect(catalogue.asked).toHaveLength(20);
    // The menu keeps the categories' order, whatever order they answered in.
    expect([...provider.menuItemsByCategory.keys()]).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
  });

  it('runs a search over what has loaded, and again as more arrives', async () => {
    const { catalogue, provider } = openMenu(3);
    await catalogue.answer(1);
    // A scanned code of an item whose category has not answered yet.
    provider.performLocalSearch('s3');
    expect(names(provider)).toEqual([]);

    // Answering 3 before 2 makes the arrival order differ from the categories' order, which the
    // last check relies on.
    await catalogue.answer(3);
    expect(names(provider)).toEqual(['Soup 3']);
    provider.performLocalSearch('soup');
    // The search is not run again by the test, so "Soup 2" can only appear if the provider repeats
    // it when the answer arrives.
    await catalogue.answer(2);
    // In the categories' order, not the order they came in.
    expect(names(provider)).toEqual(['Soup 1', 'Soup 2', 'Soup 3']);
  });

  it('leaves a failed category empty and loads the rest', async () => {
    const { catalogue, provider, loaded } = openMenu(3);
    await catalogue.answer(1);
    await catalogue.answer(2, new Error('connection reset'));
    await catalogue.answer(3);
    // Would throw here if the failure of category 2 rejected the whole load.
    await loaded;
    provider.onItemCategoryChange(2);
    // A failed category counts as finished, so it shows as empty and not as loading forever.
    expect(provider.isCategoryLoading(2)).toBe(false);
    expect(names(provider)).toEqual([]);
    provider.onItemCategoryChange(3);
    expect(names(provider)).toEqual(['Dish 3', 'Soup 3']);
  });

  it('stops asking once the screen is gone', async () => {
    const { catalogue, provider, loaded } = openMenu(10);
    await catalogue.answer(1);
    provider.dispose();
    for (const id of catalogue.pending) await catalogue.answer(id);
    await loaded;
    // Requests 2 to 5 were already out when the provider was disposed. Their answers start nothing
    // new, so 6 to 10 are never asked for.
    expect(catalogue.asked).toEqual([1, 2, 3, 4, 5]);
  });
});
