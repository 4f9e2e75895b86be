import type { ReactNode } from 'react';

/** The signed-in shell's page: everything of a signed-in (or guest) session sits inside it. */
export function AuthenticatedShellWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
