import type { ReactNode } from 'react';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { GenericErrorPage } from '../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { BottomChildScrollView } from '../../common/simple_page/bottom_child_scroll_view';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { MessageSurveyRequest } from '../../services/api/model/requests/message_survey_request/message_survey_request';
import { safeAreaBodyStyle, WebScaffold } from '../../web/web_scaffold';

/** A copy of the transcript with one more answered question; the given list stays as it was. */
export function withEntry(
  transcript: readonly MessageSurveyRequest[],
  question: string | null,
  answer: string,
): MessageSurveyRequest[] {
  return [...transcript, new MessageSurveyRequest({ question: question ?? '', answer })];
}

/**
 * A step of the troubleshooting under the app bar with its back button: the loading indicator, the error view
 * with its retry, or the content.
 */
export function TroubleshootingFrame({
  state,
  onRetry,
  children,
}: {
  readonly state: 'loading' | 'failure' | 'content';
  readonly onRetry?: () => void;
  readonly children?: ReactNode;
}) {
  const { colors } = useCustomTheme();
  const title = useLocalizations().techSupportTitle;
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={title} />}
      body={
        <main aria-label={title} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
          {state === 'content' ? (
            children
          ) : state === 'failure' && onRetry ? (
            <GenericErrorPage fullPage={false} onRetry={onRetry} />
          ) : (
            <LoadingIndicator />
          )}
        </main>
      }
    />
  );
}

/** A step's content scrolling as one, its buttons (`bottom`, one below the other) kept at the bottom while it fits. */
export function StepBody({ top, bottom }: { readonly top: ReactNode; readonly bottom: ReactNode }) {
  return (
    <div style={{ ...safeAreaBodyStyle, height: '100%', minHeight: 0 }}>
      <BottomChildScrollView
        top={top}
        bottom={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '16px 16px 40px' }}>{bottom}</div>
        }
      />
    </div>
  );
}
