/*
 * Passes one set of platform services down through React context, so components reach them by a
 * hook.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { PlatformServices } from './types';

/**
 * Null stands for a missing provider; usePlatform turns it into an error at the first use.
 */
const PlatformContext = createContext<PlatformServices | null>(null);

/** Hands the platform services down the tree; tests hand in doubles instead. */
export function PlatformProvider({
  services,
  children,
}: {
  services: PlatformServices;
  children: ReactNode;
}) {
  return <PlatformContext.Provider value={services}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformServices {
  const services = useContext(PlatformContext);
  if (!services) throw new Error('usePlatform needs a PlatformProvider above it');
  return services;
}
