/*
 * Draws one week of the calendar as a page of the given width: a header, a row of day labels and a
 * row of dates. The page spreads its remaining props into both rows, so options such as
 * weekendStyle reach the labels and the dates without being named here. Every date then works out
 * its own text style, colours and decoration from the controller and those options, and hands the
 * results to DateItem. Taps and long presses travel the other way, to the controller first and
 * then to the caller's callback.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { ThemedText } from '../themed_text';
import { marginStyle } from '../widget_style';
import type { EdgeInsets } from '../widget_style';
import type { CalendarWeekProps } from './calendar_week_props';
import { DateItem, DayShape } from './date_item';
import { DecorationAlignment } from './models/decoration_item';
import type { WeekItem } from './models/week_item';
import { defaultWeekendIndexes } from './strings';
import type { CacheStream } from './utils/cache_stream';
import { compareDate } from './utils/compare_date';

const defaultLabelMargin: EdgeInsets = { top: 4, bottom: 4 };
const defaultTodayTextStyle: TextStyle = { color: '#ff9800', fontWeight: '400' };
const defaultSelectedTextStyle: TextStyle = { color: '#ffffff', fontWeight: '400' };
const slateGrey = '#708090';

interface WeekPageProps extends CalendarWeekProps {
  /**
   * Its days may hold null for a slot without a date; dayOfWeek gives the label texts in the order
   * they are shown.
   */
  week: WeekItem;
  width: number;
  cacheStream: CacheStream<Date>;
}

/** One page: the header, the day labels and the seven dates. */
function WeekPage({ week, width, ...props }: WeekPageProps) {
  // Null slots are skipped from both ends, so a week of two nulls followed by the 1st to the 5th
  // gives the 1st and the 5th. A week of nulls alone leaves both null, and headerBuilder is then
  // not called.
  const firstDate = week.days.find((day) => day !== null) ?? null;
  const lastDate = week.days.findLast((day) => day !== null) ?? null;
  let header: ReactNode = null;
  if (props.headerBuilder !== undefined) {
    if (firstDate !== null && lastDate !== null) header = props.headerBuilder(firstDate, lastDate);
  } else {
    header = (
      <ThemedText
        numberOfLines={1}
        style={[styles.month, { textAlign: props.headerAlignment ?? 'center' }, marginStyle(props.headerMargin)]}
      >
        {week.month}
      </ThemedText>
    );
  }
  return (
    <View style={[styles.page, { width }]}>
      {header}
      <DayLabels labels={week.dayOfWeek} {...props} />
      <View style={styles.row} role="radiogroup">
        {week.days.map((date, position) => (
          <PageDate key={position} date={date} {...props} />
        ))}
      </View>
    </View>
  );
}

/**
 * Weekend styling goes by a label's index in dayLabels, not by its place in the row, so it holds
 * when the row starts on another day. With weekendIndexes [0, 6], a label that is seventh in
 * dayLabels but shown first still has index 6 and takes weekendStyle. A label not found there
 * gives -1 and normally takes labelStyle.
 */
function DayLabels({
  labels,
  dayLabels,
  weekendIndexes = defaultWeekendIndexes,
  labelStyle,
  weekendStyle,
  labelMargin = defaultLabelMargin,
}: CalendarWeekProps & { labels: readonly string[] }) {
  return (
    <View style={[styles.row, marginStyle(labelMargin)]}>
      {labels.map((label, position) => (
        <View key={position} style={styles.label}>
          <ThemedText
            numberOfLines={1}
            adjustsFontSizeToFit
            // With repeated label texts, the first one's position decides.
            style={[styles.labelText, weekendIndexes.includes(dayLabels.indexOf(label)) ? weekendStyle : labelStyle]}
          >
            {label}
          </ThemedText>
        </View>
      ))}
    </View>
  );
}

function isWeekend(date: Date): boolean {
  // getDay counts from Sunday as 0 in local time, so 0 and 6 are Sunday and Saturday;
  // weekendIndexes plays no part here.
  return date.getDay() === 0 || date.getDay() === 6;
}

interface PageDateProps extends CalendarWeekProps {
  /**
   * Null for an empty slot, which still gets a DateItem but no today, weekend or decoration
   * lookup.
   */
  date: Date | null;
  cacheStream: CacheStream<Date>;
}

function PageDate({ date, ...props }: PageDateProps) {
  const { controller } = props;
  let textStyle = props.dateTextStyle;
  // Today is tested before the weekend, so a Saturday that is today gets the today style. The
  // chosen style replaces dateTextStyle and is not merged with it.
  if (date !== null && compareDate(date, controller.today)) textStyle = props.todayTextStyle ?? defaultTodayTextStyle;
  else if (date !== null && isWeekend(date)) textStyle = props.weekendStyle;
  // The first match wins: with two decorations on the same date, only the earlier one in the list
  // is used.
  const decoration = date === null ? undefined : props.decorations?.find((item) => compareDate(item.date, date));
  return (
    <DateItem
      today={controller.today}
      date={date}
      textStyle={textStyle}
      selectedTextStyle={props.selectedTextStyle ?? defaultSelectedTextStyle}
      todayFillColor={props.todayFillColor ?? 'transparent'}
      dateFillColor={props.dateFillColor ?? 'transparent'}
      selectedFillColor={props.selectedFillColor ?? slateGrey}
      decorationAlignment={decoration?.decorationAlignment ?? DecorationAlignment.center}
      dayShape={props.dayShape ?? DayShape.circle}
      decoration={decoration?.decoration}
      cacheStream={props.cacheStream}
      onTap={(tapped) => {
        // Marking comes first, so onDateTap runs after the controller has been told of the date.
        controller.markDate(tapped);
        props.onDateTap?.(tapped);
      }}
      onLongPress={(pressed) => {
        controller.markDate(pressed);
        props.onDateLongPress?.(pressed);
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'stretch', justifyContent: 'flex-start' },
  month: { color: '#2196f3', fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  label: { width: 36, alignItems: 'center' },
  labelText: { textAlign: 'center' },
});

export { WeekPage };
export type { WeekPageProps };
