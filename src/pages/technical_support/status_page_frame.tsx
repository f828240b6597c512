import type { ReactNode } from 'react';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { Button } from '../../common/button/button';
import { GenericErrorPage } from '../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { SimplePageContent } from '../../common/simple_page/simple_page_content';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { WebScaffold } from '../../web/web_scaffold';
import { TechnicalSupportPicture } from './technical_support_pictures';

/**
 * A status screen of technical support: its app bar with a close button over the loading indicator, the error view
 * or the content.
 */
export function StatusPageFrame({
  title,
  label,
  onClose,
  onRetry,
  state,
  children,
}: {
  readonly title: string;
  /** Names the page's content. */
  readonly label: string;
  readonly onClose?: () => void;
  readonly onRetry?: () => void;
  readonly state: 'loading' | 'failure' | 'content';
  readonly children?: ReactNode;
}) {
  const { colors } = useCustomTheme();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={title} type="close" onBackPressed={onClose} />}
      body={
        <main aria-label={label} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
          {state === 'failure' && onRetry ? (
            <GenericErrorPage onRetry={onRetry} />
          ) : state === 'content' ? (
            children
          ) : (
            <LoadingIndicator />
          )}
        </main>
      }
    />
  );
}

/** The rounded box under a status screen's text, holding one centred line. */
export function StatusBox({ children }: { readonly children: ReactNode }) {
  const { colors } = useCustomTheme();
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'baseline',
        gap: 4,
        padding: 16,
        borderRadius: 8,
        backgroundColor: colors.surface,
      }}
    >
      {children}
    </div>
  );
}

/** A status screen's content: its picture, the title in red, the text, an optional box and one button. */
export function StatusPageContent({
  iconName,
  title,
  text,
  box,
  buttonText,
  onPressed,
}: {
  readonly iconName: string;
  readonly title: string;
  readonly text: string;
  readonly box?: ReactNode;
  readonly buttonText: string;
  readonly onPressed: () => void;
}) {
  return (
    <SimplePageContent
      isError
      icon={<TechnicalSupportPicture name={iconName} />}
      title={title}
      subtitle={text}
      centerSubtitle
      form={box}
      actions={[<Button key="action" type="primary" text={buttonText} onPressed={onPressed} />]}
    />
  );
}
