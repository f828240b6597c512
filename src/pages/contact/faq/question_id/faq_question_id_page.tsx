import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc/bloc_react';
import type { ServiceLocator } from '../../../../platform/locator/service_registry';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { FaqQuestionIdBloc, FaqQuestionIdEvent, type FaqQuestionIdState } from '../bloc/faq_question_id_bloc';
import { type FaqQuestionLoad, FaqQuestionView } from '../question/faq_question_view';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(FaqQuestionIdBloc, () => new FaqQuestionIdBloc());
}

const loadOf = (state: FaqQuestionIdState): FaqQuestionLoad =>
  state.type === 'loadSuccess'
    ? { type: 'loaded', question: state.contactFaqQuestionIdResponse }
    : { type: state.type === 'loadFailure' ? 'failed' : 'loading' };

/** One FAQ question loaded by its ids: a spinner, then its answer, or an error page with a retry. */
export function FaqQuestionIdPage() {
  const bloc = useBloc(FaqQuestionIdBloc);
  const load = useBlocState(bloc, loadOf);
  return <FaqQuestionView load={load} withCloseAppBar onRetry={() => bloc.add(FaqQuestionIdEvent.onRetryPressed())} />;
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
