import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { useSelector } from '../../utils/use_selector';
import { ThemedText } from '../themed_text';
import { DecorationAlignment } from './models/decoration_item';
import { compareDate } from './utils/compare_date';
import type { CacheStream } from './utils/cache_stream';

/** The shape of the mark behind a date. */
const DayShape = {
  circle: 'circle',
  rectangle: 'rectangle',
} as const;
type DayShape = (typeof DayShape)[keyof typeof DayShape];

interface DateItemProps {
  today: Date;
  /** Null for a padding slot, which shows nothing and takes no taps. */
  date: Date | null;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  todayFillColor: ColorValue;
  dateFillColor: ColorValue;
  selectedFillColor: ColorValue;
  decorationAlignment?: DecorationAlignment;
  dayShape: DayShape;
  onTap?: (date: Date) => void;
  onLongPress?: (date: Date) => void;
  /** Drawn under the day number. */
  decoration?: ReactNode;
  /** Carries the marked date to every date of the strip. */
  cacheStream: CacheStream<Date>;
}

/** One date of the week strip: its day number on a mark that shows today and the marked date. */
function DateItem(props: DateItemProps) {
  if (props.date === null) return <View style={styles.slot} />;
  return <PresentDateItem {...props} date={props.date} />;
}

function PresentDateItem({
  today,
  date,
  textStyle,
  selectedTextStyle,
  todayFillColor,
  dateFillColor,
  selectedFillColor,
  decorationAlignment = DecorationAlignment.center,
  dayShape,
  onTap,
  onLongPress,
  decoration,
  cacheStream,
}: DateItemProps & { date: Date }) {
  // Only the dates whose mark changes draw again when another date is marked.
  const isSelected = useSelector(cacheStream, (stream) => compareDate(stream.lastValue, date));
  let fillColor = compareDate(date, today) ? todayFillColor : dateFillColor;
  let style = textStyle;
  if (isSelected) {
    fillColor = selectedFillColor;
    style = selectedTextStyle;
  }

  const mark = (report?: (date: Date) => void) => {
    cacheStream.add(date);
    report?.(date);
  };

  return (
    <View style={styles.slot}>
      <Pressable
        testID={`calendarDate-${dateId(date)}`}
        role="radio"
        aria-checked={isSelected}
        onPress={() => mark(onTap)}
        onLongPress={() => mark(onLongPress)}
        style={[styles.mark, dayShape === DayShape.circle && styles.circle, { backgroundColor: fillColor }]}
      >
        <ThemedText style={[styles.day, style]} numberOfLines={1} adjustsFontSizeToFit>
          {date.getDate()}
        </ThemedText>
      </Pressable>
      {decoration !== undefined && decoration !== null && (
        <View style={[styles.decoration, { alignItems: decorationAlignment }]}>{decoration}</View>
      )}
    </View>
  );
}

/** "2024-03-05": names a date's control for tests. */
function dateId(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

const markSize = 36;

const styles = StyleSheet.create({
  // Seven share a narrow strip (a phone's is narrower than seven of 50), so no mark is cut at its edge.
  slot: { flex: 1, maxWidth: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  mark: { width: markSize, height: markSize, padding: 5, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: markSize / 2 },
  day: { textAlign: 'center' },
  decoration: { position: 'absolute', top: 28, width: '100%', height: 12 },
});

export { dateId, DateItem, DayShape };
export type { DateItemProps };
