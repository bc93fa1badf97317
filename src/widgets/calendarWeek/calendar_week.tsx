import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { attachMouseDragPaging } from '../../platform/mouse_drag_paging';
import type { CalendarWeekController } from './calendar_week_controller';
import type { CalendarWeekProps } from './calendar_week_props';
import type { WeekItem } from './models/week_item';
import { defaultMonthNames } from './strings';
import { CacheStream } from './utils/cache_stream';
import { separateWeeks } from './utils/separate_weeks';
import { WeekPage } from './week_page';

interface StripSetup {
  weeks: readonly WeekItem[];
  initialIndex: number;
  cacheStream: CacheStream<Date>;
}

/** Computes every page at once and starts at today's, or the nearest to today. */
function setUpStrip(
  controller: CalendarWeekController,
  firstDate: Date,
  lastDate: Date,
  dayLabels: readonly string[],
  monthNames: readonly string[],
): StripSetup {
  controller.setUpWeeks(separateWeeks(firstDate, lastDate, dayLabels, monthNames));
  return { weeks: controller.weeks, initialIndex: controller.currentWeekIndex, cacheStream: new CacheStream<Date>() };
}

/**
 * A strip of one week per page between two dates, paged by swiping (or a mouse drag in a
 * browser). A tap marks a date and reports it; the controller jumps to a date. Only the
 * pages in view are built.
 */
function CalendarWeek(props: CalendarWeekProps) {
  const { controller, stripColor = 'transparent', stripHeight = 108, onWeekChange, testID } = props;
  const [{ weeks, initialIndex, cacheStream }] = useState(() =>
    setUpStrip(controller, props.firstDate, props.lastDate, props.dayLabels, props.monthNames ?? defaultMonthNames),
  );
  // The window's width until the strip's own is known.
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);
  const listRef = useRef<FlatList<WeekItem>>(null);
  const pageWidthRef = useRef(pageWidth);

  useEffect(
    () =>
      controller.attachStrip((date) => {
        cacheStream.add(date);
        listRef.current?.scrollToIndex({ index: controller.currentWeekIndex, animated: true });
      }),
    [controller, cacheStream],
  );

  useEffect(
    () =>
      attachMouseDragPaging(listRef.current?.getScrollableNode(), {
        pageWidth: () => pageWidthRef.current,
        pageCount: () => weeks.length,
        goToPage: (index) => listRef.current?.scrollToIndex({ index, animated: true }),
      }),
    [weeks],
  );

  useEffect(() => {
    if (pageWidthRef.current === pageWidth) return;
    pageWidthRef.current = pageWidth;
    // Pages take the new width; the page in view stays in view.
    listRef.current?.scrollToOffset({ offset: controller.currentWeekIndex * pageWidth, animated: false });
  }, [controller, pageWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setPageWidth(width);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A right-to-left list in a browser counts its offset leftwards, as negative numbers.
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / pageWidthRef.current);
    if (index === controller.currentWeekIndex || index < 0 || index >= weeks.length) return;
    controller.showWeek(index);
    onWeekChange?.();
  };

  const renderWeek = ({ item }: ListRenderItemInfo<WeekItem>) => (
    <WeekPage {...props} week={item} width={pageWidth} cacheStream={cacheStream} />
  );

  return (
    <View testID={testID} style={[styles.strip, { height: stripHeight, backgroundColor: stripColor }]} onLayout={onLayout}>
      {weeks.length > 0 && (
        <FlatList
          ref={listRef}
          testID={testID === undefined ? undefined : `${testID}-pages`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={weeks}
          extraData={pageWidth}
          keyExtractor={pageKey}
          renderItem={renderWeek}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          initialScrollIndex={initialIndex}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      )}
    </View>
  );
}

function pageKey(week: WeekItem, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch' },
});

export { CalendarWeek };
export type { CalendarWeekProps };
