/*
 * Draws the filter page of the documents list from two blocs: one supplies the types on offer, the
 * other holds the chosen ones. Toggling an item or resetting sends an event straight to the
 * selection bloc, and the new state renders the page again. The page has no draft of its own, so
 * closing it only pops the route and undoes nothing.
 */
import { MultiDropdownInput } from '../../../common/dropdown/multi_dropdown_input';
import { FiltersPage } from '../../../common/filters/filters_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import { documentsListTexts } from '../../../l10n/texts/documents_list_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import { DocumentFilterSelectionBloc, DocumentFilterSelectionEvent } from './document_filter_selection_bloc';
import { DocumentFiltersBloc } from './document_filters_bloc';
import { DocumentTypeExtension } from './document_type_extension';

/** The type filter of the documents list, over the list's own choice and selection blocs. */
export function DocumentFiltersPage() {
  const loc = useLocalizations(documentsListTexts);
  const navigator = useNavigator();
  const selectionBloc = useBloc(DocumentFilterSelectionBloc);
  const selection = useBlocState(selectionBloc);
  // The options come from the documents bloc and the selection from the other, so a selected type
  // need not be among the options.
  const options = useBlocState(useBloc(DocumentFiltersBloc));
  // Until the choices are loaded the dropdown gets an empty list. The apply button is enabled only
  // with at least one type selected; after a reset it is disabled.
  return (
    <FiltersPage
      title={loc.documentsFiltersTitle}
      applyText={loc.documentsFiltersApply}
      applyEnabled={selection.hasFilters}
      resetText={loc.documentsFiltersReset}
      onReset={() => selectionBloc.add(DocumentFilterSelectionEvent.clearAllFilters())}
      onClose={() => navigator.pop()}
    >
      <MultiDropdownInput
        items={options.type === 'filtersLoadSuccess' ? options.documentTypeFilters : []}
        itemLabel={(type) => DocumentTypeExtension.getLabel(type, loc)}
        selectedItems={selection.documentTypeFilters}
        onItemToggled={(type) => selectionBloc.add(DocumentFilterSelectionEvent.documentTypeFilterChanged(type))}
        hintText={loc.documentsFilterTypeHint}
        labelText={loc.documentsFilterType}
      />
    </FiltersPage>
  );
}

/**
 * Names the route that show pushes. That route wraps the page in its own BlocProvider, which is
 * where the two useBloc calls find their blocs; both must therefore be passed to show.
 */
const documentFiltersRouteName = 'DocumentFiltersPage';

/** Pushes the filter page over the list, lending it the list's own choice and selection blocs. */
DocumentFiltersPage.show = (
  navigator: NavigatorController,
  blocs: { readonly filtersBloc: DocumentFiltersBloc; readonly selectionBloc: DocumentFilterSelectionBloc },
): Promise<unknown> =>
  navigator.push(
    pageRoute(
      () => (
        <BlocProvider value={[blocs.filtersBloc, blocs.selectionBloc]}>
          <DocumentFiltersPage />
        </BlocProvider>
      ),
      { name: documentFiltersRouteName },
    ),
  );
