import type { ReactNode } from 'react';
import { CustomText } from '../theme/custom_text';
import { LoadingIndicator } from './loading_indicator';

export interface LoadingBodyProps {
  readonly title: string;
  /** True when absent. */
  readonly loading?: boolean;
  readonly children?: ReactNode;
}

/** A page body without an app bar: its title as the headline, then the spinner while loading, else the content. */
export function LoadingBody({ title, loading = true, children }: LoadingBodyProps) {
  return (
    <main aria-label={title} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
      <div style={{ padding: 'calc(env(safe-area-inset-top) + 16px) 16px 0' }}>
        <CustomText as="h1" text={title} type="headlineBlackH6" />
      </div>
      {loading ? <LoadingIndicator /> : children}
    </main>
  );
}
