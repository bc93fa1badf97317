/*
 * Checks how listeners are told of changes, and how a hook and a text controller pass changes on.
 * A small notifier with two independent fields lets a test change one while a component reads the
 * other. Outcomes are mostly counted, as calls of a mock listener or as renders. Changes that
 * reach a mounted component run inside `act`, so React has finished before the count is read.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { TextEditingController } from './text_editing_controller';
import { useSelector } from './use_selector';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';

  increment() {
    this.count += 1;
    // Notify after the change, because selectors read the field while being told.
    this.notifyListeners();
  }

  setLabel(label: string) {
    this.label = label;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('tells every listener once per notification, and not after removal', () => {
    const notifier = new Counter();
    const first = jest.fn();
    const second = jest.fn();
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.increment();
    notifier.removeListener(first);
    notifier.increment();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('notifies no one once disposed, even listeners added afterwards', () => {
    const notifier = new Counter();
    const before = jest.fn();
    notifier.addListener(before);
    notifier.dispose();
    const after = jest.fn();
    // Adding to a disposed notifier is accepted without an error but has no effect.
    notifier.addListener(after);
    notifier.increment();
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(notifier.isDisposed).toBe(true);
  });

  it('lets a listener remove itself while being told', () => {
    const notifier = new Counter();
    const later = jest.fn();
    // `later` sits behind the listener that removes itself; a loop over the shrinking list could
    // skip it and count 1 instead of 2.
    const once = () => notifier.removeListener(once);
    notifier.addListener(once);
    notifier.addListener(later);
    notifier.increment();
    notifier.increment();
    expect(later).toHaveBeenCalledTimes(2);
  });
});

describe('useSelector', () => {
  function LabelView({ counter, onRender }: { counter: Counter; onRender: () => void }) {
    const label = useSelector(counter, (c) => c.label);
    // Called in the component body, so it counts renders.
    onRender();
    return <Text>{label}</Text>;
  }

  it('re-renders only when the selected value changes', () => {
    const counter = new Counter();
    const onRender = jest.fn();
    render(<LabelView counter={counter} onRender={onRender} />);
    expect(onRender).toHaveBeenCalledTimes(1);

    // The count goes from 0 to 1, but the selected label is still 'a'.
    act(() => counter.increment());
    expect(onRender).toHaveBeenCalledTimes(1);

    act(() => counter.setLabel('b'));
    expect(onRender).toHaveBeenCalledTimes(2);
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('uses the given equality to decide what counts as a change', () => {
    const counter = new Counter();
    const onRender = jest.fn();
    function Parity() {
      const parity = useSelector(
        counter,
        (c) => ({ isEven: c.count % 2 === 0 }),
        (a, b) => a.isEven === b.isEven,
      );
      onRender();
      return <Text>{parity.isEven ? 'even' : 'odd'}</Text>;
    }
    render(<Parity />);
    act(() => counter.increment());
    act(() => {
      // The count goes 0, 1, 3: even, odd, odd. Only the first step changes the parity, giving two
      // renders with the initial one.
      counter.count += 2;
      counter.notifyListeners();
    });
    expect(screen.getByText('odd')).toBeTruthy();
    expect(onRender).toHaveBeenCalledTimes(2);
  });
});

describe('TextEditingController', () => {
  it('notifies when its text changes and not when it is set to the same text', () => {
    const controller = new TextEditingController('1');
    const listener = jest.fn();
    controller.addListener(listener);
    controller.text = '1';
    controller.text = '12';
    controller.clear();
    // '1' to '12' and '12' to '' count; setting '1' again does not.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
  });
});
