import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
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
  return { weeks: controller.weeks, cacheStream: new CacheStream<Date>() };
}

/**
 * A strip of one week per page between two dates, paged by swiping (or a mouse drag in a
 * browser). A tap marks a date and reports it; the controller jumps to a date. Only the
 * pages in view are built.
 */
function CalendarWeek(props: CalendarWeekProps) {
  const { controller, stripColor = 'transparent', stripHeight = 108, onWeekChange, testID } = props;
  const [{ weeks, cacheStream }] = useState(() =>
    setUpStrip(controller, props.firstDate, props.lastDate, props.dayLabels, props.monthNames ?? defaultMonthNames),
  );
  // Pages are as wide as the strip; the list waits for its width, so that it starts at the
  // right offset instead of correcting itself in view.
  const [pageWidth, setPageWidth] = useState(0);
  const hasWidth = pageWidth > 0;
  const listRef = useRef<FlatList<WeekItem>>(null);
  const pageWidthRef = useRef(pageWidth);
  /** The strip's last laid-out width: 0 while its page is covered. */
  const layoutWidthRef = useRef(0);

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
    [weeks, hasWidth],
  );

  useEffect(() => {
    const earlierWidth = pageWidthRef.current;
    pageWidthRef.current = pageWidth;
    if (earlierWidth === 0 || earlierWidth === pageWidth) return;
    // Pages take the new width; the page in view stays in view.
    listRef.current?.scrollToOffset({ offset: controller.currentWeekIndex * pageWidth, animated: false });
  }, [controller, pageWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    const wasHidden = layoutWidthRef.current === 0;
    layoutWidthRef.current = width;
    if (width <= 0) return;
    setPageWidth(width);
    // Shown again (its page was covered): the browser may have dropped the list's offset meanwhile.
    if (wasHidden && pageWidthRef.current > 0) {
      controller.showSelectedWeek();
      listRef.current?.scrollToOffset({ offset: controller.currentWeekIndex * width, animated: false });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A hidden list reads as scrolled to its start, and a resized one is scrolled by the browser
    // before its pages take the new width: neither is a move to another page. (A browser gives
    // the list's width in whole pixels.)
    if (Math.abs(layoutMeasurement.width - pageWidthRef.current) >= 1) return;
    const index = Math.round(contentOffset.x / pageWidthRef.current);
    if (index === controller.currentWeekIndex || index < 0 || index >= weeks.length) return;
    controller.showWeek(index);
    onWeekChange?.();
  };

  const renderWeek = ({ item }: ListRenderItemInfo<WeekItem>) => (
    <WeekPage {...props} week={item} width={pageWidth} cacheStream={cacheStream} />
  );

  return (
    <View testID={testID} style={[styles.strip, { height: stripHeight, backgroundColor: stripColor }]} onLayout={onLayout}>
      {hasWidth && weeks.length > 0 && (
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
          // Read when the list mounts: a jump before then still decides the first page in view.
          initialScrollIndex={controller.currentWeekIndex}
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
  // Monday to Sunday from left to right in both languages, as the day labels read. A browser
  // also scrolls a right-to-left list by negative offsets, which the list cannot follow.
  strip: { alignSelf: 'stretch', direction: 'ltr' },
});

export { CalendarWeek };
export type { CalendarWeekProps };
