/*
 * Turns a load value into one of three screens, for both the page that finds a question by
 * subtopic and the one that finds it by ids. Each page maps its own bloc's state to that value and
 * supplies the retry, so nothing here depends on a bloc.
 */
import { FadeIn } from '../../../../common/fade_in/fade_in';
import { GenericErrorPage } from '../../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import type { ContactFaqQuestionResponse } from '../../../../services/api/model/responses/contact_faq_question_response/contact_faq_question_response';
import { WebScaffold } from '../../../../web/web_scaffold';
import { FaqQuestion } from './faq_question';

/** What a single-question screen shows: a spinner, the answer, or the error page with a retry; each view fades in. */
export type FaqQuestionLoad =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly question: ContactFaqQuestionResponse }
  | { readonly type: 'failed' };

export function FaqQuestionView({
  load,
  onRetry,
  withCloseAppBar,
}: {
  readonly load: FaqQuestionLoad;
  readonly onRetry: () => void;
  /**
   * Reaches only the error page; the subtopic page passes false and the page by ids passes true.
   */
  readonly withCloseAppBar: boolean;
}) {
  const { colors } = useCustomTheme();
  // Keying by load type remounts FadeIn on a change such as loading to loaded, which restarts the
  // 300 ms fade. A new question under the same type keeps the mounted view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <FadeIn key={load.type} durationMs={300}>
        {load.type === 'loaded' ? (
          <FaqQuestion question={load.question} />
        ) : load.type === 'failed' ? (
          <GenericErrorPage withCloseAppBar={withCloseAppBar} onRetry={onRetry} />
        ) : (
          <WebScaffold backgroundColor={colors.background} body={<LoadingIndicator />} />
        )}
      </FadeIn>
    </div>
  );
}
