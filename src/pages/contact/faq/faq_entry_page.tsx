/*
 * Opens the three FAQ screens by pushing a route onto the navigator that the caller passes in.
 * Each method pairs a lazily loaded chunk with a builder that renders the chunk's route page,
 * handing over the ids or the subtopic as props. The push's promise goes back to the caller.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ContactSubcategoryType } from '../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';

/**
 * The imports sit inside functions, so a page's module is fetched only when its loader runs; a
 * static import would tie these pages to the code that opens them. Unlike the other two routes,
 * the one using this chunk is given no fallback.
 */
const questionIdChunk = lazyPage(() => import('./question_id/faq_question_id_page'));
const faqChunk = lazyPage(() => import('./faq_page'));
const questionChunk = lazyPage(() => import('./question/faq_question_page'));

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

  /** The FAQ's categories. */
  show: (navigator: NavigatorController): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(faqChunk, (page) => <page.FaqRoutePage />, { name: 'FaqPage', fallback: <LoadingIndicator /> }),
    ),

  /** The question that answers a hub subtopic. */
  showQuestion: (navigator: NavigatorController, contactSubcategoryType: ContactSubcategoryType): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(
        questionChunk,
        (page) => <page.FaqQuestionRoutePage contactSubcategoryType={contactSubcategoryType} />,
        {
          name: 'FaqQuestionPage',
          fallback: <LoadingIndicator />,
        },
      ),
    ),
};
