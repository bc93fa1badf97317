/*
 * Exercises the coupling between a discount amount field and a percentage field over a base total.
 * The tests build a controller over two text controllers, feed it edits, then compare the fields'
 * texts with the pairs handed to the callback. Construction itself reports once, so the recorded
 * list already holds one entry before any edit. The tables cover the stored discount, typed edits,
 * rounding at the maximum and unreadable text; single tests cover the listeners, the console line
 * and a missing callback.
 */
import { TextEditingController } from '../utils/text_editing_controller';
import { DiscountController } from './discount_controller';

/**
 * Shared by the tests: the controller logs each report, so the spy keeps the output quiet and lets
 * one test read the message.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

/**
 * The constructor takes the initial amount before the base and the maximum, hence named options
 * here. `reports` has its first entry by the time this returns.
 */
function makeController({ base, max, initial = 0 }: { base: number; max: number; initial?: number }) {
  const amountField = new TextEditingController();
  const percentField = new TextEditingController();
  const reports: [number, number][] = [];
  const controller = new DiscountController(amountField, percentField, initial, base, max, (amount, percentage) =>
    reports.push([amount, percentage]),
  );
  /** Types a text as the owner's field hands it on: the field holds it, then the controller is told. */
  const type = (field: 'amount' | 'percent', text: string) => {
    // The field must hold the text first: the controller rewrites it only when filtering changes
    // it or a value is cut. Without this assignment an accepted "5" would leave the field at
    // "0.000".
    if (field === 'amount') {
      amountField.text = text;
      controller.onAmountTextChange(text);
    } else {
      percentField.text = text;
      controller.onPercentTextChange(text);
    }
  };
  // A function rather than a snapshot, so each call reads the fields as they stand after the
  // latest edit.
  const texts = () => ({ amount: amountField.text, percent: percentField.text });
  return { controller, reports, texts, type };
}

describe('DiscountController', () => {
  // With base 80 and 25 % the highest amount is 20, so 30 becomes 20. With base 50 and 10 % it is
  // 5, and a stored 5 is not above it: 5 / 50 * 100 gives 10 %.
  it.each([
    { case: 'base 80, at most 25 %, from 30: cut down', base: 80, max: 25, initial: 30, amount: '20.000', percent: '25.00', report: [20, 25] },
    { case: 'base 50, at most 10 %, from 5: kept', base: 50, max: 10, initial: 5, amount: '5.000', percent: '10.00', report: [5, 10] },
    { case: 'no stored discount', base: 50, max: 10, initial: 0, amount: '0.000', percent: '0.00', report: [0, 0] },
    { case: 'a maximum of 0: any discount cleared', base: 50, max: 0, initial: 5, amount: '0.000', percent: '0.00', report: [0, 0] },
    { case: 'base 0 without a discount', base: 0, max: 10, initial: 0, amount: '0.000', percent: '0.00', report: [0, 0] },
    { case: 'base 0 with a discount: cut to 0', base: 0, max: 10, initial: 5, amount: '0.000', percent: '0.00', report: [0, 0] },
  ])('reports once when made, $case', ({ base, max, initial, amount, percent, report }) => {
    const { reports, texts } = makeController({ base, max, initial });
    expect(texts()).toEqual({ amount, percent });
    expect(reports).toEqual([report]);
  });

  // The field typed in keeps the user's text while the other is formatted, to 3 decimals for the
  // amount and 2 for the percentage. For example, 5 % of 10.01 is 0.5005, reported as 0.501, and
  // 10 of 30 shows 33.33 while the unrounded percentage is reported.
  it.each([
    // A maximum of 0 takes nothing above 0.
    { base: 50, max: 0, field: 'amount', typed: '5', amount: '0.000', percent: '0.00', report: [0, 0] },
    { base: 50, max: 0, field: 'percent', typed: '5', amount: '0.000', percent: '0.00', report: [0, 0] },
    // Only a value above the maximum is cut down; the field typed in keeps its text otherwise.
    { base: 50, max: 10, field: 'amount', typed: '5', amount: '5', percent: '10.00', report: [5, 10] },
    { base: 50, max: 10, field: 'percent', typed: '10', amount: '5.000', percent: '10', report: [5, 10] },
    { base: 50, max: 10, field: 'percent', typed: '20', amount: '5.000', percent: '10.00', report: [5, 10] },
    { base: 50, max: 10, field: 'amount', typed: '3', amount: '3', percent: '6.00', report: [3, 6] },
    { base: 50, max: 10, field: 'amount', typed: '6', amount: '5.000', percent: '10.00', report: [5, 10] },
    // Base 0: no discount, and never a percentage that is not a number.
    { base: 0, max: 10, field: 'amount', typed: '5', amount: '0.000', percent: '0.00', report: [0, 0] },
    { base: 0, max: 10, field: 'amount', typed: '0', amount: '0', percent: '0.00', report: [0, 0] },
    { base: 0, max: 10, field: 'percent', typed: '5', amount: '0.000', percent: '5', report: [0, 5] },
    // The amount is money: rounded to 3 decimals; the percentage is reported as computed.
    { base: 10.01, max: 10, field: 'percent', typed: '5', amount: '0.501', percent: '5', report: [0.501, 5] },
    { base: 33.333, max: 50, field: 'percent', typed: '10', amount: '3.333', percent: '10', report: [3.333, 10] },
    { base: 30, max: 50, field: 'amount', typed: '10', amount: '10', percent: '33.33', report: [10, 33.33333333333333] },
  ] as const)(
    'base $base, at most $max %: $typed in the $field field gives $amount and $percent',
    ({ base, max, field, typed, amount, percent, report }) => {
      const { reports, texts, type } = makeController({ base, max });

      type(field, typed);

      expect(texts()).toEqual({ amount, percent });
      expect(reports.at(-1)).toEqual(report);
      // One report from construction and one from the edit: filling the other field must not set
      // off a further one.
      expect(reports).toHaveLength(2);
    },
  );

  // Rows where rounding meets the limit. An amount of 1 on 10.005 is 9.995… %: it shows as 10.00
  // yet counts as below the maximum, so nothing is cut.
  it.each([
    // A tenth of 10.005 is 1.0005: a discount at the maximum is cut down to 1.000, never 1.001.
    { base: 10.005, max: 10, field: 'percent', typed: '10', amount: '1.000', percent: '10', report: [1, 10], isCut: false },
    { base: 10.005, max: 10, field: 'percent', typed: '15', amount: '1.000', percent: '10.00', report: [1, 10], isCut: true },
    { base: 10.005, max: 10, field: 'amount', typed: '1.001', amount: '1.000', percent: '10.00', report: [1, 10], isCut: true },
    { base: 10.005, max: 10, field: 'amount', typed: '1', amount: '1', percent: '10.00', report: [1, 9.995002498750624], isCut: false },
    // 29 % of 100 computes as 28.999999999999996: still 29.000, not 28.999.
    { base: 100, max: 29, field: 'percent', typed: '29', amount: '29.000', percent: '29', report: [29, 29], isCut: false },
    { base: 100, max: 29, field: 'amount', typed: '30', amount: '29.000', percent: '29.00', report: [29, 29], isCut: true },
  ] as const)(
    'at the maximum, base $base, at most $max %: $typed in the $field field gives $amount',
    ({ base, max, field, typed, amount, percent, report, isCut }) => {
      const { controller, reports, texts, type } = makeController({ base, max });

      type(field, typed);

      expect(texts()).toEqual({ amount, percent });
      expect(reports.at(-1)).toEqual(report);
      // The flag follows the value that was typed. Typing 10 % has its amount held at 1.000
      // instead of 1.001, but the percentage itself is not above 10, so it stays false.
      expect(controller.isCutToMaximum).toBe(isCut);
    },
  );

  // The limit is 1.000, so 1.001 is above it; the reported percentage is then the maximum itself,
  // not one worked out from the amount.
  it('cuts a stored discount above the maximum down to 3 decimals', () => {
    const { reports, texts } = makeController({ base: 10.005, max: 10, initial: 1.001 });
    expect(texts()).toEqual({ amount: '1.000', percent: '10.00' });
    expect(reports).toEqual([[1, 10]]);
  });

  it('tells its listeners when an edit is cut down to the maximum, and when the next one is not', () => {
    const { controller, type } = makeController({ base: 50, max: 10, initial: 30 });
    const seen: boolean[] = [];
    // Added after construction, so `seen` holds changes made by edits alone.
    controller.addListener(() => seen.push(controller.isCutToMaximum));
    // Given: the stored discount cut down when the fields were made is no edit of the user's.
    expect(controller.isCutToMaximum).toBe(false);

    // The limits are 10 % and 5. 20 % is cut and notifies with true; 9 is cut as well, so the flag
    // stays and nobody is told; 4 fits and notifies with false; 3 % fits too and is silent. Four
    // edits give two notifications.
    type('percent', '20');
    type('amount', '9');
    type('amount', '4');
    type('percent', '3');

    expect(seen).toEqual([true, false]);
  });

  // The filtered text is what gets applied: "4.5.1" becomes 4.51, and 4.51 / 50 * 100 is 9.02 %.
  // "-5" turns into a positive 5, exactly the maximum, so it is not cut or reformatted.
  it.each([
    { typed: '-5', kept: '5', report: [5, 10] }, // a minus never gets in
    { typed: '4.5.1', kept: '4.51', report: [4.51, 9.02] }, // nor a second point
    { typed: '٤٫٥', kept: '4.5', report: [4.5, 9] }, // Arabic digits and separator
    { typed: '2,5', kept: '2.5', report: [2.5, 5] }, // a decimal comma
    { typed: '3 KD', kept: '3', report: [3, 6] },
  ] as const)('keeps digits and one point of the typed $typed', ({ typed, kept, report }) => {
    const { reports, texts, type } = makeController({ base: 50, max: 10 });

    type('amount', typed);

    expect(texts().amount).toBe(kept);
    expect(reports.at(-1)).toEqual(report);
  });

  // Texts with no number left after filtering. The field typed in takes the filtered text, while
  // the other one stays at the stored discount of 2, which is 4 % of 50.
  it.each([
    { field: 'amount', typed: '', kept: '' },
    { field: 'amount', typed: '.', kept: '.' },
    { field: 'percent', typed: '-', kept: '' },
    { field: 'percent', typed: 'abc', kept: '' },
  ] as const)('changes nothing else for a $field text that is not a number: "$typed"', ({ field, typed, kept }) => {
    const { reports, texts, type } = makeController({ base: 50, max: 10, initial: 2 });
    // Taken before the edit, so the comparison shows that just the typed field differs.
    const before = texts();

    type(field, typed);

    expect(texts()).toEqual({ ...before, [field]: kept });
    expect(reports).toHaveLength(1);
  });

  // Text edits lose their minus, so negatives arrive here through the value methods directly. -5
  // writes -10.00 % into the percentage field; -4 % then writes -2.000 into the amount field and
  // leaves the percentage text alone, as nothing is cut.
  it('passes negative numbers through both steps unchanged', () => {
    const { controller, reports, texts } = makeController({ base: 50, max: 10 });

    controller.onAmountValueChange(-5);
    controller.onPercentValueChange(-4);

    expect(texts()).toEqual({ amount: '-2.000', percent: '-10.00' });
    // Drops the report made during construction.
    expect(reports.slice(1)).toEqual([
      [-5, -10],
      [-2, -4],
    ]);
  });

  // 20 % is cut to 10 % before logging, so the message carries the applied pair rather than the
  // typed value.
  it('writes each report to the console', () => {
    const { type } = makeController({ base: 50, max: 10 });
    type('percent', '20');
    expect(log).toHaveBeenLastCalledWith('Discount: KD 5 (10%)');
  });

  // Construction already reports, so leaving the callback out has to work there as well as on an
  // edit; 5 % of 80 is 4.
  it('may be made without an owner callback', () => {
    const controller = new DiscountController(new TextEditingController(), new TextEditingController(), 30, 80, 25);
    controller.onPercentValueChange(5);
    expect(controller.amountController.text).toBe('4.000');
  });
});
