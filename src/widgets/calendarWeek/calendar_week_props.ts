import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import type { EdgeInsets } from '../widget_style';
import type { CalendarWeekController } from './calendar_week_controller';
import type { DayShape } from './date_item';
import type { DecorationItem } from './models/decoration_item';

interface CalendarWeekProps {
  /** Taken once, with the range and the labels, when the strip is first shown; a new key starts it over. */
  controller: CalendarWeekController;
  firstDate: Date;
  /** Included. */
  lastDate: Date;
  /** The 7 day labels, Monday first. */
  dayLabels: readonly string[];
  /** The 12 month names that name the pages, January first. */
  monthNames?: readonly string[];
  /** The header of a page, given its first and last dates; the page's month name when left out. */
  headerBuilder?: (date: Date, lastDate: Date) => ReactNode;
  /** Alignment of the month name when there is no header builder. */
  headerAlignment?: TextStyle['textAlign'];
  /** Margin of the month name when there is no header builder. */
  headerMargin?: EdgeInsets;
  labelStyle?: StyleProp<TextStyle>;
  /** Of the labels at `weekendIndexes` and of the Saturday and Sunday dates. */
  weekendStyle?: StyleProp<TextStyle>;
  /** Label positions drawn in `weekendStyle`; Saturday and Sunday when left out. */
  weekendIndexes?: readonly number[];
  /** Margin of the label row; 4 above and below when left out. */
  labelMargin?: EdgeInsets;
  dateTextStyle?: StyleProp<TextStyle>;
  todayTextStyle?: StyleProp<TextStyle>;
  todayFillColor?: ColorValue;
  selectedTextStyle?: StyleProp<TextStyle>;
  selectedFillColor?: ColorValue;
  dateFillColor?: ColorValue;
  dayShape?: DayShape;
  /** Views drawn under their dates. */
  decorations?: readonly DecorationItem[];
  stripColor?: ColorValue;
  stripHeight?: number;
  /** Told the tapped date, after it is marked. */
  onDateTap?: (date: Date) => void;
  /** Told the long-pressed date, after it is marked. */
  onDateLongPress?: (date: Date) => void;
  /** Told each time another page comes into view. */
  onWeekChange?: () => void;
  testID?: string;
}

export type { CalendarWeekProps };
