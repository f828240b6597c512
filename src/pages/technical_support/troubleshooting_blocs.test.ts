import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { TechSupportSurveyRequest } from '../../services/api/model/requests/tech_support_survey_request/tech_support_survey_request';
import { TechSupportTemplateRequest } from '../../services/api/model/requests/tech_support_template_request/tech_support_template_request';
import { TechSupportReloadTvBloc, TechSupportReloadTvEvent } from './reload_tv/tech_support_reload_tv_bloc';
import { TechSupportSurveyBloc, TechSupportSurveyEvent } from './survey/tech_support_survey_bloc';
import { TechSupportTemplateBloc, TechSupportTemplateEvent } from './template/tech_support_template_bloc';

const refused = new ApiException({ message: 'x', code: 503, requestUrl: '/x' });
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
const request = new TechSupportTemplateRequest({ contractId: 4101, statuses: ['working'] });

/** Each bloc over an API whose first call fails; what it was asked with, call by call. */
const cases = [
  {
    name: 'survey',
    make: (call: (args: unknown[]) => Promise<unknown>) =>
      new TechSupportSurveyBloc({ getTechSupportSurvey: (...args) => call(args) as never }),
    start: TechSupportSurveyEvent.initialize(null, 'internetGponWifi'),
    retry: TechSupportSurveyEvent.retryPressed(),
    asked: [new TechSupportSurveyRequest({ surveyId: null, serviceType: 'internetGponWifi' })],
    failure: { type: 'loadFailure', surveyId: null, serviceType: 'internetGponWifi', exception: refused },
    success: (data: unknown) => ({ type: 'loadSuccess', data }),
  },
  {
    name: 'template',
    make: (call: (args: unknown[]) => Promise<unknown>) =>
      new TechSupportTemplateBloc({ getTechSupportTemplate: (...args) => call(args) as never }),
    start: TechSupportTemplateEvent.initialize(188237991, request),
    retry: TechSupportTemplateEvent.retryPressed(),
    asked: [request, 188237991],
    failure: { type: 'loadFailure', templateId: 188237991, request, exception: refused },
    success: (data: unknown) => ({ type: 'loadSuccess', data }),
  },
  {
    name: 'TV reload',
    make: (call: (args: unknown[]) => Promise<unknown>) =>
      new TechSupportReloadTvBloc({ reloadTv: (...args) => call(args) as never }),
    start: TechSupportReloadTvEvent.reloadTv(5001),
    retry: TechSupportReloadTvEvent.retryPressed(),
    asked: [5001],
    failure: { type: 'loadFailure', contractId: 5001, exception: refused },
    success: () => ({ type: 'loadSuccess' }),
  },
] as const;

describe.each(cases)('the $name bloc', ({ make, start, retry, asked, failure, success }) => {
  it('fails with what a retry needs; the retry asks again the same and succeeds', async () => {
    const calls: unknown[][] = [];
    const bloc: {
      readonly state: unknown;
      readonly stream: import('rxjs').Observable<unknown>;
      add: (event: never) => void;
    } = make(async (args) => {
      calls.push(args);
      if (calls.length === 1) throw refused;
      return 'answer';
    });
    const states: unknown[] = [];
    bloc.stream.subscribe((state: unknown) => states.push(state));
    bloc.add(start as never);
    await settle();
    expect(bloc.state).toEqual(failure);
    bloc.add(retry as never);
    await settle();
    expect(calls).toEqual([asked, asked]);
    // The first in-progress equals the initial state, so it is not emitted again.
    expect(states).toEqual([failure, { type: 'loadInProgress' }, success('answer')]);
  });

  it('drops a start while one runs, and a retry outside a failure does nothing', async () => {
    let calls = 0;
    const bloc = make(async () => {
      calls += 1;
      await settle(10);
      return 'answer';
    });
    bloc.add(start as never);
    bloc.add(start as never);
    bloc.add(retry as never);
    await settle(30);
    bloc.add(retry as never);
    await settle();
    expect([calls, bloc.state]).toEqual([1, success('answer')]);
  });

  it('leaves an error that is not the back end’s to crash reporting', async () => {
    const bloc = make(async () => {
      throw new TypeError('bug');
    });
    const reported: unknown[] = [];
    (bloc as unknown as { onError: (error: unknown) => void }).onError = (error) => reported.push(error);
    bloc.add(start as never);
    await settle();
    expect([bloc.state, reported]).toEqual([{ type: 'loadInProgress' }, [new TypeError('bug')]]);
  });
});
