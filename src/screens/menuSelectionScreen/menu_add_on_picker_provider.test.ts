/** @jest-environment node */
// The picker's load over the stand-in back-office, and its form, as the waiter fills it.
import React from 'react';

import { demoIds, demoTenant } from '../../../backoffice/demo';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { createShellHarness } from '../../../test-support/shell_harness';
import { MenuItemAddOnData } from '../../models/menu_item_add_on_data';
import { MenuItemCondiment } from '../../models/menu_item_condiment';
import { MenuItemVariant } from '../../models/menu_item_variant';
import { Modifier } from '../../models/modifier';
import { DialogTag } from '../../utils/navigation/route_names';
import { PrefsManager } from '../../utils/prefs_manager';
import {
  AddOnFormError,
  MenuAddOnPickerErrorState,
  MenuAddOnPickerLoadedState,
  MenuAddOnPickerProvider,
} from './menu_add_on_picker_provider';

const fixture = setUpBackofficeFixture();

// Stored anew before each test, so every test starts with the same customer whatever an earlier
// one left in the preferences.
beforeEach(async () => {
  await PrefsManager.setCustomerId(demoTenant.customerId);
});

/**
 * The two srNo values must differ, because the provider recognises a chosen modifier by srNo; with
 * equal numbers, tapping the second would take back the first.
 */
const signInModifiers = [Modifier.fromJson({ SrNo: 1, Name: 'No Onion' }), Modifier.fromJson({ SrNo: 2, Name: 'Less Salt' })];

/** A picker shown as the menu shows it; `result` settles with the value it closes with. */
function openPicker({
  itemId = demoIds.itemWithVariantsId as number,
  showModifiers = true,
  modifiers = signInModifiers as Modifier[] | null, // null: never loaded at sign-in
} = {}) {
  // The dialog has to be open before the provider submits: onFormSubmit pops the navigation, and
  // that pop closes this route and settles `result`. An empty fragment is enough as content, since
  // the tests drive the provider directly.
  const { navigation, navigator, context } = createShellHarness({ pages: {} });
  const result = navigation.displayDialog(DialogTag.menuAddOnPicker, React.createElement(React.Fragment));
  // The parameter uses null for "never loaded" because passing undefined would bring in the
  // default modifiers. It becomes undefined only here, as the constructor expects.
  const provider = new MenuAddOnPickerProvider({
    itemId,
    showModifiers,
    dataRepository: context.dataRepository,
    navigation,
    modifiers: modifiers ?? undefined,
  });
  // A function rather than a value, so each call looks at the routes as they are at that moment.
  const isOpen = () => navigator.routes.some((route) => route.name === DialogTag.menuAddOnPicker);
  return { provider, result, isOpen };
}

/** A picker whose lists are given rather than loaded, for the form's own rules. */
function loadedPicker(lists: { variants?: MenuItemVariant[]; condiments?: MenuItemCondiment[] } = {}) {
  // Fills the provider's public fields without a load. The loaded state must be set too, or
  // onFormSubmit would return before it validates anything. The modifiers are copied so that
  // pickers do not share one list.
  const picker = openPicker();
  picker.provider.variantsList = lists.variants ?? [];
  picker.provider.condimentsList = lists.condiments ?? [];
  picker.provider.modifiersList = [...signInModifiers];
  picker.provider.menuAddOnPickerState = new MenuAddOnPickerLoadedState();
  return picker;
}

/**
 * Has no Sr_No, and uses the unit id as the rate as well, so uomId is what identifies the variant
 * in the result.
 */
const variantWithoutNumber = (uomId: number) => MenuItemVariant.fromJson({ UOM_ID: uomId, Sales_Rate: uomId });
const condiment = (itemId: number) => MenuItemCondiment.fromJson({ Item_ID: itemId, Sales_Rate: 0.5 });

describe('MenuAddOnPickerProvider', () => {
  describe('loading', () => {
    it('offers the variants and condiments of the item and the sign-in modifiers', async () => {
      const { provider } = openPicker();
      await provider.fetchAddOns();
      expect(provider.menuAddOnPickerState).toBeInstanceOf(MenuAddOnPickerLoadedState);
      expect(provider.variantsList.map((variant) => variant.uomName)).toEqual(['Small', 'Medium', 'Large']);
      // The three flags come from different sources: variants and condiments from the back-office
      // reply, modifiers from the list given to the constructor. This item has no condiments, so
      // the second picker below uses one that does.
      expect([provider.hasVariants, provider.hasCondiments, provider.hasModifiers]).toEqual([true, false, true]);

      const burger = openPicker({ itemId: demoIds.itemWithCondimentsId }).provider;
      await burger.fetchAddOns();
      expect(burger.condimentsList.map((condiment) => condiment.itemName)).toEqual(['Extra Cheese', 'French Fries']);
    });

    // Each row breaks one of the two conditions behind hasModifiers: the first turns the flag off
    // with a full list, the second keeps the flag on while null ends up as an empty list.
    it.each([
      { case: 'the item does not allow them', showModifiers: false, modifiers: signInModifiers },
      { case: 'they were never loaded at sign-in', showModifiers: true, modifiers: null },
    ])('offers no modifiers when $case', async ({ showModifiers, modifiers }) => {
      const { provider } = openPicker({ showModifiers, modifiers });
      await provider.fetchAddOns();
      expect(provider.hasModifiers).toBe(false);
    });

    it('shows a failed load with the server text, refuses ADD, and loads on a retry', async () => {
      let isFailing = true;
      // The hook reads isFailing at each request, so flipping the variable later is enough to let
      // the retry through. Returning undefined leaves the request to its normal answer.
      fixture.backoffice.hooks.answer = (request) =>
        isFailing && request.operation === 'getItemsVariants_UOMs'
          ? { json: { Status: 0, Response: 'Server busy', Message: 'Server busy', ar_Message: '' } }
          : undefined;
      const { provider, isOpen } = openPicker();
      await provider.fetchAddOns();
      expect(provider.menuAddOnPickerState).toEqual(new MenuAddOnPickerErrorState('Server busy'));

      // Without its variants the item would go into the cart without the one it needs.
      provider.onFormSubmit();
      expect(isOpen()).toBe(true);

      isFailing = false;
      await provider.fetchAddOns();
      expect(provider.menuAddOnPickerState).toBeInstanceOf(MenuAddOnPickerLoadedState);
      expect(provider.hasVariants).toBe(true);
    });
  });

  describe('the form', () => {
    // Covers both ends of the accepted range. '000' is a number of value 0, so it fails as below
    // one and not as unreadable, while '007' is read as 7. The last row is the largest safe
    // integer, and one more is refused.
    it.each([
      { quantity: '', error: AddOnFormError.quantityNotANumber },
      { quantity: 'abc', error: AddOnFormError.quantityNotANumber },
      { quantity: '1a', error: AddOnFormError.quantityNotANumber },
      { quantity: '1.5', error: AddOnFormError.quantityNotANumber },
      { quantity: ' 1', error: AddOnFormError.quantityNotANumber },
      { quantity: '+1', error: AddOnFormError.quantityNotANumber },
      { quantity: '0x1', error: AddOnFormError.quantityNotANumber }, // digits only, no hexadecimal
      { quantity: '9007199254740992', error: AddOnFormError.quantityNotANumber }, // beyond the largest safe integer
      { quantity: '0', error: AddOnFormError.quantityBelowOne },
      { quantity: '000', error: AddOnFormError.quantityBelowOne },
      { quantity: '007', error: undefined, count: 7 },
      { quantity: '٣', error: undefined, count: 3 }, // an Arabic keyboard's digits
      { quantity: '۱۲', error: undefined, count: 12 },
      { quantity: '٠', error: AddOnFormError.quantityBelowOne },
      { quantity: '9007199254740991', error: undefined, count: Number.MAX_SAFE_INTEGER },
    ])('quantity "$quantity" gives $error', async ({ quantity, error, count }) => {
      // No variants are given, so the missing-variant rule cannot interfere and the quantity alone
      // decides the outcome.
      const { provider, result } = loadedPicker();
      provider.quantityTextController.text = quantity;
      provider.onFormSubmit();
      expect(provider.errorText).toBe(error);
      // Only accepted rows await `result`: a refused submit leaves the dialog open, so the promise
      // would never settle and the test would hang.
      if (count !== undefined) expect(MenuItemAddOnData.fromJson(await result).count).toBe(count);
    });

    it('asks for a variant, clears the band on a choice, and then closes', async () => {
      const { provider, result, isOpen } = loadedPicker({ variants: [variantWithoutNumber(2), variantWithoutNumber(3)] });
      // The quantity still holds its initial '1', so validation passes both quantity checks and
      // reaches the variant check.
      provider.onFormSubmit();
      expect(provider.errorText).toBe(AddOnFormError.variantMissing);
      expect(isOpen()).toBe(true);

      provider.updateVariant(1);
      expect(provider.errorText).toBe('');
      provider.onFormSubmit();
      expect(isOpen()).toBe(false);
      // Neither variant has a number of its own: the position tells them apart.
      expect(MenuItemAddOnData.fromJson(await result).variants?.uomId).toBe(3);
    });

    it('keeps the band while typing and clears it at the next tap on a row', () => {
      const { provider } = loadedPicker({ condiments: [condiment(9)] });
      provider.quantityTextController.text = 'x';
      provider.onFormSubmit();
      // Typing changes only the controller's text. The provider's errorText is written by
      // validation and by the selection methods, so the old fault stays although '2' is valid.
      provider.quantityTextController.text = '2';
      expect(provider.errorText).toBe(AddOnFormError.quantityNotANumber);
      provider.toggleCondimentSelection(0);
      expect(provider.errorText).toBe('');
    });

    it('gives the condiments and modifiers in the order they were tapped, a second tap taking one back', async () => {
      const { provider, result } = loadedPicker({ condiments: [condiment(9), condiment(8), condiment(7)] });
      // Traced by item id, the selection goes [7], [7, 9], [7, 9, 8] and back to [7, 9], because
      // the second tap on index 1 removes condiment 8 and keeps the order of the rest.
      for (const index of [2, 0, 1, 1]) provider.toggleCondimentSelection(index);
      for (const index of [1, 0]) provider.toggleModifierSelection(index);
      provider.noteTextController.text = 'no ice';
      provider.onFormSubmit();
      const choice = MenuItemAddOnData.fromJson(await result);
      expect(choice.condiments?.map((chosen) => chosen.itemId)).toEqual([7, 9]);
      expect(choice.modifiers?.map((chosen) => chosen.srNo)).toEqual([2, 1]);
      expect([choice.count, choice.variants, choice.note]).toEqual([1, undefined, 'no ice']);
    });

    it('treats two rows with one condiment id as one choice', () => {
      const { provider } = loadedPicker({ condiments: [condiment(9), condiment(9)] });
      // The match is by itemId, not by row: tapping row 1 selects id 9, and tapping row 0, which
      // has the same id, finds that entry and removes it.
      provider.toggleCondimentSelection(1);
      expect(provider.selectedCondiments).toEqual([provider.condimentsList[1]]);
      provider.toggleCondimentSelection(0);
      expect(provider.selectedCondiments).toEqual([]);
    });
  });
});
