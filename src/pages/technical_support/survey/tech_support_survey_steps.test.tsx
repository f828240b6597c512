// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import type { ApiService } from '../../../services/api/api_service';
import { MessageSurveyRequest } from '../../../services/api/model/requests/message_survey_request/message_survey_request';
import { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import { TechSupportSurveyResponse } from '../../../services/api/model/responses/tech_support_survey_response/tech_support_survey_response';
import { TechSupportTemplatePage } from '../template/tech_support_template_page';
import { TechSupportSurveyBloc } from './tech_support_survey_bloc';
import { TechSupportSurveyPage } from './tech_support_survey_page';

const contract = new ContractDataResponse({ id: 5001, name: 'Umowa', services: [], address: null, subContracts: null });
const status = ServiceStatusResponse.fromJson({ id: 4101, type: 'INTERNET_GPON_WIFI', statuses: [] });
/**
 * Stands for answers given before this step; the test checks both that they are handed on first
 * and that this array stays as it is.
 */
const earlier = [new MessageSurveyRequest({ question: 'Pierwsze?', answer: 'Tak' })];
const option = (label: string, type: string, ids: { nextSurveyId?: number; templateId?: number }) => ({
  label,
  type,
  nextSurveyId: ids.nextSurveyId ?? null,
  templateId: ids.templateId ?? null,
});

/**
 * Survey 1 offers one option leading to survey 2 and one template option without an id. Survey 2
 * has a single option with template id 7, so it must answer itself.
 */
const surveys: Record<number, unknown> = {
  1: {
    id: 1,
    title: 'Co nie działa?',
    subtitle: 'Wybierz.',
    options: [option('Internet', 'NEXT_SURVEY', { nextSurveyId: 2 }), option('Bez strony', 'OPEN_TEMPLATE', {})],
  },
  2: {
    id: 2,
    title: 'Czy router świeci?',
    subtitle: 'Spójrz.',
    options: [option('Nie', 'OPEN_TEMPLATE', { templateId: 7 })],
  },
};

beforeAll(() => loadDeclaredChunks());
beforeEach(() => {
  // The reset has to come before the registration below, or it would remove the factory again.
  ServiceRegistry.locator.reset();
  const api: Pick<ApiService, 'getTechSupportSurvey'> = {
    // The first step sends no survey id and so gets survey 1; the next one sends 2.
    getTechSupportSurvey: async (request) => TechSupportSurveyResponse.fromJson(surveys[request.surveyId ?? 1]),
  };
  ServiceRegistry.locator.registerFactory(TechSupportSurveyBloc, () => new TechSupportSurveyBloc(api));
});
// Unmounts the rendered tree and puts back the real show of the template page, which the test
// replaces on the shared function object.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the survey steps', () => {
  it('each step hands on a copy with its own answer; a one-option survey gives way to its template at once', async () => {
    // The page calls show as a property of TechSupportTemplatePage, so the spy catches the call
    // and no template is rendered.
    const opened = vi.spyOn(TechSupportTemplatePage, 'show').mockResolvedValue(undefined);
    const view = renderInKit(<p>Start</p>);
    // The void keeps the promise of show away from act, which would otherwise turn asynchronous
    // and need awaiting.
    act(
      () =>
        void TechSupportSurveyPage.show(view.controller, contract, status, earlier, {
          serviceType: 'internetGponWifi',
        }),
    );
    // With nothing chosen the dropdown is found by its hint; after a choice it is found by the
    // chosen label, as in the second round below.
    await view.user.click(await screen.findByRole('button', { name: /Wybierz obszar/ }));
    await view.user.click(await screen.findByRole('option', { name: 'Bez strony' }));
    await view.user.click(screen.getByRole('button', { name: 'DALEJ' }));
    // A template option without its id leads nowhere.
    expect([view.controller.stack.length, opened.mock.calls.length]).toEqual([2, 0]);

    await view.user.click(screen.getByRole('button', { name: /Bez strony/ }));
    await view.user.click(await screen.findByRole('option', { name: 'Internet' }));
    await view.user.click(screen.getByRole('button', { name: 'DALEJ' }));
    // Survey 2 loads asynchronously and opens the template without a click, so the call has to be
    // waited for.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // Skips the navigator, the contract and the status. The transcript must hold three entries:
    // the earlier one, the answer to survey 1 and the automatic answer to survey 2.
    const [, , , transcript, templateId, options] = opened.mock.calls[0] ?? [];
    expect([transcript, templateId, options]).toEqual([
      [
        ...earlier,
        new MessageSurveyRequest({ question: 'Co nie działa?', answer: 'Internet' }),
        new MessageSurveyRequest({ question: 'Czy router świeci?', answer: 'Nie' }),
      ],
      7,
      { replace: true },
    ]);
    // Two steps have added answers, yet the array given at the start still has its one entry.
    expect(earlier).toHaveLength(1);
  });
});
