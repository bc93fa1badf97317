/*
 * Checks when a run of quick taps makes MultiTapWidget fire, with a fake clock in place of real
 * waiting. Each test renders a detector that needs seven taps, then moves the clock by a list of
 * gaps and presses the child after each move. The widget reads Date.now() at a press, so setting
 * the system time is enough and no timer has to run.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MultiTapWidget } from './multi_tap_widget';

/**
 * Must not be 0, which the widget stores to mean that there is no earlier tap.
 */
const start = new Date('2024-03-05T10:00:00.000Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: start });
});

afterEach(() => {
  jest.useRealTimers();
});

function renderDetector() {
  const onMultiTap = jest.fn();
  render(
    <MultiTapWidget requiredTaps={7} onMultiTap={onMultiTap}>
      <Text>logo</Text>
    </MultiTapWidget>,
  );
  /** Taps once per gap, each gap in milliseconds after the tap before it. */
  const tapAfter = (...gaps: number[]) => {
    for (const gap of gaps) {
      // The clock moves before the press, so the first gap of a fresh widget has nothing to be
      // measured against.
      jest.setSystemTime(Date.now() + gap);
      fireEvent.press(screen.getByText('logo'));
    }
  };
  return { onMultiTap, tapAfter };
}

describe('MultiTapWidget', () => {
  it('fires once, at the seventh quick tap', () => {
    const { onMultiTap, tapAfter } = renderDetector();
    tapAfter(0, 100, 100, 100, 100, 100);
    expect(onMultiTap).not.toHaveBeenCalled();
    tapAfter(100);
    expect(onMultiTap).toHaveBeenCalledTimes(1);
  });

  it('counts an eighth quick tap as the first of a new run', () => {
    const { onMultiTap, tapAfter } = renderDetector();
    tapAfter(0, 100, 100, 100, 100, 100, 100);
    // The seventh tap set the count back to 0, so these six bring it to 6 and nothing fires.
    tapAfter(100, 100, 100, 100, 100, 100);
    expect(onMultiTap).toHaveBeenCalledTimes(1);
    tapAfter(100);
    expect(onMultiTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    { gap: 799, fires: true },
    { gap: 800, fires: false }, // exactly 800 ms ends the run
  ])('with a gap of $gap ms before the seventh tap fires: $fires', ({ gap, fires }) => {
    const { onMultiTap, tapAfter } = renderDetector();
    // Five gaps of 799 ms keep the first six taps in one run, which leaves the last gap to decide.
    tapAfter(0, 799, 799, 799, 799, 799, gap);
    expect(onMultiTap).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('needs seven further quick taps after a pause: the first tap after it only ends the run', () => {
    const { onMultiTap, tapAfter } = renderDetector();
    tapAfter(0, 100, 100);
    // The count goes from 3 to 0 and this tap is not counted, so the six after it reach 6.
    tapAfter(1000);
    tapAfter(100, 100, 100, 100, 100, 100);
    expect(onMultiTap).not.toHaveBeenCalled();
    tapAfter(100);
    expect(onMultiTap).toHaveBeenCalledTimes(1);
  });

  it('counts the first tap after firing as 1 whatever time has passed', () => {
    const { onMultiTap, tapAfter } = renderDetector();
    tapAfter(0, 100, 100, 100, 100, 100, 100);
    // Firing also clears the stored time, so the minute's pause is compared with nothing and these
    // seven taps all count.
    tapAfter(60_000, 100, 100, 100, 100, 100, 100);
    expect(onMultiTap).toHaveBeenCalledTimes(2);
  });

  it('counts taps after the clock was set back as quick', () => {
    const { onMultiTap, tapAfter } = renderDetector();
    // A gap of -5000 is below 800, so the fourth tap continues the run.
    tapAfter(0, 100, 100, -5000, 100, 100, 100);
    expect(onMultiTap).toHaveBeenCalledTimes(1);
  });
});
