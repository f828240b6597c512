/*
 * Checks that the bloc loads a question by its category and question ids, and that a retry repeats
 * a failed load but does nothing after a success. The one test walks a single bloc through
 * failure, retry and success, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../api_client/api_exception';
import { ContactFaqQuestionResponse } from '../../../../services/api/model/responses/contact_faq_question_response/contact_faq_question_response';
import { FaqQuestionIdBloc, FaqQuestionIdEvent, FaqQuestionIdState } from './faq_question_id_bloc';

const question = ContactFaqQuestionResponse.fromJson({
  id: 104,
  question: 'Gdzie znajdę numer umowy?',
  answer: '<p>Na umowie.</p>',
  sortOrder: 1,
  banner: null,
  category: { id: 8, name: 'Umowa', description: '', sortOrder: 8, image: { id: 1, url: 'https://x/1.svg' } },
});
const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/mobile/faq' });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FaqQuestionIdBloc', () => {
  it('loads the question by its ids, and a retry after a failure asks for the same ids', async () => {
    const asked: string[] = [];
    let fail = true;
    const bloc = new FaqQuestionIdBloc({
      getFaqQuestionById: async (categoryId, questionId) => {
        // Written as category/question, so that ids passed in the wrong order would show.
        asked.push(`${categoryId}/${questionId}`);
        if (fail) throw refused;
        return question;
      },
    });
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.type));
    bloc.add(FaqQuestionIdEvent.initialize(8, 104));
    await settle();
    // Both ids must be in the failure state, because the retry takes them from there.
    expect(FaqQuestionIdState.describe(bloc.state)).toMatch(
      /^FaqQuestionIdState\.loadFailure\(categoryId: 8, questionId: 104, /,
    );
    fail = false;
    bloc.add(FaqQuestionIdEvent.onRetryPressed());
    await settle();
    expect(asked).toEqual(['8/104', '8/104']);
    // The loadInProgress of the first load is absent because it equals the state in which the bloc
    // starts.
    expect(states).toEqual(['loadFailure', 'loadInProgress', 'loadSuccess']);
    // A retry without a failure does nothing.
    bloc.add(FaqQuestionIdEvent.onRetryPressed());
    await settle();
    expect(asked).toHaveLength(2);
  });
});
