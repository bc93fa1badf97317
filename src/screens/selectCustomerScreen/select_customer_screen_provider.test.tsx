/** @jest-environment node */
// The customer form against the stand-in back-office over real HTTP.
import { act, render, screen } from '@testing-library/react-native';

import { demoTenant } from '../../../backoffice/demo';
import type { ReceivedRequest } from '../../../backoffice/hooks';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { samplePreferences } from '../../../test-support/sample_settings';
import { createShellHarness } from '../../../test-support/shell_harness';
import { CustomerModel } from '../../models/customer_model';
import { UserModel } from '../../models/user_model';
import { S } from '../../utils/localisations/app_localisation';
import { automaticStepDelayMs, SelectCustomerScreenProvider } from './select_customer_screen_provider';

/**
 * Shared by the tests below: its preferences name the tenant, its store holds the customers, and
 * its hooks watch or replace the server's answers.
 */
const fixture = setUpBackofficeFixture();

// User and section ids apart, so a swap of the two shows.
const signedInUser = new UserModel({ userId: 9, sectionId: 1 });

/**
 * A field left out means a signed-in user, no default customer loaded and no automatic step.
 */
interface FormOptions {
  user?: UserModel;
  defaultCustomer?: CustomerModel;
  bypassTakeAwayCustomerSelection?: boolean;
}

/** The app's shared objects, rendered so alerts show, and the form over them. */
function openForm({ user = signedInUser, defaultCustomer, bypassTakeAwayCustomerSelection = false }: FormOptions = {}) {
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const harness = createShellHarness({ pages: {} });
  harness.auth.user = user;
  // Set before the provider is constructed, because the automatic step is timed from the opening
  // of the form.
  harness.auth.customerPreferences = samplePreferences({ bypassTakeAwayCustomerSelection });
  render(harness.app);
  const requests: ReceivedRequest[] = [];
  // Recording starts after the render, so `requests[0]` is the first request made once the form is
  // about to open.
  fixture.backoffice.hooks.onRequest = (request) => requests.push(request);
  const selected: CustomerModel[] = [];
  const provider = new SelectCustomerScreenProvider({
    auth: harness.auth,
    navigation: harness.navigation,
    dataRepository: harness.context.dataRepository,
    defaultCustomer,
    onCustomerSelected: (customer) => selected.push(customer),
  });
  // A function, not a finished list, so that each call reads the requests received up to then.
  const operations = () => requests.map((request) => request.operation);
  return { ...harness, provider, selected, requests, operations };
}

/** The default take-away customer as the constant data holds it: the seed's customer 1. */
function cashCustomer(): CustomerModel {
  // Parsed anew on each call, so no two forms share a customer object.
  return CustomerModel.fromJson(fixture.backoffice.store.customers[0]);
}

/**
 * The order matters: a change of the number clears the name and the e-mail, so these are written
 * after it is reported. The report is made by hand because no text field is rendered here to make
 * it.
 */
function fill(provider: SelectCustomerScreenProvider, number: string, name = '', email = '') {
  provider.contactNumberController.text = number;
  provider.onContactNumberChange();
  provider.contactNameController.text = name;
  provider.contactEmailController.text = email;
}

/**
 * The order is number, name, e-mail, as in the arrays the tests compare with.
 */
function formTexts(provider: SelectCustomerScreenProvider) {
  return [
    provider.contactNumberController.text,
    provider.contactNameController.text,
    provider.contactEmailController.text,
  ];
}

/**
 * `getByTestId` throws when nothing matches, so each use also asserts that the alert is open.
 */
const alertText = () => screen.getByTestId('simpleAlertDialog');

describe('SelectCustomerScreenProvider', () => {
  describe('the start of the form', () => {
    it('shows the default take-away customer and SAVE hands it straight on without a server call', async () => {
      const { provider, selected, operations } = openForm({ defaultCustomer: cashCustomer() });
      expect(formTexts(provider)).toEqual(['90000000', 'Cash Customer', '']);

      await act(() => provider.saveCustomer());

      expect(selected.map((customer) => customer.customerId)).toEqual([1]);
      expect(operations()).toEqual([]);
    });

    it('starts empty with nothing chosen when no default customer was loaded', () => {
      const { provider } = openForm();
      expect(formTexts(provider)).toEqual(['', '', '']);
      expect(provider.selectedCustomer).toBeUndefined();
    });

    it('drops the default customer, name and e-mail with any edit of the number', () => {
      const { provider } = openForm({ defaultCustomer: cashCustomer() });
      provider.contactNumberController.text = '900000001';
      provider.onContactNumberChange();
      expect(formTexts(provider)).toEqual(['900000001', '', '']);
      expect(provider.selectedCustomer).toBeUndefined();
    });
  });

  describe('the automatic step', () => {
    // The fake clock must be in place before a form is opened, or its timer would run on the real
    // one. Real timers come back afterwards for the tests that talk to the server.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('hands the default customer on 100 ms after the form opens, once', async () => {
      const { selected } = openForm({ defaultCustomer: cashCustomer(), bypassTakeAwayCustomerSelection: true });

      // With a delay of 100 ms this stops at 99 ms, where nothing may have happened; the next
      // single millisecond completes it.
      await act(() => jest.advanceTimersByTimeAsync(automaticStepDelayMs - 1));
      expect(selected).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(selected.map((customer) => customer.customerName)).toEqual(['Cash Customer']);
      // Ten more delays go by without a second hand-over, which rules out a repeating timer.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(selected).toHaveLength(1);
    });

    it('does not run when the preference is off, or when the form closed before it', async () => {
      const off = openForm({ defaultCustomer: cashCustomer() });
      // This form has the preference on, so only the `dispose` below can keep its step from
      // running.
      const closed = openForm({ defaultCustomer: cashCustomer(), bypassTakeAwayCustomerSelection: true });
      closed.provider.dispose();

      // Five full delays, 500 ms, so a step that was merely late would still be caught.
      await act(() => jest.advanceTimersByTimeAsync(automaticStepDelayMs * 5));

      expect(off.selected).toEqual([]);
      expect(closed.selected).toEqual([]);
    });

    it('ends in the conversion alert without a default customer, sending nothing', async () => {
      const { selected, operations } = openForm({ bypassTakeAwayCustomerSelection: true });

      // The form is empty here, so the step ends as a SAVE with an empty number does: the
      // conversion fails before anything is sent.
      await act(() => jest.advanceTimersByTimeAsync(automaticStepDelayMs));

      expect(alertText()).toHaveTextContent(/not a whole number/);
      expect(selected).toEqual([]);
      expect(operations()).toEqual([]);
    });
  });

  describe('searching a number', () => {
    it.each([
      { typed: '91234567', sent: '91234567', name: 'Khalid Al Maamari', email: 'khalid@example.test' },
      // An Arabic keyboard's digits find the same customer.
      { typed: '٩١٢٣٤٥٦٧', sent: '91234567', name: 'Khalid Al Maamari', email: 'khalid@example.test' },
      { typed: '۹۱۲۳۴۵۶۷', sent: '91234567', name: 'Khalid Al Maamari', email: 'khalid@example.test' },
      // Every seeded number holds a 9: the first match is taken.
      { typed: '9', sent: '9', name: 'Cash Customer', email: '' },
    ])('for $typed fills in the first match, $name, and SAVE hands it on', async ({ typed, sent, name, email }) => {
      const { provider, selected, requests, routeNames } = openForm();
      fill(provider, typed);

      await act(() => provider.searchCustomer());

      // The number stays as it was typed while the request carries Western digits: ٩١٢٣٤٥٦٧
      // remains in the field and 91234567 goes out.
      expect(formTexts(provider)).toEqual([typed, name, email]);
      expect(requests[0].target).toContain(`Customer_Id=${sent}`);
      expect(routeNames()).toEqual(['/']); // the loading dialog is closed
      // Edits after the search are not carried into the customer handed on.
      provider.contactNameController.text = 'Someone else';
      // The name was edited without a change of the number, so the found customer is still the
      // chosen one and is handed on under the server's name.
      await act(() => provider.saveCustomer());
      expect(selected.map((customer) => customer.customerName)).toEqual([name]);
      // The search is the only request: handing on a customer that was already found needs no
      // second one.
      expect(requests.map((request) => request.operation)).toEqual(['getCustomerDetails']);
    });

    it('does nothing for an empty number', async () => {
      const { provider, operations, routeNames } = openForm();
      await act(() => provider.searchCustomer());
      expect(operations()).toEqual([]);
      expect(routeNames()).toEqual(['/']);
    });

    it.each([
      { case: 'the server finds nobody', answer: undefined, message: '0; No customer found' },
      {
        case: 'the server answers an empty list',
        answer: { json: { Status: 1, Message: '', ar_Message: '', Response: 'OK', data: null, list: [] } },
        message: 'Customer not found',
      },
    ])('tells when $case and leaves the form as it was', async ({ answer, message }) => {
      const { provider } = openForm();
      // Without a canned answer the back-office runs its own search for 55555555 and finds nobody;
      // with one, that answer takes the place of the search.
      if (answer !== undefined) fixture.backoffice.hooks.answer = () => answer;
      fill(provider, '55555555', 'Typed name', 'typed@example.test');

      await act(() => provider.searchCustomer());

      // The dialog holds more text than the message, so a part of it has to be enough to match.
      expect(alertText()).toHaveTextContent(message, { exact: false });
      expect(formTexts(provider)).toEqual(['55555555', 'Typed name', 'typed@example.test']);
      expect(provider.selectedCustomer).toBeUndefined();
    });
  });

  describe('creating a customer', () => {
    // Both spellings must end up as the same stored number, 95550001.
    it.each(['95550001', '٩٥٥٥٠٠٠١'])('saves the form with the number %s as a new customer of the section and hands the saved one on', async (typed) => {
      const { provider, selected, requests } = openForm();
      fill(provider, typed, 'New Guest', 'guest@example.test');

      await act(() => provider.saveCustomer());

      // Read from the raw body, so the check covers what was really sent, including the type of
      // each value.
      const sent = JSON.parse(requests[0].body);
      expect(sent).toEqual({
        Customer_ID: 0,
        Email: 'guest@example.test',
        Customer_Name: 'New Guest',
        Section_Id: 1,
        Created_By: 9,
        Tel_No1: 95550001, // a number, not a text
      });
      // A new customer is appended to the store, so the last entry is the one just saved. Its id,
      // not the 0 that was sent, must be the one handed on.
      const stored = fixture.backoffice.store.customers.at(-1);
      expect(stored).toMatchObject({ Customer_Name: 'New Guest', Tel_No1: 95550001 });
      expect(selected.map((customer) => customer.customerId)).toEqual([stored?.Customer_ID]);
      expect(provider.selectedCustomer?.customerId).toBe(stored?.Customer_ID);
    });

    it('creates one customer for a double tap on SAVE, and a later SAVE hands the same one on', async () => {
      const { provider, selected, operations } = openForm();
      fill(provider, '95550002', 'Twice');
      // Counted beforehand because the store already holds the seeded customers.
      const before = fixture.backoffice.store.customers.length;

      // The second call starts before the first has its answer, so it cannot rely on a customer
      // already being chosen.
      await act(() => Promise.all([provider.saveCustomer(), provider.saveCustomer()]));
      await act(() => provider.saveCustomer());

      expect(fixture.backoffice.store.customers).toHaveLength(before + 1);
      expect(operations()).toEqual(['setCustomerDetails']);
      // Three calls but two hand-overs: the double tap counts as one and the later SAVE adds the
      // other. `toBe` then checks for the very same object, not an equal copy.
      expect(selected).toHaveLength(2);
      expect(selected[1]).toBe(selected[0]);
    });

    // Each text fails in its own way: a fraction, nothing at all, letters, a sign, an exponent,
    // and a value above 9007199254740991, the largest integer JavaScript counts as exact.
    it.each([
      { number: '12.5' },
      { number: '' },
      { number: 'abc' },
      { number: '-5' },
      { number: '1e3' }, // a number, but not written as a whole one
      { number: '99999999999999999999' }, // beyond what a number holds exactly
    ])('refuses the contact number "$number" with the conversion alert and sends nothing', async ({ number }) => {
      const { provider, selected, operations } = openForm();
      fill(provider, number, 'Guest');

      await act(() => provider.saveCustomer());

      expect(alertText()).toHaveTextContent(/not a whole number/);
      expect(operations()).toEqual([]);
      expect(selected).toEqual([]);
    });

    // Both numbers pass the conversion, so these cases reach the check after it: 0 does not count
    // as a contact number, and ids of -1 do not count as a signed-in user.
    it.each([
      { case: 'the number 0', number: '0', user: signedInUser },
      { case: 'a signed-out user', number: '95550003', user: new UserModel({ userId: -1, sectionId: -1 }) },
    ])('calls the form incomplete for $case and sends nothing', async ({ number, user }) => {
      const { provider, operations } = openForm({ user });
      fill(provider, number);

      await act(() => provider.saveCustomer());

      expect(alertText()).toHaveTextContent(S.strings.informationIncomplete, { exact: false });
      expect(operations()).toEqual([]);
    });

    it('asks for a signed-in user before anything else', async () => {
      const { provider, auth, operations, selected } = openForm({ defaultCustomer: cashCustomer() });
      // Removed after the form has opened with a customer already chosen. SAVE would otherwise
      // hand that one on without a request, so the alert proves that the user is checked first.
      auth.user = undefined;

      await act(() => provider.saveCustomer());

      expect(alertText()).toHaveTextContent(S.strings.userNotAuthenticated, { exact: false });
      expect(operations()).toEqual([]);
      expect(selected).toEqual([]);
    });

    // Three ways to end without a saved customer: a refusal, an answer without data, and data
    // whose id is 0. The last two come as regular answers, so the provider has to look at the
    // content itself.
    it.each([
      {
        case: 'the server refuses the customer',
        answer: undefined,
        message: '0; A customer with this contact number already exists',
      },
      {
        case: 'the server saves nothing',
        answer: { json: { Status: 1, Message: '', ar_Message: '', Response: 'OK', data: null, list: null } },
        message: 'Could not create the customer',
      },
      {
        case: 'the saved customer has no id',
        answer: { json: { Status: 1, Message: '', ar_Message: '', Response: 'OK', data: { Customer_ID: 0 }, list: null } },
        message: 'Could not create the customer',
      },
    ])('does not hand anyone on when $case', async ({ answer, message }) => {
      const { provider, selected } = openForm();
      if (answer !== undefined) fixture.backoffice.hooks.answer = () => answer;
      // Only the first case depends on the number being taken: there the back-office refuses it
      // itself, while the canned answers of the others ignore what was sent.
      fill(provider, '91234567', 'Khalid again'); // the number of a seeded customer

      await act(() => provider.saveCustomer());

      expect(alertText()).toHaveTextContent(message, { exact: false });
      expect(selected).toEqual([]);
    });
  });
});
