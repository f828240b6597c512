import { GenericErrorPage } from '../../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import type { ContactFaqQuestionResponse } from '../../../../services/api/model/responses/contact_faq_question_response/contact_faq_question_response';
import { WebScaffold } from '../../../../web/web_scaffold';
import { FaqQuestion } from './faq_question';

/** What a single-question screen shows: a spinner, the answer, or the error page with a retry. */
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
  readonly withCloseAppBar: boolean;
}) {
  const { colors } = useCustomTheme();
  switch (load.type) {
    case 'loaded':
      return <FaqQuestion question={load.question} />;
    case 'failed':
      return <GenericErrorPage withCloseAppBar={withCloseAppBar} onRetry={onRetry} />;
    default:
      return <WebScaffold backgroundColor={colors.background} body={<LoadingIndicator />} />;
  }
}
