/** @jest-environment node */
// The petty-expense form against the stand-in back-office over real HTTP.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { demoIds, demoTenant } from '../../../backoffice/demo';
import type { ReceivedRequest } from '../../../backoffice/hooks';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { createShellHarness } from '../../../test-support/shell_harness';
import { UserModel } from '../../models/user_model';
import { S } from '../../utils/localisations/app_localisation';
import { DialogTag } from '../../utils/navigation/route_names';
import { ExpensesScreenProvider } from './expenses_screen_provider';

const fixture = setUpBackofficeFixture();

// User and section ids apart, so a swap of the two shows.
const signedInUser = new UserModel({ userId: 9, sectionId: 1 });
// The seventh of March: one-digit month and day.
const savingDay = new Date(2024, 2, 7, 9, 5);

/** The app's shared objects, rendered so dialogs show, and the form over them with its accounts loaded. */
async function openForm(user: UserModel | undefined = signedInUser) {
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const harness = createShellHarness({ pages: {} });
  // Leaving the user out, or passing undefined, gives the signed-in one; a test without a section
  // has to pass a user whose ids are -1.
  harness.auth.user = user;
  render(harness.app);
  const requests: ReceivedRequest[] = [];
  fixture.backoffice.hooks.onRequest = (request) => requests.push(request);
  // Built directly instead of through ExpensesScreen, so the tests call the form's methods
  // themselves and no mounted tab loads accounts on its own.
  const provider = new ExpensesScreenProvider({
    auth: harness.auth,
    navigation: harness.navigation,
    dataRepository: harness.context.dataRepository,
    // A fixed clock makes the booked day predictable: months count from 0 in Date, so month 2
    // gives the 3 in 2024-3-7.
    now: () => savingDay,
  });
  await act(() => provider.loadAccounts());
  // Emptied in place, because the hook above and operations below both hold this same array.
  requests.length = 0; // the tab's own load is not what the tests look at
  const operations = () => requests.map((request) => request.operation);
  return { ...harness, provider, requests, operations };
}

interface Form {
  accountId?: number;
  note?: string;
  amount?: string;
}

function fill(provider: ExpensesScreenProvider, { accountId = demoIds.pettyExpenseAccountId, note = 'Printer paper', amount = '2.5' }: Form) {
  // Anything left out is valid, so each test names only what it is about. An empty text counts as
  // given and stays empty. The account name is written even with an id of -1, as the id alone
  // decides whether an account is chosen.
  provider.updateSelectedAccountItem('Office Supplies', accountId);
  provider.noteTextController.text = note;
  provider.amountController.text = amount;
}

function formOf(provider: ExpensesScreenProvider) {
  // Copies the texts out of the controllers, so a result taken before an action can be compared
  // with one taken after it.
  return {
    account: provider.selectedItemController.text,
    accountId: provider.selectedItemAccountId,
    note: provider.noteTextController.text,
    amount: provider.amountController.text,
  };
}

/** SAVE, then the confirmation's button; settles once the save is over. */
async function saveConfirmed(provider: ExpensesScreenProvider) {
  // The promise is kept instead of awaited here: onSavePress waits for the confirmation, so
  // awaiting it before the button is pressed would never end.
  let saving: Promise<void> | undefined;
  act(() => {
    saving = provider.onSavePress();
  });
  fireEvent.press(screen.getByTestId('confirmButton'));
  // Settles once the expense is sent and the result alert is up. The reload of the accounts that
  // follows a successful save may still be running.
  await act(() => saving as Promise<void>);
}

const alertText = () => screen.getByTestId('simpleAlertDialog');

/**
 * Written out instead of read from the strings, so a changed wording makes these tests fail.
 */
const amountError = 'Type an amount of digits and one decimal point, with at most 3 decimals, up to 999,999.999';

describe('ExpensesScreenProvider', () => {
  describe('the expense accounts', () => {
    it('offers the server accounts in a picker whose choice fills the account field', async () => {
      const { provider, routeNames } = await openForm();
      expect(provider.isLoadingAccounts).toBe(false);
      expect(provider.offeredAccounts.map((account) => account.accountName)).toEqual([
        'Office Supplies',
        'Cleaning Materials',
        'Transport',
        'Staff Meals',
      ]);

      act(() => provider.openAccountPicker());
      expect(routeNames()).toEqual(['/', DialogTag.pickerWidget]);
      // The picker item's id is the account id as text; choosing it turns 503 back into a number
      // and closes the picker.
      fireEvent.press(screen.getByTestId('pickerItem-503'));

      expect(formOf(provider)).toMatchObject({ account: 'Transport', accountId: 503 });
      expect(routeNames()).toEqual(['/']);
    });

    it.each([
      { case: 'the server refuses the list', answer: undefined },
      { case: 'the server answers an empty list', answer: { json: { Status: 1, Message: '', ar_Message: '', Response: 'OK', data: null, list: [] } } },
      { case: 'the answer is not JSON', answer: { text: 'down for maintenance' } },
    ])('offers nothing when $case, and the drop-down opens nothing', async ({ answer }) => {
      // With no accounts in its store the back-office refuses by itself, which is the first case;
      // the other two replace its answer through the hook.
      fixture.backoffice.store.pettyExpenseAccounts = [];
      if (answer !== undefined) fixture.backoffice.hooks.answer = () => answer;
      const { provider, routeNames } = await openForm();

      // A refusal, an empty list and an unreadable answer all have to end in the same state:
      // nothing offered, no spinner, no dialog.
      act(() => provider.openAccountPicker());

      expect(provider.offeredAccounts).toEqual([]);
      expect(provider.isLoadingAccounts).toBe(false);
      expect(routeNames()).toEqual(['/']);
    });

    it('shows the current name of the chosen account after a reload', async () => {
      const { provider } = await openForm();
      provider.updateSelectedAccountItem('Transport', 503);
      // The rename happens on the server only; the form still shows Transport until the reload
      // finds id 503 in the new list and rewrites the field.
      const transport = fixture.backoffice.store.pettyExpenseAccounts.find((account) => account.Account_ID === 503);
      if (transport !== undefined) transport.Account_Name = 'Taxi and bus';

      await act(() => provider.loadAccounts());

      expect(formOf(provider)).toMatchObject({ account: 'Taxi and bus', accountId: 503 });
    });
  });

  // Covers an empty text, which is left alone, a single character, and a cut that leaves 12. with
  // its point, still an amount the form accepts.
  it.each([
    { text: '', left: '' },
    { text: '5', left: '' },
    { text: '12.5', left: '12.' },
  ])('the backspace leaves "$left" of "$text"', async ({ text, left }) => {
    const { provider } = await openForm();
    provider.amountController.text = text;
    provider.amountBackSpace();
    expect(provider.amountController.text).toBe(left);
  });

  describe('saving', () => {
    it('sends the expense with the section id as creator and the day without leading zeros, then empties the form', async () => {
      const { provider, requests, operations } = await openForm();
      fill(provider, { note: 'Printer paper', amount: '2.5' });

      await saveConfirmed(provider);

      // Should no such request exist, the body falls back to an empty object and the comparison
      // fails with a readable difference.
      const sent = requests.find((request) => request.operation === 'setPettyExpenses');
      expect(JSON.parse(sent?.body ?? '{}')).toEqual({
        Account_Id: demoIds.pettyExpenseAccountId,
        Notes: 'Printer paper',
        Price: 2.5,
        Created_By: 1,
        Section_ID: 1,
        Date: '2024-3-7',
      });
      expect(fixture.backoffice.store.pettyExpenses.at(-1)).toMatchObject({ Notes: 'Printer paper', Price: 2.5 });
      expect(alertText()).toHaveTextContent(S.strings.pettyExpenseSaved);
      // Besides the three texts the account id must go back to -1, otherwise the emptied form
      // would still count as having an account.
      expect(formOf(provider)).toEqual({ account: '', accountId: -1, note: '', amount: '' });
      // The accounts are loaded again after the save.
      await waitFor(() => expect(provider.isLoadingAccounts).toBe(false));
      // The order matters: the list is asked for only after the expense has been stored.
      expect(operations()).toEqual(['setPettyExpenses', 'getAllPettyExpenses']);
    });

    it('keeps the whole form when the server refuses the expense', async () => {
      const { provider } = await openForm();
      // Zero passes the form's own check, which sets only an upper limit, so this refusal really
      // comes from the server.
      fill(provider, { amount: '0' }); // the server wants an amount above 0

      await saveConfirmed(provider);

      // The alert's two texts are read as one string, which is why no space stands between them.
      expect(alertText()).toHaveTextContent(`${S.strings.errorPettyExpenseSaved}The amount must be above 0`);
      expect(formOf(provider)).toEqual({ account: 'Office Supplies', accountId: 501, note: 'Printer paper', amount: '0' });
      expect(fixture.backoffice.store.pettyExpenses).toEqual([]);
    });

    // Digits of other scripts are turned into Latin ones before the check, the limit itself is
    // still allowed, and a point may stand without decimals after it.
    it.each([
      { case: 'an amount in Arabic-Indic digits', amount: '٢٫٥', price: 2.5 },
      { case: 'an amount in Persian digits', amount: '۱۲.۷۵', price: 12.75 },
      { case: 'the highest amount', amount: '999999.999', price: 999999.999 },
      { case: 'an amount with a point and no decimals', amount: '12.', price: 12 },
    ])('saves $case as a number', async ({ amount, price }) => {
      const { provider, requests } = await openForm();
      fill(provider, { amount });

      await saveConfirmed(provider);

      const sent = requests.find((request) => request.operation === 'setPettyExpenses');
      expect(JSON.parse(sent?.body ?? '{}').Price).toBe(price);
    });

    // Each form lists only its wrong fields and takes valid values for the rest. 1000000 has the
    // right shape and fails on the limit alone; the other refused amounts already fail on their
    // shape.
    it.each([
      { case: 'no account is chosen', form: { accountId: -1 }, errors: { account: 'Please select an expenses account' } },
      { case: 'the note is empty', form: { note: '' }, errors: { note: 'Please type a note' } },
      { case: 'the amount is empty', form: { amount: '' }, errors: { amount: amountError } },
      { case: 'the amount has a decimal comma', form: { amount: '2,5' }, errors: { amount: amountError } },
      { case: 'the amount is NaN', form: { amount: 'NaN' }, errors: { amount: amountError } },
      { case: 'the amount is Infinity', form: { amount: 'Infinity' }, errors: { amount: amountError } },
      { case: 'the amount is negative', form: { amount: '-5' }, errors: { amount: amountError } },
      { case: 'the amount has an exponent', form: { amount: '1e20' }, errors: { amount: amountError } },
      { case: 'the amount has six decimals', form: { amount: '2.123456' }, errors: { amount: amountError } },
      { case: 'the amount has two points', form: { amount: '1.2.3' }, errors: { amount: amountError } },
      { case: 'the amount is above 999,999.999', form: { amount: '1000000' }, errors: { amount: amountError } },
      {
        case: 'nothing is filled in',
        form: { accountId: -1, note: '', amount: '' },
        errors: { account: 'Please select an expenses account', note: 'Please type a note', amount: amountError },
      },
    ])('asks nothing, saves nothing and says which field is wrong when $case', async ({ form, errors }) => {
      const { provider, operations, routeNames } = await openForm();
      fill(provider, form);
      const before = formOf(provider);

      // Can be awaited directly, unlike a save that goes on to the confirmation: a refused form
      // opens no dialog, so nothing has to be pressed.
      await act(() => provider.onSavePress());

      expect(routeNames()).toEqual(['/']);
      // The errors object has a key for each of the three fields, undefined where nothing is
      // wrong; those are filtered out before the comparison.
      expect(Object.fromEntries(Object.entries(provider.fieldErrors).filter(([, error]) => error !== undefined))).toEqual(errors);
      expect(operations()).toEqual([]);
      expect(formOf(provider)).toEqual(before);
    });

    it('drops the message of a field once the field changes', async () => {
      const { provider } = await openForm();
      fill(provider, { note: '', amount: '1e20' });
      await act(() => provider.onSavePress());

      // The new text is not checked, any change drops the message. The note's message stays, since
      // its own controller did not change.
      provider.amountController.text = '1';

      expect(provider.fieldErrors).toEqual({ account: undefined, note: 'Please type a note', amount: undefined });
    });

    it('saves nothing without a signed-in section, and says so before asking', async () => {
      // The form is filled in properly, because the section is looked at only after the fields; an
      // empty field would end the check before the alert.
      const { provider, operations, routeNames } = await openForm(new UserModel({ userId: -1, sectionId: -1 }));
      fill(provider, {});
      await act(() => provider.onSavePress());
      expect(alertText()).toHaveTextContent(S.strings.informationIncomplete, { exact: false });
      // Only the alert is open, so the confirmation was never reached.
      expect(routeNames()).toEqual(['/', DialogTag.alertTag]);
      expect(operations()).toEqual([]);
    });

    it('saves nothing when the confirmation is closed by its cross, and keeps the form', async () => {
      const { provider, operations, routeNames } = await openForm();
      fill(provider, {});
      let saving: Promise<void> | undefined;
      act(() => {
        saving = provider.onSavePress();
      });

      // The cross closes the dialog without a value, and anything other than true counts as not
      // confirmed.
      fireEvent.press(screen.getByTestId('dialogHeaderClose'));
      await act(() => saving as Promise<void>);

      expect(routeNames()).toEqual(['/']);
      expect(operations()).toEqual([]);
      expect(formOf(provider).note).toBe('Printer paper');
    });

    it('asks only once for a double tap on SAVE, and a second save right after finds the form empty', async () => {
      const { provider, routeNames } = await openForm();
      fill(provider, {});
      let saving: Promise<void> | undefined;
      act(() => {
        // The first call marks the form as saving before it waits for the confirmation, so the
        // second one, made in the same turn, returns at once.
        saving = provider.onSavePress();
        void provider.onSavePress();
      });
      expect(routeNames()).toEqual(['/', DialogTag.saveExpenseConfirmation]);
      fireEvent.press(screen.getByTestId('confirmButton'));
      await act(() => saving as Promise<void>);
      expect(fixture.backoffice.store.pettyExpenses).toHaveLength(1);
      // Closes the alert about the saved expense; otherwise its route would still be in the list
      // checked below.
      fireEvent.press(screen.getByTestId('dialogBarrier'));

      // By now the saving mark is released, so this call does run the check and stops at the
      // emptied fields, which is what keeps the store at one expense.
      await act(() => provider.onSavePress());

      expect(routeNames()).toEqual(['/']);
      expect(provider.fieldErrors.account).toBe(S.strings.expenseAccountRequired);
      expect(fixture.backoffice.store.pettyExpenses).toHaveLength(1);
    });
  });
});
