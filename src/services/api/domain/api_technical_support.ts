/*
 * Adds the technical support calls to an API base class as a mixin, each passing its path,
 * parameters and reader to an inherited post method. The guide is driven by the caller: a survey's
 * options name the next survey or a template, and a template's buttons may name a further
 * template. The calls keep no state between steps, so the ids must be carried along.
 */
import { MapJsonSerializable } from '../envelope_wrapper';
import type { TechSupportSurveyRequest } from '../model/requests/tech_support_survey_request/tech_support_survey_request';
import type { TechSupportTemplateRequest } from '../model/requests/tech_support_template_request/tech_support_template_request';
import { ServiceOutageResponse } from '../model/responses/service_outage_response/service_outage_response';
import { ServiceStatusResponse } from '../model/responses/service_status_response/service_status_response';
import { TechSupportSurveyResponse } from '../model/responses/tech_support_survey_response/tech_support_survey_response';
import { TechSupportTemplateResponse } from '../model/responses/tech_support_template_response/tech_support_template_response';
import type { ApiServiceBase } from './api_service_base';

/** Guided technical support: the state of a contract's services, outages, the guide's surveys and pages. */
export function ApiTechnicalSupport<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getServicesStatusList(contractId: number): Promise<ServiceStatusResponse[]> {
      return this.postList('/zelvo/techSupport/services/get', (json) => ServiceStatusResponse.fromJson(json), {
        queryParams: { contractId: String(contractId) },
      });
    }

    /**
     * Rejects when the contract has no outage, with 404 in the tests, so callers must treat that
     * code as an ordinary outcome.
     */
    getServiceOutage(contractId: number): Promise<ServiceOutageResponse> {
      return this.post('/zelvo/techSupport/networkEvents/get', {
        deserializer: (json) => ServiceOutageResponse.fromJson(json),
        queryParams: { contractId: String(contractId) },
      });
    }

    getTechSupportSurvey(request: TechSupportSurveyRequest): Promise<TechSupportSurveyResponse> {
      return this.post('/zelvo/techSupport/survey/get', {
        body: request,
        deserializer: (json) => TechSupportSurveyResponse.fromJson(json),
      });
    }

    getTechSupportTemplate(
      request: TechSupportTemplateRequest,
      templateDataId: number,
    ): Promise<TechSupportTemplateResponse> {
      // The template id is part of the path; for id 102 it becomes
      // /zelvo/techSupport/templateData/102/get.
      return this.post(`/zelvo/techSupport/templateData/${templateDataId}/get`, {
        body: request,
        deserializer: (json) => TechSupportTemplateResponse.fromJson(json),
      });
    }

    /**
     * Here the contract id is a number in the body, unlike the text in the query of the reads
     * above.
     */
    async reloadTv(contractId: number): Promise<void> {
      await this.post('/zelvo/techSupport/services/reloadTV', { body: new MapJsonSerializable({ contractId }) });
    }
  }
  return Group;
}
