// The pieces of the settlement that only compute: the account entries of the allocations.

import type { PaymentMethod } from '../../models/payment_method';
import { PaymentSaveModel } from '../../models/payment_save_model';
import { roundMoney } from '../../utils/money';

/** The key of a payment method in the allocations: its "Account_ID" in decimal. */
function accountKey(accountId: number | undefined): string {
  return String(accountId ?? 0);
}

/** The methods in the server's order, each account once. */
function distinctMethods(methods: readonly PaymentMethod[] | undefined): PaymentMethod[] {
  const seen = new Set<string>();
  return (methods ?? []).filter((method) => {
    const key = accountKey(method.accountId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** What the allocations of the given methods add up to, as money. */
function allocatedTotal(methods: readonly PaymentMethod[] | undefined, allocations: ReadonlyMap<string, number>): number {
  const total = distinctMethods(methods).reduce((sum, method) => sum + (allocations.get(accountKey(method.accountId)) ?? 0), 0);
  return roundMoney(total);
}

interface EntryValues {
  /** The invoice number as a text. */
  readonly invoiceNumber: string;
  /** The settlement's moment, in both date keys. */
  readonly timeStamp: string;
  readonly sectionId: number;
  readonly userId: number;
}

/** One account entry for each method that carries an amount, in the methods' order. */
function accountEntriesOf(
  methods: readonly PaymentMethod[] | undefined,
  allocations: ReadonlyMap<string, number>,
  { invoiceNumber, timeStamp, sectionId, userId }: EntryValues,
): PaymentSaveModel[] {
  return distinctMethods(methods).flatMap((method) => {
    const amount = allocations.get(accountKey(method.accountId)) ?? 0;
    if (amount === 0) return [];
    return [
      new PaymentSaveModel({
        date: timeStamp,
        accountId: method.accountId,
        no: invoiceNumber,
        debit: amount,
        sectionId,
        createdBy: userId,
        createdDate: timeStamp,
      }),
    ];
  });
}

export { accountEntriesOf, accountKey, allocatedTotal, distinctMethods };
export type { EntryValues };
