/*
 * Loads one troubleshooting template through the API and publishes the outcome as bloc state. The
 * `initialize` event carries the template id and the request; the base class runs the load and
 * ends in a success holding `data` or a failure that keeps both parameters. `retryPressed`
 * therefore needs no arguments, as it repeats the call from the failure state.
 */
import { describeUnder } from '../../../common/calendar/appointment_blocs';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { TechSupportTemplateRequest } from '../../../services/api/model/requests/tech_support_template_request/tech_support_template_request';
import type { TechSupportTemplateResponse } from '../../../services/api/model/responses/tech_support_template_response/tech_support_template_response';
import { ParamLoadBloc, type ParamLoadEvent, type ParamLoadState } from '../troubleshooting_load_bloc';

/**
 * Spread flat beside `type` in the start event and the failure state, so no field here may be
 * called `type` or `exception`: the base class strips those names.
 */
interface TemplateParams {
  readonly templateId: number;
  readonly request: TechSupportTemplateRequest;
}

export type TechSupportTemplateEvent = ParamLoadEvent<'initialize', TemplateParams>;
export type TechSupportTemplateState = ParamLoadState<TemplateParams, { readonly data: TechSupportTemplateResponse }>;

export const TechSupportTemplateEvent = {
  initialize: (templateId: number, request: TechSupportTemplateRequest): TechSupportTemplateEvent => ({
    type: 'initialize',
    templateId,
    request,
  }),
  retryPressed: (): TechSupportTemplateEvent => ({ type: 'retryPressed' }),
  describe: describeUnder<TechSupportTemplateEvent>('TechSupportTemplateEvent'),
};

export const TechSupportTemplateState = {
  describe: describeUnder<TechSupportTemplateState>('TechSupportTemplateState'),
};

/** One instruction page of the guide, by its id, for the service's status record. */
export class TechSupportTemplateBloc extends ParamLoadBloc<
  'initialize',
  TemplateParams,
  { readonly data: TechSupportTemplateResponse }
> {
  constructor(api: Pick<ApiService, 'getTechSupportTemplate'> = ServiceRegistry.locator.get(ApiService)) {
    // The API takes the request before the id, the reverse of the event. The `data` wrapper is
    // needed because the base class spreads this result into the success state.
    super('initialize', async ({ templateId, request }) => ({
      data: await api.getTechSupportTemplate(request, templateId),
    }));
  }
}
