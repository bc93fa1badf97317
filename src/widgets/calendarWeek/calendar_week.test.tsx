/*
 * Tests the week strip as a user and its controller see it: which page is drawn, which date is
 * marked, and what is reported back. The strip draws no dates until a layout event tells it its
 * width, so `showStrip` fires one after rendering, and paging is played through scroll events
 * whose offset is a page count times the list's width. The controller carries the page index and
 * the selected date, and the tests read it beside the screen to check that the two agree. The last
 * group draws single dates with a stream of their own, without a strip.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CalendarWeek } from './calendar_week';
import type { CalendarWeekProps } from './calendar_week';
import { CalendarWeekController } from './calendar_week_controller';
import { CacheStream } from './utils/cache_stream';
import { DateItem, DayShape } from './date_item';

const dayLabels = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const slateGrey = '#708090';
const orange = '#ff9800';
const white = '#ffffff';

// Monday 1 January to Wednesday 31 January 2024: five pages, the last one short.
const firstDate = new Date(2024, 0, 1);
/**
 * 31 days make four full pages of seven and a last one of three, so page indexes run from 0 to 4.
 */
const lastDate = new Date(2024, 0, 31);
const pageWidth = 400;

/**
 * `today` decides the page the strip starts at. The extra props are spread last, so a test can
 * replace any default, the callbacks included; the returned mocks then no longer see the calls.
 */
function showStrip(today: Date, props: Partial<CalendarWeekProps> = {}) {
  const controller = new CalendarWeekController(today);
  const onDateTap = jest.fn();
  const onDateLongPress = jest.fn();
  const onWeekChange = jest.fn();
  const view = render(
    <CalendarWeek
      testID="strip"
      controller={controller}
      firstDate={firstDate}
      lastDate={lastDate}
      dayLabels={dayLabels}
      onDateTap={onDateTap}
      onDateLongPress={onDateLongPress}
      onWeekChange={onWeekChange}
      {...props}
    />,
  );
  fireEvent(screen.getByTestId('strip'), 'layout', { nativeEvent: { layout: { width: pageWidth, height: 108 } } });
  return { controller, onDateTap, onDateLongPress, onWeekChange, view };
}

const dateControl = (id: string) => screen.getByTestId(`calendarDate-${id}`);
/**
 * Turns "2024-01-03" into "3", the text drawn for the date. The exact match keeps "1" from finding
 * "17", and since the range is a single month, no two dates share a number.
 */
const dayText = (id: string) => screen.getByText(String(Number(id.slice(-2))), { exact: true });
/**
 * Gives the ids in the order they are drawn, and an empty list when no page is drawn, where a
 * `getAll` query would throw.
 */
const shownDates = () =>
  screen.queryAllByTestId(/^calendarDate-/).map((control) => String(control.props.testID).replace('calendarDate-', ''));

/** A scroll event of the list, by a page count at the list's width (the strip's own when not given). */
function scrollToPage(page: number, listWidth = pageWidth) {
  // The list's width is sent along with the offset, so a test can let the list report another
  // width than the one the strip was laid out at.
  fireEvent.scroll(screen.getByTestId('strip-pages'), {
    nativeEvent: {
      contentOffset: { x: page * listWidth, y: 0 },
      contentSize: { width: 5 * listWidth, height: 108 },
      layoutMeasurement: { width: listWidth, height: 108 },
    },
  });
}

/**
 * A width of 0 comes with a height of 0, which is how a hidden strip is laid out.
 */
const layOut = (width: number) => fireEvent(screen.getByTestId('strip'), 'layout', { nativeEvent: { layout: { width, height: width === 0 ? 0 : 108 } } });

describe('CalendarWeek', () => {
  it("starts at today's page: the month, the day labels and today's date in orange", () => {
    showStrip(new Date(2024, 0, 17, 9));

    expect(screen.getByText('JANUARY')).toBeOnTheScreen();
    // One match per label also shows that a single page is drawn, as another page would repeat the
    // labels.
    expect(dayLabels.map((label) => screen.getAllByText(label).length)).toEqual(Array(7).fill(1));
    expect(shownDates()).toEqual(['2024-01-15', '2024-01-16', '2024-01-17', '2024-01-18', '2024-01-19', '2024-01-20', '2024-01-21']);
    expect(dayText('2024-01-17')).toHaveStyle({ color: orange });
    expect(dateControl('2024-01-17')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it('draws no page before it knows its width, so the first page starts at the right offset', () => {
    const controller = new CalendarWeekController(new Date(2024, 0, 17));
    // Rendered directly, because `showStrip` would fire the layout event at once and hide the
    // state before it.
    render(<CalendarWeek testID="strip" controller={controller} firstDate={firstDate} lastDate={lastDate} dayLabels={dayLabels} />);
    expect(shownDates()).toEqual([]);

    fireEvent(screen.getByTestId('strip'), 'layout', { nativeEvent: { layout: { width: pageWidth, height: 108 } } });

    expect(shownDates()).toHaveLength(7);
  });

  // A today outside the range is held to the nearest end, so the index stays within 0 to 4.
  it.each([
    { case: 'before the range: the first page', today: new Date(2023, 11, 20), page: 0, first: '2024-01-01' },
    { case: 'after the range: the last page', today: new Date(2024, 1, 20), page: 4, first: '2024-01-29' },
  ])('starts with a today $case', ({ today, page, first }) => {
    const { controller } = showStrip(today);
    expect(shownDates()[0]).toBe(first);
    expect(controller.currentWeekIndex).toBe(page);
  });

  it('shows a short last page with three dates and four empty slots', () => {
    showStrip(new Date(2024, 0, 30));
    expect(shownDates()).toEqual(['2024-01-29', '2024-01-30', '2024-01-31']);
    // The labels stay complete even though only three of the seven columns hold a date.
    expect(dayLabels.map((label) => screen.getAllByText(label).length)).toEqual(Array(7).fill(1));
  });

  it('gives the header builder the first date of the page', () => {
    const headerBuilder = jest.fn((date: Date) => <Text>{`week of ${date.getDate()}`}</Text>);
    // 10 January lies on the page of 8 to 14 January, so the builder gets the 8th and not today's
    // date.
    showStrip(new Date(2024, 0, 10), { headerBuilder });
    expect(screen.getByText('week of 8')).toBeOnTheScreen();
    expect(screen.queryByText('JANUARY')).toBeNull();
  });

  it('marks a tapped date, reports it and moves the mark on the next tap', () => {
    const { controller, onDateTap, onDateLongPress } = showStrip(new Date(2024, 0, 17));

    fireEvent.press(dateControl('2024-01-18'));

    expect(onDateTap).toHaveBeenCalledWith(new Date(2024, 0, 18));
    expect(onDateLongPress).not.toHaveBeenCalled();
    expect(controller.selectedDate).toEqual(new Date(2024, 0, 18));
    expect(dateControl('2024-01-18')).toHaveStyle({ backgroundColor: slateGrey });
    expect(dayText('2024-01-18')).toHaveStyle({ color: white });
    // Today keeps its orange text while another date is marked.
    expect(dayText('2024-01-17')).toHaveStyle({ color: orange });

    // Tapping today checks both rules together: the mark leaves the 18th, and the marked date's
    // white text wins over today's orange.
    fireEvent.press(dateControl('2024-01-17'));

    expect(dateControl('2024-01-18')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(dateControl('2024-01-17')).toHaveStyle({ backgroundColor: slateGrey });
    expect(dayText('2024-01-17')).toHaveStyle({ color: white });
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it('marks a long-pressed date and reports it to the long-press callback only', () => {
    const { controller, onDateTap, onDateLongPress } = showStrip(new Date(2024, 0, 17));

    fireEvent(dateControl('2024-01-19'), 'longPress');

    expect(onDateLongPress).toHaveBeenCalledWith(new Date(2024, 0, 19));
    expect(onDateTap).not.toHaveBeenCalled();
    expect(controller.selectedDate).toEqual(new Date(2024, 0, 19));
    expect(dateControl('2024-01-19')).toHaveStyle({ backgroundColor: slateGrey });
  });

  // Saturday and Sunday stand at positions 5 and 6 of the labels; Friday at 4 is the neighbour
  // that must keep the normal style.
  it.each([
    { label: 'Sat', weekend: true },
    { label: 'Sun', weekend: true },
    { label: 'Fri', weekend: false },
  ])('draws the label $label in the weekend style: $weekend', ({ label, weekend }) => {
    const weekendStyle = { color: 'red' };
    const labelStyle = { color: 'blue' };
    showStrip(new Date(2024, 0, 17), { weekendStyle, labelStyle });
    expect(screen.getByText(label)).toHaveStyle(weekend ? weekendStyle : labelStyle);
  });

  it('decides the weekend style of repeated label texts by their first position', () => {
    const labels = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
    showStrip(new Date(2024, 0, 17), { dayLabels: labels, weekendStyle: { color: 'red' }, labelStyle: { color: 'blue' } });
    // "S" first stands at position 0, which is no weekend position, so its repeat at 6 is no weekend either.
    for (const text of screen.getAllByText('S')) expect(text).toHaveStyle({ color: 'blue' });
    // "F" first stands at position 5, so it gets the weekend style although it is meant as Friday:
    // the position counts, not the text.
    expect(screen.getByText('F')).toHaveStyle({ color: 'red' });
  });

  it('draws Saturday and Sunday dates in the weekend style, other dates in the date style', () => {
    // For dates the real day of the week decides: 20 and 21 January 2024 are a Saturday and a
    // Sunday, the 19th is a Friday.
    showStrip(new Date(2024, 0, 17), { weekendStyle: { color: 'red' }, dateTextStyle: { color: 'navy' } });
    expect(dayText('2024-01-20')).toHaveStyle({ color: 'red' });
    expect(dayText('2024-01-21')).toHaveStyle({ color: 'red' });
    expect(dayText('2024-01-19')).toHaveStyle({ color: 'navy' });
  });

  it('jumps to a date: scrolls to its page with an animation and marks it, without a tap report', () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const { controller, onDateTap } = showStrip(new Date(2024, 0, 3));

    // The time of 12:00 must not matter, since dates are compared by day. The scroll is asked for
    // even though page 0 is already in view.
    act(() => controller.jumpToDate(new Date(2024, 0, 3, 12)));

    expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true });
    expect(dateControl('2024-01-03')).toHaveStyle({ backgroundColor: slateGrey });
    expect(onDateTap).not.toHaveBeenCalled();

    // 30 January is 29 days after the first date, and 29 / 7 rounds down to page 4.
    act(() => controller.jumpToDate(new Date(2024, 0, 30)));

    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 4, animated: true });
    expect(controller.currentWeekIndex).toBe(4);
    expect(dateControl('2024-01-03')).toHaveStyle({ backgroundColor: 'transparent' });
    scrollToIndex.mockRestore();
  });

  it('changes nothing on a jump outside the range', () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const { controller } = showStrip(new Date(2024, 0, 3));

    // 1 February is the first day past the range, so this checks the boundary itself.
    act(() => controller.jumpToDate(new Date(2024, 1, 1)));

    expect(scrollToIndex).not.toHaveBeenCalled();
    expect(controller.selectedDate).toBeUndefined();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    scrollToIndex.mockRestore();
  });

  it('does nothing on a jump after the strip is gone', () => {
    const { controller, view } = showStrip(new Date(2024, 0, 3));
    view.unmount();

    // The strip acts on a jump while it is mounted; afterwards the controller keeps no selection
    // and stays on page 0, where 3 January had put it.
    controller.jumpToDate(new Date(2024, 0, 10));

    expect(controller.selectedDate).toBeUndefined();
    expect(controller.currentWeekIndex).toBe(0);
  });

  it('follows the page in view and reports each change of page once', () => {
    const { controller, onWeekChange } = showStrip(new Date(2024, 0, 3));

    scrollToPage(2);
    // 2.2 rounds to page 2 again, so the second event must not lead to another report.
    scrollToPage(2.2); // still mostly the same page

    expect(controller.currentWeekIndex).toBe(2);
    expect(onWeekChange).toHaveBeenCalledTimes(1);
  });
});

describe('CalendarWeek on a page that is covered, resized and shown again', () => {
  // Both cases start on page 3, which holds 24 January. In the second, the offset is 3 * 250 =
  // 750; read against the strip's own 400 it would be 1.875 and pass for page 2, so an event at a
  // foreign width must not move the page.
  it.each([
    // A hidden list reads as scrolled to its start.
    { case: 'hidden', page: 0, listWidth: 0 },
    // The browser keeps the page in view at the new width before the pages are drawn at it.
    { case: 'taking a new width', page: 3, listWidth: 250 },
  ])('keeps the page in view through a scroll of the list while $case', ({ page, listWidth }) => {
    const { controller, onWeekChange } = showStrip(new Date(2024, 0, 24));

    scrollToPage(page, listWidth);

    expect(controller.currentWeekIndex).toBe(3);
    expect(onWeekChange).not.toHaveBeenCalled();
  });

  it("brings the selected date's week back into view when the strip is shown again", () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { controller } = showStrip(new Date(2024, 0, 17));
    act(() => controller.jumpToDate(new Date(2024, 0, 30)));
    // Moves the view away from the selection, so the test can tell a return to the selected week
    // (page 4) from merely keeping the last page (1).
    scrollToPage(1);

    // Hiding comes first: the return to the selected week is tied to being shown again, after a
    // width of 0.
    layOut(0);
    layOut(300);

    expect(controller.currentWeekIndex).toBe(4);
    // The offset is worked out at the new width, 4 * 300 = 1200, and set without animation.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 4 * 300, animated: false });
    scrollToOffset.mockRestore();
  });
});

describe('DateItem', () => {
  // The date and the stream are left out, because each test passes its own; a shared stream would
  // carry a mark from one test to the next.
  const itemProps = {
    today: new Date(2024, 0, 17),
    todayFillColor: 'yellow',
    dateFillColor: 'transparent',
    selectedFillColor: slateGrey,
    dayShape: DayShape.circle,
  };

  it('shows the mark at once when the date was marked before it was shown', () => {
    // As on a page swiped into view after a tap.
    const cacheStream = new CacheStream<Date>();
    // Added before rendering, so the item has to read the stream's latest value and cannot wait
    // for a new one. The hour of 10 checks that the same day matches whatever the time.
    cacheStream.add(new Date(2024, 0, 25, 10));

    render(<DateItem {...itemProps} date={new Date(2024, 0, 25)} cacheStream={cacheStream} />);

    expect(dateControl('2024-01-25')).toHaveStyle({ backgroundColor: slateGrey });
  });

  it("fills today's mark with the today colour until another date is marked", () => {
    // An empty stream means that no date has been marked yet.
    const cacheStream = new CacheStream<Date>();
    render(<DateItem {...itemProps} date={new Date(2024, 0, 17)} cacheStream={cacheStream} />);
    expect(dateControl('2024-01-17')).toHaveStyle({ backgroundColor: 'yellow' });
  });

  it('shows nothing to tap in an empty slot', () => {
    // A null date is what fills the slots after the last date of a short page.
    render(<DateItem {...itemProps} date={null} cacheStream={new CacheStream<Date>()} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
