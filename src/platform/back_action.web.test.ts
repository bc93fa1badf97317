/** @jest-environment node */
import { subscribeBackAction } from './back_action.web';

// Node has no keyboard events; an event with a key is all the port reads.
const pressKey = (key: string, isComposing = false) => {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key, isComposing });
  window.dispatchEvent(event);
  return event;
};

describe('the browser back action', () => {
  beforeAll(() => {
    Object.assign(globalThis, { window: new EventTarget() });
  });

  it('is the Escape key, kept from the page only when handled', () => {
    const results = [true, false];
    const onBack = jest.fn(() => results.shift() as boolean);
    const unsubscribe = subscribeBackAction(onBack);

    expect(pressKey('Escape').defaultPrevented).toBe(true);
    expect(pressKey('Escape').defaultPrevented).toBe(false);
    pressKey('Enter');
    pressKey('Escape', true); // Escape that ends a composition belongs to the input method
    expect(onBack).toHaveBeenCalledTimes(2);

    unsubscribe();
    pressKey('Escape');
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
