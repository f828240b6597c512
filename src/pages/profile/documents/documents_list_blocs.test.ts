/*
 * Checks the blocs behind the documents list and its type filter without rendering anything.
 * Documents are built through fromJson, so the wire names and their fallback are tested along with
 * the blocs. The filter blocs handle their events synchronously, so their state is read right
 * after add; the page bloc awaits a request and needs settle first.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { documentsListTexts } from '../../../l10n/texts/documents_list_texts';
import { DocumentDataResponse } from '../../../services/api/model/responses/document_data_response/document_data_response';
import { DocumentType } from '../../../services/api/model/responses/document_data_response/document_type';
import {
  DocumentFilterSelectionBloc,
  type DocumentFilterSelectionEvent,
  DocumentFilterSelectionEvent as Select,
} from './document_filter_selection_bloc';
import { DocumentFiltersBloc, DocumentFiltersEvent, DocumentFiltersState } from './document_filters_bloc';
import { DocumentTypeExtension } from './document_type_extension';
import { DocumentsListPageBloc, DocumentsListPageEvent } from './documents_list_page_bloc';

const settle = async () => {
  // Each pass yields one microtask turn, ten in all, enough for the promise chains here. Timers
  // would not fire during this wait.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Documents as the back end writes them: a missing or unknown kind reads as "other". */
const fromWire = (types: (string | undefined)[]) =>
  types.map((type, id) =>
    DocumentDataResponse.fromJson({ id, name: `D${id}`, fileUrl: `https://x/${id}.pdf`, ...(type ? { type } : {}) }),
  );

describe('document types', () => {
  it('are labelled, and an unknown or missing kind is "Inne"', () => {
    // The labels follow the order of DocumentType.variants, so reordering the variants breaks this
    // expectation too.
    expect(DocumentType.variants.map((type) => DocumentTypeExtension.getLabel(type, documentsListTexts))).toEqual([
      'Umowa',
      'Aneks do umowy',
      'Cenniki i regulaminy',
      'Przeniesienie numeru',
      'Inne',
    ]);
    // The first kind is unknown, the second is left out of the JSON altogether; both must read as
    // 'other'.
    expect(fromWire(['SIM_ACTIVATION', undefined]).map((document) => document.type)).toEqual(['other', 'other']);
  });

  it.each<[string, (string | undefined)[], readonly DocumentType[]]>([
    ['none', [], []],
    [
      'in the order each first occurs',
      ['NUMBER_TRANSFER', 'CONTRACT', undefined, 'CONTRACT', 'ANNEX', 'OTHER', 'PRICING_AND_REGULATIONS'],
      ['numberTransfer', 'contract', 'other', 'annex', 'pricingAndRegulations'],
    ],
  ])('present: %s', (_, types, expected) => {
    // Seven documents give five choices: the second CONTRACT is a repeat, and OTHER repeats the
    // missing kind, which was already read as 'other' in third place.
    const bloc = new DocumentFiltersBloc();
    expect(bloc.state).toEqual({ type: 'initial' });
    bloc.add(DocumentFiltersEvent.documentsUpdated(fromWire(types)));
    expect(bloc.state).toEqual({ type: 'filtersLoadSuccess', documentTypeFilters: expected });
    // The pattern checks only the start of the description, so the way the list is printed may
    // change.
    expect(DocumentFiltersState.describe(bloc.state)).toMatch(/^DocumentFiltersState\.filtersLoadSuccess\(/);
  });
});

describe('the type selection', () => {
  it.each<[string, DocumentFilterSelectionEvent[], readonly DocumentType[]]>([
    ['a type is appended', [Select.documentTypeFilterChanged('annex')], ['annex']],
    [
      'in the order of choosing',
      [Select.documentTypeFilterChanged('other'), Select.documentTypeFilterChanged('contract')],
      ['other', 'contract'],
    ],
    [
      'the same type again takes it back',
      [
        Select.documentTypeFilterChanged('other'),
        Select.documentTypeFilterChanged('contract'),
        Select.documentTypeFilterChanged('other'),
      ],
      ['contract'],
    ],
    ['the chip clears the types', [Select.documentTypeFilterChanged('annex'), Select.clearDocumentTypeFilters()], []],
    ['the reset clears all', [Select.documentTypeFilterChanged('annex'), Select.clearAllFilters()], []],
  ])('%s', (_, events, expected) => {
    const bloc = new DocumentFilterSelectionBloc();
    // Events run one after another against the same bloc, so each toggle sees the result of the
    // one before.
    for (const event of events) bloc.add(event);
    expect(bloc.state.documentTypeFilters).toEqual(expected);
    expect(bloc.state.filterCount).toBe(expected.length);
    // Both getters are checked against the expected list, which ties hasFilters to a count of at
    // least one.
    expect(bloc.state.hasFilters).toBe(expected.length > 0);
  });

  it('emits nothing for a change that changes nothing, and reads as its type', () => {
    const bloc = new DocumentFilterSelectionBloc();
    const states: string[] = [];
    // Collects the states emitted after subscribing, as text; the empty starting state is not
    // expected among them.
    bloc.stream.subscribe((state) => states.push(String(state)));
    // Nothing is selected yet, so neither clearing may reach the stream even though each handler
    // builds a new state object. Four events therefore give just two entries.
    bloc.add(Select.clearAllFilters());
    bloc.add(Select.clearDocumentTypeFilters());
    bloc.add(Select.documentTypeFilterChanged('contract'));
    bloc.add(Select.documentTypeFilterChanged('annex'));
    expect(states).toEqual([
      "DocumentFilterSelectionState(documentTypeFilters: ['contract'])",
      "DocumentFilterSelectionState(documentTypeFilters: ['contract', 'annex'])",
    ]);
    // The cast gets past the readonly type to prove that the list is frozen at run time: push on a
    // frozen array throws.
    expect(() => (bloc.state.documentTypeFilters as DocumentType[]).push('other')).toThrow();
  });
});

describe('DocumentsListPageBloc', () => {
  it('loads the documents of the contract in the order of the answer; a failure keeps the indicator', async () => {
    // Records the contract ids, to show that each initialize event makes exactly one request with
    // its own id.
    const asked: number[] = [];
    // The fake reads this flag at call time, so switching it later makes the next request fail.
    let fail = false;
    const documents = fromWire(['ANNEX', 'CONTRACT']);
    const make = () =>
      new DocumentsListPageBloc({
        getDocumentsList: async (contractId) => {
          asked.push(contractId);
          if (fail) throw new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/profile/documents/get' });
          return documents;
        },
      });
    const loaded = make();
    expect(loaded.state).toEqual({ type: 'loadInProgress' });
    loaded.add(DocumentsListPageEvent.initialize(5001));
    // The request resolves in microtasks, so the state must not be read before they have run.
    await settle();
    expect(loaded.state).toEqual({ type: 'loadSuccess', data: documents });
    fail = true;
    // A fresh bloc starts from loadInProgress again, which keeps the failure case apart from the
    // data loaded above.
    const failed = make();
    failed.add(DocumentsListPageEvent.initialize(7));
    await settle();
    expect(failed.state.type).toBe('loadFailure');
    expect(asked).toEqual([5001, 7]);
    expect(DocumentsListPageEvent.describe(DocumentsListPageEvent.initialize(7))).toBe(
      'DocumentsListPageEvent.initialize(contractId: 7)',
    );
  });
});
