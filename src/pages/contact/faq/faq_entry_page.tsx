import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

const questionIdChunk = lazyPage(() => import('./question_id/faq_question_id_page'));

/** The FAQ pages as the rest of the app opens them. */
export const FaqEntryPage = {
  /** One question by its ids; completes when the user leaves. */
  showQuestionId: (navigator: NavigatorController, categoryId: number, questionId: number): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(
        questionIdChunk,
        (page) => <page.FaqQuestionIdRoutePage categoryId={categoryId} questionId={questionId} />,
        { name: 'faqQuestionId' },
      ),
    ),
};
