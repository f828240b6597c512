import { GenericErrorPage } from '../../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc/bloc_react';
import type { ServiceLocator } from '../../../../platform/locator/service_registry';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { WebScaffold } from '../../../../web/web_scaffold';
import { FaqQuestionIdBloc, FaqQuestionIdEvent } from '../bloc/faq_question_id_bloc';
import { FaqQuestion } from '../question/faq_question';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(FaqQuestionIdBloc, () => new FaqQuestionIdBloc());
}

/** One FAQ question loaded by its ids: a spinner, then its answer, or an error page with a retry. */
export function FaqQuestionIdPage() {
  const { colors } = useCustomTheme();
  const bloc = useBloc(FaqQuestionIdBloc);
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'loadSuccess':
      return <FaqQuestion question={state.contactFaqQuestionIdResponse} />;
    case 'loadFailure':
      return <GenericErrorPage withCloseAppBar onRetry={() => bloc.add(FaqQuestionIdEvent.onRetryPressed())} />;
    default:
      return <WebScaffold backgroundColor={colors.background} body={<LoadingIndicator />} />;
  }
}

/** The page with its own bloc, which starts loading the question at once. */
export function FaqQuestionIdRoutePage({
  categoryId,
  questionId,
}: {
  readonly categoryId: number;
  readonly questionId: number;
}) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(FaqQuestionIdBloc);
        bloc.add(FaqQuestionIdEvent.initialize(categoryId, questionId));
        return bloc;
      }}
    >
      <FaqQuestionIdPage />
    </BlocProvider>
  );
}
