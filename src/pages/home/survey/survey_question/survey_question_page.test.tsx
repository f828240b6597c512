// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../api_client/api_exception';
import { renderInKit } from '../../../../common/test_support/kit_harness';
import { loadDeclaredChunks } from '../../../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { pageRoute } from '../../../../platform/navigation/route';
import { AnsweredQuestionRequest } from '../../../../services/api/model/requests/answered_question_request/answered_question_request';
import { QuestionDefinitionResponse } from '../../../../services/api/model/responses/question_definition_response/question_definition_response';
import { SurveyDefinitionResponse } from '../../../../services/api/model/responses/survey_definition_response/survey_definition_response';
import { SurveyResponse } from '../../../../services/api/model/responses/survey_response/survey_response';
import { AuthServiceStatus } from '../../../../services/authentication/auth_service_status';
import { AuthenticationServiceImpl } from '../../../../services/authentication/authentication_service';
import { FeatureToggle } from '../../../../utils/feature_toggle';
import { type SurveyApi, SurveyBloc, SurveyEvent } from '../bloc/survey_bloc';
import { surveyHomeRouteName } from '../survey_entry_page';
import { SurveyQuestionPageBloc } from './bloc/survey_question_page_bloc';
import { SurveyQuestionPage } from './survey_question_page';

/**
 * Served whatever id is asked for. With isStarSelected false, the page draws the dropdown and not
 * the star row.
 */
const question = QuestionDefinitionResponse.fromJson({
  questionSpec: {
    questionId: 7,
    question: 'Czy polecisz nas znajomym?',
    isStarSelected: false,
    answers: [{ answerId: 701, answer: 'Tak', position: 1, isDescriptive: false, nextQuestionId: 0 }],
  },
});

beforeAll(() => loadDeclaredChunks());
beforeEach(() => {
  // With isNotEnabled answering false for every toggle, code that asks it takes each feature as
  // switched on. restoreAllMocks undoes this after each test.
  vi.spyOn(FeatureToggle, 'isNotEnabled').mockReturnValue(false);
  const locator = ServiceRegistry.locator;
  // The locator is shared by the tests, so the factory left by the previous one is taken out
  // before a new one goes in.
  if (locator.isRegistered(SurveyQuestionPageBloc)) locator.unregister(SurveyQuestionPageBloc);
  locator.registerFactory(
    SurveyQuestionPageBloc,
    () => new SurveyQuestionPageBloc({ getSurveyQuestion: async () => question }),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds the stack both tests start from: the harness page, a plain page under the thank-you
 * route's name, and the real question page on top. The completeSurvey argument decides how the
 * send ends, as everything else answers at once.
 */
async function questionPageOverThankYou(completeSurvey: SurveyApi['completeSurvey']) {
  const auth = new AuthenticationServiceImpl();
  auth.setAuthStatus(AuthServiceStatus.authenticated);
  const surveyBloc = new SurveyBloc(
    {
      getSurveyList: async () => [
        SurveyResponse.fromJson({
          surveyId: 1,
          packageCode: 'NPS',
          userLogin: '48600500600',
          sourceCaseId: 'SR-1',
          clientId: '1',
          packageName: null,
          packageId: null,
        }),
      ],
      getSurveyDefinition: async () =>
        SurveyDefinitionResponse.fromJson({
          surveysSpecs: [
            {
              surveyDefinitionId: 1,
              questionnaireCode: 'NPS',
              questionnaireType: 'NPS',
              firstQuestionId: 5,
              packageName: 'x',
            },
          ],
        }),
      // Serves the shared questionnaire bloc only; the page's own bloc gets its question from the
      // factory registered in beforeEach.
      getSurveyQuestion: async () => question,
      completeSurvey,
    },
    auth,
  );
  surveyBloc.add(SurveyEvent.initialize());
  const view = renderInKit(<p>Pulpit</p>);
  await act(async () => {
    // Pushed first and under this name because closing the flow pops down to the route so named.
    void view.controller.push(pageRoute(() => <p>Dziękujemy</p>, { name: surveyHomeRouteName }));
    SurveyQuestionPage.push(view.controller, surveyBloc, 7);
  });
  // The text appears only once the page's bloc has reached loadSuccess, so the tests start with
  // the form in place and not the loading indicator.
  await screen.findByText('Czy polecisz nas znajomym?');
  // The answer goes straight to the bloc, without working the dropdown, because the tests are
  // about the send and not the form.
  surveyBloc.add(
    SurveyEvent.addAnswer(
      new AnsweredQuestionRequest({ questionId: '5', questionText: 'Ocena', answerId: '1', answerText: '' }),
    ),
  );
  return { ...view, surveyBloc };
}

/**
 * Flattens the stack to strings such as "dialog:loadingDialog". A route without a name leaves
 * nothing after the colon, so the question page reads "page:".
 */
const kinds = (view: { controller: { stack: readonly { kind: string; name?: string | undefined }[] } }) =>
  view.controller.stack.map((route) => `${route.kind}:${route.name ?? ''}`);

describe('SurveyQuestionPage', () => {
  it('a send still running when the page closes leaves no progress dialog behind', async () => {
    // A promise that never settles keeps the send running for the whole test.
    const view = await questionPageOverThankYou(() => new Promise(() => {}));
    await act(async () => view.surveyBloc.add(SurveyEvent.submit(false)));
    // Proves the dialog was really up, as the last check would otherwise pass even if it had never
    // been shown.
    expect(kinds(view)).toContain('dialog:loadingDialog');
    // The same two steps as closeSurvey, taken while the send runs: down to the thank-you route,
    // then that route itself.
    await act(async () =>
      view.controller.popUntil((route) => route.kind === 'page' && route.name === surveyHomeRouteName),
    );
    await act(async () => view.controller.pop());
    expect(kinds(view)).toEqual(['page:test']);
  });

  it('a failed send closes the progress dialog, tells of the failure and keeps the page', async () => {
    const failure = new ApiException({ message: 'x', code: 500, requestUrl: '/save' });
    const view = await questionPageOverThankYou(async () => {
      throw failure;
    });
    // submit(false) is a real send, not a skip; its rejected completeSurvey has to arrive as a
    // loadFailure state for the listener to react.
    await act(async () => view.surveyBloc.add(SurveyEvent.submit(false)));
    expect(await screen.findByText('Wystąpił błąd')).toBeTruthy();
    // The order matters: the question page is still there, the progress dialog is gone and the
    // error dialog lies on top.
    expect(kinds(view)).toEqual(['page:test', `page:${surveyHomeRouteName}`, 'page:', 'dialog:dialog']);
  });
});
