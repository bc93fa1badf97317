/*
 * Checks that an add-on choice keeps its count, variant, condiments, modifiers and note when
 * written to JSON and read back. It also fixes what an empty or all-null map is read as, and that
 * a malformed list is refused.
 */
import { MenuItemAddOnData } from './menu_item_add_on_data';
import { MenuItemCondiment } from './menu_item_condiment';
import { MenuItemVariant } from './menu_item_variant';
import { Modifier } from './modifier';

describe('MenuItemAddOnData', () => {
  it('writes its keys in order and reads back the values the cart uses', () => {
    const choice = new MenuItemAddOnData({
      count: 3,
      variants: MenuItemVariant.fromJson({ Sr_No: 2, UOM_ID: 4, Sales_Rate: 3.5 }),
      condiments: [MenuItemCondiment.fromJson({ Item_ID: 9, Sales_Rate: 0.5 }), MenuItemCondiment.fromJson({ Item_ID: 8 })],
      modifiers: [Modifier.fromJson({ SrNo: 5, Name: 'No onion' })],
      note: 'well done',
    });
    const json = choice.toJson();
    // `count` comes last in the written JSON although it is the first field passed to the
    // constructor.
    expect(Object.keys(json)).toEqual(['variants', 'condiments', 'modifiers', 'note', 'count']);

    // Going through text leaves only plain JSON data, so the nested records have to be rebuilt by
    // their own `fromJson`.
    const read = MenuItemAddOnData.fromJson(JSON.parse(JSON.stringify(json)));
    expect(read.count).toBe(3);
    expect([read.variants?.uomId, read.variants?.salesRate]).toEqual([4, 3.5]);
    expect(read.condiments?.map((condiment) => [condiment.itemId, condiment.salesRate])).toEqual([
      [9, 0.5],
      [8, 0], // an absent rate is written as 0
    ]);
    expect(read.modifiers?.map((modifier) => modifier.name)).toEqual(['No onion']);
    expect(read.note).toBe('well done');
  });

  it.each([
    { case: 'an empty map', json: {} },
    { case: 'nulls', json: { count: null, variants: null, condiments: null, modifiers: null, note: null } },
  ])('reads $case as count 0, no variant and empty lists', ({ json }) => {
    const read = MenuItemAddOnData.fromJson(json);
    // Only the count and the two lists get defaults; an absent variant or note stays undefined, so
    // code using them must allow for that.
    expect([read.count, read.variants, read.condiments, read.modifiers, read.note]).toEqual([0, undefined, [], [], undefined]);
  });

  it('fails on a list that is not one', () => {
    // The message must name the key, which tells this failure apart from one in another list.
    expect(() => MenuItemAddOnData.fromJson({ condiments: 'ketchup' })).toThrow('condiments');
  });
});
