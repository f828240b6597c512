/*
 * Holds the document types picked as a filter and changes them through events. Each handler builds
 * a fresh immutable state from the current one, so a state already handed out never changes. A
 * type event toggles: it adds an absent type and removes a present one.
 */
import type { FilterState } from '../../../common/filters/filter_state';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { deepEqual } from '../../../platform/bloc/equality';
import type { DocumentType } from '../../../services/api/model/responses/document_data_response/document_type';
import { addOrRemoveElement } from '../../../utils/list_extension';

/** The document types the user chose, in the order of choosing. */
export class DocumentFilterSelectionState implements FilterState {
  readonly documentTypeFilters: readonly DocumentType[];

  constructor({ documentTypeFilters = [] }: { readonly documentTypeFilters?: readonly DocumentType[] } = {}) {
    // Copying first leaves the caller's array unfrozen and cuts the link to it; after that neither
    // the list nor the state object can be changed.
    this.documentTypeFilters = Object.freeze([...documentTypeFilters]);
    Object.freeze(this);
  }

  get filterCount(): number {
    return this.documentTypeFilters.length;
  }

  get hasFilters(): boolean {
    return this.filterCount >= 1;
  }

  /**
   * Compares by content, because handlers build a new object for each event and identity would
   * make every state look different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DocumentFilterSelectionState && deepEqual(this.documentTypeFilters, other.documentTypeFilters)
    );
  }

  toString(): string {
    return `DocumentFilterSelectionState(documentTypeFilters: ${describeValue(this.documentTypeFilters)})`;
  }
}

export type DocumentFilterSelectionEvent =
  | { readonly type: 'documentTypeFilterChanged'; readonly documentType: DocumentType }
  | { readonly type: 'clearDocumentTypeFilters' }
  | { readonly type: 'clearAllFilters' };

export const DocumentFilterSelectionEvent = {
  documentTypeFilterChanged: (documentType: DocumentType): DocumentFilterSelectionEvent => ({
    type: 'documentTypeFilterChanged',
    documentType,
  }),
  clearDocumentTypeFilters: (): DocumentFilterSelectionEvent => ({ type: 'clearDocumentTypeFilters' }),
  clearAllFilters: (): DocumentFilterSelectionEvent => ({ type: 'clearAllFilters' }),
  describe: (event: DocumentFilterSelectionEvent): string => `DocumentFilterSelectionEvent.${describeValue(event)}`,
};

/** The chosen document types, shared by the list, its chip, its filter icon and the filter page. */
export class DocumentFilterSelectionBloc extends Bloc<DocumentFilterSelectionEvent, DocumentFilterSelectionState> {
  constructor() {
    super(new DocumentFilterSelectionState());
    this.on('documentTypeFilterChanged', ({ documentType }, emit) => {
      // The state's list is frozen, and addOrRemoveElement changes the array it is given, so it
      // needs a mutable copy. With ['other', 'contract'] chosen, toggling 'other' leaves
      // ['contract'].
      const documentTypeFilters = [...this.state.documentTypeFilters];
      addOrRemoveElement(documentTypeFilters, documentType);
      emit(new DocumentFilterSelectionState({ documentTypeFilters }));
    });
    // Has the same effect as clearAllFilters while document types are the only filter; a further
    // filter would have to survive this event.
    this.on('clearDocumentTypeFilters', (_, emit) => emit(new DocumentFilterSelectionState()));
    this.on('clearAllFilters', (_, emit) => emit(new DocumentFilterSelectionState()));
  }
}
