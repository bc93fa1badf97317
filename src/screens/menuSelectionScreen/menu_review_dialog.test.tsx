/*
 * Checks the text that the review dialog builds from cart lines, in English and in Arabic, by
 * calling `summaryOf` directly instead of rendering the dialog. One fixture carries condiments and
 * a modifier, the other has neither. The app language is shared state, so each case sets it first
 * and `afterEach` puts English back.
 */
import { InvoiceDetail } from '../../models/invoice_detail';
import { S } from '../../utils/localisations/app_localisation';
import { MenuReviewDialog } from './menu_review_dialog';

/**
 * The second condiment has no `Qty`, so its row shows the fallback 0.0. The condiments carry just
 * one name, which stays English in the Arabic case.
 */
const line = InvoiceDetail.fromJson({
  Item_ID: 202,
  ItemName: 'Chicken Shawarma',
  Item_Name1: 'شاورما دجاج',
  Total_Qty: 2,
  Condiments: [{ Item_Name: 'Garlic Sauce', Qty: 2 }, { Item_Name: 'Extra Cheese' }],
  Modifiers: [{ SrNo: 1, Name: 'No Onion' }],
});
const plain = InvoiceDetail.fromJson({ Item_ID: 101, ItemName: 'Hummus', Item_Name1: 'حمص', Total_Qty: 1.5 });

describe('MenuReviewDialog', () => {
  afterEach(async () => {
    S.setAppLanguage('en');
    await S.loadStrings('en');
  });

  // Each part between directional isolates (shown here as < and >), so that an English condiment
  // in an Arabic line reads in order: name, quantity, unit.
  it.each([
    {
      language: 'en',
      summary: '<Chicken Shawarma> x <2.0> (<pcs>)\n<Garlic Sauce> x <2.0> (<pcs>)\n<Extra Cheese> x <0.0> (<pcs>)\n<No Onion>\n\n<Hummus> x <1.5> (<pcs>)\n\n',
    },
    {
      language: 'ar',
      summary: '<شاورما دجاج> x <2.0> (<قطعة>)\n<Garlic Sauce> x <2.0> (<قطعة>)\n<Extra Cheese> x <0.0> (<قطعة>)\n<No Onion>\n\n<حمص> x <1.5> (<قطعة>)\n\n',
    },
  ])('sums up each line with its condiments and modifiers in $language, the lines an empty line apart', async ({ language, summary }) => {
    // Must come before the call: `summaryOf` reads the language and the unit text at the moment it
    // runs.
    S.setAppLanguage(language);
    await S.loadStrings(language);
    expect(MenuReviewDialog.summaryOf([line, plain]).replaceAll('\u2068', '<').replaceAll('\u2069', '>')).toBe(summary);
  });
});
