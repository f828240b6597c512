/*
 * Draws the customer's products as one scrolling column: a heading, the chips of the chosen
 * filters, then a section for each product type with a card per product. The groups come in
 * through the `data` prop and travel down as props from list to section to card to the card's
 * action. Navigation goes through ProductListActions, while removing a chip adds an event to the
 * filter selection bloc, so nothing here narrows the list itself. The text of a card's action and
 * the screen it opens are decided in two separate places that have to agree.
 */
import { Fragment } from 'react';
import { Assets } from '../../../common/assets/assets';
import { Button } from '../../../common/button/button';
import { ButtonBase } from '../../../common/button/button_base';
import { ShadowContainer } from '../../../common/containers/shadow_container';
import { FilterChipsHeader } from '../../../common/filters/filter_chips_header';
import { ProductListDivider } from '../../../common/product_list_divider/product_list_divider';
import { focusVisibleRing } from '../../../common/theme/control_styles';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { type ProductsLocalizations, productsTexts } from '../../../l10n/texts/products_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import { ProductType } from '../../../services/api/model/responses/product_response/product_type';
import { ProductFilterSelectionBloc, ProductFilterSelectionEvent } from '../filters/product_filter_selection_bloc';
import { ProductListActions } from './product_list_actions';
import { ProductTypeExtension } from './product_type_extension';
import type { ProductsByType } from './products_by_type';
import { ProductsListBloc } from './products_list_bloc';

/** Free below the last card: the bottom bar's or the balance card's height. */
const listEndSpace = 'calc(82px + env(safe-area-inset-bottom))';

/**
 * Entries are drawn in the order `data` gives them. The type serves as the React key, so a type
 * may stand in `data.entries` at most once.
 */
export function ProductsList({ showBilling, data }: { readonly showBilling: boolean; readonly data: ProductsByType }) {
  const loc = useLocalizations(productsTexts);
  // Read once here and handed down through section and card to the action, which passes it to
  // openCellBilling beside the tapped product.
  const allProducts = data.all;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: '16px 16px 0',
          paddingBottom: listEndSpace,
        }}
      >
        <CustomText as="h1" text={loc.productsListHeader.toUpperCase()} type="headlineBlackH6" textAlign="center" />
        <FilterHeader />
        {data.entries.map(([type, products]) => (
          <ProductListCategory
            key={type}
            type={type}
            products={products}
            allProducts={allProducts}
            showBilling={showBilling}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * One type's section. The same label names the section for screen readers and heads it visually. A
 * rule is drawn before each card except the first, so three products give two rules and a single
 * product gives none.
 */
function ProductListCategory({
  type,
  products,
  allProducts,
  showBilling,
}: {
  readonly type: ProductType;
  readonly products: readonly ProductResponse[];
  /**
   * Not the section's own products but those of the whole list; the section just forwards them.
   */
  readonly allProducts: readonly ProductResponse[];
  readonly showBilling: boolean;
}) {
  const loc = useLocalizations(productsTexts);
  const { colors } = useCustomTheme();
  return (
    <section
      aria-label={ProductTypeExtension.getLabel(type, loc)}
      style={{ display: 'flex', flexDirection: 'column', marginTop: 24 }}
    >
      <ProductListDivider label={ProductTypeExtension.getLabel(type, loc)} />
      <div style={{ height: 12 }} />
      {products.map((product, i) => (
        <Fragment key={product.id}>
          {i > 0 && (
            <hr style={{ border: 'none', height: 1, margin: '12px 0', backgroundColor: colors.surfaceVariant }} />
          )}
          <ProductListItem product={product} allProducts={allProducts} showBilling={showBilling} />
        </Fragment>
      ))}
    </section>
  );
}

/**
 * One product's card, with its purchased packages in a box below it. No click handler is passed to
 * the ButtonBase: a click on it, or Enter or Space while it has focus, bubbles up to the
 * surrounding div, which runs openDetails. Giving the button the same handler would open the
 * details twice. The packages box stands outside that div, so a tap on it does not open the
 * details.
 */
function ProductListItem({
  product,
  allProducts,
  showBilling,
}: {
  readonly product: ProductResponse;
  readonly allProducts: readonly ProductResponse[];
  readonly showBilling: boolean;
}) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(productsTexts);
  const navigator = useNavigator();
  // Read during render because hooks can't be called from the click handler that needs the bloc.
  const productsListBloc = useBloc(ProductsListBloc);
  // The subtitle wins and the address is the fallback. An empty subtitle with no address gives '',
  // and the card then leaves the second line out instead of drawing an empty one.
  const secondLine = product.subtitle !== '' ? product.subtitle : (product.address?.toString() ?? '');
  const openDetails = () => ProductListActions.openDetails(navigator, { product, productsListBloc, showBilling });

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <ShadowContainer hasShadow>
        {/* The whole card opens the details; its name is the button that keyboards and screen readers reach. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the card's button inside takes the keyboard */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the card's button inside takes the keyboard */}
        <div onClick={openDetails} style={{ display: 'flex', flexDirection: 'column', padding: 16, cursor: 'pointer' }}>
          <ButtonBase
            type="button"
            aria-label={product.name}
            sx={focusVisibleRing(colors)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              width: '100%',
              textAlign: 'start',
              borderRadius: 4,
            }}
          >
            <span style={{ flex: '1 1 0', minWidth: 0 }}>
              <CustomText text={product.name} type="bodyBoldSubtitle" />
            </span>
            <Assets name="profile/chevronRight.svg" color={colors.textPrimary} />
          </ButtonBase>
          {secondLine !== '' && (
            <div style={{ marginTop: 4 }}>
              <CustomText text={secondLine} type="bodyRegularBody1DarkGrey700" />
            </div>
          )}
          <ProductListItemAction product={product} allProducts={allProducts} showBilling={showBilling} />
        </div>
      </ShadowContainer>
      {product.subItems.length > 0 && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
            marginTop: 8,
            padding: '12px 16px',
            borderRadius: 8,
            backgroundColor: colors.surface,
          }}
        >
          <CustomText text={loc.productsListPurchasedPackages} type="bodyRegularCaption" />
          {product.subItems.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two packages may share a name
            <CustomText key={i} text={item} type="bodyBoldBody2" />
          ))}
        </div>
      )}
    </div>
  );
}

/** The label of a card's one action, or null when it has none. */
export function productActionLabel(
  product: ProductResponse,
  showBilling: boolean,
  loc: ProductsLocalizations,
): string | null {
  // Comes before the billing check, so Wi-Fi management is offered whatever `showBilling` says. A
  // tv product with `canManageWiFi` set gets the Wi-Fi label and not the billing one.
  if (product.canManageWiFi) return loc.productsListManageWiFi;
  if (!showBilling) return null;
  // There is no default case, so under strict null checks the compiler rejects this function when
  // ProductType gains a value that is not handled here.
  switch (product.type) {
    case ProductType.cellData:
      return loc.productsListShowDataUsage;
    case ProductType.tv:
    case ProductType.cellPhone:
    case ProductType.landlinePhone:
      return loc.productsListShowBilling;
    // Internet products have no billing action of their own; without `canManageWiFi` their cards
    // show no button.
    case ProductType.internet:
    case ProductType.internetOpticalFiber:
      return null;
  }
}

/**
 * The button at the foot of a card, or nothing when productActionLabel gives null. A null label
 * also keeps products without an action from reaching the handler below.
 */
function ProductListItemAction({
  product,
  allProducts,
  showBilling,
}: {
  readonly product: ProductResponse;
  readonly allProducts: readonly ProductResponse[];
  readonly showBilling: boolean;
}) {
  const loc = useLocalizations(productsTexts);
  const navigator = useNavigator();
  const label = productActionLabel(product, showBilling, loc);
  // Has to stay below the hooks: React needs the same hooks to run on each render, and the label
  // can change between renders.
  if (label === null) return null;

  const onPressed = () => {
    // The tests here follow the order in productActionLabel, Wi-Fi first, so that the button opens
    // what its text promises; change both together. The last branch takes cell data, cell phone
    // and landline, since internet products without Wi-Fi management have already returned with a
    // null label. A cell data product therefore reads "show data usage" but opens through the same
    // call as a phone's billing.
    if (product.canManageWiFi) ProductListActions.openManageWiFi(navigator, product);
    else if (product.type === ProductType.tv) ProductListActions.openTvBilling(navigator, product.contractId);
    else ProductListActions.openCellBilling(navigator, { product, products: allProducts });
  };

  // The wrapper stretches across the card, so a click beside the button within this row is held
  // back from the card as well.
  return (
    // The action is not a tap on the card.
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the click from reaching the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: only stops the click from reaching the card
    <div onClick={(event) => event.stopPropagation()} style={{ display: 'flex', marginTop: 8 }}>
      <Button type="textBold" text={label.toUpperCase()} expandText={false} onPressed={onPressed} />
    </div>
  );
}

/** The chips of the chosen filters, each clearing its kind. */
function FilterHeader() {
  const loc = useLocalizations(productsTexts);
  const selectionBloc = useBloc(ProductFilterSelectionBloc);
  const selection = useBlocState(selectionBloc);
  // Each entry is either a chip or `false`, and the filter at the end drops the `false` ones. With
  // two addresses and one contract chosen, the header gets an address chip counting 2 and a
  // contract chip counting 1, in this fixed order.
  const chips = [
    selection.hasAddressFilters && {
      label: loc.productsFilterAddress,
      count: selection.addressFilters.length,
      // Clears the address choices and leaves the other kinds alone. The list follows indirectly:
      // the page listens to this bloc and sends the remaining selection on to the list bloc.
      onRemove: () => selectionBloc.add(ProductFilterSelectionEvent.clearAddressFilters()),
    },
    selection.hasContractFilters && {
      label: loc.productsFilterContract,
      count: selection.contractFilters.length,
      onRemove: () => selectionBloc.add(ProductFilterSelectionEvent.clearContractFilters()),
    },
    selection.hasProductTypeFilters && {
      label: loc.productsFilterService,
      count: selection.productTypeFilters.length,
      onRemove: () => selectionBloc.add(ProductFilterSelectionEvent.clearProductTypeFilters()),
    },
  ].filter((chip) => chip !== false);
  return <FilterChipsHeader label={loc.productsFiltersTitle} chips={chips} />;
}
