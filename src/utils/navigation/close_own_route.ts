import { useCallback } from 'react';

import { useNavigationProvider } from './navigation_context';
import { useCurrentRoute } from './route_context';

/**
 * Closes the calling view's own route with the result, and nothing once that route is gone:
 * a late answer or a camera's code must not close the page that came up under it. Outside
 * the navigator (a view under test on its own) it closes the top route.
 */
function useCloseOwnRoute(): (result?: unknown) => void {
  const navigation = useNavigationProvider();
  const route = useCurrentRoute();
  return useCallback(
    (result?: unknown) => (route === null ? navigation.pop(result) : navigation.popRoute(route, result)),
    [navigation, route],
  );
}

export { useCloseOwnRoute };
