/** @jest-environment node */
// The services list of a visit against the stand-in back-office, with stub pages for the
// booking form and the cart.
import React from 'react';
import { Text } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';

import { demoTenant, demoUsers } from '../../../backoffice/demo';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { createShellHarness } from '../../../test-support/shell_harness';
import { visitCustomer, visitService } from '../../../test-support/salon_visit';
import { openSignedInHome } from '../../../test-support/signed_in_home';
import { AppointmentModel } from '../../models/appointment_model';
import type { OrderDetails } from '../../models/order_details';
import { UserModel } from '../../models/user_model';
import { writeJson } from '../../models/json_writer';
import type { PageTable } from '../../utils/navigation/page_table';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { ServicesListScreenProvider } from './services_list_screen_provider';

/**
 * The fixture is shared by the tests below: they seed its preferences, watch or replace its
 * answers through `hooks`, and read its stored appointments.
 */
const fixture = setUpBackofficeFixture();

/** The orders the stub cart was opened with, in turn. */
let openedCarts: OrderDetails[] = [];
/** How many times the stub booking form was opened. */
let openedForms = 0;

const pages: Partial<PageTable> = {
  HomeScreen: () => <Text>home page</Text>,
  // The order is recorded when the stub renders, not when navigation is asked for. A test must
  // therefore wait for the route before it reads `openedCarts`, and an extra render would add an
  // extra entry.
  MyCartScreen: ({ order }) => {
    openedCarts.push(order);
    return <Text>cart</Text>;
  },
  AddServiceScreen: () => {
    openedForms += 1;
    return <Text>booking form</Text>;
  },
};

const customer = visitCustomer;
const service = visitService;

/** The salon user on the home page, and the provider of a visit over the given services. */
function openVisit(appointments: AppointmentModel[], byPassToPayAndPrint = false) {
  // Both records are module variables and outlive a test, so each visit starts them afresh.
  // Opening a second visit within one test would drop what the first one recorded.
  openedCarts = [];
  openedForms = 0;
  const harness = openSignedInHome(fixture, {
    pages,
    user: new UserModel({ userId: demoUsers.salon.userId, sectionId: demoUsers.salon.sectionId }),
  });
  // The provider is built directly, without the services list page. That is why the routes below
  // start at the home page alone, and why tests call `checkByPassNavigation` themselves, which the
  // page otherwise does in an effect.
  const provider = new ServicesListScreenProvider(
    { auth: harness.auth, dataRepository: harness.context.dataRepository, navigation: harness.navigation },
    { appointmentDate: new Date(), customer, appointments, byPassToPayAndPrint },
  );
  return { ...harness, provider };
}

/** Today's appointments of the demo salon as the server sends them. */
async function todaysServices(): Promise<AppointmentModel[]> {
  // The tenant id has to be stored before the fetch. The harness made here serves only this fetch;
  // `openVisit` builds another one for the test itself.
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const { context } = createShellHarness({ pages: {} });
  return (await context.dataRepository.fetchAppointmentsData(new Date())) ?? [];
}

/** The line and header values that matter, as they go to the server. */
const onTheWire = (order: OrderDetails) => JSON.parse(writeJson(order.toJson())) as Record<string, unknown>;

const uniqueIds = (list: AppointmentModel[]) => list.map((appointment) => appointment.uniqueId);

/** Starts the cancel of the service and gives it, waiting for the reason. */
async function startCancel(harness: ReturnType<typeof openVisit>, appointment: AppointmentModel) {
  let cancelling: Promise<void> = Promise.resolve();
  act(() => {
    // The promise is kept, not awaited: it waits for a reason that the test gives later, so
    // awaiting it here would never end.
    cancelling = harness.provider.onCancelAppointment(appointment);
  });
  // The dialog must be on the route stack before the caller pops. An earlier pop would hit the
  // home page instead of answering the dialog.
  await waitFor(() => expect(harness.routeNames()).toContain(DialogTag.cancellationReasonPickerDialog));
  // Wrapped: an async function would wait for the promise it returns.
  return { cancelling };
}

describe('ServicesListScreenProvider', () => {
  describe('the order of the visit', () => {
    // The rows fix three rules. A missing price adds 0, so `[undefined, 4.0]` gives 4. The
    // displayed amount keeps a decimal, so 15 reads `15.0`. Sums are exact in decimals: plain
    // addition of 0.1 and 0.2 gives 0.30000000000000004, which `toBe(0.3)` would reject.
    it.each([
      { case: 'two services priced 10.5 and 4.0', rates: [10.5, 4.0], total: 14.5, display: '14.5' },
      { case: 'one whole price', rates: [15], total: 15, display: '15.0' },
      { case: 'a service without a price', rates: [undefined, 4.0], total: 4, display: '4.0' },
      { case: 'prices that do not add up in binary', rates: [0.1, 0.2], total: 0.3, display: '0.3' },
    ])('adds up $case', ({ rates, total, display }) => {
      // The visit itself can be empty here, because `createOrderDetailsObject` works on the list
      // it is handed.
      const { provider } = openVisit([]);
      const services = rates.map((salesRate, index) => service({ uniqueId: index + 1, salesRate }));

      const order = provider.createOrderDetailsObject(services);

      expect(order.grossAmt).toBe(total);
      expect(order.netAmt).toBe(total);
      expect(order.displayNetAmt).toBe(display);
      // The line keeps a missing price as missing, while its gross amount becomes 0. For
      // `[undefined, 4.0]` the sales prices stay `[undefined, 4]` and the gross amounts are `[0,
      // 4]`.
      expect(order.objSalesInvoiceDetails?.map((line) => line.salesPrice)).toEqual(rates);
      expect(order.objSalesInvoiceDetails?.map((line) => line.grossAmt)).toEqual(rates.map((rate) => rate ?? 0));
    });

    it('writes the visit as a closed salon order of the signed-in user for the first customer', () => {
      const { provider } = openVisit([]);
      // The second service belongs to customer 9 on purpose: the header below must still carry
      // customer 3, taken from the first service.
      const order = provider.createOrderDetailsObject([service({ salesRate: 5, costPrice: 2 }), service({ customerId: 9 })]);

      expect(onTheWire(order)).toMatchObject({
        Customer_ID: 3,
        Customer_Name: 'Aisha Al Lawati',
        Tel_No1: '92345678',
        Table_ID: 0,
        Status: 'Closed',
        Order_Status: 'Closed',
        Section_ID: demoUsers.salon.sectionId,
        Created_By: demoUsers.salon.userId,
        Information3: 'Appointment',
      });
      // The pattern ends after the milliseconds, so a trailing `Z` or zone offset fails the test.
      // A plain `toISOString()` value would not pass.
      expect(order.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
      // Both fields must hold the same text, so the moment is to be read once. Two separate clock
      // readings could differ by a millisecond.
      expect(order.createdDate).toBe(order.date);
      expect(order.invoiceType).toBeUndefined();
    });

    it('makes one line per service with its item, employees and cost', () => {
      const { provider } = openVisit([]);
      // What is not set here comes from `visitService`, such as item 401 and employee 21 of the
      // first line. The second service overrides the item and the employee, to show that each line
      // takes its own.
      const order = provider.createOrderDetailsObject([
        service({ description: 'Short layers', salesRate: 5, costPrice: 2, resourceIds: '22' }),
        service({ itemId: 403, itemName: 'Blow Dry', resourceId: 22 }),
      ]);
      const lines = onTheWire(order).ObjSalesInvoiceDetails as Record<string, unknown>[];

      // The price of 5 goes into `Sales_Price` only, while the two `S_` price fields stay 0.
      // `toMatchObject` checks just the listed keys, so a further field on the line does not break
      // the test.
      expect(lines[0]).toMatchObject({
        Item_ID: 401,
        ItemName: 'Haircut',
        Item_Name1: 'Haircut',
        Description: 'Short layers',
        Total_Qty: 1,
        S_Total_Qty: 1,
        S_UOM_ID: 1,
        UOM_ID: 1,
        Sales_Price: 5,
        Cost_Price: 2,
        S_Sales_Price: 0,
        S_UOM_Sales_Price: 0,
        Employee_ID: 21,
        Waiter_ID: 22,
        Sr_No: 0,
        Disc_Amt: 0,
        Is_Printed: false,
        Show_In_Invoice: true,
        Order_Status: null,
        Condiments: [],
        Modifiers: [],
      });
      // Missing prices are written as `null`, yet the gross amount is the number 0, so the line
      // can still be added up.
      expect(lines[1]).toMatchObject({ Item_ID: 403, Employee_ID: 22, Sales_Price: null, Cost_Price: null, Gross_Amt: 0 });
    });

    // The text counts only when the whole of it is one positive id: `'22'` gives 22. Negative,
    // listed, empty and missing values all fall back to 0 and never to a part of the text, so
    // `'4,9'` does not become 4.
    it.each([
      { resourceIds: '22', waiterId: 22 },
      { resourceIds: '-1', waiterId: 0 }, // the booking form's "none"
      { resourceIds: '4,9', waiterId: 0 }, // two ids are no one id
      { resourceIds: '', waiterId: 0 },
      { resourceIds: undefined, waiterId: 0 },
    ])('takes the second employee of "$resourceIds" as waiter $waiterId', ({ resourceIds, waiterId }) => {
      const { provider } = openVisit([]);
      const [line] = provider.createOrderDetailsObject([service({ resourceIds })]).objSalesInvoiceDetails ?? [];
      expect(line.waiterId).toBe(waiterId);
    });
  });

  describe('billing', () => {
    it('opens the cart over the page with the services not yet completed', async () => {
      // Only services 1 and 4 are still to be done. The net amount is therefore 5 + 4 = 9; the 7
      // of the cancelled and the 6 of the finished service would show up in the sum if they
      // slipped through.
      const services = [
        service({ uniqueId: 1, salesRate: 5 }),
        service({ uniqueId: 2, appointmentStatus: 'Cancelled', salesRate: 7 }),
        service({ uniqueId: 3, appointmentStatus: 'Finished', salesRate: 6 }),
        service({ uniqueId: 4, itemId: 403, salesRate: 4 }),
      ];
      const { provider, routeNames } = openVisit(services);

      act(() => {
        // Two taps in the same `act` imitate a double tap: the second comes before the first has
        // opened the cart, and it must not open another.
        provider.onPayAndPrintTap();
        provider.onPayAndPrintTap();
      });

      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.myCartScreen]));
      expect(openedCarts).toHaveLength(1);
      expect(openedCarts[0].objSalesInvoiceDetails?.map((line) => line.itemId)).toEqual([401, 403]);
      expect(openedCarts[0].netAmt).toBe(9);
    });

    it('bills nothing when every service is completed', () => {
      const { provider, routeNames } = openVisit([service({ appointmentStatus: 'Finished' })]);
      act(() => provider.onPayAndPrintTap());
      expect(routeNames()).toEqual([PageName.homeScreen]);
    });

    it('goes on to the cart by itself, once, when opened to bill a due and a cancelled service', async () => {
      const services = [service({ uniqueId: 1 }), service({ uniqueId: 2, appointmentStatus: 'Cancelled' })];
      // The last argument turns on `byPassToPayAndPrint`, which sends the visit on to the cart
      // without a tap.
      const { provider, routeNames } = openVisit(services, true);

      provider.checkByPassNavigation();
      provider.checkByPassNavigation();
      // The step is not taken within the call itself: right after both calls the home page is
      // still alone on the stack.
      expect(routeNames()).toEqual([PageName.homeScreen]);

      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.myCartScreen]));
      // The pause gives a second, unwanted navigation time to happen. Checking the count as soon
      // as the first cart appears could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(openedCarts).toHaveLength(1);
      // One line for two services: the cancelled one is left out here just as it is after a tap.
      expect(openedCarts[0].objSalesInvoiceDetails).toHaveLength(1);
      expect(openedForms).toBe(0);
    });
  });

  describe('booking a further service', () => {
    it('opens the form by itself for an empty visit and adds nothing when it is left unsaved', async () => {
      const { provider, navigation, routeNames } = openVisit([]);
      // The list is kept by reference. The `toBe` below then shows that an unsaved form leaves the
      // very same array in place, not an equal copy.
      const shown = provider.appointments;

      provider.checkByPassNavigation();

      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.addServiceScreen]));
      // A pop without a value is how the form reports that nothing was saved.
      act(() => navigation.pop());
      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen]));
      expect(provider.appointments).toBe(shown);
      expect(openedCarts).toEqual([]);
    });

    it('appends the saved booking to a new list', async () => {
      const first = service({ uniqueId: 1 });
      const { provider, navigation } = openVisit([first]);
      // The listener counts notifications: however many changes a booking involves, the page is to
      // be told once.
      const listener = jest.fn();
      provider.addListener(listener);
      const shown = provider.appointments;

      act(() => {
        // Both calls start before the form is open, and `openedForms` must still end at 1.
        void provider.navigateToAddServiceScreen();
        void provider.navigateToAddServiceScreen();
      });
      await waitFor(() => expect(openedForms).toBe(1));
      const saved = service({ uniqueId: 7, itemName: 'Blow Dry' });
      act(() => navigation.pop(saved));

      await waitFor(() => expect(uniqueIds(provider.appointments)).toEqual([1, 7]));
      // The page selects `appointments` from the provider, so the list has to be a new array for
      // the change to be seen by reference. The next check shows that the old array was not pushed
      // into.
      expect(provider.appointments).not.toBe(shown);
      expect(shown).toEqual([first]);
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });

  describe('cancelling one service', () => {
    it('sends the cancel of that service and removes every entry with its id', async () => {
      const bodies: Record<string, unknown>[] = [];
      // The hook sees other requests too, such as the fetch in `todaysServices`, so only the
      // bodies of the cancel operation are kept.
      fixture.backoffice.hooks.onRequest = (request) => {
        if (request.operation === 'updateappointmentcancelledstatus') bodies.push(JSON.parse(request.body) as Record<string, unknown>);
      };
      const services = await todaysServices();
      const [haircut, blowDry] = services;
      // The twin repeats the haircut's id 1, while the blow dry has id 2. Cancelling id 2 must
      // leave both entries with id 1, hence the expected `[1, 1]`.
      const harness = openVisit([haircut, blowDry, service({ uniqueId: haircut.uniqueId, itemName: 'Twin' })]);

      const { cancelling } = await startCancel(harness, blowDry);
      // The spaces around the reason are deliberate: the body below must contain ` Ill ` exactly
      // as typed, without trimming.
      act(() => harness.navigation.pop(' Ill '));
      await act(() => cancelling);

      expect(uniqueIds(harness.provider.appointments)).toEqual([1, 1]);
      expect(bodies).toHaveLength(1);
      // The customer is named in the subject only, built as id, name, status and item;
      // `Customer_ID` itself goes out as 0. The reason and the signed-in user complete the
      // request.
      expect(bodies[0]).toMatchObject({
        UniqueID: 2,
        Customer_ID: 0,
        Appointment_Status: 'Cancelled',
        Subject: '3 - Aisha Al Lawati ( Cancelled ) Blow Dry',
        Reason: ' Ill ',
        Cancelled_By: demoUsers.salon.userId,
        AllDay: false,
        Description: '',
        FormName: 'Appointment',
      });
      // These keys must be present with the value `null`. A key left out of the body would read as
      // `undefined` and fail `toBeNull`.
      for (const key of ['StartDate', 'EndDate', 'ResourceID', 'Item_ID']) expect(bodies[0][key]).toBeNull();
      // The first appointment stays due, so the cancel touched the chosen one and not its
      // neighbour.
      expect(fixture.backoffice.store.appointments.map((a) => a.Appointment_Status).slice(0, 2)).toEqual(['Due', 'Cancelled']);
    });

    it.each([
      { case: 'the server refuses it', answer: undefined },
      { case: 'the request fails', answer: { httpStatus: 500, text: 'down' } },
    ])('shows the alert and keeps the service when $case', async ({ answer }) => {
      // The services are fetched before `hooks.answer` is set. The other way round, the fetch
      // would get the 500 as well and there would be no service to cancel.
      const services = await todaysServices();
      // Appointment 4 is already cancelled on the server, which refuses to cancel it again.
      const shown = [services[0], Object.assign(services[3], { appointmentStatus: 'Due' })];
      if (answer !== undefined) fixture.backoffice.hooks.answer = () => answer;
      const harness = openVisit(shown);

      // The refusal needs the service that the server already holds as cancelled, at index 1. For
      // the failing request an ordinary due one will do, at index 0.
      const { cancelling } = await startCancel(harness, shown[answer === undefined ? 1 : 0]);
      act(() => harness.navigation.pop('Ill'));
      await act(() => cancelling);

      // The reason dialog is gone and only the alert lies over the home page.
      expect(harness.routeNames()).toEqual([PageName.homeScreen, DialogTag.alertTag]);
      // The same array, not just equal content: a failed cancel must not replace the list.
      expect(harness.provider.appointments).toBe(shown);
    });

    it('sends nothing when the reason dialog is closed without a reason', async () => {
      const requests: string[] = [];
      // The hook is set before the visit is opened and records every operation, so the empty list
      // below covers the opening as well as the abandoned cancel.
      fixture.backoffice.hooks.onRequest = (request) => requests.push(request.operation);
      const harness = openVisit([service({})]);

      const { cancelling } = await startCancel(harness, harness.provider.appointments[0]);
      // Closing the dialog without a value means the user gave up. The cancel then ends normally,
      // so `cancelling` can be awaited without an error.
      act(() => harness.navigation.pop());
      await act(() => cancelling);

      expect(requests).toEqual([]);
      expect(harness.provider.appointments).toHaveLength(1);
    });
  });
});
