import { createContext, use } from 'react';

import type { Route } from './navigator';

/** Provided by the navigator's view around each route's element. */
const RouteContext = createContext<Route | null>(null);

/** The route the calling view is shown in; none outside the navigator. */
function useCurrentRoute(): Route | null {
  return use(RouteContext);
}

export { RouteContext, useCurrentRoute };
