import type { GuardPresses } from './press_guard_types';

// On a device a touch belongs to the view it went down on: when that view goes with its
// route the touch ends there, and no other view takes its release.
const guardPresses: GuardPresses = () => () => {};

export { guardPresses };
