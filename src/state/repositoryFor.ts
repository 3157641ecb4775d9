import type { PlatformServices } from '../platform/types';
import { createRepository, type Repository } from './repository';

// One repository per set of services, shared by the app's store and the theme's.
const repositories = new WeakMap<PlatformServices['storage'], Repository>();

export const repositoryFor = (
  services: Pick<PlatformServices, 'storage' | 'clock'>,
): Repository => {
  let repository = repositories.get(services.storage);
  if (!repository) {
    repository = createRepository(services.storage, services.clock);
    repositories.set(services.storage, repository);
  }
  return repository;
};
