/** @jest-environment node */
import { guardPresses } from './press_guard.web';

// Node has no pointer events and no page; a window that dispatches events, a click with its
// click count, and a listener of the app's after the guard's are all the port needs.
const click = (detail: number) => {
  // A plain Event carries no click count, so detail is put on afterwards; cancelable must be true,
  // or preventDefault would leave defaultPrevented false.
  const event = Object.assign(new Event('click', { cancelable: true }), { detail });
  window.dispatchEvent(event);
  return event;
};
const pointerDown = () => window.dispatchEvent(new Event('pointerdown'));

describe('the browser press guard', () => {
  let changes: number;
  let pressed: number;
  let unsubscribe: () => void;

  beforeEach(() => {
    changes = 0;
    pressed = 0;
    // The guard adds its listeners to window as soon as it is called, so window must exist first.
    // A new target for each test also leaves the previous counting listener behind.
    Object.assign(globalThis, { window: new EventTarget() });
    unsubscribe = guardPresses(() => changes);
    window.addEventListener('click', () => (pressed += 1));
  });

  afterEach(() => unsubscribe());

  it('drops a click whose pointer went down before the routes changed', () => {
    pointerDown();
    changes += 1;

    expect(click(1).defaultPrevented).toBe(true);
    expect(pressed).toBe(0);
  });

  // Each row meets a different condition that lets a click pass: equal counts, no recorded pointer
  // down, and a click count of 0 although the routes changed from 0 to 1.
  it.each([
    { case: 'a press on a screen that stays', down: true, changedWhileDown: false, detail: 1 },
    { case: 'the first press after the change', down: false, changedWhileDown: true, detail: 1 },
    { case: 'a click of the keyboard', down: true, changedWhileDown: true, detail: 0 },
  ])('lets $case through', ({ down, changedWhileDown, detail }) => {
    if (down) pointerDown();
    if (changedWhileDown) changes += 1;

    expect(click(detail).defaultPrevented).toBe(false);
    expect(pressed).toBe(1);
  });

  it('lets a new press through after a dropped one', () => {
    pointerDown();
    changes += 1;
    click(1);

    // The dropped click cleared its record. This press records 1, which still equals the count at
    // its click.
    pointerDown();
    click(1);

    expect(pressed).toBe(1);
  });

  it('guards nothing once unsubscribed', () => {
    unsubscribe();
    pointerDown();
    changes += 1;

    click(1);

    expect(pressed).toBe(1);
  });
});
