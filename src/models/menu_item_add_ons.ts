import { MenuItemCondiment } from './menu_item_condiment';
import { MenuItemVariant } from './menu_item_variant';
import { readList, readObject } from './json_readers';

/** The add-ons of one menu item. Read only: the server sends it, nothing sends it back. */
class MenuItemAddOns {
  /** The unit variants, under the server's key "ObjItems_UOM". */
  objItemsUom?: MenuItemVariant[];
  /** The condiments: the server sends them under "ObjItems_Variants". */
  objItemsVariants?: MenuItemCondiment[];

  static fromJson(value: unknown): MenuItemAddOns {
    const addOns = new MenuItemAddOns();
    const json = readObject(value, 'item add-ons');
    if (json === null) return addOns;
    addOns.objItemsUom = readList(json, 'ObjItems_UOM', MenuItemVariant.fromJson);
    addOns.objItemsVariants = readList(json, 'ObjItems_Variants', MenuItemCondiment.fromJson);
    return addOns;
  }
}

export { MenuItemAddOns };
