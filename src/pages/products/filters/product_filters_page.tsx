/*
 * Renders three multi-choice dropdowns, for address, contract and product type, inside the common
 * filter page. The options come from one bloc and the current choices from another, and the page
 * keeps no state of its own. A toggle or a reset is sent as an event to the selection bloc, whose
 * next state renders the page again with the new choices. Closing just pops the navigator, so
 * nothing has to be handed back to the screen below.
 */
import { MultiDropdownInput } from '../../../common/dropdown/multi_dropdown_input';
import { FiltersPage } from '../../../common/filters/filters_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import { productsTexts } from '../../../l10n/texts/products_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ProductTypeExtension } from '../list/product_type_extension';
import { ProductFilterSelectionBloc, ProductFilterSelectionEvent } from './product_filter_selection_bloc';
import { ProductFiltersBloc } from './product_filters_bloc';

/**
 * The filter screen of the products list, over the list's own option and selection blocs: each choice narrows
 * the list at once, so "Filtruj" only closes the screen.
 */
export function ProductFiltersPage() {
  const loc = useLocalizations(productsTexts);
  const navigator = useNavigator();
  const selectionBloc = useBloc(ProductFilterSelectionBloc);
  // Drives both the ticked items of the dropdowns and whether the apply button is enabled, which
  // needs at least one filter set according to hasFilters.
  const selection = useBlocState(selectionBloc);
  const options = useBlocState(useBloc(ProductFiltersBloc));
  // Until the options have loaded the dropdowns get empty lists, yet they are rendered all the
  // same. The check also narrows the union, so the option lists can be read below.
  const loaded = options.type === 'filtersLoadSuccess';

  return (
    <FiltersPage
      title={loc.productsFiltersTitle}
      applyText={loc.productsFiltersApply}
      applyEnabled={selection.hasFilters}
      resetText={loc.productsFiltersReset}
      onReset={() => selectionBloc.add(ProductFilterSelectionEvent.clearAllFilters())}
      onClose={() => navigator.pop()}
    >
      <MultiDropdownInput
        items={loaded ? options.addressFiltersNonNull : []}
        itemLabel={(address) => address.toString()}
        selectedItems={selection.addressFilters}
        onItemToggled={(address) => selectionBloc.add(ProductFilterSelectionEvent.addressFilterChanged(address))}
        hintText={loc.productsFiltersAddressHint}
        labelText={loc.productsFiltersAddressLabel}
      />
      <MultiDropdownInput
        items={loaded ? options.contractFilters : []}
        itemLabel={(item) => item.name}
        selectedItems={selection.contractFilters}
        onItemToggled={(item) => selectionBloc.add(ProductFilterSelectionEvent.contractFilterChanged(item))}
        hintText={loc.productsFiltersContractHint}
        labelText={loc.productsFiltersContractLabel}
      />
      <MultiDropdownInput
        items={loaded ? options.productTypeFilters : []}
        itemLabel={(type) => ProductTypeExtension.getLabel(type, loc)}
        selectedItems={selection.productTypeFilters}
        onItemToggled={(type) => selectionBloc.add(ProductFilterSelectionEvent.productTypeFilterChanged(type))}
        hintText={loc.productsFiltersServiceHint}
        labelText={loc.productsFiltersServiceLabel}
      />
    </FiltersPage>
  );
}
