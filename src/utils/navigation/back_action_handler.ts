import { useEffect, useRef } from 'react';

import { useNavigationProvider } from './navigation_context';
import { useCurrentRoute } from './route_context';

/**
 * Gives the calling view's route the system back action (Android's back, the browser's Back
 * and Escape) while that route is on top: `onBack` gives whether it took it; when it did not,
 * the route closes as usual. Nothing outside the navigator.
 */
function useBackActionHandler(onBack: () => boolean): void {
  const navigation = useNavigationProvider();
  const route = useCurrentRoute();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (route === null ? undefined : navigation.handleBackActionOf(route, () => latest.current())), [navigation, route]);
}

export { useBackActionHandler };
