/*
 * Checks that a category's JSON survives reading and writing unchanged, and which wrong types it
 * tolerates. A table gives the expected kind of each key to the shared field checks, and a full
 * record then goes through `fromJson` and `toJson`.
 */
import { describeFieldKinds } from '../../test-support/field_kinds';
import { ItemCategory } from './item_category';

describe('ItemCategory', () => {
  describeFieldKinds(
    {
      Category1_ID: 'int', Parent_Category_ID: 'int', Category1_Name: 'text', Arabic_Name: 'text', Sort_Order: 'int',
      Active: 'bool', Image: 'text', Color: 'text', Top_Parent_Category_ID: 'int', Show_In_Sales: 'bool',
      Section_Ids: 'text',
    },
    ItemCategory.fromJson,
    { write: (category) => category.toJson() },
  );

  const json = {
    Category1_ID: 3,
    Parent_Category_ID: 1,
    Category1_Name: 'Burgers',
    Arabic_Name: 'برجر',
    Sort_Order: 2,
    Active: true,
    Image: null,
    Color: '#ff0000',
    Top_Parent_Category_ID: null,
    Show_In_Sales: false,
    Section_Ids: '1,2',
  };

  it('writes its 11 keys in order and reads them back unchanged, unset fields included', () => {
    const written = ItemCategory.fromJson(json).toJson();
    // Comparing the key lists also pins their order, which the object comparison below ignores.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it('reads the id leniently and fails on a name that is no text', () => {
    // The text "3" converts to 3 for the id, whereas a wrongly typed name or flag throws with its
    // key.
    expect(ItemCategory.fromJson({ Category1_ID: '3' }).category1Id).toBe(3);
    expect(() => ItemCategory.fromJson({ Category1_Name: 3 })).toThrow('"Category1_Name"');
    expect(() => ItemCategory.fromJson({ Active: 'True' })).toThrow('"Active"');
  });
});
