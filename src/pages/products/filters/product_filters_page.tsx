import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Button } from '../../../common/button/button';
import { MultiDropdownInput } from '../../../common/dropdown/multi_dropdown_input';
import { BottomChildScrollView } from '../../../common/simple_page/bottom_child_scroll_view';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { productsTexts } from '../../../l10n/texts/products_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import { safeAreaBodyStyle, WebScaffold } from '../../../web/web_scaffold';
import { ProductTypeExtension } from '../list/product_type_extension';
import { ProductFilterSelectionBloc, ProductFilterSelectionEvent } from './product_filter_selection_bloc';
import { ProductFiltersBloc } from './product_filters_bloc';

/**
 * The filter screen of the products list, over the list's own option and selection blocs: each choice narrows
 * the list at once, so "Filtruj" only closes the screen.
 */
export function ProductFiltersPage() {
  const loc = useLocalizations(productsTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const selectionBloc = useBloc(ProductFilterSelectionBloc);
  const selection = useBlocState(selectionBloc);
  const options = useBlocState(useBloc(ProductFiltersBloc));
  const loaded = options.type === 'filtersLoadSuccess';

  const top = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '8px 16px 24px' }}>
      <CustomText as="h1" text={loc.productsFiltersTitle.toUpperCase()} type="headlineBlackH6" textAlign="center" />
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
    </div>
  );
  const bottom = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 32px' }}>
      <Button
        type="primary"
        text={loc.productsFiltersApply}
        enabled={selection.hasFilters}
        onPressed={() => navigator.pop()}
      />
      <Button
        type="secondary"
        text={loc.productsFiltersReset}
        onPressed={() => {
          selectionBloc.add(ProductFilterSelectionEvent.clearAllFilters());
          navigator.pop();
        }}
      />
    </div>
  );

  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="close" />}
      body={
        <main aria-label={loc.productsFiltersTitle} style={safeAreaBodyStyle}>
          <BottomChildScrollView top={top} bottom={bottom} />
        </main>
      }
    />
  );
}
