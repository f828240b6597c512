import { answerValue } from '../answer_value';
import { ContractDataResponse } from '../model/responses/contract_data_response/contract_data_response';
import { DocumentDataResponse } from '../model/responses/document_data_response/document_data_response';
import type { ApiServiceBase } from './api_service_base';

/** The customer's contracts and their documents, and the terms of the app as PDF. */
export function ApiDocuments<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    /** Empty, without a request, unless the user is signed in. */
    async getContractsList(): Promise<ContractDataResponse[]> {
      if (!this.isAuthenticated) return [];
      return this.postList('/zelvo/profile/contract/get', (json) => ContractDataResponse.fromJson(json));
    }

    getDocumentsList(contractId: number): Promise<DocumentDataResponse[]> {
      return this.postList('/zelvo/profile/documents/get', (json) => DocumentDataResponse.fromJson(json), {
        queryParams: { contractId: String(contractId) },
      });
    }

    /** The address of the terms PDF. */
    getRulesPDF(): Promise<string> {
      return this.post('/mobile/terms/getPdf', { deserializer: answerValue.text('termsPdfUrl') });
    }
  }
  return Group;
}
