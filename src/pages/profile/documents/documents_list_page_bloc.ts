/*
 * Loads the documents of one contract and publishes the result as a state for the page to draw. An
 * initialize event runs one request and ends in loadSuccess with the list or in loadFailure with
 * the API exception.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { DocumentDataResponse } from '../../../services/api/model/responses/document_data_response/document_data_response';

export type DocumentsListPageEvent = { readonly type: 'initialize'; readonly contractId: number };

/**
 * The data can be read only once the type is narrowed to loadSuccess, and the exception only on
 * loadFailure.
 */
export type DocumentsListPageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: readonly DocumentDataResponse[] }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const DocumentsListPageEvent = {
  initialize: (contractId: number): DocumentsListPageEvent => ({ type: 'initialize', contractId }),
  describe: (event: DocumentsListPageEvent): string => `DocumentsListPageEvent.${describeValue(event)}`,
};

export const DocumentsListPageState = {
  describe: (state: DocumentsListPageState): string => `DocumentsListPageState.${describeValue(state)}`,
};

/** The documents of one contract, in the order of the answer. */
export class DocumentsListPageBloc extends Bloc<DocumentsListPageEvent, DocumentsListPageState> {
  constructor(api?: Pick<ApiService, 'getDocumentsList'>) {
    // The bloc is in progress from its construction, before any event; the handler relies on this
    // and emits no loadInProgress of its own.
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async ({ contractId }, emit) => {
      try {
        // The freeze is shallow and acts on the very array the service returned: readers of the
        // state cannot add, remove or reorder entries, but the documents inside are not frozen by
        // it.
        emit({ type: 'loadSuccess', data: Object.freeze(await service.getDocumentsList(contractId)) });
      } catch (error) {
        // Only an ApiException fits the failure state; any other error is thrown on instead of
        // being shown as a failed load.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}
