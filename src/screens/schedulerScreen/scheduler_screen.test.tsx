/** @jest-environment node */
// The scheduler tab as the salon user sees it, against the stand-in back-office.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { demoTenant, demoUsers } from '../../../backoffice/demo';
import { createStore } from '../../../backoffice/seed';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { setFakeDate } from '../../../test-support/fake_date';
import { createShellHarness } from '../../../test-support/shell_harness';
import { UserModel } from '../../models/user_model';
import { S } from '../../utils/localisations/app_localisation';
import type { PageTable } from '../../utils/navigation/page_table';
import { PageName } from '../../utils/navigation/route_names';
import { SchedulerScreen } from './scheduler_screen';

const fixture = setUpBackofficeFixture();

const dayMs = 24 * 60 * 60 * 1000;

function dateId(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * The salon user on a home page holding the scheduler tab, with the section's employees loaded;
 * on the given day, with the stand-in's appointments seeded around it, when one is given.
 */
async function showScheduler(today?: Date) {
  if (today !== undefined) {
    setFakeDate(today);
    fixture.backoffice.store.appointments = createStore(demoTenant, today).appointments;
  }
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const pages: Partial<PageTable> = {
    HomeScreen: () => <SchedulerScreen />,
    SelectCustomerScreen: () => <Text>customer page</Text>,
  };
  const harness = createShellHarness({ pages });
  harness.auth.user = new UserModel({ userId: demoUsers.salon.userId, sectionId: demoUsers.salon.sectionId });
  await harness.auth.fetchConstantData({ dataRepository: harness.context.dataRepository });
  render(harness.app);
  act(() => {
    void harness.navigation.navigateToHomeScreen({ replace: true });
  });
  // The strip draws its pages once it knows its width.
  fireEvent(await screen.findByTestId('schedulerCalendar'), 'layout', { nativeEvent: { layout: { width: 360, height: 108 } } });
  return harness;
}

const serviceNames = ['Haircut', 'Hair Colouring', 'Blow Dry', 'Manicure', 'Pedicure'];

/** The service of each row shown, in order. */
const services = () =>
  screen
    .queryAllByTestId(/^appointmentRow-\d+$/)
    .map((row) => serviceNames.find((name) => within(row).queryByText(name, { exact: true }) !== null));

describe('SchedulerScreen', () => {
  it("shows the loading state at once, then today's appointments with their employees", async () => {
    await showScheduler();

    expect(screen.getByTestId('appointmentsLoading')).toBeOnTheScreen();
    await waitFor(() => expect(services()).toEqual(['Haircut', 'Blow Dry', 'Manicure', 'Pedicure']));
    const second = within(screen.getByTestId('appointmentRow-1'));
    expect(second.getByText('(Maryam Al Said & Sara Al Hinai)')).toBeOnTheScreen();
    expect(second.getByText('Aisha Al Lawati')).toBeOnTheScreen();
    expect(within(screen.getByTestId('appointmentRow-3')).getByText('Reason: Customer called to cancel')).toBeOnTheScreen();
  });

  it("filters by employee on the device, with a message when the employee's day is empty", async () => {
    const requests: string[] = [];
    // Noor's only appointment today goes, so her day is empty.
    fixture.backoffice.store.appointments = fixture.backoffice.store.appointments.filter((a) => a.UniqueID !== 3);
    await showScheduler();
    await waitFor(() => expect(services()).toHaveLength(3));
    fixture.backoffice.hooks.onRequest = (request) => requests.push(request.operation);

    const pills = within(screen.getByTestId('employeePicker'));
    expect(pills.getAllByRole('radio').map((pill) => within(pill).getByText(/./).props.children)).toEqual([
      S.strings.allEmployees,
      'Sara Al Hinai',
      'Maryam Al Said',
      'Noor Al Rawahi',
      'هدى الشكيلي',
    ]);
    fireEvent.press(screen.getByTestId('pill-22'));
    expect(services()).toEqual(['Blow Dry']);
    fireEvent.press(screen.getByTestId('pill-23'));
    expect(screen.getByTestId('appointmentsMessage')).toHaveTextContent(S.strings.noRecordsFound);
    fireEvent.press(screen.getByTestId('pill--1'));
    expect(services()).toEqual(['Haircut', 'Blow Dry', 'Pedicure']);
    expect(requests).toEqual([]);
  });

  it('shows no employee filter when no employees are loaded', async () => {
    fixture.backoffice.hooks.answer = (request) =>
      request.operation === 'getAllEmployeesDetailByCategory' ? { json: { Status: 1, Message: '', list: [] } } : undefined;
    await showScheduler();
    await waitFor(() => expect(services()).toHaveLength(4));
    expect(screen.queryByTestId('employeePicker')).toBeNull();
  });

  describe('on the days where weeks, months and years turn', () => {
    afterEach(() => jest.useRealTimers());

    // Each taps a date of the page in view: a Sunday's tomorrow is on the next page.
    it.each([
      { day: 'a Sunday, its week begun in the old year', today: new Date(2027, 0, 3, 9), header: 'December 2026 – January 2027', tap: -1 },
      { day: 'a Monday', today: new Date(2027, 0, 4, 9), header: 'January 2027', tap: 1 },
      { day: 'a month end', today: new Date(2027, 2, 31, 9), header: 'March – April 2027', tap: 1 },
      { day: 'a year end', today: new Date(2026, 11, 31, 9), header: 'December 2026 – January 2027', tap: 1 },
    ])('on $day marks today after half a second, names the week\'s months and loads a tapped date', async ({ today, header, tap }) => {
      await showScheduler(today);

      await waitFor(() => expect(screen.getByTestId(`calendarDate-${dateId(today)}`)).toBeChecked(), { timeout: 2000 });
      expect(screen.getByText(header)).toBeOnTheScreen();
      await waitFor(() => expect(services()).toHaveLength(4));
      fireEvent.press(screen.getByTestId(`calendarDate-${dateId(new Date(today.getTime() + tap * dayMs))}`));

      // The stand-in books a haircut the day before and a colouring the day after.
      await waitFor(() => expect(services()).toEqual([tap === 1 ? 'Hair Colouring' : 'Haircut']));
      expect(screen.getByTestId(`calendarDate-${dateId(today)}`)).not.toBeChecked();
    });
  });

  it('cancels a visit from the end pane with a typed reason and shows the day again', async () => {
    await showScheduler();
    await waitFor(() => expect(services()).toHaveLength(4));

    fireEvent.press(screen.getByTestId('cancelAction-0'));
    fireEvent.changeText(await screen.findByTestId('cancellationReasonNote'), 'Running late');
    fireEvent.press(screen.getByTestId('cancellationReasonDone'));

    await waitFor(() => expect(screen.getByTestId('appointmentStatus-0')).toHaveTextContent('Cancelled'));
    expect(screen.getByTestId('appointmentStatus-1')).toHaveTextContent('Due');
    expect(screen.queryByTestId('cancelAction-0')).toBeNull();
  });

  it('opens the customer page from the new-appointment button', async () => {
    const { routeNames } = await showScheduler();
    await waitFor(() => expect(services()).toHaveLength(4));

    fireEvent.press(screen.getByTestId('newAppointmentButton'));

    expect(routeNames()).toEqual([PageName.homeScreen, PageName.selectCustomerScreen]);
    expect(await screen.findByText('customer page')).toBeOnTheScreen();
  });
});
