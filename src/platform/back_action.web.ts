import type { SubscribeBackAction } from './back_action_types';

// A browser has no back button of the app's own; the Escape key plays its part.
const subscribeBackAction: SubscribeBackAction = (onBack) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    if (onBack()) event.preventDefault();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
};

export { subscribeBackAction };
