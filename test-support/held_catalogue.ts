import { DataRepository } from '../src/data/data_repository';
import { HttpClient, PaginatedResponse } from '../src/data/http_client';
import { MenuItemModel } from '../src/models/menu_item_model';

/**
 * A catalogue whose answers the test gives one by one, as a slow network would: category n holds
 * "Dish n" (code Cn) and "Soup n" (code Sn).
 */
class HeldCatalogue extends DataRepository {
  readonly asked: number[] = [];
  private readonly answers = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();

  constructor() {
    super(new HttpClient());
  }

  override fetchMenuItemsInCategory(categoryId: number): Promise<PaginatedResponse<MenuItemModel>> {
    this.asked.push(categoryId);
    return new Promise((resolve, reject) => {
      const page = new PaginatedResponse<MenuItemModel>();
      page.items = [
        MenuItemModel.fromJson({ Item_ID: categoryId * 10, Item_Code: `C${categoryId}`, Item_Name: `Dish ${categoryId}` }),
        MenuItemModel.fromJson({ Item_ID: categoryId * 10 + 1, Item_Code: `S${categoryId}`, Item_Name: `Soup ${categoryId}` }),
      ];
      this.answers.set(categoryId, { resolve: () => resolve(page), reject });
    });
  }

  /** The categories asked for and not answered yet. */
  get pending(): number[] {
    return [...this.answers.keys()];
  }

  async answer(categoryId: number, failure?: Error): Promise<void> {
    const answer = this.answers.get(categoryId);
    if (answer === undefined) throw new Error(`category ${categoryId} was not asked for`);
    this.answers.delete(categoryId);
    if (failure === undefined) answer.resolve();
    else answer.reject(failure);
    // The provider's steps after the answer run before the test looks.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  }
}

export { HeldCatalogue };
