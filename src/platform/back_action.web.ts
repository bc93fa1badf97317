import type { SubscribeBackAction } from './back_action_types';

// A browser has no back button of the app's own: its Back button and the Escape key play the
// part. For Back, the page keeps one history entry of its own on top of the one it was opened
// with; Back steps down onto that one (a popstate), which is the system back action, and the
// entry is put back at once, so Back closes the top dialog or page and never leaves the app.
//
// The entry is first added on the user's first touch or key press: Chromium skips, on Back,
// history entries that a page added before the user ever interacted with it.
const guardState = { vekBackGuard: true } as const;

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { vekBackGuard?: unknown }).vekBackGuard === true;
}

function armBack(): void {
  if (!isGuardEntry(window.history.state)) window.history.pushState(guardState, '');
}

const activationEvents = ['pointerdown', 'keydown'] as const;

const subscribeBackAction: SubscribeBackAction = (onBack) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    if (onBack()) event.preventDefault();
  };
  const onPopState = () => {
    onBack();
    armBack();
  };
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('popstate', onPopState);
  for (const type of activationEvents) window.addEventListener(type, armBack, { capture: true });
  return () => {
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener('popstate', onPopState);
    for (const type of activationEvents) window.removeEventListener(type, armBack, { capture: true });
  };
};

export { subscribeBackAction };
