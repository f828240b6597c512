import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../../platform/locator/service_registry';
import type { ContactSubcategoryType } from '../../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';
import { FaqQuestionBloc, FaqQuestionEvent, type FaqQuestionState } from '../bloc/faq_question_bloc';
import { type FaqQuestionLoad, FaqQuestionView } from './faq_question_view';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(FaqQuestionBloc, () => new FaqQuestionBloc());
}

const loadOf = (state: FaqQuestionState): FaqQuestionLoad =>
  state.type === 'loadSuccess'
    ? { type: 'loaded', question: state.contactFaqQuestionResponse }
    : { type: state.type === 'loadFailure' ? 'failed' : 'loading' };

/** The FAQ question the back end picks for a hub subtopic; its error page has no app bar (back leaves). */
export function FaqQuestionPage() {
  const bloc = useBloc(FaqQuestionBloc);
  const load = useBlocState(bloc, loadOf);
  return (
    <FaqQuestionView load={load} withCloseAppBar={false} onRetry={() => bloc.add(FaqQuestionEvent.onRetryPressed())} />
  );
}

/** The page with its own bloc, which starts loading the subtopic's question at once. */
export function FaqQuestionRoutePage({
  contactSubcategoryType,
}: {
  readonly contactSubcategoryType: ContactSubcategoryType;
}) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(FaqQuestionBloc);
        bloc.add(FaqQuestionEvent.initialize(contactSubcategoryType));
        return bloc;
      }}
    >
      <FaqQuestionPage />
    </BlocProvider>
  );
}
