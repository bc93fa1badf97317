import { cartKeyOf } from '../models/cart_key';
import type { CondimentIds, ModifierNumbers } from '../models/cart_key';
import type { InvoiceDetail } from '../models/invoice_detail';
import type { MenuItemModel } from '../models/menu_item_model';
import type { MenuItemVariant } from '../models/menu_item_variant';

/** What the key reads of the add-on picker's choice for one menu item. */
interface CartKeyChoice {
  /** The chosen variant; none when no variant was chosen. */
  readonly variants?: Pick<MenuItemVariant, 'uomId'> | null;
  readonly condiments?: CondimentIds | null;
  readonly modifiers?: ModifierNumbers | null;
}

/** The key of an item chosen from the menu: unit 1 when no variant was chosen. */
function create(item: Pick<MenuItemModel, 'itemId'>, choice: CartKeyChoice): string {
  const unitId = choice.variants ? choice.variants.uomId : 1;
  return cartKeyOf(item.itemId, unitId, choice.condiments, choice.modifiers);
}

/** The key of a line already built; equals `create` for a line made from that item and choice. */
function createForInvoiceDetail(
  line: Pick<InvoiceDetail, 'itemId' | 'sUomId' | 'condiments' | 'modifiers'>,
): string {
  return cartKeyOf(line.itemId, line.sUomId, line.condiments, line.modifiers);
}

/** The cart key of an order line; the key itself is built by `cartKeyOf`. */
const UniqueItemCode = Object.freeze({ createFromRaw: cartKeyOf, create, createForInvoiceDetail });

export { UniqueItemCode };
export type { CartKeyChoice };
