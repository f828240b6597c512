/*
 * Adds the questionnaire calls to an API base class as a mixin, leaving the transport to the
 * inherited post methods. A caller lists the active questionnaires, fetches a definition by its
 * package code, then follows question ids from the first one through each chosen answer until
 * there is no next id. Saving the collected answers ends the sequence.
 */
import { MapJsonSerializable } from '../envelope_wrapper';
import type { SurveyRequest } from '../model/requests/survey_request/survey_request';
import { QuestionDefinitionResponse } from '../model/responses/question_definition_response/question_definition_response';
import { SurveyDefinitionResponse } from '../model/responses/survey_definition_response/survey_definition_response';
import { SurveyResponse } from '../model/responses/survey_response/survey_response';
import type { ApiServiceBase } from './api_service_base';

/** The questionnaires that the home screen offers to signed-in customers. */
export function ApiSurvey<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getSurveyList(): Promise<SurveyResponse[]> {
      return this.postList('/zelvo/home/questionnaire/getActiveQuestionnaires', (json) =>
        SurveyResponse.fromJson(json),
      );
    }

    /**
     * The code is the packageCode of a listed questionnaire; an unknown one rejects with 404 in
     * the tests.
     */
    getSurveyDefinition(questionnaireCode: string): Promise<SurveyDefinitionResponse> {
      return this.post('/zelvo/home/questionnaire/getQuestionnaireDefinition', {
        body: new MapJsonSerializable({ questionnaireCode }),
        deserializer: (json) => SurveyDefinitionResponse.fromJson(json),
      });
    }

    /** The back end takes the id as decimal text. */
    getSurveyQuestion(questionId: number): Promise<QuestionDefinitionResponse> {
      return this.post('/zelvo/home/questionnaire/getQuestionDefinition', {
        body: new MapJsonSerializable({ questionId: String(questionId) }),
        deserializer: (json) => QuestionDefinitionResponse.fromJson(json),
      });
    }

    /**
     * The request goes out as the body unchanged, and the answer is discarded, so success shows
     * only as the absence of a rejection.
     */
    async completeSurvey(request: SurveyRequest): Promise<void> {
      await this.post('/zelvo/home/questionnaire/saveQuestionnaire', { body: request });
    }
  }
  return Group;
}
