// The cart key of an order line: what was ordered (item, unit, condiments, modifiers), so that
// ordering the same thing again lands on the same cart line. Quantities, prices, the note and
// "UOM_ID" take no part in it. The key never leaves the device.
//
// Each part carries its own marker ("u" unit, "c" condiment, "m" modifier): without them a
// condiment and a modifier with the same number gave the same key, and two different orders
// merged onto one cart line.
//
// It lives beside the records because a line builds its own key; `UniqueItemCode` builds the
// same key from a menu item and the add-on choice.

import type { MenuItemCondiment } from './menu_item_condiment';
import type { Modifier } from './modifier';

type CondimentIds = readonly Pick<MenuItemCondiment, 'itemId'>[];
type ModifierNumbers = readonly Pick<Modifier, 'srNo'>[];

/** "-" + marker + id for each id above 0, in ascending numeric order; repeats are kept. */
function listPart(marker: string, ids: readonly (number | undefined)[]): string {
  return ids
    .map((id) => id ?? 0)
    .sort((a, b) => a - b)
    .filter((id) => id > 0)
    .map((id) => `-${marker}${id}`)
    .join('');
}

function cartKeyOf(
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

export { cartKeyOf };
export type { CondimentIds, ModifierNumbers };
