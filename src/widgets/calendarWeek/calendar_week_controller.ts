import type { WeekItem } from './models/week_item';
import { findCurrentWeekIndexByDate, findNearestWeekIndexByDate } from './utils/find_current_week_index';

type JumpToDateHandler = (date: Date) => void;

/** What the owner of a week strip reads and how it moves the strip to a date. */
class CalendarWeekController {
  /** The current local time when the controller is made. */
  readonly today: Date;
  /** The date last tapped, long-pressed or jumped to. */
  selectedDate: Date | undefined;
  /** The page in view. */
  currentWeekIndex = 0;
  /** The pages; filled by the strip when it starts. */
  weeks: WeekItem[] = [];
  private _widgetJumpToDate: JumpToDateHandler | undefined;

  constructor(today: Date = new Date()) {
    this.today = today;
  }

  /**
   * Marks the date and brings its page into view with an animation, without reporting a
   * tap. Does nothing for a date outside the pages, or while no strip is shown (before it
   * starts, or after it is gone).
   */
  jumpToDate(date: Date): void {
    const handler = this._widgetJumpToDate;
    if (handler === undefined) return;
    const index = findCurrentWeekIndexByDate(date, this.weeks);
    if (index === -1) return;
    this.currentWeekIndex = index;
    this.selectedDate = date;
    handler(date);
  }

  /** For the strip, when it starts: its pages, and today's page (or the nearest) in view. */
  setUpWeeks(weeks: WeekItem[]): void {
    this.weeks = weeks;
    this.currentWeekIndex = Math.max(0, findNearestWeekIndexByDate(this.today, weeks));
  }

  /** For the strip: a date was tapped or long-pressed. */
  markDate(date: Date): void {
    this.selectedDate = date;
  }

  /** For the strip, shown again: the page of the date last marked is in view (the one in view before, with none). */
  showSelectedWeek(): void {
    if (this.selectedDate === undefined) return;
    const index = findCurrentWeekIndexByDate(this.selectedDate, this.weeks);
    if (index >= 0) this.currentWeekIndex = index;
  }

  /** For the strip: another page came into view. */
  showWeek(index: number): void {
    this.currentWeekIndex = index;
  }

  /** For the strip: its jump handler while it is shown; the function returned detaches it. */
  attachStrip(handler: JumpToDateHandler): () => void {
    this._widgetJumpToDate = handler;
    return () => {
      if (this._widgetJumpToDate === handler) this._widgetJumpToDate = undefined;
    };
  }
}

export { CalendarWeekController };
export type { JumpToDateHandler };
