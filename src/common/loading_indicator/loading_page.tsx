import type { CSSProperties, ReactNode } from 'react';
import { WebScaffold } from '../../web/web_scaffold';
import { DefaultAppBar, type DefaultAppBarType } from '../app_bar/default_app_bar';
import { useCustomTheme } from '../theme/custom_theme';
import { LoadingIndicator } from './loading_indicator';

export interface LoadingPageProps {
  readonly title: string;
  /** Names the page's content; the title when absent. */
  readonly label?: string;
  readonly appBarType?: DefaultAppBarType;
  /** True when absent. */
  readonly loading?: boolean;
  readonly children?: ReactNode;
}

/** The padded column of a page's content. */
export const pageContentStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 16, padding: 16 };

/** A titled page: the app bar, and anything given, with the spinner under it while the content loads. */
export function LoadingPage({ title, label, appBarType = 'back', loading = true, children }: LoadingPageProps) {
  const { colors } = useCustomTheme();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={title} type={appBarType} />}
      body={
        <main aria-label={label ?? title} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
          {children}
          {loading && <LoadingIndicator />}
        </main>
      }
    />
  );
}
