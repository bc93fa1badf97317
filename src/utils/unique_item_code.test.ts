/*
 * Checks the cart key, a text joined from the item, unit, condiments and modifiers, so that equal
 * choices share a key and different ones do not. The helpers build models with just the id the key
 * reads. The written-out keys are checked on createFromRaw first, then on create, which picks the
 * unit itself, and the last test ties both to the key of a built invoice line.
 */
import { InvoiceDetail } from '../models/invoice_detail';
import { MenuItemCondiment } from '../models/menu_item_condiment';
import { MenuItemModel } from '../models/menu_item_model';
import { MenuItemVariant } from '../models/menu_item_variant';
import { Modifier } from '../models/modifier';
import { UniqueItemCode } from './unique_item_code';
import type { CartKeyChoice } from './unique_item_code';

/**
 * Object.assign copies an undefined id as well, so passing undefined gives a condiment whose id is
 * unset whatever its constructor put there.
 */
function condiments(...ids: (number | undefined)[]): MenuItemCondiment[] {
  return ids.map((id) => Object.assign(new MenuItemCondiment(), { itemId: id }));
}

/**
 * A modifier enters the key by its srNo, where a condiment enters by its itemId.
 */
function modifiers(...numbers: (number | undefined)[]): Modifier[] {
  return numbers.map((srNo) => Object.assign(new Modifier(), { srNo }));
}

function variant(uomId: number | undefined): MenuItemVariant {
  return Object.assign(new MenuItemVariant(), { uomId });
}

/**
 * Can be called without its object because it is the plain function cartKeyOf, which create also
 * calls directly.
 */
const { createFromRaw } = UniqueItemCode;

describe('UniqueItemCode.createFromRaw', () => {
  // The keys are computed while the table is built, so an exception in one row stops the whole
  // describe block and not a single case. An id that is unset or not above 0 leaves out its part,
  // while a repeated id is written each time.
  it.each<{ name: string; key: string; expected: string }>([
    { name: 'item, unit, condiments and a modifier', key: createFromRaw(12, 3, condiments(7, 5), modifiers(2)), expected: '12-u3-c5-c7-m2' },
    { name: 'item and unit only', key: createFromRaw(12, 1, undefined, undefined), expected: '12-u1' },
    { name: 'empty lists', key: createFromRaw(12, 1, [], []), expected: '12-u1' },
    { name: 'a repeated condiment', key: createFromRaw(12, 1, condiments(7, 7), []), expected: '12-u1-c7-c7' },
    { name: 'ids 0, negative and unset', key: createFromRaw(12, 1, condiments(0, -3, undefined), modifiers(0, -1, undefined)), expected: '12-u1' },
    { name: 'no item id', key: createFromRaw(undefined, 3, undefined, undefined), expected: '-u3' },
    { name: 'an item id of 0', key: createFromRaw(0, 3, undefined, undefined), expected: '-u3' },
    { name: 'no unit', key: createFromRaw(12, undefined, condiments(5), undefined), expected: '12-c5' },
    { name: 'nothing above 0', key: createFromRaw(0, 0, condiments(0), modifiers(-2)), expected: '' },
    // Numeric order: a text sort would put 10 before 9.
    { name: 'a long list', key: createFromRaw(1, 1, condiments(10, 9, 100, 2, 33, 1), modifiers(12, 3)), expected: '1-u1-c1-c2-c9-c10-c33-c100-m3-m12' },
  ])('keys $name as "$expected"', ({ key, expected }) => {
    expect(key).toBe(expected);
  });

  // Both calls must give 12-u1-c5-c7-m2-m4, since each list is sorted before it is joined.
  it('gives the same key whatever order the add-ons were chosen in', () => {
    expect(createFromRaw(12, 1, condiments(7, 5), modifiers(4, 2))).toBe(
      createFromRaw(12, 1, condiments(5, 7), modifiers(2, 4)),
    );
  });

  // Array sort reorders the array it is called on, so the key has to sort a copy or the caller's
  // 7, 5 would become 5, 7.
  it('does not sort the lists it is given in place', () => {
    const chosen = condiments(7, 5);
    createFromRaw(12, 1, chosen, undefined);
    expect(chosen.map((c) => c.itemId)).toEqual([7, 5]);
  });

  // The letter before each number keeps these apart. Without it, unit 5 alone and condiment 5
  // without a unit would both read 12-5 instead of 12-u5 and 12-c5.
  it.each<{ name: string; first: string; second: string }>([
    {
      name: 'condiment 5 and modifier 5',
      first: createFromRaw(12, 1, condiments(5), []),
      second: createFromRaw(12, 1, [], modifiers(5)),
    },
    {
      name: 'condiment 5 with modifier 7, and condiments 5 and 7',
      first: createFromRaw(12, 1, condiments(5), modifiers(7)),
      second: createFromRaw(12, 1, condiments(5, 7), []),
    },
    {
      name: 'unit 5, and no unit with condiment 5',
      first: createFromRaw(12, 5, [], []),
      second: createFromRaw(12, undefined, condiments(5), []),
    },
  ])('keeps $name apart', ({ first, second }) => {
    expect(first).not.toBe(second);
  });
});

describe('UniqueItemCode.create', () => {
  const burger = Object.assign(new MenuItemModel(), { itemId: 12 });

  // Unit 1 stands in only when there is no variant, null or absent. A variant whose uomId is
  // undefined passes that on, so the key is 12 and not 12-u1.
  it.each<{ name: string; choice: CartKeyChoice; expected: string }>([
    { name: 'a variant', choice: { variants: variant(3), condiments: condiments(7, 5), modifiers: modifiers(2) }, expected: '12-u3-c5-c7-m2' },
    { name: 'no variant', choice: { variants: null, condiments: condiments(7, 5), modifiers: modifiers(2) }, expected: '12-u1-c5-c7-m2' },
    { name: 'nothing chosen', choice: { condiments: [], modifiers: [] }, expected: '12-u1' },
    { name: 'a variant without a unit', choice: { variants: variant(undefined), condiments: [], modifiers: [] }, expected: '12' },
  ])('keys an item with $name as "$expected"', ({ choice, expected }) => {
    expect(UniqueItemCode.create(burger, choice)).toBe(expected);
  });

  it('gives the key of the line the sales desk builds from the same item and choice', () => {
    const choice = { variants: variant(3), condiments: condiments(7, 5), modifiers: modifiers(2) };
    // The line's unit is read from sUomId, 3 here to match the variant, which is why uomId can
    // differ below.
    const line = new InvoiceDetail({
      itemId: 12,
      totalQty: 1,
      salesPrice: 1.5,
      grossAmt: 1.5,
      netAmt: 1.5,
      description: 'a note takes no part',
      itemName1: undefined,
      itemName: 'Burger',
      sTotalQty: 1,
      sUomId: 3,
      sSalesPrice: 1.5,
      sUomSalesPrice: 1.5,
      waiterId: 1,
    });
    line.condiments = choice.condiments;
    line.modifiers = choice.modifiers;
    line.uomId = 9; // takes no part either

    // Read after both lists are assigned, so uniqueId has to reflect add-ons set after
    // construction.
    expect(line.uniqueId).toBe(UniqueItemCode.create(burger, choice));
    expect(UniqueItemCode.createForInvoiceDetail(line)).toBe(line.uniqueId);
  });
});
