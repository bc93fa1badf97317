import type { GuardPageLeave } from './page_leave_guard_types';

// A device app is not reloaded under the user's hands; its back actions ask for themselves.
const guardPageLeave: GuardPageLeave = () => () => {};

export { guardPageLeave };
