import { createContext, use, useMemo } from 'react';

import { useAuthRepo, useDataRepository } from '../data/repository_context';
import type { AuthContext, AuthProvider } from './auth_provider';
import { useNavigationProvider } from './navigation/navigation_context';

/** Provided once at the root, inside the repositories, so every page and dialog finds it. */
const AuthProviderContext = createContext<AuthProvider | null>(null);

/** The root's `AuthProvider`, read without subscribing: nothing redraws on its notifications. */
function useAuthProvider(): AuthProvider {
  const provider = use(AuthProviderContext);
  if (provider === null) {
    throw new Error('useAuthProvider needs an AuthProviderContext above it');
  }
  return provider;
}

/** What the sign-in operations need from the calling screen: navigation and both repositories. */
function useAuthContext(): AuthContext {
  const navigation = useNavigationProvider();
  const authRepo = useAuthRepo();
  const dataRepository = useDataRepository();
  return useMemo(() => ({ navigation, authRepo, dataRepository }), [navigation, authRepo, dataRepository]);
}

export { AuthProviderContext, useAuthContext, useAuthProvider };
