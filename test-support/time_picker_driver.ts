import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Opens the time picker through `open` and answers it as a user does, with a time such as
 * "11:45 PM"; settles once the caller has taken the time.
 */
async function pickTime(open: () => Promise<void>, time: string): Promise<void> {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time);
  if (match === null) throw new Error(`Not a time such as "11:45 PM": ${time}`);
  const [, hour, minute, period] = match;
  let picking: Promise<void> = Promise.resolve();
  act(() => {
    picking = open();
  });
  fireEvent.changeText(screen.getByTestId('timePickerHour'), hour);
  fireEvent.changeText(screen.getByTestId('timePickerMinute'), minute);
  fireEvent.press(screen.getByTestId(period === 'PM' ? 'timePickerPm' : 'timePickerAm'));
  fireEvent.press(screen.getByTestId('timePickerDone'));
  await act(() => picking);
}

export { pickTime };
