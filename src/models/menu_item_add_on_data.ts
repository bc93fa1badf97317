import { MenuItemCondiment } from './menu_item_condiment';
import { MenuItemVariant } from './menu_item_variant';
import { Modifier } from './modifier';
import { readInt, readList, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';

/** What `MenuItemAddOnData` is made from; every field may be left out. */
interface MenuItemAddOnDataFields {
  count?: number;
  variants?: MenuItemVariant;
  condiments?: MenuItemCondiment[];
  modifiers?: Modifier[];
  note?: string;
}

/**
 * The add-on picker's choice for one menu item. It leaves the picker as a JSON map and is read
 * back by the menu, so the values the cart uses are those that survive the round trip.
 */
class MenuItemAddOnData {
  /** How many of the item to add. */
  count?: number;
  /** The one chosen variant; none when the item has none or none was chosen. */
  variants?: MenuItemVariant;
  /** The chosen condiments, in the order they were tapped. */
  condiments?: MenuItemCondiment[];
  /** The chosen modifiers, in the order they were tapped. */
  modifiers?: Modifier[];
  /** The note as typed; "" when nothing was typed or the field was hidden. */
  note?: string;

  constructor(fields: MenuItemAddOnDataFields = {}) {
    this.count = fields.count;
    this.variants = fields.variants;
    this.condiments = fields.condiments;
    this.modifiers = fields.modifiers;
    this.note = fields.note;
  }

  static fromJson(value: unknown): MenuItemAddOnData {
    const data = new MenuItemAddOnData();
    const json = readObject(value, 'add-on choice');
    if (json === null) return data;
    data.count = readInt(json, 'count') ?? 0;
    const variant = readObject(Object.hasOwn(json, 'variants') ? json['variants'] : undefined, 'chosen variant');
    data.variants = variant === null ? undefined : MenuItemVariant.fromJson(variant);
    data.condiments = readList(json, 'condiments', MenuItemCondiment.fromJson) ?? [];
    data.modifiers = readList(json, 'modifiers', Modifier.fromJson) ?? [];
    data.note = readText(json, 'note');
    return data;
  }

  toJson(): JsonObject {
    return {
      variants: this.variants === undefined ? null : this.variants.toJson(),
      condiments: (this.condiments ?? []).map((condiment) => condiment.toJson()),
      modifiers: (this.modifiers ?? []).map((modifier) => modifier.toJson()),
      note: this.note ?? null,
      count: this.count ?? null,
    };
  }
}

export { MenuItemAddOnData };
export type { MenuItemAddOnDataFields };
