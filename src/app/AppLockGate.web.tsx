import type { ReactNode } from 'react';

/** A browser has no platform lock, so nothing stands between the root and the app. */
export function AppLockGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
