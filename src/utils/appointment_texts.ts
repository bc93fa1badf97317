import { getDateTimeFromString, formattedTime } from './utils';

/** Shown in place of a time that is missing or cannot be read. */
const noTime = 'None';

/** The time of day of a date-time text, such as "02:30 PM", or "None". */
function appointmentTimeText(text: string | undefined): string {
  const date = getDateTimeFromString(text);
  return date === undefined ? noTime : formattedTime(date);
}

export { appointmentTimeText };
