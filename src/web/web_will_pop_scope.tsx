import type { ReactNode } from 'react';

/** Its child, unchanged: back navigation is not affected. */
export function WebWillPopScope({ children }: { readonly children?: ReactNode }) {
  return children;
}
