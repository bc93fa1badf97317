/** @jest-environment node */
// The services list as the scheduler opens it, against the stand-in back-office, with stub
// pages for the booking form and the cart.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { demoTenant, demoUsers } from '../../../backoffice/demo';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { createShellHarness } from '../../../test-support/shell_harness';
import { AppointmentModel } from '../../models/appointment_model';
import { CustomerModel } from '../../models/customer_model';
import { UserModel } from '../../models/user_model';
import { S } from '../../utils/localisations/app_localisation';
import { PageName } from '../../utils/navigation/route_names';
import { ServicesListScreen } from './services_list_screen';

/**
 * The fixture is shared by the tests of this file. `openServices` seeds its preferences, and the
 * cancel test reads its stored appointments to see what reached the back-office.
 */
const fixture = setUpBackofficeFixture();

/**
 * Id 3 ties three places together: this customer, the filter for `'today'` in `openServices` and
 * the default of `service`. Change it in all of them or the visit comes out empty or mixed.
 */
const customer = new CustomerModel({ customerId: 3, customerName: 'Aisha Al Lawati' });

/** The services list pushed over a first page, the salon user signed in; `closed` ends with it. */
async function openServices(appointments: AppointmentModel[] | 'today') {
  // The tenant id is stored before the harness is built and before the first fetch, so that the
  // requests below already run for the demo tenant.
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const harness = createShellHarness({
    pages: {
      ServicesListScreen,
      AddServiceScreen: () => <Text>booking form</Text>,
      MyCartScreen: () => <Text>cart</Text>,
    },
    firstPage: <Text>scheduler</Text>,
  });
  harness.auth.user = new UserModel({ userId: demoUsers.salon.userId, sectionId: demoUsers.salon.sectionId });
  await harness.auth.fetchConstantData(harness.context);
  // `'today'` takes customer 3's appointments from the back-office, so their ids exist there and a
  // cancel can find them. A given array goes in unchanged, which is how a test opens an empty
  // visit.
  const services =
    appointments === 'today'
      ? ((await harness.context.dataRepository.fetchAppointmentsData(new Date())) ?? []).filter((a) => a.customerId === 3)
      : appointments;
  render(harness.app);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = harness.navigation.navigateServicesListScreen(new Date(), services, false, customer);
  });
  // `closed` travels inside an object because an async function waits for a promise it returns
  // directly. `openServices` would then end only once the page is closed, and no test could act on
  // the open page.
  return { ...harness, closed, services };
}

function service(fields: Partial<AppointmentModel>): AppointmentModel {
  // `fields` is spread last and so overrides the defaults. Services made without a `uniqueId`
  // share id 1, so a list of two needs a different id for one of them.
  return Object.assign(AppointmentModel.fromJson(null), { uniqueId: 1, customerId: 3, itemName: 'Haircut', appointmentStatus: 'Due', ...fields });
}

/**
 * Gives the ids in the order the cards are rendered, so `['1', '2']` checks order as well as
 * content. The `queryAll` form returns an empty array when no card matches, which lets an empty
 * list be compared with `[]`.
 */
const cards = () => screen.queryAllByTestId(/^serviceItem-/).map((card) => String(card.props.testID).replace('serviceItem-', ''));
/**
 * A missing `aria-disabled` counts as enabled. An action that is not on the page makes
 * `getByTestId` throw, so `false` does mean a shown but disabled action.
 */
const isEnabled = (testID: string) => screen.getByTestId(testID).props['aria-disabled'] !== true;

describe('ServicesListScreen', () => {
  it("shows the visit's services with their employees, and its back action closes it", async () => {
    const { closed, navigation, routeNames } = await openServices('today');

    expect(screen.getByText(S.strings.services)).toBeOnTheScreen();
    expect(cards()).toEqual(['1', '2']);
    expect(screen.getByText('Maryam Al Said & Sara Al Hinai')).toBeOnTheScreen();
    expect(screen.getByText(S.strings.addService.toUpperCase())).toBeOnTheScreen();
    expect(isEnabled('payAndPrintAction')).toBe(true);

    fireEvent.press(screen.getByTestId('servicesBack'));

    // Waiting for `closed` checks that the opener's promise ends with the back action; if it
    // stayed pending, the test would time out here.
    await act(() => closed);
    expect(routeNames()).toEqual(['/']);
    expect(navigation.result).toBeUndefined();
  });

  it('cancels one service with a reason and disables billing once none is left to do', async () => {
    await openServices('today');

    // The rows build on each other: from cards 1 and 2, the first cancel leaves `['2']` and the
    // second leaves none. Their order can't be changed without changing the expected lists.
    for (const [uniqueId, remaining] of [
      ['1', ['2']],
      ['2', []],
    ] as const) {
      fireEvent.press(screen.getByTestId(`cancelService-${uniqueId}`));
      // The reason field belongs to a dialog that opens after the tap, hence the waiting `findBy`
      // query.
      fireEvent.changeText(await screen.findByTestId('cancellationReasonNote'), 'Ill');
      fireEvent.press(screen.getByTestId('cancellationReasonDone'));
      await waitFor(() => expect(cards()).toEqual(remaining));
    }

    expect(isEnabled('payAndPrintAction')).toBe(false);
    // The cards only show what the page believes. The stored statuses show that both cancels
    // arrived at the back-office.
    expect(fixture.backoffice.store.appointments.slice(0, 2).map((a) => a.Appointment_Status)).toEqual(['Cancelled', 'Cancelled']);
  });

  it('opens the booking form by itself for an empty visit, and again from ADD SERVICE', async () => {
    const { navigation, routeNames } = await openServices([]);

    await waitFor(() => expect(routeNames()).toEqual(['/', PageName.servicesListScreen, PageName.addServiceScreen]));
    // Popping without a value stands for leaving the form unsaved, so the list must still be empty
    // afterwards.
    act(() => navigation.pop());
    await waitFor(() => expect(routeNames()).toEqual(['/', PageName.servicesListScreen]));
    expect(cards()).toEqual([]);
    expect(isEnabled('payAndPrintAction')).toBe(false);

    fireEvent.press(screen.getByTestId('addServiceAction'));
    await waitFor(() => expect(routeNames()).toEqual(['/', PageName.servicesListScreen, PageName.addServiceScreen]));
    // The popped service stands for the booking the form saved. Its status is the default `'Due'`,
    // so one pending service now exists and billing becomes enabled.
    act(() => navigation.pop(service({ uniqueId: 12, itemName: 'Blow Dry' })));

    await waitFor(() => expect(cards()).toEqual(['12']));
    expect(screen.getByText('Blow Dry')).toBeOnTheScreen();
    expect(isEnabled('payAndPrintAction')).toBe(true);
    fireEvent.press(screen.getByTestId('payAndPrintAction'));
    // The journal is read first, for a bill of the visit kept from before.
    await waitFor(() => expect(routeNames()).toEqual(['/', PageName.servicesListScreen, PageName.myCartScreen]));
  });

  it('keeps billing off for a visit of completed services only, which show no cancel icon', async () => {
    // The two statuses cover both ways a service can be completed, cancelled or finished. The
    // cards stay listed, but neither counts as pending.
    await openServices([service({ appointmentStatus: 'Cancelled' }), service({ uniqueId: 2, appointmentStatus: 'Finished' })]);
    expect(cards()).toEqual(['1', '2']);
    expect(screen.queryAllByTestId(/^cancelService-/)).toEqual([]);
    expect(isEnabled('payAndPrintAction')).toBe(false);
  });
});
