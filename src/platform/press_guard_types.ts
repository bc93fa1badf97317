/**
 * Keeps a press from acting when the routes changed while its pointer was down, until
 * unsubscribed. `routeChanges` counts the route changes so far.
 */
type GuardPresses = (routeChanges: () => number) => () => void;

export type { GuardPresses };
