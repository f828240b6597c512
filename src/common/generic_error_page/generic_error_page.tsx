import { useLocalizations } from '../../l10n/app_localizations';
import { useAppBarAbove, WebScaffold } from '../../web/web_scaffold';
import { DefaultAppBar } from '../app_bar/default_app_bar';
import { Button } from '../button/button';
import { CustomText } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';

export interface GenericErrorPageProps {
  readonly onRetry: () => void;
  /** A close button that closes the route; only with `fullPage`. */
  readonly withCloseAppBar?: boolean;
  /** A page of its own; otherwise a block that fits into the caller's layout. */
  readonly fullPage?: boolean;
}

/** What a screen shows when its load failed: a message and a retry. */
export function GenericErrorPage({ onRetry, withCloseAppBar = false, fullPage = true }: GenericErrorPageProps) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  // Under a screen's own app bar, as the body of its scaffold, the bar already keeps clear of the top inset.
  const underAppBar = useAppBarAbove();
  const texts = (
    <div role="alert">
      <CustomText as="h1" text={loc.genericErrorPageTitle.toUpperCase()} type="headlineBlackH6" textAlign="center" />
      <div style={{ height: 16 }} />
      <CustomText text={loc.genericErrorPageMessage} type="bodyRegularBody1" textAlign="center" />
    </div>
  );
  const retry = <Button type="primary" text={loc.genericErrorPageRetry} onPressed={onRetry} />;

  if (!fullPage) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
        <div style={{ height: 32 }} />
        {texts}
        <div style={{ height: 32 }} />
        {retry}
      </div>
    );
  }
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={withCloseAppBar ? <DefaultAppBar type="close" /> : undefined}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: '1 1 auto',
            padding: '0 32px',
            paddingTop: withCloseAppBar || underAppBar ? undefined : 'env(safe-area-inset-top)',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <div style={{ flex: '1 1 0' }} />
          {texts}
          <div style={{ flex: '1 1 0' }} />
          {retry}
          <div style={{ height: 32, flexShrink: 0 }} />
        </div>
      }
    />
  );
}
