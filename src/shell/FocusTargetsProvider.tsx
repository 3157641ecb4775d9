import { useState, type ReactNode } from 'react';

import { createFocusTargets, FocusTargetsContext } from '../ui/focusTargets';

/** The registry of the screen reader's focus targets, one for each app drawn. */
export function FocusTargetsProvider({ children }: { children: ReactNode }) {
  const [targets] = useState(createFocusTargets);
  return <FocusTargetsContext.Provider value={targets}>{children}</FocusTargetsContext.Provider>;
}
