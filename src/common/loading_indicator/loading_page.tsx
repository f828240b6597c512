import type { ReactNode } from 'react';
import { WebScaffold } from '../../web/web_scaffold';
import { DefaultAppBar, type DefaultAppBarType } from '../app_bar/default_app_bar';
import { useCustomTheme } from '../theme/custom_theme';
import { LoadingIndicator } from './loading_indicator';

export interface LoadingPageProps {
  readonly title: string;
  readonly appBarType?: DefaultAppBarType;
  readonly children?: ReactNode;
}

/** A titled page whose content is still loading: the app bar, and the spinner under anything given. */
export function LoadingPage({ title, appBarType = 'back', children }: LoadingPageProps) {
  const { colors } = useCustomTheme();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={title} type={appBarType} />}
      body={
        <main aria-label={title} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
          {children}
          <LoadingIndicator />
        </main>
      }
    />
  );
}
