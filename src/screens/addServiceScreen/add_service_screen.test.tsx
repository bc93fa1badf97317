/** @jest-environment node */
// The booking form as the services list opens it, over the stand-in back-office.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { demoIds, demoTenant } from '../../../backoffice/demo';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { blockingSettings, bookedCustomer, bookingUser, daysFromToday } from '../../../test-support/booking_form_harness';
import { createShellHarness } from '../../../test-support/shell_harness';
import { pickTime } from '../../../test-support/time_picker_driver';
import type { AppointmentModel } from '../../models/appointment_model';
import { S } from '../../utils/localisations/app_localisation';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { AddServiceScreen } from './add_service_screen';

const fixture = setUpBackofficeFixture();

/** The form pushed through the navigation service, with the salon's constant data loaded. */
async function openScreen() {
  // Stored first, so that the tenant's id is in place before the harness is made and the constant
  // data fetched.
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const harness = createShellHarness({ pages: { AddServiceScreen }, firstPage: <Text>services</Text> });
  harness.auth.user = bookingUser;
  harness.auth.systemSettings = blockingSettings;
  // Must finish before the form is shown, because the category field copies the categories once,
  // on its first render.
  await harness.auth.fetchConstantData(harness.context);
  render(harness.app);
  // A starting value that lets the variable be read after act; the callback below replaces it with
  // the form's own promise.
  let closed: Promise<AppointmentModel | undefined> = Promise.resolve(undefined);
  act(() => {
    // The visit is tomorrow, so a picked time such as 2:15 PM lies ahead of the clock at whatever
    // hour the test runs.
    closed = harness.navigation.navigateToAddServiceScreen(daysFromToday(1), bookedCustomer);
  });
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and openScreen would not finish until the form had closed.
  return { ...harness, closed };
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Presses the area laid over the field, which has its own id with the ending "-tapArea".
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(`${testID}-tapArea`));
const pick = (id: number) => fireEvent.press(screen.getByTestId(`pickerItem-${id}`));

/** Picks the category in its picker and waits until its employees and services are shown. */
async function pickCategory(categoryId: number, firstEmployee: string) {
  // The employees and services arrive some time after the pick. Waiting for the first employee's
  // name keeps a test from tapping fields that still hold the former lists.
  tap('addServiceCategory');
  pick(categoryId);
  await screen.findByDisplayValue(firstEmployee);
}

describe('AddServiceScreen', () => {
  it('books a service with two employees and a picked time, and closes with the saved appointment', async () => {
    const { closed, routeNames } = await openScreen();
    expect(screen.getByText(S.strings.serviceDetails)).toBeOnTheScreen();
    tap('addServiceCategory');
    // getByText throws for a text that is absent, so it is these two lookups that check both
    // categories are offered.
    expect([screen.getByText('Hair'), screen.getByText('Nails')]).toHaveLength(2);
    pick(demoIds.hairCategoryId);
    await screen.findByDisplayValue('Sara Al Hinai');
    // A category pick also selects its first employee and service, without another tap.
    expect(valueOf('addServiceService')).toBe('Haircut');

    // The first employee is offered greyed in the second field.
    tap('addServiceEmployee2');
    expect(screen.getByTestId(`pickerItem-${demoIds.hairStylistId}`)).toBeDisabled();
    expect(screen.getByText('(Already added)')).toBeOnTheScreen();
    pick(22);
    tap('addServiceService');
    pick(403);
    // Only the start is picked; the end follows half an hour later, so 02:15 PM gives the 02:45 PM
    // expected below.
    await pickTime(async () => tap('addServiceStartTime'), '2:15 PM');
    fireEvent.changeText(screen.getByTestId('addServiceNote'), 'Short layers');
    expect([valueOf('addServiceEmployee2'), valueOf('addServiceService')]).toEqual(['Maryam Al Said', 'Blow Dry']);
    expect([valueOf('addServiceStartTime'), valueOf('addServiceEndTime')]).toEqual(['02:15 PM', '02:45 PM']);

    fireEvent.press(screen.getByTestId('addServiceSave'));

    // Settles once the form has closed, with the appointment it was closed with.
    const saved = await act(() => closed);
    // The first employee is in resourceId as a number; resourceIds holds only the second, as text.
    expect(saved).toMatchObject({ itemId: 403, itemName: 'Blow Dry', resourceId: demoIds.hairStylistId, resourceIds: '22', description: 'Short layers' });
    // Only the time is matched, since the date depends on the day the test runs.
    expect(saved?.startDate).toMatch(/T14:15:00\.000$/);
    expect(routeNames()).toEqual(['/']);
  });

  it('shows why an untouched form cannot be saved above the fields, and sends nothing', async () => {
    await openScreen();
    // Counted beforehand, so the test does not depend on how many appointments the store starts
    // with.
    const before = fixture.backoffice.store.appointments.length;

    fireEvent.press(screen.getByTestId('addServiceSave'));

    // Looked up without waiting: the category check fails before the save has anything to wait
    // for.
    expect(screen.getByTestId('addServiceError')).toHaveTextContent(S.strings.invalidCategoryError);
    expect(fixture.backoffice.store.appointments).toHaveLength(before);
  });

  it('clears the banner and the choices when the category changes, and refreshes the fields', async () => {
    await openScreen();
    // Saving the empty form raises the banner that the category pick then has to clear.
    fireEvent.press(screen.getByTestId('addServiceSave'));
    await pickCategory(demoIds.hairCategoryId, 'Sara Al Hinai');
    expect(screen.queryByTestId('addServiceError')).toBeNull();

    await pickCategory(5, 'Noor Al Rawahi');
    // The service is now the new category's first one, and the second employee is blank.
    expect([valueOf('addServiceService'), valueOf('addServiceEmployee2')]).toEqual(['Manicure', '']);
  });

  it('keeps the second employee closed while the first has the id 0', async () => {
    const [stylist] = fixture.backoffice.store.employees.filter((employee) => employee.Employee_ID === demoIds.hairStylistId);
    // A copy of the stylist, so that the trainee belongs to the same category; put at the front,
    // it becomes the employee selected by default. It has to be in the store before the form
    // fetches its lists.
    fixture.backoffice.store.employees.unshift({ ...stylist, Employee_ID: 0, Employee_Name: 'Trainee' });
    const { routeNames } = await openScreen();
    await pickCategory(demoIds.hairCategoryId, 'Trainee');

    tap('addServiceEmployee2');

    // The tap opened nothing: the form is still the top route.
    expect(routeNames()).toEqual(['/', PageName.addServiceScreen]);
    tap('addServiceEmployee');
    pick(22);
    tap('addServiceEmployee2');
    // With 22 as the first employee the same tap puts the picker on top as a dialog route.
    expect(routeNames().at(-1)).toBe(DialogTag.pickerWidget);
  });

  it('closes without an appointment by its back action', async () => {
    const { closed, routeNames } = await openScreen();
    fireEvent.press(screen.getByTestId('addServiceBack'));
    // Back settles the same promise that a save fills, only with no appointment.
    await expect(closed).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/']);
  });
});
