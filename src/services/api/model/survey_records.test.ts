/*
 * Feeds plain JSON objects to the survey records and checks what they read, what they write back
 * and how they fail. The fixtures build on each other: `answer` sits inside `question`, which sits
 * inside the definition response, and the cases spread them with one or two fields changed. The
 * table of valid bodies goes through the shared round-trip helper, while the rules that change or
 * refuse a value have their own tests. The last test carries a read survey into the request for
 * the filled-in questionnaire.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { itRoundTrips, type Readable } from './record_test_support';
import { AnsweredQuestionRequest } from './requests/answered_question_request/answered_question_request';
import { SurveyRequest } from './requests/survey_request/survey_request';
import { AnswerResponse } from './responses/answer_response/answer_response';
import { QuestionDefinitionResponse } from './responses/question_definition_response/question_definition_response';
import { QuestionSpecsResponse } from './responses/question_specs_response/question_specs_response';
import { SurveyDefinitionResponse } from './responses/survey_definition_response/survey_definition_response';
import { SurveyResponse } from './responses/survey_response/survey_response';
import { SurveySpecsResponse } from './responses/survey_specs_response/survey_specs_response';

const survey = {
  surveyId: 5,
  packageCode: 'NPS_APP',
  userLogin: 'jan.kowalski',
  sourceCaseId: 'C-1',
  clientId: '123456',
  packageName: 'Ocena aplikacji',
  packageId: 'P-9',
};
const specs = {
  surveyDefinitionId: 2,
  questionnaireCode: 'NPS_APP',
  questionnaireType: 'NPS',
  firstQuestionId: 12,
  packageName: 'Ocena aplikacji',
  description: null,
};
/**
 * Its JSON text must contain `13` just once, in `nextQuestionId`: a test below turns the first
 * `13` of that text into `13.0`.
 */
const answer = {
  answerId: 5,
  answer: 'Świetnie',
  position: 5,
  isDescriptive: true,
  description: 'Napisz dlaczego',
  nextQuestionId: 13,
};
/**
 * The second answer ends the questionnaire with a null next question, so one list holds both a
 * following and a last answer.
 */
const question = {
  questionId: 12,
  question: 'Jak oceniasz aplikację?',
  isStarSelected: true,
  answers: [answer, { ...answer, answerId: 1, position: 1, isDescriptive: false, nextQuestionId: null }],
};

const responses: [Readable, object][] = [
  [SurveyResponse, survey],
  [SurveyResponse, { ...survey, packageName: null, packageId: null }],
  [SurveySpecsResponse, specs],
  [SurveyDefinitionResponse, { surveysSpecs: [specs, { ...specs, surveyDefinitionId: 3, description: 'Druga' }] }],
  [AnswerResponse, answer],
  [QuestionSpecsResponse, question],
  [QuestionDefinitionResponse, { questionSpec: question }],
];

describe('survey records', () => {
  itRoundTrips(responses);

  // Zero stands for no next question, so 0 and 0.0 come back as null and are also written as null,
  // not as the zero that was read. An id such as 17 passes unchanged.
  it.each([
    ['"nextQuestionId": 0', '0', null],
    ['"nextQuestionId": 0.0', '0.0', null],
    ['"nextQuestionId": 17', '17', 17],
    ['"nextQuestionId": null', 'null', null],
  ])('an answer with %s reads it as %j and writes it back so', (_, value, expected) => {
    // Starts from JSON text because a JavaScript literal `0.0` is the same number as `0`; only
    // text can carry the fraction to the decoder.
    const read = AnswerResponse.fromJson(
      decodeJson(`{"answerId":1,"answer":"a","position":1,"isDescriptive":false,"nextQuestionId":${value}}`),
    );
    expect(read.nextQuestionId).toBe(expected);
    expect(read.toJson().nextQuestionId).toBe(expected);
  });

  it('reads an answer without a next question or description as the last one', () => {
    const read = AnswerResponse.fromJson({ answerId: 1, answer: 'a', position: 1, isDescriptive: false });
    expect([read.nextQuestionId, read.description]).toEqual([null, null]);
  });

  // An override of undefined acts as a missing key. `toThrow` with a string looks for a part of
  // the message, so most rows pin just the record and field, and the nested answer just the field
  // and the value found.
  it.each([
    [
      'a text next question',
      AnswerResponse,
      { ...answer, nextQuestionId: '0' },
      'Expected int at AnswerResponse.nextQuestionId, found "0"',
    ],
    [
      'a next question with a fraction',
      AnswerResponse,
      { ...answer, nextQuestionId: 1.5 },
      'AnswerResponse.nextQuestionId',
    ],
    [
      'an answer without the comment flag',
      AnswerResponse,
      { ...answer, isDescriptive: undefined },
      'AnswerResponse.isDescriptive',
    ],
    [
      'a definition without a package name',
      SurveySpecsResponse,
      { ...specs, packageName: undefined },
      'SurveySpecsResponse.packageName',
    ],
    [
      'a question with a bad answer',
      QuestionSpecsResponse,
      { ...question, answers: [{ ...answer, nextQuestionId: true }] },
      'nextQuestionId, found true',
    ],
  ])('fails on %s', (_, record, json, message) => {
    expect(() => (record as Readable).fromJson(json)).toThrow(message);
  });

  it('fails on a whole next question id written with a fraction other than 0', () => {
    // 13.0 is refused although it is whole, while 0.0 above is accepted as no next question.
    expect(() => AnswerResponse.fromJson(decodeJson(JSON.stringify(answer).replace('13', '13.0')))).toThrow(
      'AnswerResponse.nextQuestionId',
    );
  });

  it('reads a questionnaire without package name and id, which the filled-in questionnaire writes as null', () => {
    const read = SurveyResponse.fromJson({ ...survey, packageName: undefined, packageId: undefined });
    // The question and answer ids go out as strings, unlike the numbers in the responses, while
    // `surveyId` stays a number.
    const request = new SurveyRequest({
      questionList: [
        new AnsweredQuestionRequest({
          questionId: '12',
          questionText: question.question,
          answerId: '5',
          answerText: '',
        }),
      ],
      surveyId: read.surveyId,
      clientId: read.clientId,
      userLogin: read.userLogin,
      sourceCaseId: read.sourceCaseId,
      packageId: read.packageId,
      packageName: read.packageName,
      packageCode: read.packageCode,
    });
    // Comparing text rather than objects also pins the key order, and shows that the absent
    // package name and id are written as null instead of being dropped.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"questionList":[{"questionId":"12","questionText":"Jak oceniasz aplikację?","answerId":"5","answerText":""}],' +
        '"surveyId":5,"clientId":"123456","userLogin":"jan.kowalski","sourceCaseId":"C-1","packageId":null,' +
        '"packageName":null,"packageCode":"NPS_APP"}',
    );
  });
});
