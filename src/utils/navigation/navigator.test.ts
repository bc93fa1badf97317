/*
 * Checks the route stack on its own: which routes a removal closes, what each closed route's wait
 * gives, and who gets the system back action. Helpers build a stack from route settings and record
 * each wait in a spy. Stack changes are visible at once, but the spies are called from promise
 * callbacks, so tests that read them first await `settle()`.
 */
import React from 'react';

import { Navigator, RouteKind } from './navigator';
import type { RouteSettings } from './navigator';

const page = (name: string): RouteSettings => ({ name, kind: RouteKind.page, element: React.createElement('View') });
const dialog = (name: string, isBarrierDismissible = false): RouteSettings => ({
  name,
  kind: RouteKind.dialog,
  element: React.createElement('View'),
  isBarrierDismissible,
});

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

/** A navigator holding the given stack, with a spy on what each pushed route's wait gives. */
function stack(...settings: RouteSettings[]) {
  // The first route goes to the constructor, which gives no wait, so the spies are shifted by one:
  // in a stack of A and B, `closedWith[0]` belongs to B.
  const [first, ...rest] = settings;
  const navigator = new Navigator(first);
  const closedWith = rest.map(() => jest.fn());
  rest.forEach((route, index) => {
    void navigator.push(route).then(closedWith[index]);
  });
  return { navigator, closedWith };
}

/** Lets the promise callbacks of closed routes run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('Navigator', () => {
  it.each([
    {
      removal: 'pop with a value',
      remove: (n: Navigator) => n.pop('chosen'),
      value: 'chosen',
    },
    { removal: 'pop without a value', remove: (n: Navigator) => n.pop(), value: undefined },
    { removal: 'the system back action', remove: (n: Navigator) => n.handleBackAction(), value: undefined },
    {
      removal: 'popWhile on its name',
      // Only B matches, so the walk ends at A.
      remove: (n: Navigator) => n.popWhile((route) => route.name === 'B'),
      value: undefined,
    },
    {
      removal: 'a replacement',
      remove: (n: Navigator) => void n.pushReplacement(page('C')),
      value: undefined,
    },
    { removal: 'pop to the first route', remove: (n: Navigator) => n.popToFirst(), value: undefined },
    {
      removal: 'removing the route itself',
      remove: (n: Navigator) => n.removeRoute(n.topRoute!, 'tapped'),
      value: 'tapped',
    },
  ])('resolves the wait of a route closed by $removal exactly once, with $value', async ({ remove, value }) => {
    const { navigator, closedWith } = stack(page('A'), page('B'));
    remove(navigator);
    // Later removals of other routes must not reach the closed route's wait again.
    void navigator.push(page('D'));
    // Closes D with a value of its own. Were B's wait still reachable, its spy would show a second
    // call or the value "other".
    navigator.pop('other');
    navigator.popToFirst();
    await settle();
    expect(closedWith[0]).toHaveBeenCalledTimes(1);
    expect(closedWith[0]).toHaveBeenCalledWith(value);
  });

  it('closes every route above the first in one change, each without a value', async () => {
    const { navigator, closedWith } = stack(page('A'), page('B'), dialog('x'), page('C'));
    const order: string[] = [];
    // Added after the stack is built, so the pushes are not recorded. Three separate removals
    // would leave three entries here instead of the single "A".
    navigator.addListener(() => order.push(names(navigator).join()));
    navigator.popToFirst();
    await settle();
    expect(names(navigator)).toEqual(['A']);
    expect(order).toEqual(['A']); // one change for the whole removal
    for (const spy of closedWith) expect(spy).toHaveBeenCalledWith(undefined);
  });

  it.each([
    { stack: ['A', 'x', 'x'], name: 'x', left: ['A'] }, // consecutive routes of the name all close
    { stack: ['A', 'x', 'B', 'x'], name: 'x', left: ['A', 'x', 'B'] }, // stops at the first other name
    { stack: ['A', 'B'], name: 'x', left: ['A', 'B'] }, // top has another name: nothing closes
    { stack: ['x', 'x'], name: 'x', left: ['x'] }, // the first route stays
  ])('popWhile on "$name" over $stack leaves $left', ({ stack: routeNames, name, left }) => {
    // Every route is made a dialog, even the first, which shows that the match goes by name and
    // that the bottom route stays because of its place, not its kind.
    const { navigator } = stack(...routeNames.map((n) => dialog(n)));
    navigator.popWhile((route) => route.name === name);
    expect(names(navigator)).toEqual(left);
  });

  it('puts a replacement in place of the top route, a dialog when one is open', () => {
    const { navigator } = stack(page('A'), page('B'), dialog('x'));
    void navigator.pushReplacement(page('C'));
    expect(names(navigator)).toEqual(['A', 'B', 'C']);
  });

  it('never closes the only route, so there is always a page to show', async () => {
    const navigator = new Navigator(page('A'));
    // False tells the caller that nothing was closed; the value given is dropped.
    expect(navigator.pop('value')).toBe(false);
    expect(navigator.handleBackAction()).toBe(false);
    expect(navigator.removeRoute(navigator.topRoute!)).toBe(false);
    navigator.popToFirst();
    expect(names(navigator)).toEqual(['A']);
  });

  it('ignores a removal of a route that is already closed', () => {
    const { navigator } = stack(page('A'), dialog('x'), page('B'));
    // Takes the dialog from between A and B, so the first removal works below the top route and
    // must leave B open.
    const closedDialog = navigator.routes[1];
    expect(navigator.removeRoute(closedDialog)).toBe(true);
    expect(navigator.removeRoute(closedDialog)).toBe(false);
    expect(names(navigator)).toEqual(['A', 'B']);
  });

  it('gives the system back action to the handler of the route on top, and only while it is open', () => {
    const { navigator } = stack(page('A'), page('B'));
    const pageB = navigator.topRoute!;
    let isTaken = true;
    const handler = jest.fn(() => isTaken);
    // Tied to this route object, not to the name B, as the last step of the test relies on.
    navigator.setBackHandler(pageB, handler);

    void navigator.push(dialog('x'));
    expect(navigator.handleBackAction()).toBe(true);
    // A dialog above the page takes the action as usual.
    expect([names(navigator), handler.mock.calls.length]).toEqual([['A', 'B'], 0]);

    // The handler takes the action, so B stays open after this first call. The next one gives
    // false, and B closes as usual; the result is true both times because the action was used.
    expect(navigator.handleBackAction()).toBe(true);
    isTaken = false;
    expect(navigator.handleBackAction()).toBe(true);
    expect([names(navigator), handler.mock.calls.length]).toEqual([['A'], 2]);

    // A new route of the same name has a handler of its own, or none.
    void navigator.push(page('B'));
    // The count stays at 2, so closing the old B also ended its handler's hold on the action.
    expect(navigator.handleBackAction()).toBe(true);
    expect([names(navigator), handler.mock.calls.length]).toEqual([['A'], 2]);
  });

  it('gives each route its own key, also a replacement under the same name', () => {
    const navigator = new Navigator(page('A'));
    const first = navigator.topRoute!;
    void navigator.pushReplacement(page('A'));
    // The same name must not mean the same key, since a view keyed by it would otherwise keep the
    // old page's state.
    expect(navigator.topRoute!.key).not.toBe(first.key);
  });
});
