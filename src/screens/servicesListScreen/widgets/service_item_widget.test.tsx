/*
 * Renders single service cards from made-up appointments and checks what each status, time and
 * comment puts on screen. The service helper builds a due manicure that each case changes by a few
 * fields, so a case names only what matters to it. Most cards are drawn without a theme provider;
 * the last test supplies one to check the note's font.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppointmentModel } from '../../../models/appointment_model';
import { S } from '../../../utils/localisations/app_localisation';
import { FontFamily, ThemeProvider, ThemeProviderContext } from '../../../utils/theme_provider';
import { ServiceItemWidget } from './service_item_widget';

/**
 * Written out as literals, so a change of the palette's red or green shows up here as a failure.
 */
const red = '#f44336';
const green = '#20b24b';

/**
 * Assigning onto a real model keeps its methods, such as isCancelled, which the card calls. The
 * given fields are spread last and win over the defaults.
 */
function service(fields: Partial<AppointmentModel>): AppointmentModel {
  return Object.assign(AppointmentModel.fromJson(null), {
    uniqueId: 5,
    itemName: 'Manicure',
    appointmentStatus: 'Due',
    startDate: '2025-01-02T12:00:00.000',
    endDate: '2025-01-02T12:45:00.000',
    description: '',
    reason: '',
    ...fields,
  });
}

beforeAll(async () => {
  S.setAppLanguage('en');
  await S.loadStrings('en');
});

describe('ServiceItemWidget', () => {
  // Finished and Cancelled both lose the icon, yet only Cancelled turns red: colour and icon
  // follow different checks.
  it.each([
    { status: 'Due', colour: green, canCancel: true },
    { status: 'Finished', colour: green, canCancel: false },
    { status: 'Cancelled', colour: red, canCancel: false },
  ])('shows a $status service in its colour, with a cancel icon: $canCancel', ({ status, colour, canCancel }) => {
    const appointment = service({ appointmentStatus: status });
    const onCancelTap = jest.fn();
    render(<ServiceItemWidget appointment={appointment} onCancelTap={onCancelTap} />);

    expect(screen.getByText('Manicure')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText(status)).toHaveStyle({ color: colour });
    expect(screen.getByText('12:00 PM - 12:45 PM')).toBeOnTheScreen();
    const cancel = screen.queryByTestId('cancelService-5');
    expect(cancel !== null).toBe(canCancel);
    if (cancel !== null) fireEvent.press(cancel);
    // Comparing the whole call list proves one call with this appointment as its sole argument,
    // and no call where there is no icon.
    expect(onCancelTap.mock.calls).toEqual(canCancel ? [[appointment]] : []);
  });

  // Covers both ways to have no time: a text that is not a date, and no value.
  it('shows "None" for a time that cannot be read', () => {
    render(<ServiceItemWidget appointment={service({ startDate: 'noon', endDate: undefined })} />);
    expect(screen.getByText('None - None')).toBeOnTheScreen();
  });

  it.each([
    { case: 'a due service with a note', fields: { description: 'Pale pink' }, comment: 'Note: Pale pink' },
    { case: 'a due service without a note', fields: {}, comment: null },
    {
      case: 'a cancelled service with a reason and a note: the reason',
      fields: { appointmentStatus: 'Cancelled', description: 'Pale pink', reason: 'Ill' },
      comment: 'Reason: Ill',
    },
    // The card tells why it was cancelled even without a note.
    { case: 'a cancelled service with a reason only', fields: { appointmentStatus: 'Cancelled', reason: 'Ill' }, comment: 'Reason: Ill' },
    { case: 'a cancelled service without a reason', fields: { appointmentStatus: 'Cancelled', description: 'Pale pink' }, comment: null },
  ])('comments $case', ({ fields, comment }) => {
    render(<ServiceItemWidget appointment={service(fields)} />);
    // Matches either prefix, so a null result rules out a note as well as a reason. Were both
    // shown, the query would throw for finding two matches.
    const shown = screen.queryByText(/^(Note|Reason): /);
    if (comment === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(comment);
  });

  it("draws the note in the app's font, as every other text", () => {
    render(
      <ThemeProviderContext value={new ThemeProvider()}>
        <ServiceItemWidget appointment={service({ description: 'Pale pink' })} />
      </ThemeProviderContext>,
    );
    expect(screen.getByText('Note: Pale pink')).toHaveStyle({ fontFamily: FontFamily.nexa });
  });
});
