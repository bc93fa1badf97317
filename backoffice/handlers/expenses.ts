/*
 * Lists the accounts an expense can be booked on and stores a petty expense against one of them.
 * Saving checks the body, the account, the amount and the section in that order. The number is
 * taken and the record pushed only after all of them pass, so a refused expense leaves no record
 * and uses up no number.
 */
import { success } from '../envelope';
import { refuse } from '../errors';
import { pettyExpenseKeys } from '../records';
import type { OperationTable } from '../router';
import { HttpMethod } from '../router';
import type { PettyExpenseRecord } from '../store';
import { takeNumber } from '../store';
import { bodyRecord, listOrRefuse } from './params';

const expenseOperations: OperationTable = {
  getAllPettyExpenses: {
    method: HttpMethod.get,
    handle: (_request, store) =>
      listOrRefuse(store.pettyExpenseAccounts, 'No expense accounts found', 'لا توجد حسابات مصروفات'),
  },

  setPettyExpenses: {
    method: HttpMethod.post,
    handle: (request, store) => {
      const sent = bodyRecord(pettyExpenseKeys, request.body);
      if (!store.pettyExpenseAccounts.some((account) => account.Account_ID === sent.Account_Id)) {
        refuse('Expense account not found', 'حساب المصروفات غير موجود');
      }
      // Written as !(Price > 0) so that NaN is refused along with 0 and negative amounts; 2.5
      // passes.
      if (sent.Price === null || !(sent.Price > 0)) refuse('The amount must be above 0', 'يجب أن يكون المبلغ أكبر من صفر');
      if (sent.Section_ID === null) refuse('The section is required', 'القسم مطلوب');
      const expense: PettyExpenseRecord = { Expense_ID: takeNumber(store, 'pettyExpenseId'), ...sent };
      store.pettyExpenses.push(expense);
      return success({ data: expense, response: 'Petty expense saved' });
    },
  },
};

export { expenseOperations };
