import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CalendarWeek } from '../src/widgets/calendarWeek/calendar_week';
import { CalendarWeekController } from '../src/widgets/calendarWeek/calendar_week_controller';
import { reportRatio } from './report';

// The scheduler's strip: every week from 2 January 1995 to 1,825 days ahead, computed at
// each start, then its first page drawn; against one frame of 16 ms.
const frameMs = 16;
const runs = 30;
const dayLabels = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

function showStrip(): number {
  const started = performance.now();
  const view = render(
    <CalendarWeek
      testID="strip"
      controller={new CalendarWeekController()}
      firstDate={new Date(1995, 0, 2)}
      lastDate={new Date(Date.now() + 1825 * 24 * 60 * 60 * 1000)}
      dayLabels={dayLabels}
    />,
  );
  // The pages are drawn once the strip knows its width.
  fireEvent(screen.getByTestId('strip'), 'layout', { nativeEvent: { layout: { width: 390, height: 108 } } });
  const elapsed = performance.now() - started;
  if (screen.queryAllByTestId(/^calendarDate-/).length !== 7) throw new Error('the first page is not shown');
  view.unmount();
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('calendar_weeks', () => {
  for (let i = 0; i < 5; i += 1) showStrip(); // warm up
  const times = Array.from({ length: runs }, showStrip);
  reportRatio('calendar_weeks', median(times) / frameMs, 0.5);
});
