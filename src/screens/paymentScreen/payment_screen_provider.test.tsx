/** @jest-environment node */
// The payment screen's amounts: the methods loaded from the stand-in back-office, the split of
// the net amount over them, the cash given and the whole-bill discount.
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { newLine, newOrder, openPayment, restaurantSettings, setPaymentMethods } from '../../../test-support/payment_harness';
import { S } from '../../utils/localisations/app_localisation';
import type { PaymentScreenProvider } from './payment_screen_provider';

/**
 * One fixture for the whole suite; each test puts in the methods it needs before it opens a
 * payment.
 */
const fixture = setUpBackofficeFixture();

/** A take-away order of net 30 over two lines. */
const orderOf30 = () => newOrder([newLine(101, 'Tea', 10), newLine(201, 'Shawarma', 20)]);

/** Each method's amount and the text of its field, by name. */
function split(provider: PaymentScreenProvider) {
  // Pairs the number with the field's text because the two can differ in form: a typed "10" stays
  // "10", while an amount the provider writes appears as "20.000".
  return Object.fromEntries(
    [...provider.amountAllocations].map(([key, amount]) => [
      provider.getPaymentMethodName(Number(key)),
      [amount, provider.amountControllers.get(key)?.text],
    ]),
  );
}

/**
 * Account keys are strings, as in the allocation map; these three belong to the methods named A, B
 * and C.
 */
const [A, B, C] = ['201', '202', '203'];

/** Types into a method's amount field as the field hands it on: the field holds it, then the provider is told. */
function typeAmount(provider: PaymentScreenProvider, key: string, text: string): void {
  // The order matters: the provider rewrites the field only when cleaning alters the text, and
  // then remembers what the field holds as the text last taken. Told first, it would remember the
  // old text and restore that after a refusal.
  const controller = provider.amountControllers.get(key);
  if (controller !== undefined) controller.text = text;
  provider.onAccountAmountTextChange(key, text);
}

function typeCash(provider: PaymentScreenProvider, text: string): void {
  // As with a method's amount, the field must hold the text before the provider is told, since a
  // text that needs no cleaning is not written back.
  provider.cashGivenController.text = text;
  provider.onCashGivenTextChange(text);
}

describe('PaymentScreenProvider amounts', () => {
  it('splits net 30 over A (the default), B and C as the cashier types and taps', async () => {
    setPaymentMethods(fixture);
    // Resolves after the methods have loaded, so the split can be checked straight away.
    const { provider } = await openPayment(fixture, orderOf30());
    expect(provider.paymentScreenState.kind).toBe('PaymentScreenLoadedState');
    expect(split(provider)).toEqual({ A: [30, '30.000'], B: [0, '0.000'], C: [0, '0.000'] });

    typeAmount(provider, B, '10');
    expect(split(provider)).toEqual({ A: [20, '20.000'], B: [10, '10'], C: [0, '0.000'] });

    // Only 20 is left for C: 25 is refused, C goes back to what it held, and says why.
    typeAmount(provider, C, '25');
    expect(split(provider)).toEqual({ A: [20, '20.000'], B: [10, '10'], C: [0, '0.000'] });
    expect(provider.allocationNotice).toEqual({ accountKey: C, text: 'More than is left to allocate: 20.000' });
    // 5 fits into the 20 that A and C share, so it is taken and the notice of the refused 25
    // disappears.
    typeAmount(provider, C, '5');
    expect(provider.allocationNotice).toBeUndefined();
    // The second point is dropped, which leaves "5.5" as the text last taken.
    typeAmount(provider, C, '5.5.');
    typeAmount(provider, C, '55');
    // 55 was above the 20 left beside B, so C is back at "5.5" and not at its first 5. A holds 30
    // - 10 - 5.5 = 14.5.
    expect(split(provider)).toEqual({ A: [14.5, '14.500'], B: [10, '10'], C: [5.5, '5.5'] });

    // Moving everything to C empties the default method as well; all three fields are rewritten
    // with three decimals.
    provider.updateEntireAmountTo(C);
    expect(split(provider)).toEqual({ A: [0, '0.000'], B: [0, '0.000'], C: [30, '30.000'] });
    expect(provider.allocationNotice).toBeUndefined();
  });

  // The flags stand for A, B and C in turn. With B and C both marked the search stops at B; with
  // none marked it falls back to A.
  it.each([
    { case: 'several methods marked default: only the first of them', defaults: [0, 1, 1], starts: { A: 0, B: 30, C: 0 } },
    { case: 'no method marked default: the first method', defaults: [0, 0, 0], starts: { A: 30, B: 0, C: 0 } },
  ])('puts the net amount on one method with $case', async ({ defaults, starts }) => {
    setPaymentMethods(fixture, defaults);
    const { provider } = await openPayment(fixture, orderOf30());
    // Drops the field texts, as this case is about which method starts with the amount.
    const amounts = Object.fromEntries(Object.entries(split(provider)).map(([name, [amount]]) => [name, amount]));
    expect(amounts).toEqual(starts);

    // The default takes up the rest of whatever else is typed.
    const typed = defaults[2] === 1 ? A : C;
    // The typed method is chosen so that it is not the default, whose own amount would be refused.
    // Either way 30 - 12.5 leaves 17.5.
    typeAmount(provider, typed, '12.5');
    expect(provider.defaultAllocation).toBe(17.5);
  });

  it("takes cash of at least the default method's share and shows the change", async () => {
    setPaymentMethods(fixture);
    const { provider } = await openPayment(fixture, orderOf30());
    typeAmount(provider, B, '10');

    // A's share is 30 - 10 = 20, so 15 is not taken: the cash stays at 0, and the change is held
    // at 0 instead of falling to -20.
    typeCash(provider, '15');
    expect([provider.cashGiven, provider.returnAmount]).toEqual([0, 0]);
    // 50 covers the share of 20 and leaves 30 to hand back.
    typeCash(provider, '50');
    expect([provider.cashGiven, provider.returnAmount]).toEqual([50, 30]);
    // The cash given is not compared again when the split changes.
    typeAmount(provider, B, '0');
    // Clearing B raises A's share to 30, so the same cash of 50 now gives 20 back.
    expect([provider.cashGiven, provider.returnAmount]).toEqual([50, 20]);
  });

  it.each([
    { typed: '-5', kept: '5' }, // no sign gets in
    { typed: '1,25', kept: '1.25' }, // a keyboard's decimal comma
    { typed: '2.5.1', kept: '2.51' },
  ])('keeps "$kept" of "$typed" typed into an amount field', async ({ typed, kept }) => {
    setPaymentMethods(fixture);
    const { provider } = await openPayment(fixture, orderOf30());
    typeAmount(provider, B, typed);
    // Each of these amounts is below A's share, so the cash itself is not taken; the field's text
    // is cleaned all the same.
    typeCash(provider, typed);
    expect(provider.amountControllers.get(B)?.text).toBe(kept);
    expect(provider.cashGivenController.text).toBe(kept);
    // The allocation is the number read from the cleaned text, so "2.5.1" counts as 2.51.
    expect(provider.amountAllocations.get(B)).toBe(Number(kept));
  });

  it('keeps the rest on the default method, whose own amount is not set', async () => {
    setPaymentMethods(fixture);
    const { provider } = await openPayment(fixture, orderOf30());
    typeAmount(provider, B, '10');
    // Refused without a change, because A is the default: its 20 is what B's 10 leaves of the net.
    provider.updateAccountAmount(A, 5);
    expect(split(provider)).toMatchObject({ A: [20, '20.000'], B: [10, '10'] });
  });

  it('puts the whole new net back on the default method when the whole-bill discount changes', async () => {
    setPaymentMethods(fixture);
    const { provider } = await openPayment(fixture, orderOf30());
    typeAmount(provider, B, '10');

    // Sent through the discount controller, as the field would do, so the percentage and the
    // provider's totals follow from the one call.
    provider.discountController.onAmountTextChange('3');

    // The net is 30 - 3 = 27. The discount is stored twice, as 3 and as the negative
    // attributesAmt.
    expect(provider.orderDetails).toMatchObject({ disc1Amt: 3, netAmt: 27, displayNetAmt: '27.0', attributesAmt: -3, information1: '' });
    // B's 10 is gone: a split made for the old net is not carried over to the new one.
    expect(split(provider)).toEqual({ A: [27, '27.000'], B: [0, '0.000'], C: [0, '0.000'] });
    expect(provider.discountController.percentController.text).toBe('10.00');
  });

  // The limit is 20 % of the gross of 30, which is 6. A stored 10 is therefore cut to 6, while
  // 4.5, or 15 %, passes.
  it.each([
    { case: 'a discount above the maximum is cut down', stored: 10, discount: 6, percent: '20.00' },
    { case: 'a discount within it is kept', stored: 4.5, discount: 4.5, percent: '15.00' },
  ])('shows the discount of the cart read-only: $case', async ({ stored, discount, percent }) => {
    setPaymentMethods(fixture);
    const order = orderOf30();
    // Line discounts from the cart arrive as the whole-bill discount, which then stays as it is.
    order.disc1Amt = stored;
    // The order comes in with a net that matches its stored discount: 20 in the first case, which
    // has to become 24 once the discount is cut to 6.
    order.netAmt = 30 - stored;
    const { provider } = await openPayment(fixture, order);
    // Any stored discount above 0 locks the fields, even though the settings allow whole-bill
    // discounts.
    expect(provider.isDiscountEditable).toBe(false);
    expect(provider.orderDetails.disc1Amt).toBe(discount);
    expect(provider.orderDetails.netAmt).toBe(30 - discount);
    expect(provider.discountController.percentController.text).toBe(percent);
    // The methods load after the discount has been settled, so the default method starts with the
    // corrected net.
    expect(provider.defaultAllocation).toBe(30 - discount);
  });

  it('recomputes the totals once without whole-bill discounts, and never a NaN on a gross of 0', async () => {
    setPaymentMethods(fixture);
    // A gross of 0 makes the percentage a division by zero, and a limit taken as a share of it is
    // 0, so the stored discount of 2 comes down to 0.
    const order = newOrder([newLine(101, 'Tea', 0)]);
    order.disc1Amt = 2;
    const { provider } = await openPayment(fixture, order, {
      settings: restaurantSettings({ allowToGiveDiscountOnWholeBill: false }),
    });
    // The discount block is not shown with this setting, yet the totals and both discount texts
    // are still worked out.
    expect(provider.shouldShowDiscounting).toBe(false);
    expect(provider.orderDetails).toMatchObject({ disc1Amt: 0, netAmt: 0, displayNetAmt: '0.0' });
    expect(provider.discountController.amountController.text).toBe('0.000');
    expect(provider.discountController.percentController.text).toBe('0.00');
  });

  it.each([
    {
      case: 'an answer with no methods',
      answer: { json: { Status: 1, Message: 'Success', ar_Message: '', Response: 'Success', list: [] } },
      // A function, because the table is built while the module loads; the text is looked up when
      // the test runs.
      message: () => S.strings.noPaymentMethodAvailable,
    },
    { case: 'a server that has no method for sales', answer: undefined, message: () => 'No payment methods found' },
  ])('ends in the error state after $case', async ({ answer, message }) => {
    fixture.backoffice.store.paymentMethods = [];
    // Steps in for the payment method request alone. Where the case gives no answer it returns
    // undefined, and the back-office replies from its emptied store.
    fixture.backoffice.hooks.answer = (request) => (request.operation === 'getAllPaymentMethod' ? answer : undefined);
    const { provider } = await openPayment(fixture, orderOf30());
    // The first message is the app's own text for an empty list, the second the one the server
    // sent; both leave the screen in the error state.
    expect(provider.paymentScreenState).toEqual({ kind: 'PaymentScreenErrorState', message: message() });
  });
});
