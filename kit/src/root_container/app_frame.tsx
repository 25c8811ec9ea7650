import type { ReactNode } from 'react';

/** Phones: the app fills the window. */
export function AppFrame({ children }: { children: ReactNode }): ReactNode {
  return children;
}
