/** @jest-environment node */
import { subscribeBackAction } from './back_action.web';

// Node has no keyboard events and no history; an event with a key, and a history that keeps
// its entries' states, are all the port reads.
const pressKey = (key: string, isComposing = false) => {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key, isComposing });
  window.dispatchEvent(event);
  return event;
};

class FakeHistory {
  states: unknown[] = [null];
  get state(): unknown {
    return this.states[this.states.length - 1];
  }
  pushState(state: unknown): void {
    this.states.push(state);
  }
  /** The browser's Back button: one entry down, then the page is told. */
  back(): void {
    if (this.states.length > 1) this.states.pop();
    window.dispatchEvent(new Event('popstate'));
  }
}

let history: FakeHistory;

describe('the browser back action', () => {
  beforeEach(() => {
    history = new FakeHistory();
    Object.assign(globalThis, { window: Object.assign(new EventTarget(), { history }) });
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

  it("is the Back button, which stays within the app's own history entry", () => {
    const onBack = jest.fn(() => false); // nothing left to close: Back still stays in the app
    const unsubscribe = subscribeBackAction(onBack);
    expect(history.states).toHaveLength(1); // nothing added before the user touches the page

    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('pointerdown'));
    expect(history.states).toHaveLength(2);

    history.back();
    history.back();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(history.states).toHaveLength(2); // the app's entry is back on top each time

    unsubscribe();
    history.back();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('finds its own entry again after a reload, and adds no second one', () => {
    history.pushState({ vekBackGuard: true });
    subscribeBackAction(() => true);
    pressKey('a');
    expect(history.states).toHaveLength(2);
  });
});
