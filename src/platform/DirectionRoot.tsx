import type { DirectionRootProps } from './types';

/** Android lays out start and end by the device's own direction: nothing to add. */
export function DirectionRoot({ children }: DirectionRootProps) {
  return children;
}
