/*
 * Runs the questionnaire endpoints against a fake back end, each test signed in as a seeded
 * customer. The main test follows one questionnaire from the list through its definition and
 * linked questions to saving, taking each id from the previous answer. It then compares what the
 * fake received and stored with what was sent. Smaller tests cover empty specs, null package
 * fields, unknown codes and a questionnaire the customer does not have. The last block walks the
 * seeds themselves, so a broken link between questions shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { surveyArea, surveyDefinitions, surveyQuestions } from '../../../../fake_backend/seeds/survey';
import { barbara, piotr, tomasz } from '../api_test_fixture';
import { AnsweredQuestionRequest } from '../model/requests/answered_question_request/answered_question_request';
import { SurveyRequest } from '../model/requests/survey_request/survey_request';
import { SurveyResponse } from '../model/responses/survey_response/survey_response';
import { codeOf, type SignedIn, sentTo, signedIn } from './endpoint_test_support';

/**
 * Shared with the closing hook below, so each test assigns it before doing anything else; the hook
 * closes whatever was assigned last.
 */
let fixture: SignedIn;

// Debug output of the calls is muted; the spy is set before the test signs in, so the sign-in
// calls are quiet too.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture.close();
});

const path = (name: string) => `/zelvo/home/questionnaire/${name}`;

/**
 * Everything but the answers is copied from the listed questionnaire, so a saved request names the
 * same survey, client, case and package that the back end handed out.
 */
const requestOf = (survey: SurveyResponse, answers: AnsweredQuestionRequest[]) =>
  new SurveyRequest({
    questionList: answers,
    surveyId: survey.surveyId,
    clientId: survey.clientId,
    userLogin: survey.userLogin,
    sourceCaseId: survey.sourceCaseId,
    packageId: survey.packageId,
    packageName: survey.packageName,
    packageCode: survey.packageCode,
  });

describe('ApiSurvey', () => {
  it('goes through a questionnaire the way the home screen does', async () => {
    fixture = await signedIn(barbara);
    const { api } = fixture;
    const [survey, ...others] = await api.getSurveyList();
    if (survey === undefined) throw new Error('no questionnaire');
    // The order of the list matters: 3101 must come first, because the rest of the test works on
    // the first entry and expects 3102 and 3103 to remain.
    expect([survey.surveyId, survey.packageCode, survey.packageName, others.map((other) => other.surveyId)]).toEqual([
      3101,
      'NPS_INSTALACJA',
      'Ocena wizyty technika',
      [3102, 3103],
    ]);

    const definition = await api.getSurveyDefinition(survey.packageCode);
    const surveySpec = definition.surveysSpecs[0];
    expect([surveySpec?.questionnaireType, surveySpec?.firstQuestionId]).toEqual(['NPS', 5]);

    // The fallback 0 only satisfies the type: had the spec been missing, the expectation above
    // would already have failed.
    const rating = (await api.getSurveyQuestion(surveySpec?.firstQuestionId ?? 0)).questionSpec;
    // Each answer carries its own successor, so the path branches: one or two stars lead to
    // question 9, three or four to question 7, and five stars end the questionnaire with null.
    expect([rating.isStarSelected, rating.answers.map((answer) => [answer.position, answer.nextQuestionId])]).toEqual([
      true,
      [
        [1, 9],
        [2, 9],
        [3, 7],
        [4, 7],
        [5, null],
      ],
    ]);
    // Two stars are chosen, which gives next question 9; whatever is picked there, all five
    // answers lead on to question 6.
    const chosen = rating.answers.find((answer) => answer.position === 2);
    const waiting = (await api.getSurveyQuestion(chosen?.nextQuestionId ?? 0)).questionSpec;
    expect([waiting.isStarSelected, waiting.answers.map((answer) => answer.nextQuestionId)]).toEqual([
      true,
      [6, 6, 6, 6, 6],
    ]);
    // Any answer of the previous question would do, since they share the successor 6; the first is
    // taken.
    const improve = (await api.getSurveyQuestion(waiting.answers[0]?.nextQuestionId ?? 0)).questionSpec;
    // The last question ends with "nextQuestionId": 0, or without the key.
    expect(improve.answers.map((answer) => [answer.answerId, answer.isDescriptive, answer.nextQuestionId])).toEqual([
      [601, false, null],
      [602, false, null],
      [603, true, null],
    ]);

    // Ids travel as decimal text here. An answer's text may be the customer's own words, as in the
    // first entry, or empty, as in the second.
    const answers = [
      new AnsweredQuestionRequest({
        questionId: String(rating.questionId),
        questionText: rating.question,
        answerId: String(chosen?.answerId),
        answerText: 'Technik spóźnił się godzinę.',
      }),
      new AnsweredQuestionRequest({
        questionId: '6',
        questionText: improve.question,
        answerId: '601',
        answerText: '',
      }),
    ];
    await api.completeSurvey(requestOf(survey, answers));
    // Saving 3101 removes it from the active list, so a second read returns just the other two.
    expect((await api.getSurveyList()).map((left) => left.surveyId)).toEqual([3102, 3103]);

    // Two entries, because the list was read once at the start and once after saving; neither
    // request carried data.
    expect(sentTo(fixture, path('getActiveQuestionnaires'))).toEqual([
      { kind: 'user', query: {}, data: undefined },
      { kind: 'user', query: {}, data: undefined },
    ]);
    expect(sentTo(fixture, path('getQuestionnaireDefinition'))).toEqual([
      { kind: 'user', query: {}, data: { questionnaireCode: 'NPS_INSTALACJA' } },
    ]);
    // The order proves the path taken: 5 from the definition, 9 from the two-star answer, 6 from
    // the answer after it.
    expect(sentTo(fixture, path('getQuestionDefinition')).map((sent) => sent.data)).toEqual([
      { questionId: '5' },
      { questionId: '9' },
      { questionId: '6' },
    ]);
    const saved = sentTo(fixture, path('saveQuestionnaire'));
    expect(saved.map((sent) => sent.kind)).toEqual(['user']);
    // Object.keys keeps insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(saved[0]?.data as object)).toEqual([
      'questionList',
      'surveyId',
      'clientId',
      'userLogin',
      'sourceCaseId',
      'packageId',
      'packageName',
      'packageCode',
    ]);
    // The fake files the answers under the signed-in customer, in the same JSON form that the
    // request model produces.
    expect(surveyArea(fixture.backend.state).completed).toEqual([
      { customerId: barbara.customerId, surveyId: 3101, questionList: answers.map((answer) => answer.toJson()) },
    ]);
  });

  it('a definition may come without specs', async () => {
    fixture = await signedIn(tomasz);
    const [survey] = await fixture.api.getSurveyList();
    if (survey === undefined) throw new Error('no questionnaire');
    // The reader yields an empty list here rather than null or a failure, so callers can index it
    // and get undefined.
    expect((await fixture.api.getSurveyDefinition(survey.packageCode)).surveysSpecs).toEqual([]);
  });

  // Takes the second entry of the list, which lacks both package fields, and checks that null
  // survives reading and sending.
  it('sends a questionnaire without package name and id with both as null', async () => {
    fixture = await signedIn(barbara);
    const [, survey] = await fixture.api.getSurveyList();
    if (survey === undefined) throw new Error('no questionnaire');
    expect([survey.packageName, survey.packageId]).toEqual([null, null]);
    const surveySpec = (await fixture.api.getSurveyDefinition(survey.packageCode)).surveysSpecs[0];
    expect(surveySpec?.description).toBeNull();
    const question = (await fixture.api.getSurveyQuestion(surveySpec?.firstQuestionId ?? 0)).questionSpec;
    // No answer has a successor, so this questionnaire is complete after a single question.
    expect(question.answers.every((answer) => answer.nextQuestionId === null)).toBe(true);
    const answer = new AnsweredQuestionRequest({
      questionId: '8',
      questionText: question.question,
      answerId: '805',
      answerText: '',
    });
    await fixture.api.completeSurvey(requestOf(survey, [answer]));
    const data = sentTo(fixture, path('saveQuestionnaire'))[0]?.data as Record<string, unknown>;
    expect([data.packageId, data.packageName]).toEqual([null, null]);
  });

  // The calls are wrapped in functions because the table is built before any test runs, when no
  // fixture exists yet; each call reads it after the sign-in below.
  it.each([
    ['a customer without questionnaires lists none', async () => (await fixture.api.getSurveyList()).length, 0],
    ['an unknown questionnaire code', () => fixture.api.getSurveyDefinition('NIEZNANY').catch(codeOf), 404],
    ['an unknown question', () => fixture.api.getSurveyQuestion(404).catch(codeOf), 404],
  ])('%s: %s', async (_name, call, expected) => {
    fixture = await signedIn(piotr);
    expect(await call()).toBe(expected);
  });

  // This customer's list is empty, so the questionnaire is built by hand with the id of one that
  // is active for another customer.
  it('a questionnaire that is not active cannot be sent', async () => {
    fixture = await signedIn(piotr);
    const stale = requestOf(
      new SurveyResponse({
        surveyId: 3101,
        packageCode: 'NPS_INSTALACJA',
        userLogin: piotr.phone,
        sourceCaseId: 'SR-1',
        clientId: '1000002',
        packageName: null,
        packageId: null,
      }),
      [new AnsweredQuestionRequest({ questionId: '5', questionText: 'Ocena', answerId: '505', answerText: '' })],
    );
    // A successful save would resolve to undefined, so comparing with 404 also fails when the
    // request is accepted.
    expect(await fixture.api.completeSurvey(stale).catch(codeOf)).toBe(404);
  });
});

describe("the fake back end's questionnaires", () => {
  it("are read by the app's own readers, each answer leading to a question it serves", async () => {
    fixture = await signedIn(barbara);
    // Object keys are text, while the readers return numeric ids, so they are converted before
    // comparing.
    const served = Object.keys(surveyQuestions).map(Number);
    for (const code of Object.keys(surveyDefinitions)) {
      for (const surveySpec of (await fixture.api.getSurveyDefinition(code)).surveysSpecs) {
        expect(served).toContain(surveySpec.firstQuestionId);
      }
    }
    for (const id of served) {
      for (const answer of (await fixture.api.getSurveyQuestion(id)).questionSpec.answers) {
        // Null marks the end of a questionnaire and needs no target; any other id must be among
        // the served questions.
        if (answer.nextQuestionId !== null) expect(served).toContain(answer.nextQuestionId);
      }
    }
  });
});
