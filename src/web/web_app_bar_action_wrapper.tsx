import type { ReactNode } from 'react';

/** Draws its child unchanged. */
export function WebAppBarActionWrapper({ children }: { readonly children?: ReactNode }) {
  return children;
}
