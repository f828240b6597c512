/*
 * Tests `SurveyBloc` against a scripted API that records the calls made to it. `scene` builds the
 * bloc with calls that all succeed, and a test overrides just those it cares about. Tests add
 * events, wait with `settle` because the handlers are asynchronous, and then compare the calls,
 * the requests sent and the states emitted. The feature gates are mocked anew before each test and
 * restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../api_client/api_exception';
import { AnsweredQuestionRequest } from '../../../../services/api/model/requests/answered_question_request/answered_question_request';
import type { SurveyRequest } from '../../../../services/api/model/requests/survey_request/survey_request';
import { QuestionDefinitionResponse } from '../../../../services/api/model/responses/question_definition_response/question_definition_response';
import { SurveyDefinitionResponse } from '../../../../services/api/model/responses/survey_definition_response/survey_definition_response';
import { SurveyResponse } from '../../../../services/api/model/responses/survey_response/survey_response';
import { AuthServiceStatus } from '../../../../services/authentication/auth_service_status';
import { AuthenticationServiceImpl } from '../../../../services/authentication/authentication_service';
import { FeatureToggle } from '../../../../utils/feature_toggle';
import { type SurveyApi, SurveyBloc, SurveyEvent, SurveyState } from './survey_bloc';

/**
 * Ids and codes differ between questionnaires, so a request shows which one it came from: id 11
 * gives the case `SR-11`.
 */
const survey = (surveyId: number, packageCode: string) =>
  SurveyResponse.fromJson({
    surveyId,
    packageCode,
    userLogin: '48600100200',
    sourceCaseId: `SR-${surveyId}`,
    clientId: '1000001',
    packageName: 'Ocena wizyty',
    packageId: null,
  });

/**
 * Only the first question's id varies, as it is what leads the bloc from the definition to the
 * question call.
 */
const definition = (firstQuestionId: number) =>
  SurveyDefinitionResponse.fromJson({
    surveysSpecs: [
      {
        surveyDefinitionId: 1,
        questionnaireCode: 'X',
        questionnaireType: 'NPS',
        firstQuestionId,
        packageName: 'Ocena',
      },
    ],
  });

/**
 * Repeats the id it was asked for, so a state shows which question was loaded.
 */
const question = (questionId: number) =>
  QuestionDefinitionResponse.fromJson({
    questionSpec: {
      questionId,
      question: `Pytanie ${questionId}`,
      isStarSelected: true,
      answers: [{ answerId: 1, answer: 'Dobrze', position: 1, isDescriptive: false, nextQuestionId: null }],
    },
  });

/**
 * Ids are strings in an answer but numbers in a question, hence '5' here and 5 in `definition`.
 */
const answer = (questionId: string, answerId: string, answerText = '') =>
  new AnsweredQuestionRequest({ questionId, questionText: `Pytanie ${questionId}`, answerId, answerText });

/**
 * An `ApiException`, because the bloc turns only this type into `loadFailure` and throws others
 * again.
 */
const refused = (path: string) => new ApiException({ message: 'x', code: 500, requestUrl: path });
/**
 * Waits for one timer task. Promise callbacks, including those queued by other callbacks, run
 * before it, so a whole chain of calls that resolve at once is finished after a single `settle`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Scene {
  readonly bloc: SurveyBloc;
  /**
   * In the order made. A method overridden by a test leaves no entry unless the override adds it.
   */
  readonly calls: string[];
  readonly sent: SurveyRequest[];
  readonly states: SurveyState[];
  readonly api: SurveyApi;
}

/**
 * The overrides are spread last and so replace the defaults. The initial `initialized` state does
 * not appear in `states`, which begins with the first state emitted afterwards.
 */
function scene(api: Partial<SurveyApi> = {}, signedIn = true): Scene {
  const calls: string[] = [];
  const sent: SurveyRequest[] = [];
  const full: SurveyApi = {
    getSurveyList: async () => {
      calls.push('list');
      // Three questionnaires, so that a test can show the second and third being left alone.
      return [survey(11, 'FIRST'), survey(12, 'SECOND'), survey(13, 'THIRD')];
    },
    getSurveyDefinition: async (code) => {
      calls.push(`definition ${code}`);
      return definition(5);
    },
    getSurveyQuestion: async (id) => {
      calls.push(`question ${id}`);
      return question(id);
    },
    completeSurvey: async (request) => {
      calls.push('complete');
      sent.push(request);
    },
    ...api,
  };
  const auth = new AuthenticationServiceImpl();
  if (signedIn) auth.setAuthStatus(AuthServiceStatus.authenticated);
  const bloc = new SurveyBloc(full, auth);
  const states: SurveyState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, calls, sent, states, api: full };
}

/**
 * Gates count as open unless a test adds their number. The mock reads this variable at each call,
 * so it sees the new set made before every test.
 */
let closedGates = new Set<number>();
beforeEach(() => {
  closedGates = new Set();
  vi.spyOn(FeatureToggle, 'isNotEnabled').mockImplementation((gate) => closedGates.has(gate));
});
afterEach(() => vi.restoreAllMocks());

describe('SurveyBloc initialize', () => {
  // `state` is only the beginning of the expected text, since a loaded question's description goes
  // on after its id. The case with gate 4 shows that a different closed gate does not stop the
  // load.
  it.each([
    { name: 'gate 3 closed', gate: 3, signedIn: true, calls: [], state: 'SurveyState.initialized()' },
    { name: 'signed out', gate: undefined, signedIn: false, calls: [], state: 'SurveyState.initialized()' },
    {
      name: 'another gate closed, signed in',
      gate: 4,
      signedIn: true,
      calls: ['list', 'definition FIRST', 'question 5'],
      state: 'SurveyState.loadSuccess(questionSpecsResponse: QuestionSpecsResponse(questionId: 5,',
    },
  ])('$name', async ({ gate, signedIn, calls, state }) => {
    // Closed before the event is added, because the bloc asks about the gate while handling it.
    if (gate !== undefined) closedGates.add(gate);
    const { bloc, calls: made } = scene({}, signedIn);
    bloc.add(SurveyEvent.initialize());
    await settle();
    expect(made).toEqual(calls);
    expect(SurveyState.describe(bloc.state).startsWith(state)).toBe(true);
  });

  it.each([
    { name: 'no questionnaire', api: { getSurveyList: async () => [] }, calls: ['list'] },
    {
      name: 'a definition without specs',
      api: { getSurveyDefinition: async () => SurveyDefinitionResponse.fromJson({ surveysSpecs: [] }) },
      calls: ['list'],
    },
  ])('$name gives loadSuccess with neither field', async ({ api }) => {
    const { bloc, states } = scene(api);
    bloc.add(SurveyEvent.initialize());
    await settle();
    // One state only, with both fields null: this is what tells "no questionnaire" from a loaded
    // question or a finished submit.
    expect(states).toEqual([SurveyState.loadSuccess()]);
    expect(SurveyState.describe(bloc.state)).toBe(
      'SurveyState.loadSuccess(questionSpecsResponse: null, skipsSurvey: null)',
    );
  });

  it.each(['list', 'definition', 'question'])('a failed %s call gives loadFailure', async (step) => {
    const failure = refused(step);
    // Returns `Promise<never>`, which fits the result type of each API method, so one function can
    // stand for any of the three steps.
    const fail = async (): Promise<never> => {
      throw failure;
    };
    const api: Partial<SurveyApi> =
      step === 'list'
        ? { getSurveyList: fail }
        : step === 'definition'
          ? { getSurveyDefinition: fail }
          : { getSurveyQuestion: fail };
    const { bloc, states } = scene(api);
    bloc.add(SurveyEvent.initialize());
    await settle();
    // The state carries the very exception thrown, and no other state comes before it.
    expect(states).toEqual([SurveyState.loadFailure(failure)]);
  });

  it('asks only the first of several questionnaires and sends only it', async () => {
    const { bloc, calls, sent } = scene();
    bloc.add(SurveyEvent.initialize());
    await settle();
    bloc.add(SurveyEvent.addAnswer(answer('5', '1')));
    bloc.add(SurveyEvent.submit(true));
    await settle();
    expect(calls).toEqual(['list', 'definition FIRST', 'question 5', 'complete']);
    // Everything except `questionList` is copied from the first questionnaire. Skipping removes
    // nothing here, as there is only one answer.
    expect(sent[0]?.toJson()).toEqual({
      questionList: [{ questionId: '5', questionText: 'Pytanie 5', answerId: '1', answerText: '' }],
      surveyId: 11,
      clientId: '1000001',
      userLogin: '48600100200',
      sourceCaseId: 'SR-11',
      packageId: null,
      packageName: 'Ocena wizyty',
      packageCode: 'FIRST',
    });
  });

  it('a repeated load that finds the same question notifies nobody', async () => {
    const { bloc, states } = scene();
    bloc.add(SurveyEvent.initialize());
    await settle();
    bloc.add(SurveyEvent.initialize());
    await settle();
    // The second load produces a state equal to the first, so the subscriber hears of one only.
    expect(states).toHaveLength(1);
  });

  it('of two overlapping loads the later one decides the question and the questionnaire sent', async () => {
    let lists = 0;
    // Each list call waits here until the test releases it, which lets the test choose the order
    // in which the two loads go on.
    const release: (() => void)[] = [];
    const { bloc, sent, states } = scene({
      getSurveyList: () => {
        lists += 1;
        const list = lists === 1 ? [survey(21, 'OLD')] : [survey(22, 'NEW')];
        return new Promise((resolve) => release.push(() => resolve(list)));
      },
      getSurveyDefinition: async (code) => definition(code === 'OLD' ? 1 : 2),
    });
    bloc.add(SurveyEvent.initialize());
    bloc.add(SurveyEvent.initialize());
    // The later load goes first: NEW leads to definition 2 and so to question 2.
    release[1]?.();
    await settle();
    // The overtaken load resumes now. OLD would lead to question 1, but the load stops at its
    // first `isDone` check and emits nothing.
    release[0]?.();
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ questionSpecsResponse: { questionId: 2 } });
    bloc.add(SurveyEvent.addAnswer(answer('2', '1')));
    bloc.add(SurveyEvent.submit(false));
    await settle();
    // The questionnaire kept must match the question shown, so 22 is sent and not 21.
    expect(sent.map((request) => request.surveyId)).toEqual([22]);
  });
});

describe('SurveyBloc submit', () => {
  it.each([
    { skip: true, answered: ['5', '6', '7'], sent: ['5'] },
    { skip: false, answered: ['5', '6', '7'], sent: ['5', '6', '7'] },
    // Going back and answering again replaces the earlier answer, in its place.
    { skip: false, answered: ['5', '6', '6', '7', '6'], sent: ['5', '6', '7'] },
    { skip: true, answered: ['5', '5'], sent: ['5'] },
  ])('skip $skip after answers to $answered sends $sent', async ({ skip, answered, sent }) => {
    const { bloc, sent: requests, states } = scene();
    bloc.add(SurveyEvent.initialize());
    await settle();
    // The position serves as the answer's id, so repeated answers can be told apart. For 5, 6, 6,
    // 7, 6 the ids are 0 to 4, and the request holds 5 with id 0, 6 with id 4 and 7 with id 3.
    for (const [index, questionId] of answered.entries()) {
      bloc.add(SurveyEvent.addAnswer(answer(questionId, String(index))));
    }
    bloc.add(SurveyEvent.submit(skip));
    await settle();
    const list = requests[0]?.questionList ?? [];
    expect(list.map((item) => item.questionId)).toEqual(sent);
    // The latest answer of each question is the one sent.
    for (const item of list) expect(item.answerId).toBe(String(answered.lastIndexOf(item.questionId)));
    // The first state belongs to the load and is cut off; the other two come from the submit.
    expect(states.slice(1)).toEqual([SurveyState.loadInProgress(), SurveyState.loadSuccess({ skipsSurvey: skip })]);
  });

  it('a failed send keeps the questionnaire and the answers for another try, and a sent one is not sent again', async () => {
    let fail = true;
    const failure = refused('save');
    // The override uses `calls` and `sent` from this same statement. That works because it runs
    // only after a submit, when both are set.
    const { bloc, sent, states, calls } = scene({
      completeSurvey: async (request) => {
        calls.push('complete');
        if (fail) throw failure;
        sent.push(request);
      },
    });
    bloc.add(SurveyEvent.initialize());
    await settle();
    bloc.add(SurveyEvent.addAnswer(answer('5', '1')));
    bloc.add(SurveyEvent.addAnswer(answer('6', '2', 'Za późno')));
    bloc.add(SurveyEvent.submit(false));
    await settle();
    expect(states.slice(1)).toEqual([SurveyState.loadInProgress(), SurveyState.loadFailure(failure)]);
    fail = false;
    // No answer is added again before this second try, so what arrives must have been kept from
    // the first.
    bloc.add(SurveyEvent.submit(false));
    await settle();
    expect(sent[0]?.questionList.map((item) => item.answerText)).toEqual(['', 'Za późno']);
    expect(bloc.state).toEqual(SurveyState.loadSuccess({ skipsSurvey: false }));
    // Nothing is held any more: a further submit sends nothing and lets the flow close.
    bloc.add(SurveyEvent.submit(false));
    await settle();
    // One failed and one successful send; the third submit adds no call.
    expect(calls.filter((call) => call === 'complete')).toHaveLength(2);
    expect(states.slice(-2)).toEqual([SurveyState.loadInProgress(), SurveyState.loadSuccess({ skipsSurvey: false })]);
  });

  it('a submit before any questionnaire was found sends nothing', async () => {
    const { bloc, calls } = scene();
    bloc.add(SurveyEvent.submit(true));
    await settle();
    expect(calls).toEqual([]);
    // The success state still comes, with the flag given, so a flow with nothing to send can end
    // as well.
    expect(bloc.state).toEqual(SurveyState.loadSuccess({ skipsSurvey: true }));
  });

  it('has readable text forms', () => {
    expect(SurveyEvent.describe(SurveyEvent.submit(true))).toBe('SurveyEvent.submit(skipSurvey: true)');
    expect(SurveyEvent.describe(SurveyEvent.initialize())).toBe('SurveyEvent.initialize()');
    expect(SurveyState.describe(SurveyState.loadInProgress())).toBe('SurveyState.loadInProgress()');
  });
});
