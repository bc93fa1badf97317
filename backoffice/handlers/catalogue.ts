/*
 * Answers the read-only steps of choosing something to sell: the categories of a section, the
 * items of a category, then the add-ons of an item, with the modifiers as one list for all items.
 * Each step filters a store list by the id in the query. An empty list of categories, items or
 * modifiers becomes a refusal, whereas a known item without add-ons still succeeds with two empty
 * lists.
 */
import { success } from '../envelope';
import { refuse } from '../errors';
import type { OperationTable } from '../router';
import { HttpMethod } from '../router';
import { listOrRefuse, queryInt } from './params';

/** "Section_Ids" is a comma-separated list of the sections a category belongs to. */
function isInSection(sectionIds: string | null, sectionId: number): boolean {
  // Whole ids are compared, so "1, 12" holds sections 1 and 12 but not 2. A null list becomes one
  // empty id, which equals no number.
  return (sectionIds ?? '').split(',').some((id) => id.trim() === String(sectionId));
}

const catalogueOperations: OperationTable = {
  getCategoryList: {
    method: HttpMethod.get,
    handle: (request, store) => {
      const sectionId = queryInt(request, 'SectionId');
      // filter returns a new array, so the in-place sort leaves the store's own order alone. Only
      // an explicit false hides a category; null keeps it visible, and a null Sort_Order sorts as
      // 0.
      const categories = store.itemCategories
        .filter((category) => category.Active !== false && category.Show_In_Sales !== false)
        .filter((category) => isInSection(category.Section_Ids, sectionId))
        .sort((a, b) => (a.Sort_Order ?? 0) - (b.Sort_Order ?? 0));
      return listOrRefuse(categories, 'No item categories found', 'لا توجد فئات');
    },
  },

  getAllItems: {
    method: HttpMethod.get,
    handle: (request, store) => {
      const categoryId = queryInt(request, 'CategoryID');
      const items = store.menuItems
        .filter((item) => item.Category1_Id === categoryId && item.Active !== false && item.Show_In_Sales !== false)
        .sort((a, b) => (a.Display_Order ?? 0) - (b.Display_Order ?? 0));
      return listOrRefuse(items, 'No items found in this category', 'لا توجد أصناف في هذه الفئة');
    },
  },

  getItemsVariants_UOMs: {
    method: HttpMethod.get,
    handle: (request, store) => {
      const itemId = queryInt(request, 'Itemid');
      // Checked on its own because two empty lists are a valid answer and could not tell an
      // unknown item apart.
      if (!store.menuItems.some((item) => item.Item_ID === itemId)) refuse('Item not found', 'الصنف غير موجود');
      return success({
        data: {
          ObjItems_UOM: store.variants.filter((variant) => variant.Item_ID === itemId),
          ObjItems_Variants: store.condiments.filter((condiment) => condiment.Parent_Item_ID === itemId),
        },
      });
    },
  },

  getAllModifiers: {
    method: HttpMethod.get,
    handle: (_request, store) => listOrRefuse(store.modifiers, 'No modifiers found', 'لا توجد إضافات'),
  },
};

export { catalogueOperations };
