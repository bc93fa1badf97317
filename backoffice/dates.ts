function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date and time as the app writes it: 2024-03-05T09:07:00.000, no zone. */
function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The calendar day of a date-time text, as "2024-03-05"; undefined when the text has none. */
function dayOf(text: string | null): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}

/** A query date such as 2024-3-5 (leading zeros allowed) as "2024-03-05"; undefined when invalid. */
function dayOfQuery(text: string): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** A local date-time text read as a moment; undefined when it does not read. */
function parseLocal(text: string | null): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The local time `hh:mm` on the day `dayOffset` days from `base`. */
function atTime(base: Date, dayOffset: number, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, hours, minutes);
}

export { atTime, dayOf, dayOfQuery, localIso, parseLocal };
