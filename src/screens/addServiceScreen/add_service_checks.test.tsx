/** @jest-environment node */
// The booking form's checks before it sends anything, on a fake clock, against the stand-in.
import { act } from '@testing-library/react-native';

import { demoIds } from '../../../backoffice/demo';
import { setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { blockingSettings, openBookingForm } from '../../../test-support/booking_form_harness';
import { setFakeDate } from '../../../test-support/fake_date';
import { pickTime } from '../../../test-support/time_picker_driver';
import { SystemSettingsModel } from '../../models/system_settings_model';
import { S } from '../../utils/localisations/app_localisation';

/**
 * One fixture serves the whole file: the table's cases and the banner test both open their form on
 * it.
 */
const fixture = setUpBackofficeFixture();

describe('AddServiceScreenProvider checks before saving', () => {
  // The device clock: 10:00 on the visit day; saving happens a minute after the form opens.
  const visitDay = new Date(2031, 2, 14);
  // Months count from 0 in a Date, so 2 is March and the texts expected below read 2031-03-14. A
  // start left untouched stands at 10:00, the time of opening, and is therefore one minute past
  // when the save comes at 10:01.
  const opened = new Date(2031, 2, 14, 10, 0);
  const saving = new Date(2031, 2, 14, 10, 1);
  const hair = { category: demoIds.hairCategoryId, employee: demoIds.hairStylistId, service: demoIds.haircutItemId };

  beforeEach(() => {
    // The clock must stand at 10:00 before a form is opened, because the start that a form offers
    // by itself is taken from it.
    setFakeDate(opened);
  });

  afterEach(() => {
    // Gives the real clock back, so that neither the frozen date nor the later jump to 10:01
    // outlives its test.
    jest.useRealTimers();
  });

  // An id left out here becomes -1 in the test body, which the form reads as nothing chosen.
  type Choices = { category?: number; employee?: number; service?: number };
  interface Case {
    case: string;
    choices: Choices;
    /**
     * Left out, the time picker is not opened and the form keeps the start it came with.
     */
    start?: string;
    /**
     * Left out, the form's own end counts: half an hour after a picked start, or the same 10:00 as
     * an untouched one.
     */
    end?: string;
    /** "Block_Appointment_Before_Time": true unless the row says otherwise; unset leaves no settings stored. */
    rule?: 'on' | 'off' | 'unset';
    /**
     * The day of the visit, not of the clock, which stays on 14 March whatever stands here.
     */
    day?: Date;
    /** The rule's text, or the times sent when the form passes. */
    outcome: { error: () => string } | { start: string; end: string };
  }

  const settingsOf = {
    on: blockingSettings,
    off: new SystemSettingsModel({ systemType: 'Salon', blockAppointmentBeforeTime: false }),
    unset: undefined,
  };
  // On this day an untouched 10:00 start is still ahead of the clock, so it passes even with the
  // rule on.
  const nextDay = new Date(2031, 2, 15);

  // The first three rows add one choice at a time and so fix the order of the checks: category,
  // employee, service. Their untouched start is already past as well, yet the missing choice is
  // what gets reported. Among the times, 23:45 plus 30 minutes ends at 00:15 on the next date, an
  // end of 10:29 for a 10:30 start is refused, and an equal end is accepted.
  it.each<Case>([
    { case: 'nothing chosen', choices: {}, outcome: { error: () => S.strings.invalidCategoryError } },
    { case: 'no employee', choices: { category: 4 }, outcome: { error: () => S.strings.invalidEmployeeError } },
    { case: 'no service', choices: { category: 4, employee: 21 }, outcome: { error: () => S.strings.invalidServiceError } },
    {
      case: 'ids of 0', // 0 is a choice; only -1 means none
      choices: { category: 0, employee: 0, service: 0 },
      start: '10:30 AM',
      outcome: { start: '2031-03-14T10:30:00.000', end: '2031-03-14T11:00:00.000' },
    },
    {
      case: 'a start at 23:45',
      choices: hair,
      start: '11:45 PM',
      outcome: { start: '2031-03-14T23:45:00.000', end: '2031-03-15T00:15:00.000' },
    },
    {
      // Under a zone that changes its clocks (`npm run test:dates`), 1:45 comes twice that night.
      case: 'a start at 1:45 on the night the clocks go back',
      choices: hair,
      day: new Date(2031, 10, 2),
      start: '1:45 AM',
      outcome: { start: '2031-11-02T01:45:00.000', end: '2031-11-02T02:15:00.000' },
    },
    { case: 'an end before the start', choices: hair, start: '10:30 AM', end: '10:29 AM', outcome: { error: () => S.strings.endTimeBeforeStartError } },
    {
      case: 'an end equal to the start',
      choices: hair,
      start: '10:30 AM',
      end: '10:30 AM',
      outcome: { start: '2031-03-14T10:30:00.000', end: '2031-03-14T10:30:00.000' },
    },
    { case: 'a start picked before now', choices: hair, start: '9:59 AM', outcome: { error: () => S.strings.startTimePassedError } },
    { case: 'the untouched start of today', choices: hair, outcome: { error: () => S.strings.startTimePassedError } },
    {
      case: 'the untouched start of today, the rule off',
      choices: hair,
      rule: 'off',
      outcome: { start: '2031-03-14T10:00:00.000', end: '2031-03-14T10:00:00.000' },
    },
    {
      case: 'the untouched start of today, no settings stored',
      choices: hair,
      rule: 'unset',
      outcome: { start: '2031-03-14T10:00:00.000', end: '2031-03-14T10:00:00.000' },
    },
    {
      case: 'the untouched start of the next day',
      choices: hair,
      day: nextDay,
      outcome: { start: '2031-03-15T10:00:00.000', end: '2031-03-15T10:00:00.000' },
    },
    {
      case: 'a start after now with an end before it',
      choices: hair,
      start: '10:02 AM',
      end: '10:01 AM',
      outcome: { error: () => S.strings.endTimeBeforeStartError },
    },
  ])('$case', async ({ choices, start, end, rule = 'on', day = visitDay, outcome }) => {
    const { provider, sentBookings } = openBookingForm(fixture, { appointmentDate: day, systemSettings: settingsOf[rule] });
    // The ids are set directly, without the change handlers, so they need not come from a loaded
    // list. The ?? keeps an id of 0, which || would turn into -1.
    provider.selectedCategoryId = choices.category ?? -1;
    provider.selectedEmployeeId = choices.employee ?? -1;
    provider.selectedServiceId = choices.service ?? -1;
    // The start goes first because picking it also moves the end: 10:30 makes the end 11:00, which
    // would overwrite an end picked earlier.
    if (start !== undefined) await pickTime(() => provider.onStartTimeClick(), start);
    if (end !== undefined) await pickTime(() => provider.onEndTimeClick(), end);
    // The clock moves only after the picks, so that the form is filled in at 10:00 and judged at
    // 10:01.
    jest.setSystemTime(saving);

    await act(() => provider.onSaveButtonClick());

    const sent = sentBookings();
    if ('error' in outcome) {
      // The refusal has to come before anything is sent; a message alone would not show that.
      expect(sent).toEqual([]);
      expect(provider.errorMessage).toBe(outcome.error());
    } else {
      expect(provider.errorMessage).toBeUndefined();
      // Comparing the whole list also proves that exactly one booking was sent.
      expect(sent.map((body) => [body.StartDate, body.EndDate])).toEqual([[outcome.start, outcome.end]]);
    }
  });

  it('keeps the banner after a later check passes, until the category changes', async () => {
    const { provider, sentBookings } = openBookingForm(fixture, { appointmentDate: nextDay });
    await act(() => provider.onSaveButtonClick());
    expect(provider.errorMessage).toBe(S.strings.invalidCategoryError);

    // Assigning the fields goes round onSelectedCategoryChange, which would clear the banner and
    // spoil the next expectation.
    Object.assign(provider, { selectedCategoryId: 4, selectedEmployeeId: 21, selectedServiceId: 401 });
    await pickTime(() => provider.onStartTimeClick(), '11:00 AM');
    await act(() => provider.onSaveButtonClick());
    expect(sentBookings()).toHaveLength(1);
    // The booking went out, yet the first save's message still stands: a passing check does not
    // reset it.
    expect(provider.errorMessage).toBe(S.strings.invalidCategoryError);

    await act(() => provider.onSelectedCategoryChange(5));
    expect(provider.errorMessage).toBeUndefined();
  });
});
