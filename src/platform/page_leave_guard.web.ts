import type { GuardPageLeave } from './page_leave_guard_types';

// The browser shows its own leave-page prompt, with a text of its own, for a cancelled
// "beforeunload"; older browsers need the return value set as well.
const onBeforeUnload = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  event.returnValue = '';
};

const guardPageLeave: GuardPageLeave = () => {
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => window.removeEventListener('beforeunload', onBeforeUnload);
};

export { guardPageLeave };
