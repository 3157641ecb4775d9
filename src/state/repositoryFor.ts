/*
 * Hands out one repository for each storage object, so its callers share one write queue and one
 * memory of stored texts.
 */
import type { PlatformServices } from '../platform/types';
import { createRepository, type Repository, type RepositoryOptions } from './repository';

// One repository per store, shared by the app's store and the theme's.
const repositories = new WeakMap<PlatformServices['storage'], Repository>();

export const repositoryFor = (
  services: Pick<PlatformServices, 'storage' | 'clock'> &
    Partial<Pick<PlatformServices, 'legacyStorage' | 'storeLock' | 'instantStore'>>,
  options?: RepositoryOptions,
): Repository => {
  let repository = repositories.get(services.storage);
  // Options and the other services count only here, on the first call for a store.
  if (!repository) {
    repository = createRepository(services, options);
    repositories.set(services.storage, repository);
  }
  return repository;
};
