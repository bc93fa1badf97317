import { DataRepository } from '../src/data/data_repository';
import { HttpClient, PaginatedResponse } from '../src/data/http_client';
import { ItemCategory } from '../src/models/item_category';
import { MenuItemModel } from '../src/models/menu_item_model';

interface MenuCatalogueOptions {
  categoryCount: number;
  itemsPerCategory: number;
  /** How long each category's items take to answer; at once when left out. */
  answerDelayMs?: number;
}

/**
 * A menu held in memory: its categories, and the items of each, named "Dish lamb 1000" and
 * the like with codes "C1-0"; the other calls go to the server as usual.
 */
class MenuCatalogue extends DataRepository {
  constructor(private readonly options: MenuCatalogueOptions) {
    super(new HttpClient());
  }

  override async fetchItemCategories(): Promise<ItemCategory[]> {
    return Array.from({ length: this.options.categoryCount }, (_, index) =>
      ItemCategory.fromJson({ Category1_ID: index + 1, Category1_Name: `Category ${index + 1}` }),
    );
  }

  override async fetchMenuItemsInCategory(categoryId: number): Promise<PaginatedResponse<MenuItemModel>> {
    const { itemsPerCategory, answerDelayMs } = this.options;
    if (answerDelayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
    const page = new PaginatedResponse<MenuItemModel>();
    page.items = Array.from({ length: itemsPerCategory }, (_, index) => {
      const id = categoryId * 1000 + index;
      return MenuItemModel.fromJson({
        Item_ID: id,
        Item_Code: `C${categoryId}-${index}`,
        Item_Name: `Dish ${['lamb', 'chicken', 'rice', 'bean', 'cheese'][index % 5]} ${id}`,
        Arabic_Name: `طبق ${id}`,
        Sales_Rate: 1.5,
      });
    });
    return page;
  }
}

export { MenuCatalogue };
