/** @jest-environment node */
import { demoIds, demoUsers } from '../demo';
import type { RunningBackoffice } from '../server';
import { startBackoffice } from '../server';
import { writeJson } from '../json_writer';
import { callApi } from '../test_api';

/**
 * One server serves all tests here, so an expense kept by one test is still in the store for the
 * next.
 */
let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startBackoffice({ port: 0 });
});

afterAll(() => backoffice.close());

// As the expenses screen writes it: the section id under both "Created_By" and "Section_ID".
const expense = (values: Record<string, unknown> = {}) => ({
  Account_Id: demoIds.pettyExpenseAccountId,
  Notes: 'Printer paper',
  Price: 2.5,
  Created_By: demoUsers.restaurant.sectionId,
  Section_ID: demoUsers.restaurant.sectionId,
  Date: '2025-2-1',
  ...values,
});

describe('setPettyExpenses', () => {
  it('keeps the expense', async () => {
    const answer = await callApi(backoffice, 'setPettyExpenses', { body: expense() });
    expect(answer.body).toEqual(expect.objectContaining({ Status: 1, Message: 'Success' }));
    // The stored record must equal what was sent plus an Expense_ID, which the request does not
    // contain.
    expect(backoffice.store.pettyExpenses.at(-1)).toEqual({ Expense_ID: expect.any(Number), ...expense() });
  });

  it.each([
    { name: 'an unknown account', values: { Account_Id: 999 } },
    { name: 'a zero amount', values: { Price: 0 } },
  ])('refuses $name with Status 0', async ({ values }) => {
    // Each row overrides one value of a valid expense, so that value alone can be the reason for
    // the refusal.
    const answer = await callApi(backoffice, 'setPettyExpenses', { body: expense(values) });
    expect(answer.body).toEqual(expect.objectContaining({ Status: 0, ar_Message: expect.any(String) }));
  });

  it('refuses a price written as an integer with HTTP 400 naming the key, and keeps nothing', async () => {
    const before = backoffice.store.pettyExpenses.length;
    // writeJson writes the price 5 as 5.0, and the replace cuts it back to 5. It goes out as raw
    // text because writing it again would restore the fraction part.
    const answer = await callApi(backoffice, 'setPettyExpenses', { rawBody: writeJson(expense({ Price: 5 })).replace('5.0', '5') });
    expect(answer.httpStatus).toBe(400);
    expect(answer.body.Response).toContain('body.Price');
    // Compared with the length taken before the call, not with a fixed number, because the first
    // test may already have added an expense.
    expect(backoffice.store.pettyExpenses).toHaveLength(before);
  });
});
