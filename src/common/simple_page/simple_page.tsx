import type { ReactNode } from 'react';
import { WebScaffold } from '../../web/web_scaffold';
import { DefaultAppBar, type DefaultAppBarType } from '../app_bar/default_app_bar';
import { useCustomTheme } from '../theme/custom_theme';
import { SimplePageContent } from './simple_page_content';

export interface SimplePageProps {
  /** Empty when absent. */
  readonly appBarTitle?: string | undefined;
  /** The headline; absent with a `header` of the caller's own. */
  readonly title?: string | undefined;
  /** A heading of the caller's own, with its own spacing, in place of the headline and subtitle. */
  readonly header?: ReactNode;
  readonly iconAsset?: string | undefined;
  /** A picture of the caller's own, in place of `iconAsset`. */
  readonly icon?: ReactNode;
  readonly subtitle?: string | undefined;
  readonly form?: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** Handed to the app bar. */
  readonly onBackPressed?: (() => void) | undefined;
  readonly appBarType?: DefaultAppBarType;
  readonly centerSubtitle?: boolean;
}

/** A page with an app bar and a `SimplePageContent` body. */
export function SimplePage({
  appBarTitle,
  title,
  header,
  iconAsset,
  icon,
  subtitle,
  form,
  actions,
  onBackPressed,
  appBarType = 'back',
  centerSubtitle = false,
}: SimplePageProps) {
  const { colors } = useCustomTheme();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={appBarTitle ?? ''} type={appBarType} onBackPressed={onBackPressed} />}
      body={
        <SimplePageContent
          title={title}
          header={header}
          subtitle={subtitle}
          iconAsset={iconAsset}
          icon={icon}
          form={form}
          actions={actions ?? []}
          centerSubtitle={centerSubtitle}
        />
      }
    />
  );
}
