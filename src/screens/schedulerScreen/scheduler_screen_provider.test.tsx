/** @jest-environment node */
// The scheduler against the stand-in back-office over real HTTP, with stub pages for the
// customer page and the services list.
import React from 'react';
import { Text } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';

import { demoUsers } from '../../../backoffice/demo';
import type { ReceivedRequest } from '../../../backoffice/hooks';
import { holdBackAnswers, setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { daysAfter, daysThatMatter } from '../../../test-support/fake_date';
import { openSignedInHome } from '../../../test-support/signed_in_home';
import type { AppointmentModel } from '../../models/appointment_model';
import { CustomerModel } from '../../models/customer_model';
import { OrderDetails } from '../../models/order_details';
import { UserModel } from '../../models/user_model';
import { S } from '../../utils/localisations/app_localisation';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import type { PageProps, PageTable } from '../../utils/navigation/page_table';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { SchedulerScreenProvider } from './scheduler_screen_provider';

const fixture = setUpBackofficeFixture();

/**
 * A function and not a constant, so the date follows the clock in force when a test calls it.
 */
const tomorrow = () => daysAfter(new Date(), 1);

/** What the stub services list was opened with, in turn. */
let openedVisits: PageProps['ServicesListScreen'][] = [];
/** The callback the stub customer page was opened with, last. */
let chooseCustomer: ((customer: CustomerModel) => void) | undefined;

/**
 * The stubs draw only a text and keep what they were opened with, so the tests can check the
 * hand-over without running the real pages.
 */
const pages: Partial<PageTable> = {
  HomeScreen: () => <Text>home page</Text>,
  ServicesListScreen: (props) => {
    // The push happens while rendering, so the length counts renders of the page, and a test that
    // expects one entry also expects a single render.
    openedVisits.push(props);
    return <Text>services list</Text>;
  },
  SelectCustomerScreen: ({ onCustomerSelected }) => {
    // Held so that a test can play the part of the user who picks a customer.
    chooseCustomer = onCustomerSelected;
    return <Text>customer page</Text>;
  },
};

/** The salon user signed in on the home page, the section's employees loaded, and the tab's provider. */
async function openScheduler() {
  // Both records live at module level, so they are emptied here to keep one test's pages out of
  // the next.
  openedVisits = [];
  chooseCustomer = undefined;
  const harness = openSignedInHome(fixture, {
    pages,
    user: new UserModel({ userId: demoUsers.salon.userId, sectionId: demoUsers.salon.sectionId }),
  });
  await harness.auth.fetchConstantData({ dataRepository: harness.context.dataRepository });
  const provider = new SchedulerScreenProvider({
    auth: harness.auth,
    dataRepository: harness.context.dataRepository,
    navigation: harness.navigation,
  });
  return { ...harness, provider };
}

/** The appointment requests as they arrived, as their query texts. */
function recordAppointmentRequests(): string[] {
  // The array is returned while still empty and fills as requests arrive. There is one onRequest
  // slot, so a test uses either this recorder or the one for cancellations; the later would
  // replace the earlier.
  const queries: string[] = [];
  fixture.backoffice.hooks.onRequest = (request) => {
    if (request.operation === 'getAllAppointmentDetails') queries.push(request.target.split('?')[1] ?? '');
  };
  return queries;
}

/** The cancellation bodies as they arrived. */
function recordCancellations(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  fixture.backoffice.hooks.onRequest = (request) => {
    if (request.operation === 'updateappointmentcancelledstatus') bodies.push(JSON.parse(request.body) as Record<string, unknown>);
  };
  return bodies;
}

/**
 * Month and day go without leading zeros, and the month is raised by one because getMonth() starts
 * at 0: 5 March 2027 gives "app_date=2027-3-5".
 */
const dayQuery = (date: Date) => `app_date=${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
/**
 * Takes the date first and the request second, which gives holdBackAnswers a test for the requests
 * of one day.
 */
const isDayOf = (date: Date) => (request: ReceivedRequest) =>
  request.operation === 'getAllAppointmentDetails' && request.target.includes(dayQuery(date));

const ids = (appointments: readonly AppointmentModel[] | undefined) => appointments?.map((appointment) => appointment.uniqueId);

function shownIds(provider: SchedulerScreenProvider) {
  const state = provider.state;
  // Outside the loaded state the kind itself is returned, so a failed expectation names the state,
  // and a test can expect either ids or a kind with the same call.
  return state.kind === 'SchedulerScreenLoadedState' ? ids(state.appointments) : state.kind;
}

async function loadDay(provider: SchedulerScreenProvider, date: Date = new Date()) {
  // Sets the date and calls the load directly, because onSelectedDateChange discards the promise
  // and would leave act with nothing to wait for.
  provider.selectedDate = date;
  await act(() => provider.fetchAppointmentsList());
}

const appointmentOf = (provider: SchedulerScreenProvider, uniqueId: number) => {
  // Searches the day's full list, not the filtered one, so a row hidden by the employee filter can
  // still be used in a test.
  const appointment = provider.appointments.find((candidate) => candidate.uniqueId === uniqueId);
  if (appointment === undefined) throw new Error(`appointment ${uniqueId} is not loaded`);
  return appointment;
};

/** Starts the cancel of the appointment and gives it, waiting for the reason. */
async function startCancel(harness: Awaited<ReturnType<typeof openScheduler>>, uniqueId: number) {
  // The starting value only gives the variable something to hold before the callback inside act
  // assigns the real promise.
  let cancelling: Promise<boolean> = Promise.resolve(false);
  act(() => {
    cancelling = harness.provider.cancelAppointmentAfterConfirmation(appointmentOf(harness.provider, uniqueId));
  });
  // The cancel waits for the reason dialog, so a test may pop with a reason only once that route
  // is on top; an earlier pop would act on another page.
  await waitFor(() => expect(harness.routeNames()).toContain(DialogTag.cancellationReasonPickerDialog));
  // Wrapped: an async function would wait for the promise it returns.
  return { cancelling };
}

describe('SchedulerScreenProvider', () => {
  describe('loading a day', () => {
    it.each(daysThatMatter(23, 45))("on $day asks for today and shows today's appointments of all employees in the server's order", async ({ now }) => {
      // The clock is set before the provider is built, since both its first selectedDate and the
      // default date of loadDay come from new Date().
      await fixture.setClock(now);
      const queries = recordAppointmentRequests();
      const { provider } = await openScheduler();

      await loadDay(provider);

      expect(shownIds(provider)).toEqual([1, 2, 3, 4]);
      expect(ids(provider.appointments)).toEqual([1, 2, 3, 4]);
      // Comparing the whole array also proves that the load sent a single request.
      expect(queries).toEqual([`unique_id=0&${dayQuery(now)}`]);
    });

    it.each([
      {
        case: 'a day the server has no appointments for',
        answer: undefined,
        // This text comes with the server's answer, unlike the other cases, whose texts are the
        // app's own strings.
        message: () => 'No appointments found for this day',
      },
      {
        case: 'an empty list in an answer that succeeds',
        answer: { json: { Status: 1, Message: '', list: [] } },
        // The request succeeds here, so it is the provider's own check for an empty list that
        // turns it into an error.
        message: () => S.strings.appointmentsNotFound,
      },
      {
        case: 'a refusal without a message',
        answer: { json: { Status: 0, Response: '' } },
        message: () => S.strings.unknownError,
      },
      {
        case: 'an answer that cannot be read',
        answer: { json: { Status: 1, Message: '', list: ['not an appointment'] } },
        message: () => S.strings.serverAnswerUnreadable,
      },
    ])('shows the error for $case', async ({ answer, message }) => {
      const { provider } = await openScheduler();
      if (answer !== undefined) fixture.backoffice.hooks.answer = () => answer;

      // The case without a prepared answer needs a date that the store has nothing for, hence 40
      // days ahead.
      await loadDay(provider, answer === undefined ? daysAfter(new Date(), 40) : new Date());

      expect(provider.state).toEqual({ kind: 'SchedulerScreenErrorState', message: message() });
      expect(provider.appointments).toEqual([]);
    });

    it('empties the list when a load starts, so no old day shows under a new date', async () => {
      const { provider } = await openScheduler();
      await loadDay(provider);
      // Set after today has loaded, so the held request is the one for tomorrow and the loading
      // state lasts until release().
      const release = holdBackAnswers(fixture, isDayOf(tomorrow()));

      act(() => provider.onSelectedDateChange(tomorrow()));

      expect(provider.state.kind).toBe('SchedulerScreenLoadingState');
      expect(provider.appointments).toEqual([]);
      // A filter chosen meanwhile waits for the day instead of showing an empty list.
      act(() => provider.onSelectedEmployeeChange(21));
      expect(provider.state.kind).toBe('SchedulerScreenLoadingState');
      release();
      // The id chosen during the load was stored, and the arriving day is filtered by it:
      // appointment 6 belongs to employee 21.
      await waitFor(() => expect(shownIds(provider)).toEqual([6]));
    });

    // With today held, tomorrow's answer is current and shows [6] at once. With tomorrow held,
    // today's answer belongs to load 1 while the count stands at 2, so it is dropped and the
    // spinner stays.
    it.each([
      { case: 'the earlier date answers last', held: 'today', whileHeld: [6] },
      { case: 'the earlier date answers first', held: 'tomorrow', whileHeld: 'SchedulerScreenLoadingState' },
    ])('keeps only the answer for the date selected last when $case', async ({ held, whileHeld }) => {
      const { provider } = await openScheduler();
      const release = holdBackAnswers(fixture, isDayOf(held === 'today' ? new Date() : tomorrow()));
      let forToday: Promise<void> = Promise.resolve();
      let forTomorrow: Promise<void> = Promise.resolve();

      // Each call runs up to its first await before returning, so the first load has already read
      // today's date when selectedDate is set to tomorrow.
      act(() => {
        provider.selectedDate = new Date();
        forToday = provider.fetchAppointmentsList();
        provider.selectedDate = tomorrow();
        forTomorrow = provider.fetchAppointmentsList();
      });
      // Waits for the load that is not held back; waiting for the other one here would never end,
      // as release() comes later.
      await act(() => (held === 'today' ? forTomorrow : forToday));
      expect(shownIds(provider)).toEqual(whileHeld);
      release();
      // Both promises must settle before the last check, or a late answer could still change the
      // list after it.
      await act(() => Promise.all([forToday, forTomorrow]));

      expect(shownIds(provider)).toEqual([6]);
      expect(ids(provider.appointments)).toEqual([6]);
    });
  });

  describe('the employee filter', () => {
    it.each([
      // Appointment 2 names employee 21 as its second employee, under "Employee_ID" 22.
      { employeeId: 21, shown: [1] },
      { employeeId: 22, shown: [2] },
      { employeeId: 24, shown: [4] },
      { employeeId: 12, shown: [] }, // an employee with nothing that day
      { employeeId: -1, shown: [1, 2, 3, 4] },
    ])('shows employee $employeeId the appointments $shown without asking the server', async ({ employeeId, shown }) => {
      const queries = recordAppointmentRequests();
      const { provider } = await openScheduler();
      await loadDay(provider);

      act(() => provider.onSelectedEmployeeChange(employeeId));

      expect(shownIds(provider)).toEqual(shown);
      expect(provider.selectedEmployeeId).toBe(employeeId);
      // The one request is the day's load, so the filter worked on the appointments already in
      // memory.
      expect(queries).toHaveLength(1);
    });

    it('keeps the filter across a change of date', async () => {
      const { provider } = await openScheduler();
      await loadDay(provider);
      act(() => provider.onSelectedEmployeeChange(21));

      // The new load empties the list but leaves selectedEmployeeId alone, and applies it again
      // once the answer is in.
      await loadDay(provider, tomorrow());

      expect(shownIds(provider)).toEqual([6]);
    });

    it('waits for a loaded day after a failed load instead of filtering nothing', async () => {
      const { provider } = await openScheduler();
      await loadDay(provider, daysAfter(new Date(), 40));

      act(() => provider.onSelectedEmployeeChange(21));

      // The id is stored, but no day is loaded, so the error message stays instead of giving way
      // to an empty list.
      expect(provider.state.kind).toBe('SchedulerScreenErrorState');
    });
  });

  describe("opening a customer's visit", () => {
    it('opens every appointment of the customer that day, whatever the filter and status', async () => {
      const { provider } = await openScheduler();
      // A third service of customer 3 today, cancelled, under another employee.
      const extra = { ...fixture.backoffice.store.appointments[0], UniqueID: 90, ResourceID: 23, Employee_ID: 23 };
      // Added before loadDay, so the copy is part of the server's answer. It keeps the customer of
      // the appointment it is spread from, which is what links it to the visit.
      fixture.backoffice.store.appointments.push({ ...extra, Appointment_Status: 'Cancelled', Reason: 'Ill' });
      await loadDay(provider);
      act(() => provider.onSelectedEmployeeChange(21));

      act(() => provider.onAppointmentClick(appointmentOf(provider, 1)));

      await waitFor(() => expect(openedVisits).toHaveLength(1));
      const [visit] = openedVisits;
      // The filter for employee 21 shows appointment 1 alone, yet all three of customer 3 are
      // handed over. They keep the order of the server's answer, where 90 stands between 1 and 2
      // although it was pushed last.
      expect(ids(visit.appointments)).toEqual([1, 90, 2]);
      expect(visit.customer).toEqual(new CustomerModel({ customerId: 3, customerName: 'Aisha Al Lawati' }));
      expect(visit.byPassToPayAndPrint).toBe(false);
      // toBe asks for the same Date object, so the visit gets the selected date itself and not the
      // current time.
      expect(visit.appointmentDate).toBe(provider.selectedDate);
    });

    it('goes straight on to billing from the create-invoice action', async () => {
      const { provider } = await openScheduler();
      await loadDay(provider);

      act(() => provider.createInvoiceForAppointment(appointmentOf(provider, 3)));

      await waitFor(() => expect(openedVisits).toHaveLength(1));
      // Appointment 3 is the only one of its customer that day, so the visit holds just that one.
      expect(ids(openedVisits[0].appointments)).toEqual([3]);
      expect(openedVisits[0].byPassToPayAndPrint).toBe(true);
    });

    it('names a customer without a name "0"', async () => {
      const { provider } = await openScheduler();
      fixture.backoffice.hooks.answer = (request) =>
        request.operation === 'getAllAppointmentDetails'
          ? { json: { Status: 1, Message: '', list: [{ UniqueID: 7, Customer_ID: 5, Appointment_Status: 'Due' }] } }
          : undefined;
      await loadDay(provider);

      act(() => provider.onAppointmentClick(appointmentOf(provider, 7)));

      await waitFor(() => expect(openedVisits).toHaveLength(1));
      // The row has no name, so the provider's fallback "0" is used, while the customer id 5 is
      // kept.
      expect(openedVisits[0].customer).toEqual(new CustomerModel({ customerId: 5, customerName: '0' }));
    });

    it.each([
      { case: 'its back action', close: (navigation: NavigationProvider) => navigation.pop() },
      {
        case: 'a payment that ends the road at home',
        // Unlike a plain pop, this leaves an order behind as the navigation's result, which the
        // provider has to pick up when the visit closes.
        close: (navigation: NavigationProvider) => navigation.popToHomeScreen(OrderDetails.newAppointment(3, 'Aisha Al Lawati')),
      },
    ])('opens one page for a double tap and reloads the day when $case closes it', async ({ close }) => {
      const queries = recordAppointmentRequests();
      const { provider, navigation, routeNames } = await openScheduler();
      await loadDay(provider);

      // Both taps fall in one act, before anything can redraw. The first sets _isVisitOpen before
      // it starts waiting, so the second returns at once.
      act(() => {
        provider.onAppointmentClick(appointmentOf(provider, 1));
        provider.onAppointmentClick(appointmentOf(provider, 1));
      });
      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.servicesListScreen]));
      act(() => close(navigation));

      // One request for the first load and one for the reload that follows the closing of the
      // visit.
      await waitFor(() => expect(queries).toHaveLength(2));
      await waitFor(() => expect(shownIds(provider)).toEqual([1, 2, 3, 4]));
      expect(openedVisits).toHaveLength(1);
      // The closed order is not left for the next road to take as its own.
      expect(navigation.result).toBeUndefined();
    });
  });

  describe('cancelling', () => {
    it("sends the cancel record of the row's visit and reloads the day", async () => {
      const bodies = recordCancellations();
      const harness = await openScheduler();
      const { provider, navigation } = harness;
      await loadDay(provider);
      // Taken before the cancel, because the reload replaces the list and the start and end
      // compared below are those of the row as it was.
      const row = appointmentOf(provider, 1);

      const { cancelling } = await startCancel(harness, 1);
      // The popped value becomes the dialog's answer, and so the reason that is sent.
      act(() => navigation.pop('Running late'));

      // True means that the server accepted the cancel. The reload is started but not awaited, so
      // the new statuses need a waitFor of their own further down.
      expect(await act(() => cancelling)).toBe(true);
      expect(bodies).toHaveLength(1);
      const body = bodies[0];
      // UniqueID is 0, so the record names no single appointment; the customer together with the
      // start and end tells the server what to cancel.
      expect(body).toMatchObject({
        UniqueID: 0,
        Customer_ID: 3,
        Appointment_Status: 'Cancelled',
        StartDate: row.startDate,
        EndDate: row.endDate,
        Subject: '3 - Aisha Al Lawati ( Cancelled ) Haircut',
        Reason: 'Running late',
        Cancelled_By: demoUsers.salon.userId,
        AllDay: false,
        Description: '',
        Status: 0,
        Label: 0,
        FormName: 'Appointment',
        ColumnName: 'StartDate',
      });
      // The pattern ends after the milliseconds, so a time zone suffix such as "Z" would fail it.
      expect(body.Cancelled_Date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
      // toMatchObject passes over keys it is not given, so the fields that must be sent as null
      // are checked one by one.
      for (const key of ['ResourceID', 'ResourceIDs', 'Item_ID', 'Item_Name', 'Customer_Name', 'Employee_ID', 'Sales_Rate']) {
        expect(body[key]).toBeNull();
      }
      // The server cancels the customer's open services within the row's span: this one only.
      await waitFor(() => expect(provider.appointments.map((a) => a.appointmentStatus)).toEqual(['Cancelled', 'Due', 'Due', 'Cancelled']));
    });

    it('sends nothing when the reason dialog is closed without a reason', async () => {
      const bodies = recordCancellations();
      const harness = await openScheduler();
      await loadDay(harness.provider);

      const { cancelling } = await startCancel(harness, 1);
      // Popping without a value gives no reason, and the provider returns false before it builds a
      // request.
      act(() => harness.navigation.pop());

      expect(await act(() => cancelling)).toBe(false);
      expect(bodies).toEqual([]);
    });

    it('shows the alert and keeps the list when the server refuses', async () => {
      const queries = recordAppointmentRequests();
      const harness = await openScheduler();
      const { provider, navigation, routeNames } = harness;
      await loadDay(provider);
      // The object itself is kept, so the toBe below fails if any state was set in between, even
      // one with equal contents.
      const before = provider.state;

      // Appointment 4 is already cancelled: its span holds nothing left to cancel.
      const { cancelling } = await startCancel(harness, 4);
      act(() => navigation.pop('Again'));

      expect(await act(() => cancelling)).toBe(false);
      // The reason dialog is gone and the alert stands directly on the home page.
      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.alertTag]));
      expect(provider.state).toBe(before);
      // Still the single request of the first load: a refused cancel does not reload the day.
      expect(queries).toHaveLength(1);
    });
  });

  describe('a new appointment', () => {
    it('chooses a customer, closes the customer page and opens an empty visit for them', async () => {
      const { provider, routeNames } = await openScheduler();
      await loadDay(provider);

      // The second tap finds _isChoosingCustomer already set, so one customer page opens.
      act(() => {
        provider.onNewAppointmentTap();
        provider.onNewAppointmentTap();
      });
      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.selectCustomerScreen]));
      const customer = new CustomerModel({ customerId: 2, customerName: 'Khalid Al Maamari' });
      // The callback pops the customer page before it opens the services list, which is why the
      // routes below no longer contain it.
      act(() => chooseCustomer?.(customer));

      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.servicesListScreen]));
      expect(openedVisits).toHaveLength(1);
      // The chosen object is passed on as it is, without the rebuilding that a tapped appointment
      // goes through.
      expect(openedVisits[0].customer).toBe(customer);
      expect(openedVisits[0].appointments).toEqual([]);
      expect(openedVisits[0].byPassToPayAndPrint).toBe(false);
    });
  });
});
