/*
 * Opens the dialog through `showTimePicker` on a navigation harness and follows the promise it
 * returns. Times go in and come out on the 24-hour clock, while the fields show a 12-hour one with
 * a separate AM or PM choice. DONE resolves the promise with a time if both fields are valid;
 * cancelling or tapping outside resolves it with undefined. The list of route names tells whether
 * the dialog is still open.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useLanguage } from '../../test-support/language';
import { createNavigationHarness } from '../../test-support/navigation_harness';
import { AppColors } from '../utils/app_colors';
import { DialogTag, homeRouteName } from '../utils/navigation/route_names';
import { showTimePicker } from './time_picker_dialog';
import { WidgetColors } from './widget_style';
import type { TimeOfDay, TimePickerLocale } from './time_picker_dialog';

beforeEach(() => useLanguage('en'));

function openPicker(initialTime: TimeOfDay, locale?: TimePickerLocale) {
  const harness = createNavigationHarness(<Text>form</Text>);
  render(harness.app);
  // A starting value for the type checker, which cannot tell that the callback below assigns the
  // variable before it is read.
  let picked: Promise<TimeOfDay | undefined> = Promise.resolve(undefined);
  // The braces keep the callback from returning the promise. `act` would otherwise wait for it,
  // and it settles only once the dialog closes.
  act(() => {
    picked = showTimePicker(harness.navigation, { initialTime, title: 'Start time', locale });
  });
  // The promise is handed back unawaited, so a test can work the dialog first and await the result
  // afterwards.
  return { ...harness, picked };
}

const hourField = () => screen.getByTestId('timePickerHour');
const minuteField = () => screen.getByTestId('timePickerMinute');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Flattening merges a list of styles with the last one winning, which gives the border colour that
 * is really drawn.
 */
const outlineColour = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-outline`).props.style).borderColor;
/**
 * `getByRole` throws unless exactly one element matches, so this also proves that AM and PM are
 * not both chosen.
 */
const chosenPeriod = () => screen.getByRole('radio', { checked: true }).props.testID as unknown;

describe('TimePickerDialog', () => {
  it.each([
    { initial: { hour: 0, minute: 5 }, hour: '12', minute: '05', period: 'timePickerAm' }, // midnight reads 12 AM
    { initial: { hour: 11, minute: 59 }, hour: '11', minute: '59', period: 'timePickerAm' },
    { initial: { hour: 12, minute: 0 }, hour: '12', minute: '00', period: 'timePickerPm' }, // noon reads 12 PM
    { initial: { hour: 23, minute: 45 }, hour: '11', minute: '45', period: 'timePickerPm' },
  ])('shows $initial.hour:$initial.minute as $hour:$minute and gives it back untouched', async ({ initial, hour, minute, period }) => {
    const { picked, routeNames } = openPicker(initial);
    expect(routeNames()).toEqual([homeRouteName, DialogTag.timePicker]);
    expect([hourField().props.value, minuteField().props.value]).toEqual([hour, minute]);
    expect(chosenPeriod()).toBe(period);

    press('timePickerDone');

    // Hours 0 and 12 both read "12", so this round trip succeeds only if the period is kept along
    // with the digits.
    await expect(picked).resolves.toEqual(initial);
    expect(routeNames()).toEqual([homeRouteName]);
  });

  it.each([
    { hour: '12', minute: '0', period: 'timePickerAm', time: { hour: 0, minute: 0 } },
    { hour: '12', minute: '30', period: 'timePickerPm', time: { hour: 12, minute: 30 } },
    { hour: '7', minute: '5', period: 'timePickerPm', time: { hour: 19, minute: 5 } },
    { hour: '١١', minute: '٤٥', period: 'timePickerPm', time: { hour: 23, minute: 45 } }, // typed in Arabic-Indic digits
    { hour: '۰۹', minute: '۳۰', period: 'timePickerAm', time: { hour: 9, minute: 30 } }, // and in Persian ones
  ])('takes $hour:$minute with $period as $time.hour:$time.minute', async ({ hour, minute, period, time }) => {
    // Starts at 9:15 AM, so the PM rows need the press on the period to count.
    const { picked } = openPicker({ hour: 9, minute: 15 });
    fireEvent.changeText(hourField(), hour);
    fireEvent.changeText(minuteField(), minute);
    press(period);

    press('timePickerDone');

    // PM adds 12 to hours below 12, so 7 gives 19 while 12 stays 12; 12 AM gives 0. A single digit
    // is enough, as "5" is minute 5.
    await expect(picked).resolves.toEqual(time);
  });

  it('keeps two digits of what is typed and drops everything else', () => {
    openPicker({ hour: 9, minute: 15 });
    fireEvent.changeText(hourField(), '1a23');
    fireEvent.changeText(minuteField(), ' 4:');
    // "1a23" loses its letter and is cut from "123" to "12". The lone "4" is not padded to "04"
    // while typing.
    expect([hourField().props.value, minuteField().props.value]).toEqual(['12', '4']);
  });

  // Hours run from 1 to 12 and minutes up to 59. An empty field is wrong too and does not count as
  // zero.
  it.each([
    { hour: '13', minute: '00', wrong: 'timePickerHour', right: 'timePickerMinute' },
    { hour: '0', minute: '00', wrong: 'timePickerHour', right: 'timePickerMinute' }, // the 12-hour clock has no hour 0
    { hour: '', minute: '30', wrong: 'timePickerHour', right: 'timePickerMinute' },
    { hour: '10', minute: '60', wrong: 'timePickerMinute', right: 'timePickerHour' },
    { hour: '10', minute: '', wrong: 'timePickerMinute', right: 'timePickerHour' },
  ])('stays open on DONE with $hour:$minute, the wrong field outlined in red', ({ hour, minute, wrong, right }) => {
    const { routeNames } = openPicker({ hour: 9, minute: 15 });
    fireEvent.changeText(hourField(), hour);
    fireEvent.changeText(minuteField(), minute);

    press('timePickerDone');

    // Checked through the routes, since the promise is still pending and awaiting it would hang
    // the test.
    expect(routeNames()).toEqual([homeRouteName, DialogTag.timePicker]);
    expect([outlineColour(wrong), outlineColour(right)]).toEqual([WidgetColors.red.css, AppColors.yellow.css]);
  });

  it.each([
    { way: 'CANCEL', close: () => press('timePickerCancel') },
    { way: 'a tap outside', close: () => press('dialogBarrier') },
  ])('gives no time when closed by $way', async ({ close }) => {
    const { picked, routeNames } = openPicker({ hour: 9, minute: 15 });
    // An edit made before closing shows that the typed hour is dropped, not returned.
    fireEvent.changeText(hourField(), '10');
    close();
    await expect(picked).resolves.toBeUndefined();
    expect(routeNames()).toEqual([homeRouteName]);
  });

  it('reads right to left in Arabic with its own texts, while the clock keeps hours before minutes', async () => {
    await useLanguage('ar');
    openPicker({ hour: 14, minute: 0 }, 'ar');

    expect(StyleSheet.flatten(screen.getByTestId('timePickerLayout').props.style).direction).toBe('rtl');
    expect(screen.getByText('م')).toBeOnTheScreen();
    expect(screen.getByText('ص')).toBeOnTheScreen();
    expect(screen.getByText('تم')).toBeOnTheScreen();
    // The clock sets its own direction against the surrounding one; inheriting "rtl" would put the
    // minutes to the left of the hours.
    expect(StyleSheet.flatten(screen.getByTestId('timePickerClock').props.style).direction).toBe('ltr');
  });
});
