import type { DrawerStatus } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** Provided by the web's drawer (createAppDrawer.web) to its screens and its content. */
export const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);

/** Whether the drawer around the caller is open. */
export function useAppDrawerStatus(): DrawerStatus {
  const status = useContext(DrawerStatusContext);
  if (status === undefined) throw new Error('useAppDrawerStatus is used outside the drawer');
  return status;
}
