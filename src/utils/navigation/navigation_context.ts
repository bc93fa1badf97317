import { createContext, use } from 'react';

import type { NavigationProvider } from './navigation_provider';

/** Provided once at the root, above the navigator, so every page and dialog finds it. */
const NavigationProviderContext = createContext<NavigationProvider | null>(null);

/** The root's `NavigationProvider`; it never changes, so reading it subscribes to nothing. */
function useNavigationProvider(): NavigationProvider {
  const provider = use(NavigationProviderContext);
  if (provider === null) {
    throw new Error('useNavigationProvider is used outside the root view');
  }
  return provider;
}

export { NavigationProviderContext, useNavigationProvider };
