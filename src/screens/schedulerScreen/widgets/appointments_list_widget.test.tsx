/*
 * Renders the appointments list with sample bookings and checks what a row shows and which
 * callbacks it fires. `appointment` supplies a due booking that a case overrides field by field;
 * `showList` renders the bookings with mocked actions and a recording link launcher and hands both
 * back for the assertions. The English strings are loaded before the tests run, because the rows
 * read them while rendering.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { RecordingLinkLauncher } from '../../../../test-support/recording_link_launcher';
import { AppointmentModel } from '../../../models/appointment_model';
import { LinkLauncherContext } from '../../../utils/link_launcher_context';
import { S } from '../../../utils/localisations/app_localisation';
import { AppointmentsListWidget } from './appointments_list_widget';

const red = '#f44336';
const green = '#20b24b';

/**
 * The defaults are assigned onto a real model instance, so its methods, such as `isCancelled`,
 * keep working. `fields` is spread last, which lets even an explicit `undefined` replace a
 * default.
 */
function appointment(fields: Partial<AppointmentModel>): AppointmentModel {
  return Object.assign(AppointmentModel.fromJson(null), {
    uniqueId: 1,
    customerId: 3,
    customerName: 'Aisha Al Lawati',
    telNo1: '92345678',
    itemName: 'Haircut',
    appointmentStatus: 'Due',
    startDate: '2025-01-02T10:00:00.000',
    endDate: '2025-01-02T14:45:00.000',
    description: '',
    reason: '',
    ...fields,
  });
}

function showList(appointments: AppointmentModel[]) {
  const links = new RecordingLinkLauncher();
  const actions = { onAppointmentTap: jest.fn(), onCancelTap: jest.fn(), onCreateInvoiceTap: jest.fn() };
  render(
    <LinkLauncherContext value={links}>
      <AppointmentsListWidget appointments={appointments} {...actions} />
    </LinkLauncherContext>,
  );
  return { links, ...actions };
}

beforeAll(async () => {
  S.setAppLanguage('en');
  await S.loadStrings('en');
});

describe('AppointmentsListWidget', () => {
  it('shows the customer, the service, the status, the date and both times of a row', () => {
    const { links } = showList([appointment({})]);
    const row = within(screen.getByTestId('appointmentRow-0'));

    expect(row.getByText('Aisha Al Lawati')).toHaveStyle({ fontSize: 20 });
    expect(row.getByText('Haircut')).toBeOnTheScreen();
    expect(row.getByText('Due')).toHaveStyle({ color: green });
    expect(row.getByText('2 January, 2025')).toBeOnTheScreen();
    expect(row.getByText(S.strings.startTime)).toBeOnTheScreen();
    expect(row.getByText('10:00 AM')).toBeOnTheScreen();
    // The stored end is 14:45, so this also checks the conversion to a twelve-hour clock with a
    // padded hour.
    expect(row.getByText('02:45 PM')).toBeOnTheScreen();

    fireEvent.press(row.getByText('92345678'));
    expect(links.opened).toEqual(['tel:92345678']);
  });

  it('shows an empty date and "None" for a start that cannot be read', () => {
    showList([appointment({ startDate: 'soon', endDate: undefined })]);
    // One match per time column: the start is unreadable text and the end is missing, and both
    // fall back to the same word.
    expect(screen.getAllByText('None')).toHaveLength(2);
    expect(screen.queryByText(/January/)).toBeNull();
  });

  it.each([
    { case: 'a due booking with a note', fields: { description: 'Short layers' }, comment: 'Note: Short layers' },
    { case: 'a due booking without a note', fields: {}, comment: null },
    {
      case: 'a cancelled booking with a reason and a note: the reason',
      fields: { appointmentStatus: 'Cancelled', description: 'Short layers', reason: 'Ill' },
      comment: 'Reason: Ill',
    },
    // The row tells why it was cancelled even without a note.
    { case: 'a cancelled booking with a reason only', fields: { appointmentStatus: 'Cancelled', reason: 'Ill' }, comment: 'Reason: Ill' },
    { case: 'a cancelled booking without a reason', fields: { appointmentStatus: 'Cancelled', description: 'Short layers' }, comment: null },
  ])('comments $case', ({ fields, comment }) => {
    showList([appointment(fields)]);
    // `queryByText` throws on more than one match, so a row showing a note and a reason together
    // would fail here too.
    const shown = screen.queryByText(/^(Note|Reason): /);
    if (comment === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(comment);
  });

  it.each([
    { status: 'Due', colour: green, isOpen: true },
    { status: 'Finished', colour: green, isOpen: false },
    { status: 'Cancelled', colour: red, isOpen: false },
  ])('a $status row reacts to taps and slides: $isOpen', ({ status, colour, isOpen }) => {
    const row = appointment({ appointmentStatus: status });
    const { onAppointmentTap } = showList([row]);

    expect(screen.getByTestId('appointmentStatus-0')).toHaveStyle({ color: colour });
    const tappable = screen.queryByTestId('appointmentRow-0-press');
    // A finished or cancelled row has no press target at all, so the press is sent only where one
    // exists and the mock must otherwise stay empty.
    expect(tappable !== null).toBe(isOpen);
    if (tappable !== null) fireEvent.press(tappable);
    expect(onAppointmentTap.mock.calls).toEqual(isOpen ? [[row]] : []);
    expect(screen.queryByTestId('createInvoiceAction-0') !== null).toBe(isOpen);
    expect(screen.queryByTestId('cancelAction-0') !== null).toBe(isOpen);
  });

  it("hands each pane's action the row's appointment", () => {
    // Two rows, acted on through different indexes, so that an action bound to the wrong row would
    // show.
    const rows = [appointment({ uniqueId: 1 }), appointment({ uniqueId: 2, customerName: 'John Carter' })];
    const { onCancelTap, onCreateInvoiceTap } = showList(rows);

    expect(screen.getByTestId('createInvoiceAction-1')).toHaveTextContent(`${S.strings.create}\n${S.strings.invoice}`);
    fireEvent.press(screen.getByTestId('createInvoiceAction-1'));
    fireEvent.press(screen.getByTestId('cancelAction-0'));

    // Comparing the whole call list also proves that each action fired once, with the appointment
    // as its single argument.
    expect(onCreateInvoiceTap.mock.calls).toEqual([[rows[1]]]);
    expect(onCancelTap.mock.calls).toEqual([[rows[0]]]);
  });
});
