/*
 * Runs SurveyQuestionPageBloc against a hand-made api object, once with a question that is found
 * and once with a load that is refused. Each case records the id the bloc asks for, adds the
 * initialize event, lets the pending promises finish and then checks the final state.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../../api_client/api_exception';
import { QuestionDefinitionResponse } from '../../../../../services/api/model/responses/question_definition_response/question_definition_response';
import { SurveyQuestionPageBloc, SurveyQuestionPageEvent, SurveyQuestionPageState } from './survey_question_page_bloc';

const question = QuestionDefinitionResponse.fromJson({
  questionSpec: { questionId: 6, question: 'Co możemy poprawić?', isStarSelected: false, answers: [] },
});
const refused = new ApiException({ message: 'x', code: 404, requestUrl: '/q' });
/**
 * A zero timeout fires after the promise callbacks already queued, so the bloc's async handler has
 * emitted by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SurveyQuestionPageBloc', () => {
  it.each([
    { name: 'a found question', answer: async () => question, state: 'loadSuccess' },
    {
      name: 'a failed load',
      answer: async (): Promise<never> => {
        throw refused;
      },
      state: 'loadFailure',
    },
  ])('$name: from loadInProgress to $state, asking for the given id', async ({ answer, state }) => {
    const asked: number[] = [];
    const bloc = new SurveyQuestionPageBloc({
      getSurveyQuestion: (id) => {
        asked.push(id);
        return answer();
      },
    });
    // Checked before any event is added, since this state comes from the constructor.
    expect(bloc.state).toEqual({ type: 'loadInProgress' });
    bloc.add(SurveyQuestionPageEvent.initialize(6));
    await settle();
    expect(asked).toEqual([6]);
    expect(bloc.state.type).toBe(state);
    // toBe compares identity: the bloc must pass on the very object from the response. The
    // preceding type check keeps these conditional assertions from being skipped unnoticed.
    if (bloc.state.type === 'loadSuccess') expect(bloc.state.questionSpecsResponse).toBe(question.questionSpec);
    if (bloc.state.type === 'loadFailure') {
      expect(SurveyQuestionPageState.describe(bloc.state)).toMatch(
        /^SurveyQuestionPageState\.loadFailure\(exception: /,
      );
    }
  });
});
