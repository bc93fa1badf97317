import { createContext, use } from 'react';

import type { AuthRepo } from './auth_repo';
import type { DataRepository } from './data_repository';

/** Provided once at the root with the one `HttpClient`; the value never changes. */
const DataRepositoryContext = createContext<DataRepository | null>(null);

/** Provided once at the root beside `DataRepositoryContext`. */
const AuthRepoContext = createContext<AuthRepo | null>(null);

/** The root's `DataRepository`; reading it subscribes to nothing. */
function useDataRepository(): DataRepository {
  const repository = use(DataRepositoryContext);
  if (repository === null) {
    throw new Error('useDataRepository needs a DataRepositoryContext above it');
  }
  return repository;
}

/** The root's `AuthRepo`; reading it subscribes to nothing. */
function useAuthRepo(): AuthRepo {
  const repository = use(AuthRepoContext);
  if (repository === null) {
    throw new Error('useAuthRepo needs an AuthRepoContext above it');
  }
  return repository;
}

export { AuthRepoContext, DataRepositoryContext, useAuthRepo, useDataRepository };
