// The cart key of an order line: what was ordered (item, unit, condiments, modifiers), so that
// ordering the same thing again lands on the same cart line. Quantities, prices, the note and
// "UOM_ID" take no part in it. The key never leaves the device.
//
// Each part carries its own marker ("u" unit, "c" condiment, "m" modifier): without them a
// condiment and a modifier with the same number gave the same key, and two different orders
// merged onto one cart line.

import type { InvoiceDetail } from '../models/invoice_detail';
import type { MenuItemCondiment } from '../models/menu_item_condiment';
import type { MenuItemModel } from '../models/menu_item_model';
import type { MenuItemVariant } from '../models/menu_item_variant';
import type { Modifier } from '../models/modifier';

type CondimentIds = readonly Pick<MenuItemCondiment, 'itemId'>[];
type ModifierNumbers = readonly Pick<Modifier, 'srNo'>[];

/** What the key reads of the add-on picker's choice for one menu item. */
interface CartKeyChoice {
  /** The chosen variant; none when no variant was chosen. */
  readonly variants?: Pick<MenuItemVariant, 'uomId'> | null;
  readonly condiments?: CondimentIds | null;
  readonly modifiers?: ModifierNumbers | null;
}

/** "-" + marker + id for each id above 0, in ascending numeric order; repeats are kept. */
function listPart(marker: string, ids: readonly (number | undefined)[]): string {
  return ids
    .map((id) => id ?? 0)
    .sort((a, b) => a - b)
    .filter((id) => id > 0)
    .map((id) => `-${marker}${id}`)
    .join('');
}

function createFromRaw(
  itemId: number | undefined,
  unitId: number | undefined,
  condiments: CondimentIds | null | undefined,
  modifiers: ModifierNumbers | null | undefined,
): string {
  let key = (itemId ?? 0) > 0 ? String(itemId) : '';
  if ((unitId ?? 0) > 0) key += `-u${unitId}`;
  if (condiments) key += listPart('c', condiments.map((c) => c.itemId));
  if (modifiers) key += listPart('m', modifiers.map((m) => m.srNo));
  return key;
}

/** The key of an item chosen from the menu: unit 1 when no variant was chosen. */
function create(item: Pick<MenuItemModel, 'itemId'>, choice: CartKeyChoice): string {
  const unitId = choice.variants ? choice.variants.uomId : 1;
  return createFromRaw(item.itemId, unitId, choice.condiments, choice.modifiers);
}

/** The key of a line already built; equals `create` for a line made from that item and choice. */
function createForInvoiceDetail(
  line: Pick<InvoiceDetail, 'itemId' | 'sUomId' | 'condiments' | 'modifiers'>,
): string {
  return createFromRaw(line.itemId, line.sUomId, line.condiments, line.modifiers);
}

const UniqueItemCode = Object.freeze({ createFromRaw, create, createForInvoiceDetail });

export { UniqueItemCode };
export type { CartKeyChoice };
