/*
 * Builds the documents screen of a contract from three blocs and registers their factories. The
 * list bloc loads the documents, the page passes each successful load on to the filters bloc, and
 * the selection bloc holds the chosen types by which the list is narrowed as it is drawn. The list
 * and the chip above it read the same selection bloc, so they change together. The factories have
 * to be registered before the route is built, because its provider takes the blocs from the
 * locator.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { DocumentListTile } from '../../../common/document_list_tile/document_list_tile';
import { FilterChipsHeader } from '../../../common/filters/filter_chips_header';
import { FilterIcon } from '../../../common/filters/filter_icon';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { pageContentStyle } from '../../../common/loading_indicator/loading_page';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { documentsListTexts } from '../../../l10n/texts/documents_list_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import { AuthTokenType } from '../../../services/api/auth_token_resolver';
import type { DocumentDataResponse } from '../../../services/api/model/responses/document_data_response/document_data_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { DocumentDetailsEntryPage } from './document_details_entry_page';
import { DocumentFilterSelectionBloc, DocumentFilterSelectionEvent } from './document_filter_selection_bloc';
import { DocumentFiltersBloc, DocumentFiltersEvent } from './document_filters_bloc';
import { DocumentFiltersPage } from './document_filters_page';
import { DocumentsListPageBloc, DocumentsListPageEvent } from './documents_list_page_bloc';

/**
 * Only hands over factory closures and builds no bloc itself. DocumentsListPageBloc looks up
 * ApiService in its constructor, so that service has to be registered by the time the route opens,
 * not by the time this runs.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(DocumentsListPageBloc, () => new DocumentsListPageBloc());
  locator.registerFactory(DocumentFiltersBloc, () => new DocumentFiltersBloc());
  locator.registerFactory(DocumentFilterSelectionBloc, () => new DocumentFilterSelectionBloc());
}

/** The list under its three blocs, which live as long as its route; the documents load at once. */
export function DocumentsListRoutePage({ contractId }: { readonly contractId: number }) {
  return (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        const listBloc = locator.get(DocumentsListPageBloc);
        // The event is added before the provider gets the bloc, so the load is started without the
        // page asking for it. The contract id is used up here; DocumentsListPage receives no id
        // and cannot ask for another contract.
        listBloc.add(DocumentsListPageEvent.initialize(contractId));
        return [listBloc, locator.get(DocumentFiltersBloc), locator.get(DocumentFilterSelectionBloc)];
      }}
    >
      <DocumentsListPage />
    </BlocProvider>
  );
}

/** The documents of one contract, narrowed to the chosen types; until they load, and after a failure, the spinner. */
export function DocumentsListPage() {
  const loc = useLocalizations(documentsListTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const listBloc = useBloc(DocumentsListPageBloc);
  const filtersBloc = useBloc(DocumentFiltersBloc);
  const selectionBloc = useBloc(DocumentFilterSelectionBloc);
  const state = useBlocState(listBloc);
  // Carries the loaded documents over to the filters bloc, which the list bloc does not know
  // about. Only a success is forwarded; a failed load sends the filters bloc no event.
  useBlocListener(listBloc, (next) => {
    if (next.type === 'loadSuccess') filtersBloc.add(DocumentFiltersEvent.documentsUpdated(next.data));
  });

  // The filters page is handed the filters and selection blocs as arguments, the same instances
  // this page reads, so a selection changed there is the one the list below is narrowed by. The
  // promise of the opened page is discarded, since nothing here waits for it.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={
        <DefaultAppBar
          title={loc.documentsListTitle}
          actions={[
            <FilterIcon
              key="filter"
              bloc={DocumentFilterSelectionBloc}
              onPressed={() => void DocumentFiltersPage.show(navigator, { filtersBloc, selectionBloc })}
            />,
          ]}
        />
      }
      body={
        <main
          aria-label={loc.documentsListTitle}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
        >
          {state.type === 'loadSuccess' ? <DocumentsList data={state.data} /> : <LoadingIndicator />}
        </main>
      }
    />
  );
}

/**
 * Mounted only in the loadSuccess state, so data is a finished answer; an empty one draws the
 * header with no tiles. The narrowing is worked out again on each render and leaves data
 * untouched, so dropping the selection shows the whole list again without another request.
 */
function DocumentsList({ data }: { readonly data: readonly DocumentDataResponse[] }) {
  const loc = useLocalizations(documentsListTexts);
  const navigator = useNavigator();
  const selection = useBlocState(useBloc(DocumentFilterSelectionBloc));
  // Without the hasFilters check an empty selection would match no document and hide them all.
  // With documents of types A, B, A and only A chosen, the first and third remain, in their loaded
  // order.
  const shown = selection.hasFilters
    ? data.filter((document) => selection.documentTypeFilters.includes(document.type))
    : data;
  return (
    <div style={pageContentStyle}>
      {/* Together, so that the chip row takes no gap of the list while it is folded away. */}
      <div>
        <BoldHeader as="h1" text={loc.documentsListHeader} />
        <DocumentFilterHeader />
      </div>
      {shown.map((document) => (
        <DocumentListTile
          key={document.id}
          name={document.name}
          onTap={() =>
            void DocumentDetailsEntryPage.push(navigator, {
              tokenType: AuthTokenType.user,
              url: document.fileUrl,
              share: true,
            })
          }
        />
      ))}
    </div>
  );
}

/** The chip of the chosen types, whose close mark clears them; nothing while none is chosen. */
function DocumentFilterHeader() {
  const loc = useLocalizations(documentsListTexts);
  const selectionBloc = useBloc(DocumentFilterSelectionBloc);
  const selection = useBlocState(selectionBloc);
  // All chosen types share one chip that shows their number, so three chosen types give one chip
  // with the count 3 if filterCount is 3. With none chosen the header gets an empty array instead
  // of being left out, so it stays mounted.
  const chips = selection.hasFilters
    ? [
        {
          label: loc.documentsFilterType,
          count: selection.filterCount,
          onRemove: () => selectionBloc.add(DocumentFilterSelectionEvent.clearDocumentTypeFilters()),
        },
      ]
    : [];
  return <FilterChipsHeader label={loc.documentsFiltersTitle} chips={chips} />;
}
