/*
 * Carries one category between the server's JSON keys and optional fields. Reading goes through
 * the shared field readers, which turn both a missing key and null into undefined; writing turns
 * undefined back into null. A key handled in only one direction is lost when a record is copied
 * through both.
 */
import { readBool, readInt, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';

/** An item category of the menu (or of the salon's services). */
class ItemCategory {
  /** The menu files its items under this id. */
  category1Id?: number;
  parentCategoryId?: number;
  category1Name?: string;
  arabicName?: string;
  sortOrder?: number;
  active?: boolean;
  image?: string;
  color?: string;
  topParentCategoryId?: number;
  showInSales?: boolean;
  sectionIds?: string;

  /**
   * Integers are read leniently, so an id of "3" becomes 3 and one that does not convert stays
   * unset. A text or flag of the wrong type throws, and no category is returned.
   */
  static fromJson(value: unknown): ItemCategory {
    const category = new ItemCategory();
    const json = readObject(value, 'item category');
    if (json === null) return category;
    category.category1Id = readInt(json, 'Category1_ID');
    category.parentCategoryId = readInt(json, 'Parent_Category_ID');
    category.category1Name = readText(json, 'Category1_Name');
    category.arabicName = readText(json, 'Arabic_Name');
    category.sortOrder = readInt(json, 'Sort_Order');
    category.active = readBool(json, 'Active');
    category.image = readText(json, 'Image');
    category.color = readText(json, 'Color');
    category.topParentCategoryId = readInt(json, 'Top_Parent_Category_ID');
    category.showInSales = readBool(json, 'Show_In_Sales');
    category.sectionIds = readText(json, 'Section_Ids');
    return category;
  }

  toJson(): JsonObject {
    // `??` replaces only null and undefined, so 0, false and "" are written as they are.
    return {
      Category1_ID: this.category1Id ?? null,
      Parent_Category_ID: this.parentCategoryId ?? null,
      Category1_Name: this.category1Name ?? null,
      Arabic_Name: this.arabicName ?? null,
      Sort_Order: this.sortOrder ?? null,
      Active: this.active ?? null,
      Image: this.image ?? null,
      Color: this.color ?? null,
      Top_Parent_Category_ID: this.topParentCategoryId ?? null,
      Show_In_Sales: this.showInSales ?? null,
      Section_Ids: this.sectionIds ?? null,
    };
  }
}

export { ItemCategory };
