import type { PlatformServices } from '../platform/types';
import { createRepository, type Repository, type RepositoryOptions } from './repository';

// One repository per store, shared by the app's store and the theme's.
const repositories = new WeakMap<PlatformServices['storage'], Repository>();

export const repositoryFor = (
  services: Pick<PlatformServices, 'storage' | 'clock'>,
  options?: RepositoryOptions,
): Repository => {
  let repository = repositories.get(services.storage);
  if (!repository) {
    repository = createRepository(services.storage, services.clock, options);
    repositories.set(services.storage, repository);
  }
  return repository;
};
