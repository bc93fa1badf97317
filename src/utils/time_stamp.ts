const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The device's local time as the app writes it into records: ISO 8601 without a zone, to the
 * millisecond, such as "2024-03-05T14:07:09.042". A JavaScript date has no microseconds, so
 * the three digits the records allow behind the milliseconds never appear.
 */
function localTimeStamp(date: Date = new Date()): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

export { localTimeStamp };
