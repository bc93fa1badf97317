/** @jest-environment node */
// The booking form's commands against the stand-in back-office over real HTTP.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoIds } from '../../../backoffice/demo';
import type { ReceivedRequest, ScriptedAnswer } from '../../../backoffice/hooks';
import { appointmentKeys } from '../../../backoffice/records';
import { holdBackAnswers, setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { daysFromToday, openBookingForm } from '../../../test-support/booking_form_harness';
import type { BookingFormOptions } from '../../../test-support/booking_form_harness';
import { pickTime } from '../../../test-support/time_picker_driver';
import { AppointmentModel } from '../../models/appointment_model';
import { CustomerModel } from '../../models/customer_model';
import { S } from '../../utils/localisations/app_localisation';
import type { Navigator } from '../../utils/navigation/navigator';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { AddServiceScreenProvider } from './add_service_screen_provider';

/**
 * Shared by the tests below, which script replies through its `backoffice.hooks.answer`, hold
 * replies back through it and look into its store to see what was really saved.
 */
const fixture = setUpBackofficeFixture();

/**
 * This category answers with employees 23 and 24 and services 501 and 502. None of these ids occur
 * in the hair category, so a list shows at once which category filled it.
 */
const nailsCategoryId = 5;

const openForm = (options: BookingFormOptions = {}) => openBookingForm(fixture, options);

/**
 * `URL` refuses a relative address, so the request target needs a base. The host plays no part in
 * the parameters returned.
 */
const queryOf = (request: ReceivedRequest) => new URL(request.target, 'http://127.0.0.1').searchParams;
/** The alert on screen shows the title and then the message. */
function expectAlert(message: string | RegExp) {
  // `getByTestId` throws on several matches as well as on none, so finding the alert also proves
  // there is exactly one.
  const alert = screen.getByTestId('simpleAlertDialog');
  // A string is joined to the error title without a separator, because the dialog's title and
  // message run together in its text content. A RegExp is used as given, without the title.
  expect(alert).toHaveTextContent(typeof message === 'string' ? `${S.strings.error}${message}` : message);
}
const employeeIds = (provider: AddServiceScreenProvider) => provider.employeesList.map((employee) => employee.employeeId);
const serviceIds = (provider: AddServiceScreenProvider) => provider.servicesList.map((service) => service.itemId);
/**
 * A value of -1 stands for "nothing chosen". The object is built anew at each call, so a test can
 * keep one as a snapshot and compare it later.
 */
const choicesOf = (provider: AddServiceScreenProvider) => ({
  category: provider.selectedCategoryId,
  employee: provider.selectedEmployeeId,
  employee2: provider.selectedEmployee2Id,
  service: provider.selectedServiceId,
});

/** A successful envelope around what the test gives, as a server that answers oddly would send it. */
function oddAnswer(fields: { data?: unknown; list?: unknown }): ScriptedAnswer {
  // The fields are spread last so that they replace the null `data` or `list`. `Status: 1` is what
  // makes the answer count as a success; the refusals in these tests carry 0.
  return { json: { Status: 1, Message: '', ar_Message: '', Response: 'OK', data: null, list: null, ...fields } };
}

/** Holds the answers of the operation back until the returned function is called. */
function holdBack(operation: string, matches: (request: ReceivedRequest) => boolean = () => true): () => void {
  // Both conditions must hold, so two holds on the same operation can wait side by side, one per
  // category, and be released separately.
  return holdBackAnswers(fixture, (request) => request.operation === operation && matches(request));
}

/**
 * Parameter names are case-sensitive and the employees call spells this one `categoryid`, while
 * the services call sends `CategoryID`. The predicate therefore suits
 * `getAllEmployeesDetailByCategory` and would match no `getAllItems` request.
 */
const inCategory = (categoryId: number) => (request: ReceivedRequest) => queryOf(request).get('categoryid') === String(categoryId);

describe('AddServiceScreenProvider', () => {
  describe('the category', () => {
    it('loads the employees of the visit day and the services, preselects the first of each and closes its dialog', async () => {
      // Months count from 0, so this is 5 January, sent below as `2031-1-5` without zero padding.
      // The time of 15:40 must not show up in the request.
      const appointmentDate = new Date(2031, 0, 5, 15, 40);
      const { provider, requests, operations, routeNames } = openForm({ appointmentDate });
      // The promise is kept rather than awaited so the loading dialog can be examined while the
      // load is under way. The resolved starting value is there because TypeScript can't see that
      // the callback assigns the variable.
      let loading: Promise<void> = Promise.resolve();
      act(() => {
        loading = provider.onSelectedCategoryChange(demoIds.hairCategoryId);
      });
      expect(routeNames().at(-1)).toBe(DialogTag.loadingTag);
      expect(screen.getByText(S.strings.fetchCategoryLoading)).toBeOnTheScreen();

      await act(() => loading);

      // The order is part of the contract: the services are requested only once the employees have
      // been answered.
      expect(operations()).toEqual(['getAllEmployeesDetailByCategory', 'getAllItems']);
      // The comparison covers the whole query, so an additional parameter would fail it too.
      // `secid` is the signed-in user's section, the same 2 that a saved booking carries as
      // `Section_ID`.
      expect(Object.fromEntries(queryOf(requests[0]))).toEqual({ secid: '2', categoryid: '4', app_date: '2031-1-5' });
      expect(queryOf(requests[1]).get('CategoryID')).toBe('4');
      expect(employeeIds(provider)).toEqual([demoIds.hairStylistId, 22]);
      expect(serviceIds(provider)).toEqual([demoIds.haircutItemId, 402, 403]);
      expect(choicesOf(provider)).toEqual({ category: 4, employee: demoIds.hairStylistId, employee2: -1, service: demoIds.haircutItemId });
      expect(routeNames().at(-1)).toBe(PageName.addServiceScreen);
    });

    it('takes a category loaded before from its maps without asking and without preselecting', async () => {
      const { provider, operations } = openForm();
      await act(() => provider.onSelectedCategoryChange(demoIds.hairCategoryId));
      await act(() => provider.onSelectedCategoryChange(nailsCategoryId));
      // The second employee is not preselected by a load, so one is chosen by hand here. Otherwise
      // the -1 expected after the next pick would prove nothing.
      provider.onSelectedEmployee2Change(24);

      await act(() => provider.onSelectedCategoryChange(demoIds.hairCategoryId));

      // Two categories with two calls each make 4; the return to the first category adds none.
      expect(operations()).toHaveLength(4);
      expect(employeeIds(provider)).toEqual([demoIds.hairStylistId, 22]);
      expect(serviceIds(provider)).toEqual([demoIds.haircutItemId, 402, 403]);
      // Each pick resets the choices to -1, and the branch that reads from the maps fills only the
      // lists. The preselection happens solely after a fresh answer.
      expect(choicesOf(provider)).toEqual({ category: 4, employee: -1, employee2: -1, service: -1 });
      // Given no employee, saving stops at the employee rule.
      await act(() => provider.onSaveButtonClick());
      // The service is -1 as well, but the rules run in the order category, employee, service, and
      // the first one that fails supplies the message.
      expect(provider.errorMessage).toBe(S.strings.invalidEmployeeError);
    });

    // `alert` is a function in each row so that the strings are read while the test runs, not
    // while the table is being built.
    it.each([
      {
        case: 'an empty list of employees',
        answer: (request: ReceivedRequest) => (request.operation === 'getAllEmployeesDetailByCategory' ? oddAnswer({ list: [] }) : undefined),
        alert: () => S.strings.employeesError,
        employees: [],
        services: [demoIds.haircutItemId, 402, 403],
      },
      {
        case: 'an empty list of services',
        // The employees are already in their map and on the form when the services come back
        // empty, so they stay.
        answer: (request: ReceivedRequest) => (request.operation === 'getAllItems' ? oddAnswer({ list: [] }) : undefined),
        alert: () => S.strings.servicesError,
        employees: [demoIds.hairStylistId, 22],
        services: [],
      },
      {
        case: 'a refusal of the employees, which ends the load',
        // Unlike an empty list, a refusal ends in the catch of `onSelectedCategoryChange`. The
        // services are then never requested, which is why they are expected to be empty although
        // the server has some.
        answer: (request: ReceivedRequest): ScriptedAnswer | undefined =>
          request.operation === 'getAllEmployeesDetailByCategory'
            ? { json: { Status: 0, Message: '', ar_Message: 'لا يوجد موظفون', Response: 'No employees found' } }
            : undefined,
        alert: () => 'No employees found',
        employees: [],
        services: [],
      },
    ])('shows one alert after $case, keeps what loaded and asks again at the next pick', async ({ answer, alert, employees, services }) => {
      const { provider, operations, routeNames } = openForm();
      fixture.backoffice.hooks.answer = answer;

      await act(() => provider.onSelectedCategoryChange(demoIds.hairCategoryId));

      expectAlert(alert());
      // The alert must lie directly on the form, with no loading dialog left between them. When
      // the employees are empty, the alert opens before the services are requested, and the
      // closing `dismissLoadingDialog` at the end of the load must leave it standing.
      expect(routeNames().slice(-2)).toEqual([PageName.addServiceScreen, DialogTag.alertTag]);
      expect([employeeIds(provider), serviceIds(provider)]).toEqual([employees, services]);

      fixture.backoffice.hooks.answer = undefined;
      // The list of operations keeps growing, so the calls of the second pick are counted from
      // here.
      const asked = operations().length;
      await act(() => provider.onSelectedCategoryChange(demoIds.hairCategoryId));
      // Only what loaded before comes from the maps.
      expect(operations().length - asked).toBe(2 - Number(employees.length > 0) - Number(services.length > 0));
      expect(employeeIds(provider)).toEqual([demoIds.hairStylistId, 22]);
    });

    it('shows the failure text of an answer that is not JSON', async () => {
      const { provider } = openForm();
      fixture.backoffice.hooks.answer = () => ({ text: 'down for maintenance' });
      await act(() => provider.onSelectedCategoryChange(demoIds.hairCategoryId));
      expectAlert(S.strings.serverAnswerUnreadable);
      expect(provider.employeesList).toEqual([]);
    });

    it('keeps a late answer for an earlier category in its map but shows the category picked since', async () => {
      const { provider, operations, requests, routeNames } = openForm();
      // Only the hair employees are held, so the nails load can run from start to finish while the
      // first one is still waiting.
      const releaseHair = holdBack('getAllEmployeesDetailByCategory', inCategory(demoIds.hairCategoryId));
      let hair: Promise<void> = Promise.resolve();
      act(() => {
        hair = provider.onSelectedCategoryChange(demoIds.hairCategoryId);
      });
      // The user closes the loading dialog by a tap outside and picks another category.
      fireEvent.press(screen.getByTestId('dialogBarrier'));
      // This pick raises the provider's counter from 1 to 2. The hair load still carries 1, and
      // that difference marks it as stale when its answer arrives.
      await act(() => provider.onSelectedCategoryChange(nailsCategoryId));

      releaseHair();
      await act(() => hair);

      // The answer is stored before the stale check, under the category id read before the wait.
      // It therefore lands under hair although nails is selected by now.
      expect(provider.employeesByCategory.get(demoIds.hairCategoryId)?.map((employee) => employee.employeeId)).toEqual([
        demoIds.hairStylistId,
        22,
      ]);
      expect(employeeIds(provider)).toEqual([23, 24]);
      expect(serviceIds(provider)).toEqual([501, 502]);
      expect(choicesOf(provider)).toEqual({ category: nailsCategoryId, employee: 23, employee2: -1, service: 501 });
      // The earlier load stopped with its answer: no services of it asked, no dialog touched.
      expect(requests.filter((request) => request.operation === 'getAllItems').map((request) => queryOf(request).get('CategoryID'))).toEqual(['5']);
      // The three calls are the hair employees, the nails employees and the nails services.
      expect(operations()).toHaveLength(3);
      expect(routeNames().at(-1)).toBe(PageName.addServiceScreen);
    });

    it('leaves the loading dialog of the category picked since to its own load', async () => {
      const { provider, routeNames } = openForm();
      // Both loads are held so that the nails dialog is still open when the hair answer arrives.
      // That is the moment when a stale load could close a dialog that isn't its own.
      const releaseHair = holdBack('getAllEmployeesDetailByCategory', inCategory(demoIds.hairCategoryId));
      const releaseNails = holdBack('getAllEmployeesDetailByCategory', inCategory(nailsCategoryId));
      let hair: Promise<void> = Promise.resolve();
      let nails: Promise<void> = Promise.resolve();
      act(() => {
        hair = provider.onSelectedCategoryChange(demoIds.hairCategoryId);
      });
      fireEvent.press(screen.getByTestId('dialogBarrier'));
      act(() => {
        nails = provider.onSelectedCategoryChange(nailsCategoryId);
      });

      releaseHair();
      await act(() => hair);
      // A stale load returns before it reaches `dismissLoadingDialog`, so the dialog on top still
      // belongs to nails.
      expect(routeNames().at(-1)).toBe(DialogTag.loadingTag);
      expect(provider.employeesList).toEqual([]);

      releaseNails();
      await act(() => nails);
      expect(routeNames().at(-1)).toBe(PageName.addServiceScreen);
      expect(employeeIds(provider)).toEqual([23, 24]);
    });
  });

  describe('choices and times', () => {
    it('clears the second employee when the first changes', async () => {
      const { provider } = openForm();
      await act(() => provider.onSelectedCategoryChange(demoIds.hairCategoryId));
      provider.onSelectedEmployee2Change(22);
      provider.onSelectedEmployeeChange(22);
      expect(choicesOf(provider)).toMatchObject({ employee: 22, employee2: -1 });
    });

    it('starts both times on the visit day at the time of day the form opened, with empty fields', () => {
      // Read before the form opens, so it is a lower bound for the time the form takes from its
      // own clock.
      const before = new Date();
      const appointmentDate = daysFromToday(3);
      const { provider } = openForm({ appointmentDate });
      for (const time of [provider.selectedStartTime, provider.selectedEndTime]) {
        expect([time.getFullYear(), time.getMonth(), time.getDate()]).toEqual([
          appointmentDate.getFullYear(),
          appointmentDate.getMonth(),
          appointmentDate.getDate(),
        ]);
        // Compared as whole minutes of the day, for example 14:05 as 845, since the date part
        // belongs to the visit and not to today.
        expect(time.getHours() * 60 + time.getMinutes()).toBeGreaterThanOrEqual(before.getHours() * 60 + before.getMinutes());
      }
      // The constructor sets the two dates but not the text fields, which are written only when a
      // time is picked.
      expect([provider.startTimeTextController.text, provider.endTimeTextController.text]).toEqual(['', '']);
    });

    it('places a picked start on the visit day, moves the end 30 minutes on, and lets the end be picked alone', async () => {
      // The 18:05 is there to be ignored: a picked time takes only year, month and day from the
      // visit date.
      const { provider } = openForm({ appointmentDate: new Date(2031, 4, 20, 18, 5) });
      await pickTime(() => provider.onStartTimeClick(), '10:15 AM');
      expect([provider.selectedStartTime, provider.selectedEndTime]).toEqual([new Date(2031, 4, 20, 10, 15), new Date(2031, 4, 20, 10, 45)]);
      expect([provider.startTimeTextController.text, provider.endTimeTextController.text]).toEqual(['10:15 AM', '10:45 AM']);

      await pickTime(() => provider.onEndTimeClick(), '12:00 PM');
      expect([provider.selectedStartTime, provider.selectedEndTime]).toEqual([new Date(2031, 4, 20, 10, 15), new Date(2031, 4, 20, 12, 0)]);
      expect(provider.endTimeTextController.text).toBe('12:00 PM');
    });

    it('changes nothing when the time picker is closed without a time', async () => {
      const { provider } = openForm();
      // The check below is by identity. A cancelled picker yields undefined and the command
      // returns before it builds a new `Date`, so the very same object must remain.
      const start = provider.selectedStartTime;
      let picking: Promise<void> = Promise.resolve();
      act(() => {
        picking = provider.onStartTimeClick();
      });
      fireEvent.press(screen.getByTestId('timePickerCancel'));
      await act(() => picking);
      expect(provider.selectedStartTime).toBe(start);
      expect(provider.startTimeTextController.text).toBe('');
    });
  });

  describe('saving', () => {
    /** The form filled as a user does: Hair, its first employee and service, a start at 10:00 and a note. */
    async function filledForm() {
      const form = openForm({ appointmentDate: new Date(2031, 4, 20) });
      await act(() => form.provider.onSelectedCategoryChange(demoIds.hairCategoryId));
      await pickTime(() => form.provider.onStartTimeClick(), '10:00 AM');
      form.provider.noteTextController.text = 'Fringe only';
      // Emptied in place to drop the calls made by the category load, so what is recorded from
      // here on comes from the save.
      form.requests.length = 0;
      return form;
    }

    it('sends the booking with every key and closes its route with the appointment the server saved', async () => {
      const { provider, sentBookings, closed, routeNames } = await filledForm();

      await act(() => provider.onSaveButtonClick());

      const sent = sentBookings();
      expect(sent).toHaveLength(1);
      // Every known key starts as null and the fields the form fills override it. `toEqual` tells
      // null from a missing key, so an unset key must still be sent. `ResourceIDs` is the text
      // "-1" because no second employee was chosen, and the end is the 10:00 start plus 30
      // minutes.
      expect(sent[0]).toEqual({
        ...Object.fromEntries(Object.keys(appointmentKeys).map((key) => [key, null])),
        UniqueID: 0,
        AllDay: false,
        Subject: `${demoIds.salonCustomerId} - Aisha Al Lawati ( Due ) Haircut`,
        Description: 'Fringe only',
        Status: 0,
        Label: 0,
        ResourceID: demoIds.hairStylistId,
        ResourceIDs: '-1',
        FormName: 'Appointment',
        ColumnName: 'StartDate',
        Customer_Name: 'Aisha Al Lawati',
        Appointment_Status: 'Due',
        StartDate: '2031-05-20T10:00:00.000',
        EndDate: '2031-05-20T10:30:00.000',
        Customer_ID: demoIds.salonCustomerId,
        Item_ID: demoIds.haircutItemId,
        Created_By: 9,
        Created_Date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
        Section_ID: 2,
      });
      // `closed` resolves with the result the form's route was closed with, which is how the
      // booking reaches the screen underneath.
      const saved = await closed;
      expect(saved).toBeInstanceOf(AppointmentModel);
      expect(saved?.uniqueId).toBeGreaterThan(0);
      expect([saved?.itemName, saved?.employeeName]).toEqual(['Haircut', 'Sara Al Hinai']);
      expect(fixture.backoffice.store.appointments.at(-1)?.UniqueID).toBe(saved?.uniqueId);
      expect(routeNames()).toEqual(['/', PageName.servicesListScreen]);
    });

    it('writes the second employee as text and a customer without a name as "null" in the subject', async () => {
      const nameless = new CustomerModel({ customerId: demoIds.salonCustomerId });
      const { provider, sentBookings } = openForm({ appointmentDate: new Date(2031, 4, 20), customer: nameless });
      await act(() => provider.onSelectedCategoryChange(demoIds.hairCategoryId));
      // This has to follow the category load, because picking a category clears the second
      // employee.
      provider.onSelectedEmployee2Change(22);
      await pickTime(() => provider.onStartTimeClick(), '10:00 AM');

      await act(() => provider.onSaveButtonClick());

      // The missing name takes two forms: the subject is composed by the provider, which writes
      // "null", while `Customer_Name` comes from `AppointmentModel.newCustomer` and is "0".
      expect(sentBookings()).toEqual([
        expect.objectContaining({
          ResourceIDs: '22',
          Customer_Name: '0',
          Subject: `${demoIds.salonCustomerId} - null ( Due ) Haircut`,
        }),
      ]);
    });

    it.each([
      { way: 'a tap outside', tryToClose: () => fireEvent.press(screen.getByTestId('dialogBarrier')) },
      {
        // Closing the dialog, then the form, would lose the booking the server saves.
        way: 'the system back action',
        // `void` discards the results of the two calls, so the callback hands `act` nothing to
        // wait for.
        tryToClose: (navigator: Navigator) => act(() => void [navigator.handleBackAction(), navigator.handleBackAction()]),
      },
    ])('keeps its loading dialog against $way, ignores a second ADD while the save runs and hands on the booking', async ({ tryToClose }) => {
      const { provider, sentBookings, routeNames, closed, navigator } = await filledForm();
      // The save stays unanswered until `release` is called, which keeps the loading dialog up for
      // the attempts to close it and for the second ADD.
      const release = holdBack('insertappointmentdata');
      const before = fixture.backoffice.store.appointments.length;
      let first: Promise<void> = Promise.resolve();
      let second: Promise<void> = Promise.resolve();
      act(() => {
        first = provider.onSaveButtonClick();
      });
      tryToClose(navigator);
      expect(routeNames()).toEqual(['/', PageName.servicesListScreen, PageName.addServiceScreen, DialogTag.loadingTag]);
      act(() => {
        // The provider is still marked as saving, so this call returns before validation and sends
        // nothing.
        second = provider.onSaveButtonClick();
      });

      release();
      await act(() => Promise.all([first, second]));

      expect(sentBookings()).toHaveLength(1);
      // The count in the store shows that the server really holds one more booking, independently
      // of what the form sent.
      expect(fixture.backoffice.store.appointments).toHaveLength(before + 1);
      await expect(closed).resolves.toBeInstanceOf(AppointmentModel);
      expect(routeNames()).toEqual(['/', PageName.servicesListScreen]);
    });

    it('closes only its own route when the answer comes after the user has left the form', async () => {
      const { provider, navigator, routeNames, closed } = await filledForm();
      const release = holdBack('insertappointmentdata');
      let saving: Promise<void> = Promise.resolve();
      act(() => {
        saving = provider.onSaveButtonClick();
      });
      // The system back action leaves the save covered; the form goes all the same when the
      // app starts over elsewhere.
      act(() => {
        navigator.handleBackAction();
      });
      expect(routeNames()).toEqual(['/', PageName.servicesListScreen, PageName.addServiceScreen, DialogTag.loadingTag]);
      // Removes the loading dialog and the form together, leaving the services list on top while
      // the save is still waiting for its answer.
      act(() => navigator.popWhile((route) => route.name !== PageName.servicesListScreen));
      await expect(closed).resolves.toBeUndefined();

      release();
      await act(() => saving);

      // The late answer finds the form gone. Had it popped whatever was on top, the services list
      // would have disappeared here.
      expect(routeNames()).toEqual(['/', PageName.servicesListScreen]);
    });

    // A missing `UniqueID` is treated as 0, and a booking counts as saved only with a number above
    // 0. Both rows therefore end in the same alert although the envelope reports success.
    it.each([
      { case: 'a "UniqueID" of 0', answer: oddAnswer({ data: [{ UniqueID: 0, Item_ID: 401 }] }), alert: () => S.strings.addServiceError },
      { case: 'no "UniqueID"', answer: oddAnswer({ data: [{ Item_ID: 401 }] }), alert: () => S.strings.addServiceError },
      {
        case: 'a refusal',
        answer: { json: { Status: 0, Message: '', ar_Message: 'الموظف غير موجود', Response: 'Employee not found' } },
        // The server's `Response` text is shown as it came, not the Arabic one. When it is blank,
        // as in the next row, the general unknown-error text takes its place.
        alert: () => 'Employee not found',
      },
      { case: 'a refusal without a text', answer: { json: { Status: 0, Message: '', ar_Message: '', Response: '' } }, alert: () => S.strings.unknownError },
    ])('after $case shows an alert and stays open with everything entered', async ({ answer, alert }) => {
      const { provider, routeNames } = await filledForm();
      const chosen = choicesOf(provider);
      // Only the save is scripted; other operations keep their normal answers.
      fixture.backoffice.hooks.answer = (request) => (request.operation === 'insertappointmentdata' ? answer : undefined);

      await act(() => provider.onSaveButtonClick());

      expectAlert(alert());
      // The alert has replaced the loading dialog, and the form's route is still beneath it, so
      // the user can correct the entry and press ADD again.
      expect(routeNames()).toEqual(['/', PageName.servicesListScreen, PageName.addServiceScreen, DialogTag.alertTag]);
      expect(choicesOf(provider)).toEqual(chosen);
      expect(provider.noteTextController.text).toBe('Fringe only');
      expect(provider.startTimeTextController.text).toBe('10:00 AM');
    });
  });
});
