import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { demoIds, demoTenant } from '../backoffice/demo';
import type { ReceivedRequest } from '../backoffice/hooks';
import type { AppointmentModel } from '../src/models/appointment_model';
import { CustomerModel } from '../src/models/customer_model';
import { SystemSettingsModel } from '../src/models/system_settings_model';
import { UserModel } from '../src/models/user_model';
import { RouteKind } from '../src/utils/navigation/navigator';
import { PageName } from '../src/utils/navigation/route_names';
import { AddServiceScreenProvider } from '../src/screens/addServiceScreen/add_service_screen_provider';
import type { BackofficeFixture } from './backoffice_fixture';
import { createShellHarness } from './shell_harness';

// User and section ids apart, so a swap of the two shows.
const bookingUser = new UserModel({ userId: 9, sectionId: 2 });
const bookedCustomer = new CustomerModel({ customerId: demoIds.salonCustomerId, customerName: 'Aisha Al Lawati' });
/** The demo salon's rule: no booking that starts in the past. */
const blockingSettings = new SystemSettingsModel({ systemType: 'Salon', blockAppointmentBeforeTime: true });

interface BookingFormOptions {
  /** The visit day; two days after today when left out. */
  appointmentDate?: Date;
  /** The demo salon's when left out; given as undefined, none are stored. */
  systemSettings?: SystemSettingsModel;
  customer?: CustomerModel;
}

/** A day after today, at midnight, as the scheduler's selected date. */
function daysFromToday(days: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/**
 * The booking form's provider over the app's shared objects against the stand-in, rendered so
 * its dialogs show, with its route on top of the services list that opened it. `closed` is
 * what the form's route is closed with; `requests` what reached the stand-in since.
 */
function openBookingForm(fixture: BackofficeFixture, options: BookingFormOptions = {}) {
  const { appointmentDate = daysFromToday(2), customer = bookedCustomer } = options;
  const systemSettings = 'systemSettings' in options ? options.systemSettings : blockingSettings;
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const harness = createShellHarness({ pages: {}, firstPage: <Text>scheduler</Text> });
  harness.auth.user = bookingUser;
  harness.auth.systemSettings = systemSettings;
  render(harness.app);
  let closed: Promise<AppointmentModel | undefined> = Promise.resolve(undefined);
  act(() => {
    void harness.navigator.push({ name: PageName.servicesListScreen, kind: RouteKind.page, element: <Text>services</Text> });
    closed = harness.navigator.push<AppointmentModel>({ name: PageName.addServiceScreen, kind: RouteKind.page, element: <Text>form</Text> });
  });
  const requests: ReceivedRequest[] = [];
  fixture.backoffice.hooks.onRequest = (request) => requests.push(request);
  const provider = new AddServiceScreenProvider({
    auth: harness.auth,
    navigation: harness.navigation,
    dataRepository: harness.context.dataRepository,
    route: harness.navigator.topRoute ?? null,
    customer,
    appointmentDate,
  });
  const operations = () => requests.map((request) => request.operation);
  const sentBookings = () =>
    requests
      .filter((request) => request.operation === 'insertappointmentdata')
      .map((request) => JSON.parse(request.body) as Record<string, unknown>);
  return { ...harness, provider, closed, requests, operations, sentBookings };
}

export { blockingSettings, bookedCustomer, bookingUser, daysFromToday, openBookingForm };
export type { BookingFormOptions };
