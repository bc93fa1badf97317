/** @jest-environment node */
// The scheduler tab as the salon user sees it, against the stand-in back-office.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { demoTenant, demoUsers } from '../../../backoffice/demo';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { daysAfter } from '../../../test-support/fake_date';
import { createShellHarness } from '../../../test-support/shell_harness';
import { UserModel } from '../../models/user_model';
import { S } from '../../utils/localisations/app_localisation';
import type { PageTable } from '../../utils/navigation/page_table';
import { PageName } from '../../utils/navigation/route_names';
import { SchedulerScreen } from './scheduler_screen';

const fixture = setUpBackofficeFixture();

/**
 * Holds as the length of a day only between UTC midnights, as in pageOf; a local day can last 23
 * or 25 hours.
 */
const dayMs = 24 * 60 * 60 * 1000;
const stripWidth = 360;

/**
 * Built from the local date parts, with the month counted from 0. An ISO string would give the UTC
 * date, which just after midnight can be the day before.
 */
function dateId(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The strip's page of the date: its pages run Monday to Sunday from Monday 2 January 1995. */
function pageOf(date: Date): number {
  // Both ends are UTC midnights of calendar dates, so the difference is a whole number of days
  // even across a clock change.
  const days = (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(1995, 0, 2)) / dayMs;
  // Sunday 3 January 2027 is day 11689, so page 1669; Monday the 4th is day 11690, exactly 1670
  // weeks, and opens page 1670.
  return Math.floor(days / 7);
}

/** A swipe that leaves the strip on the page; the list builds the pages it learns are in view. */
function swipeStripTo(page: number) {
  const pages = screen.getByTestId('schedulerCalendar-pages');
  // One page more than the view's end needs. For page 1670 the offset is 601200 and the content
  // 601920 wide, so another 360 lies beyond the view.
  const contentWidth = (page + 2) * stripWidth;
  // No native layout runs in a test, so the view's size and the content's size are reported by
  // hand before the scroll that depends on them.
  fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: stripWidth, height: 108 } } });
  fireEvent(pages, 'contentSizeChange', contentWidth, 108);
  fireEvent.scroll(pages, {
    nativeEvent: {
      contentOffset: { x: page * stripWidth, y: 0 },
      contentSize: { width: contentWidth, height: 108 },
      layoutMeasurement: { width: stripWidth, height: 108 },
    },
  });
}

/** The dates the strip shows checked. */
const checkedDates = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((control) => String(control.props.testID))
    .filter((id) => id.startsWith('calendarDate-'))
    .map((id) => id.replace('calendarDate-', ''));

/** The salon user on a home page holding the scheduler tab, with the section's employees loaded. */
async function showScheduler() {
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  // The customer page is only a marker text, enough to show that the navigation arrived.
  const pages: Partial<PageTable> = {
    HomeScreen: () => <SchedulerScreen />,
    SelectCustomerScreen: () => <Text>customer page</Text>,
  };
  const harness = createShellHarness({ pages });
  harness.auth.user = new UserModel({ userId: demoUsers.salon.userId, sectionId: demoUsers.salon.sectionId });
  // Awaited before the first drawing, so the employees are there when the screen appears. A test
  // that changes their answer must set its hook before calling showScheduler.
  await harness.auth.fetchConstantData({ dataRepository: harness.context.dataRepository });
  render(harness.app);
  act(() => {
    void harness.navigation.navigateToHomeScreen({ replace: true });
  });
  // The strip draws its pages once it knows its width.
  fireEvent(await screen.findByTestId('schedulerCalendar'), 'layout', { nativeEvent: { layout: { width: stripWidth, height: 108 } } });
  // Returns while the appointments may still be loading, so callers wait for the rows themselves.
  return harness;
}

/**
 * A row showing none of these names comes out of services() as undefined, so a service added to
 * the data must be added here too.
 */
const serviceNames = ['Haircut', 'Hair Colouring', 'Blow Dry', 'Manicure', 'Pedicure'];

/** The service of each row shown, in order. */
const services = () =>
  screen
    .queryAllByTestId(/^appointmentRow-\d+$/)
    .map((row) => serviceNames.find((name) => within(row).queryByText(name, { exact: true }) !== null));

// Whatever differs from the usual day, be it the store, an answer or the clock, is set before
// showScheduler, because loading starts there. The tests then wait for the rows before acting on
// them.
describe('SchedulerScreen', () => {
  it("shows the loading state at once, then today's appointments with their employees", async () => {
    await showScheduler();

    // Checked without waiting, since a wait would also accept a loading state that came late.
    expect(screen.getByTestId('appointmentsLoading')).toBeOnTheScreen();
    await waitFor(() => expect(services()).toEqual(['Haircut', 'Blow Dry', 'Manicure', 'Pedicure']));
    const second = within(screen.getByTestId('appointmentRow-1'));
    expect(second.getByText('(Maryam Al Said & Sara Al Hinai)')).toBeOnTheScreen();
    expect(second.getByText('Aisha Al Lawati')).toBeOnTheScreen();
    // Row 3 counts from zero: the Pedicure, a cancelled visit that stays in the list with its
    // reason.
    expect(within(screen.getByTestId('appointmentRow-3')).getByText('Reason: Customer called to cancel')).toBeOnTheScreen();
  });

  it("filters by employee on the device, with a message when the employee's day is empty", async () => {
    const requests: string[] = [];
    // Noor's only appointment today goes, so her day is empty.
    fixture.backoffice.store.appointments = fixture.backoffice.store.appointments.filter((a) => a.UniqueID !== 3);
    await showScheduler();
    await waitFor(() => expect(services()).toHaveLength(3));
    // Set only once the rows have arrived, so the loading requests are not recorded and the empty
    // list at the end shows that filtering sent nothing.
    fixture.backoffice.hooks.onRequest = (request) => requests.push(request.operation);

    const pills = within(screen.getByTestId('employeePicker'));
    // The pattern matches any text, and getByText throws on more than one match, so each pill must
    // hold a single text. The order is checked too.
    expect(pills.getAllByRole('radio').map((pill) => within(pill).getByText(/./).props.children)).toEqual([
      S.strings.allEmployees,
      'Sara Al Hinai',
      'Maryam Al Said',
      'Noor Al Rawahi',
      'هدى الشكيلي',
    ]);
    fireEvent.press(screen.getByTestId('pill-22'));
    // Blow Dry has two employees, so a visit is kept when the picked one is among them. No wait is
    // needed, as the filter works on rows already loaded.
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

  // Just after midnight: a day counted as 24 hours from now ends on the wrong date on the day
  // the clocks go back.
  it.each([
    { day: 'a Sunday, its week begun in the old year', now: new Date(2027, 0, 3, 0, 30), header: 'December 2026 – January 2027' },
    { day: 'a Monday', now: new Date(2027, 0, 4, 0, 30), header: 'January 2027' },
    { day: 'a month end', now: new Date(2027, 2, 31, 0, 30), header: 'March – April 2027' },
    { day: 'a year end', now: new Date(2026, 11, 31, 0, 30), header: 'December 2026 – January 2027' },
    { day: 'the spring clock change, a Sunday', now: new Date(2026, 2, 8, 0, 30), header: 'March 2026' },
    { day: 'the autumn clock change, a Sunday', now: new Date(2026, 10, 1, 0, 30), header: 'October – November 2026' },
  ])("on $day marks today after half a second, names the week's months and loads tomorrow once tapped", async ({ now, header }) => {
    await fixture.setClock(now);
    await showScheduler();
    // Where the clocks go back on 1 November 2026, 0:30 plus 24 hours is 23:30 on the same date,
    // but the test needs 2 November.
    const tomorrow = daysAfter(now, 1);

    // The mark comes about half a second late, too near the default limit of one second, hence the
    // longer timeout.
    await waitFor(() => expect(checkedDates()).toEqual([dateId(now)]), { timeout: 2000 });
    // The header covers the whole week, not just today: Wednesday 31 March 2027 lies in the week
    // from 29 March to 4 April, so both months are named.
    expect(screen.getByText(header)).toBeOnTheScreen();
    await waitFor(() => expect(services()).toHaveLength(4));
    // A Sunday ends its page: the user swipes to the next week to reach tomorrow.
    if (now.getDay() === 0) swipeStripTo(pageOf(tomorrow));
    fireEvent.press(await screen.findByTestId(`calendarDate-${dateId(tomorrow)}`));

    // The stand-in books a colouring the day after.
    await waitFor(() => expect(services()).toEqual(['Hair Colouring']));
    // Exactly one date may be checked: the mark has moved from today, not been added.
    expect(checkedDates()).toEqual([dateId(tomorrow)]);
  });

  it('cancels a visit from the end pane with a typed reason and shows the day again', async () => {
    await showScheduler();
    await waitFor(() => expect(services()).toHaveLength(4));

    fireEvent.press(screen.getByTestId('cancelAction-0'));
    fireEvent.changeText(await screen.findByTestId('cancellationReasonNote'), 'Running late');
    fireEvent.press(screen.getByTestId('cancellationReasonDone'));

    // Waits for the changed status to come back. Row 1 still being due shows that only the chosen
    // visit was cancelled, and a cancelled row no longer offers the action.
    await waitFor(() => expect(screen.getByTestId('appointmentStatus-0')).toHaveTextContent('Cancelled'));
    expect(screen.getByTestId('appointmentStatus-1')).toHaveTextContent('Due');
    expect(screen.queryByTestId('cancelAction-0')).toBeNull();
  });

  it('opens the customer page from the new-appointment button', async () => {
    const { routeNames } = await showScheduler();
    await waitFor(() => expect(services()).toHaveLength(4));

    fireEvent.press(screen.getByTestId('newAppointmentButton'));

    // The customer page lies on top of the home page rather than replacing it. The route is there
    // at once after the press; only the page's text is waited for.
    expect(routeNames()).toEqual([PageName.homeScreen, PageName.selectCustomerScreen]);
    expect(await screen.findByText('customer page')).toBeOnTheScreen();
  });
});
