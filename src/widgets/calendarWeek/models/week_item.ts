/** One page of the week strip. */
interface WeekItem {
  /** The page's month name, from the strip's month names. */
  readonly month: string;
  /** The 7 day labels of the page's positions. */
  readonly dayOfWeek: readonly string[];
  /** The 7 dates; null where a short last week is padded. */
  readonly days: readonly (Date | null)[];
}

export type { WeekItem };
