/*
 * Drives the mouse paging with hand-made events on a fake list node and its document, then reads
 * back the page given to goToPage, the scroll offset, the snap style and whether a click was
 * stopped. A press goes to the node, but moves and the release go to the document, where the code
 * listens during a drag. Since goToPage is a mock, nothing scrolls to the chosen page: a test
 * sends the scroll end itself or lets the fake clock run.
 */
import { attachMouseDragPaging } from './mouse_drag_paging.web';

type Listener = (event: FakeEvent) => void;

interface FakeEvent {
  clientX?: number;
  button?: number;
  isPropagationStopped?: boolean;
  isDefaultPrevented?: boolean;
  stopPropagation(): void;
  preventDefault(): void;
}

/** Just enough of a DOM event target: listeners by type and phase. */
class FakeTarget {
  private readonly _listeners: { type: string; listener: Listener; capture: boolean }[] = [];

  addEventListener(type: string, listener: Listener, capture = false): void {
    this._listeners.push({ type, listener, capture });
  }

  removeEventListener(type: string, listener: Listener, capture = false): void {
    // As in the DOM, a removal must name the same type, function and phase as the registration;
    // one that matches nothing is ignored.
    const index = this._listeners.findIndex((l) => l.type === type && l.listener === listener && l.capture === capture);
    if (index !== -1) this._listeners.splice(index, 1);
  }

  dispatch(type: string, fields: Partial<FakeEvent> = {}): FakeEvent {
    const event: FakeEvent = {
      button: 0,
      ...fields,
      stopPropagation() {
        event.isPropagationStopped = true;
      },
      preventDefault() {
        event.isDefaultPrevented = true;
      },
    };
    // Iterates over a copy, because the mouseup handler removes its own listener while it runs and
    // would shift the entries of the live list.
    for (const { type: listenedType, listener } of [...this._listeners]) {
      if (listenedType === type) listener(event);
    }
    return event;
  }

  get listenerCount(): number {
    return this._listeners.length;
  }
}

const pageWidth = 400;
const pageCount = 10;

function setUp({ page = 3, direction = 'ltr' }: { page?: number; direction?: 'ltr' | 'rtl' } = {}) {
  const document = Object.assign(new FakeTarget(), {
    defaultView: { getComputedStyle: () => ({ direction }) },
  });
  // Page 3 starts at offset 1200, or at -1200 in a right-to-left list, where offsets count
  // leftwards as negative numbers.
  const node = Object.assign(new FakeTarget(), {
    ownerDocument: document,
    scrollLeft: (direction === 'rtl' ? -1 : 1) * page * pageWidth,
    style: { scrollSnapType: '' },
  });
  const goToPage = jest.fn();
  const detach = attachMouseDragPaging(node, { pageWidth: () => pageWidth, pageCount: () => pageCount, goToPage });
  /** Presses at x 500, moves by each step in turn, and lets go at the last. */
  const drag = (...steps: number[]) => {
    // Each step is an offset from the press at 500, not from the previous step: -300 then 20 moves
    // to 200, then to 520, and lets go at 520.
    node.dispatch('mousedown', { clientX: 500 });
    for (const step of steps) document.dispatch('mousemove', { clientX: 500 + step });
    document.dispatch('mouseup', { clientX: 500 + (steps.at(-1) ?? 0) });
  };
  return { document, node, goToPage, detach, drag };
}

// Ending a drag starts two timers, one for the click and one for the snapping; fake time lets a
// test decide when they fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('attachMouseDragPaging in a browser', () => {
  // A fifth of the 400-pixel page is 80: letting go at -120 turns to page 4, while -70 stays on 3.
  // The page is clamped, so 300 to the right on page 0 gives -1 and then 0. goToPage is called
  // even when the page stays the same, to bring the list back.
  it.each([
    { case: 'a drag to the left past a fifth of a page', page: 3, moves: [-40, -120], settlesOn: 4 },
    { case: 'a drag to the right past a fifth of a page', page: 3, moves: [60, 130], settlesOn: 2 },
    { case: 'a short drag, which springs back', page: 3, moves: [-30, -70], settlesOn: 3 },
    { case: 'a drag back and forth that ends near its start', page: 3, moves: [-300, 20], settlesOn: 3 },
    { case: 'a drag before the first page', page: 0, moves: [300], settlesOn: 0 },
    { case: 'a drag past the last page', page: pageCount - 1, moves: [-300], settlesOn: pageCount - 1 },
  ])('settles on the page $settlesOn after $case', ({ page, moves, settlesOn }) => {
    const { goToPage, drag } = setUp({ page });
    drag(...moves);
    expect(goToPage).toHaveBeenCalledTimes(1);
    expect(goToPage).toHaveBeenCalledWith(settlesOn);
  });

  it('turns to the next page on a drag to the right in a right-to-left list', () => {
    const { goToPage, drag } = setUp({ page: 3, direction: 'rtl' });
    // The start offset -1200 gives page 3 by its absolute value, and 150 to the right counts as
    // forward here, so the page becomes 4.
    drag(150);
    expect(goToPage).toHaveBeenCalledWith(4);
  });

  it('moves the list with the mouse, without snapping, and snaps again once it settles', () => {
    const { document, node, drag } = setUp({ page: 3 });

    node.dispatch('mousedown', { clientX: 500 });
    const move = document.dispatch('mousemove', { clientX: 410 });

    // The pointer went 90 to the left, from 500 to 410, so the offset grows from 1200 to 1290.
    expect(node.scrollLeft).toBe(3 * pageWidth + 90);
    expect(node.style.scrollSnapType).toBe('none');
    expect(move.isDefaultPrevented).toBe(true); // no text selection while dragging

    document.dispatch('mouseup', { clientX: 410 });
    // Snapping must stay off after the release, while the list is still settling on its page.
    expect(node.style.scrollSnapType).toBe('none');
    node.dispatch('scrollend');
    expect(node.style.scrollSnapType).toBe('');

    // Without a scroll end, snapping comes back after a while anyway.
    drag(-200);
    jest.advanceTimersByTime(600);
    expect(node.style.scrollSnapType).toBe('');
  });

  it('leaves a plain click alone and moves nothing', () => {
    const { node, goToPage, drag } = setUp();

    // 3 is below the slop of 5, so the drag never counts as moved and the release returns before
    // it picks a page or arms the click swallowing.
    drag(3); // within the slop of a click
    const click = node.dispatch('click');

    expect(click.isPropagationStopped).toBeUndefined();
    expect(goToPage).not.toHaveBeenCalled();
    expect(node.scrollLeft).toBe(3 * pageWidth);
  });

  it('swallows the click that ends a drag, and only that one', () => {
    const { node, drag } = setUp();

    drag(-150);
    // No timer has run since the release, so the swallowing is still armed; the first click
    // disarms it.
    const endingClick = node.dispatch('click');
    const nextClick = node.dispatch('click');

    expect(endingClick.isPropagationStopped).toBe(true);
    expect(nextClick.isPropagationStopped).toBeUndefined();
  });

  it('lets the next click through when a drag ended outside the list', () => {
    const { node, drag } = setUp();

    drag(-150); // the mouse went up elsewhere, so no click came
    // Fires the zero-delay timer that disarms the swallowing.
    jest.runOnlyPendingTimers();
    const click = node.dispatch('click');

    expect(click.isPropagationStopped).toBeUndefined();
  });

  it.each([
    { button: 1, name: 'the middle button' },
    { button: 2, name: 'the right button' },
  ])('ignores a drag with $name', ({ button }) => {
    const { node, document, goToPage } = setUp();
    node.dispatch('mousedown', { clientX: 500, button });
    document.dispatch('mousemove', { clientX: 200 });
    document.dispatch('mouseup', { clientX: 200 });
    expect(goToPage).not.toHaveBeenCalled();
  });

  it('stops listening once detached', () => {
    const { node, document, goToPage, detach } = setUp();
    // Pressing first puts the move and release listeners on the document, so detaching in mid-drag
    // has to remove those too.
    node.dispatch('mousedown', { clientX: 500 });

    detach();
    document.dispatch('mousemove', { clientX: 100 });
    document.dispatch('mouseup', { clientX: 100 });

    expect(goToPage).not.toHaveBeenCalled();
    expect(node.listenerCount + document.listenerCount).toBe(0);
  });

  // The trailing call runs the returned detach function, which must be harmless as well.
  it.each([{ node: undefined }, { node: null }, { node: {} }])('does nothing without a scrollable node: $node', ({ node }) => {
    expect(() => attachMouseDragPaging(node, { pageWidth: () => 1, pageCount: () => 1, goToPage: jest.fn() })()).not.toThrow();
  });
});
