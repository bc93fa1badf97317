/*
 * Checks CounterWidget in its two forms, the ADD button and the counter with "-", total and "+".
 * The total shown is the saved quantity plus the widget's own cart count, so the cases vary both
 * and then follow the count through taps. Adds are asynchronous, which is why those taps are
 * wrapped in an awaited act.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '../utils/localisations/app_localisation';
import { CounterWidget } from './counter_widget';

/**
 * Reads the text as a string, so totals are compared with '2' and not 2.
 */
const total = () => screen.getByTestId('counter-total').props.children;
const isMinusActive = () => screen.getByTestId('counter-minus').props.accessibilityState?.disabled !== true;

describe('CounterWidget', () => {
  beforeAll(async () => {
    // The ADD text is read from S.strings during render, so the strings must be loaded before the
    // first case.
    S.setAppLanguage('en');
    await S.loadStrings('en');
  });

  it.each([
    { case: 'nothing ordered: ADD', count: 0, boughtCount: 0, shows: 'add' },
    { case: 'no count given: ADD', count: undefined, boughtCount: 0, shows: 'add' },
    { case: 'saved units only: the total with an inactive "-"', count: 0, boughtCount: 3, shows: '3', isMinusActive: false },
    { case: 'cart and saved units: their sum with an active "-"', count: 2, boughtCount: 3, shows: '5', isMinusActive: true },
  ])('shows $case', ({ count, boughtCount, shows, isMinusActive: isActive }) => {
    render(<CounterWidget count={count} boughtCount={boughtCount} onDecrement={() => 0} />);
    if (shows === 'add') {
      expect(screen.getByTestId('counter-add')).toHaveTextContent('ADD');
      // The ADD form has no total and no "-", so the checks below would find nothing to read.
      return;
    }
    expect(total()).toBe(shows);
    expect(isMinusActive()).toBe(isActive);
  });

  it('grows by one only when the add gives true, and "-" takes the count it is given', async () => {
    const results = [true, false];
    // Gives true on the first add and false on the second; an emptied list also counts as false.
    const onIncrement = jest.fn(async () => results.shift() ?? false);
    const onDecrement = jest.fn(() => 0);
    render(<CounterWidget count={0} boughtCount={1} onDecrement={onDecrement} onIncrement={onIncrement} />);

    // The async act lets the awaited onIncrement settle and the count update before the total is
    // read: 1 saved + 1 in the cart = 2.
    await act(async () => fireEvent.press(screen.getByTestId('counter-plus')));
    expect(total()).toBe('2');
    await act(async () => fireEvent.press(screen.getByTestId('counter-plus')));
    expect(total()).toBe('2');

    // The count becomes the 0 that onDecrement returns, so the total falls from 2 to the 1 saved
    // unit.
    fireEvent.press(screen.getByTestId('counter-minus'));
    expect(onDecrement).toHaveBeenCalledTimes(1);
    expect(total()).toBe('1');
    // With nothing of the item in the cart, "-" does not react.
    fireEvent.press(screen.getByTestId('counter-minus'));
    expect(onDecrement).toHaveBeenCalledTimes(1);
  });

  it('asks for one add at a time: a second tap while the first is open is ignored', async () => {
    // Receives the promise's resolve function once onIncrement runs, so the test decides when the
    // add ends.
    let finish: (isAdded: boolean) => void = () => {};
    const onIncrement = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<CounterWidget count={0} boughtCount={0} onDecrement={() => 0} onIncrement={onIncrement} />);
    fireEvent.press(screen.getByTestId('counter-add'));
    // The guard is a ref set before the await, so it stops this tap even though no state has
    // changed yet.
    fireEvent.press(screen.getByTestId('counter-add'));
    expect(onIncrement).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    expect(total()).toBe('1');
  });
});
