/*
 * Checks which kept entry an order belongs to, first by comparing creation stamps and then through
 * isEntryOf, which chooses between the two comparisons. isSameStamp allows a second of difference,
 * while isSameInstant wants the same millisecond. Both rest on stampInstant, which turns a text
 * into milliseconds or undefined.
 */
import { isEntryOf } from './journal_core';
import type { KeptSettlement } from './journal_entries';
import { isSameInstant, isSameStamp, stampInstant } from './journal_entries';

describe('order stamps', () => {
  // The limit is 1000 ms: .123 against the whole second is 123 ms apart and matches, while 30.123
  // against 31.500 is 1377 ms apart and does not. Texts that do not parse are compared as texts,
  // and an empty one matches nothing.
  it.each([
    { a: '2027-01-03T10:15:30.123', b: '2027-01-03T10:15:30.123', same: true },
    // A server that keeps whole seconds, or writes the moment with its zone.
    { a: '2027-01-03T10:15:30.123', b: '2027-01-03T10:15:30', same: true },
    { a: '2027-01-03T10:15:30.123', b: '2027-01-03 10:15:30.000', same: true },
    { a: '2027-01-03T10:15:30.123', b: new Date(2027, 0, 3, 10, 15, 30, 123).toISOString(), same: true },
    { a: '2027-01-03T10:15:30.123', b: '2027-01-03T10:15:31.500', same: false },
    { a: '2027-01-03T10:15:30.123', b: '2027-01-04T10:15:30.123', same: false },
    // No stamp, or one that does not read, tells nothing.
    { a: undefined, b: undefined, same: false },
    { a: '', b: '', same: false },
    { a: 'yesterday', b: 'yesterday', same: true },
    { a: 'yesterday', b: '2027-01-03T10:15:30.123', same: false },
  ])('$a and $b are the same moment: $same', ({ a, b, same }) => {
    expect(isSameStamp(a, b)).toBe(same);
  });

  it('reads a stamp with a zone as that instant and one without as local time', () => {
    expect(stampInstant('2027-01-03T10:15:30.123Z')).toBe(Date.UTC(2027, 0, 3, 10, 15, 30, 123));
    // The offset is taken off to reach UTC: 10:15:30 less 180 minutes is 07:15:30.
    expect(stampInstant('2027-01-03T10:15:30+03:00')).toBe(Date.UTC(2027, 0, 3, 7, 15, 30));
    // Both sides are built from local time, so the expectation holds in whatever zone the tests
    // run.
    expect(stampInstant('2027-01-03T10:15:30.123')).toBe(new Date(2027, 0, 3, 10, 15, 30, 123).getTime());
    expect(stampInstant('3 January')).toBeUndefined();
  });

  it('tells apart two orders made the same second', () => {
    // One millisecond apart would pass isSameStamp, so new orders need this stricter comparison.
    expect(isSameInstant('2027-01-03T10:15:30.123', '2027-01-03T10:15:30.124')).toBe(false);
    // The digits after the point are read as a fraction of a second, so extra zeros do not change
    // the instant.
    expect(isSameInstant('2027-01-03T10:15:30.123', '2027-01-03T10:15:30.123000')).toBe(true);
  });
});

describe('isEntryOf', () => {
  // An invoiceNo of 0 stands for an entry the server has not numbered yet, which makes isEntryOf
  // go by the exact stamp alone.
  const entry = (invoiceNo: number, orderStamp = '2027-01-03T10:15:30.123'): KeptSettlement => ({
    kind: 'settlement',
    id: 'e',
    keptAt: 0,
    server: 's',
    tenant: 1,
    orderStamp,
    invoiceNo,
    quotationNo: 0,
    sectionId: 1,
    tableId: 0,
    isOutcomeUnknown: false,
    step: 'update',
    visitServiceIds: [],
    insertedOrder: undefined,
    updatedOrder: undefined,
    allocations: undefined,
  });

  // The .400 order is only 277 ms from the entry, within the tolerance, yet is refused because
  // neither side has a number. Under number 1004 the tolerance applies, so a stamp 123 ms off
  // matches and one from 11:02 does not.
  it.each([
    { case: 'a new order by its own stamp', kept: entry(0), order: { invoiceNo: 0, createdDate: '2027-01-03T10:15:30.123' }, isOf: true },
    { case: 'a new order made a moment later', kept: entry(0), order: { invoiceNo: 0, createdDate: '2027-01-03T10:15:30.400' }, isOf: false },
    { case: 'the order read back after its insert', kept: entry(0), order: { invoiceNo: 1004, createdDate: '2027-01-03T10:15:30.123' }, isOf: true },
    // The server keeps whole seconds.
    { case: 'the saved order, its stamp coarser', kept: entry(1004), order: { invoiceNo: 1004, createdDate: '2027-01-03T10:15:30' }, isOf: true },
    { case: 'another order under a number given out again', kept: entry(1004), order: { invoiceNo: 1004, createdDate: '2027-01-03T11:02:00.000' }, isOf: false },
    { case: 'another number', kept: entry(1004), order: { invoiceNo: 1005, createdDate: '2027-01-03T10:15:30.123' }, isOf: false },
    { case: 'an order the server gave no stamp, by its number', kept: entry(1004, ''), order: { invoiceNo: 1004, createdDate: undefined }, isOf: true },
    { case: 'a new order without a stamp', kept: entry(0, ''), order: { invoiceNo: 0, createdDate: undefined }, isOf: false },
  ])('$case belongs to the entry: $isOf', ({ kept, order, isOf }) => {
    expect(isEntryOf(kept, order)).toBe(isOf);
  });
});
