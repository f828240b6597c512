/*
 * Derives the available type filters from the loaded documents. A documentsUpdated event replaces
 * the earlier choices completely, and an empty list of documents gives a success with no choices,
 * which differs from the initial state.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import type { DocumentDataResponse } from '../../../services/api/model/responses/document_data_response/document_data_response';
import type { DocumentType } from '../../../services/api/model/responses/document_data_response/document_type';

export type DocumentFiltersEvent = {
  readonly type: 'documentsUpdated';
  readonly data: readonly DocumentDataResponse[];
};

export type DocumentFiltersState =
  | { readonly type: 'initial' }
  | { readonly type: 'filtersLoadSuccess'; readonly documentTypeFilters: readonly DocumentType[] };

export const DocumentFiltersEvent = {
  // The event keeps its own frozen copy of the array, so later changes to the caller's list don't
  // alter it. The documents inside are shared, not copied.
  documentsUpdated: (data: readonly DocumentDataResponse[]): DocumentFiltersEvent => ({
    type: 'documentsUpdated',
    data: Object.freeze([...data]),
  }),
  describe: (event: DocumentFiltersEvent): string => `DocumentFiltersEvent.${describeValue(event)}`,
};

export const DocumentFiltersState = {
  describe: (state: DocumentFiltersState): string => `DocumentFiltersState.${describeValue(state)}`,
};

/** The choices of the filter page: the document types that occur, in the order each first occurs. */
export class DocumentFiltersBloc extends Bloc<DocumentFiltersEvent, DocumentFiltersState> {
  constructor() {
    super({ type: 'initial' });
    this.on('documentsUpdated', ({ data }, emit) =>
      emit({
        type: 'filtersLoadSuccess',
        documentTypeFilters: Object.freeze([...new Set(data.map((document) => document.type))]),
      }),
    );
  }
}
