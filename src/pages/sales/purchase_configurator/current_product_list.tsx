/*
 * Renders the products the customer already has at the address, grouped by service kind: each one
 * as a grey card with its name and price, followed by a second card when it has add-ons. The list
 * narrows the offer bloc's state to its product array, splits that array with groupsInOrder and
 * hands each product to CurrentProduct. It only reads and adds no event to the bloc. While the
 * offer is loading, has failed or holds no products, the section is absent altogether, its header
 * and closing divider included.
 */
import { ProductListDivider } from '../../../common/product_list_divider/product_list_divider';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import type { ConfiguratorCurrentProductResponse } from '../../../services/api/model/responses/configurator_current_product_response/configurator_current_product_response';
import { formattedPrice } from '../../../utils/price';
import { OfferServiceTypeExtension } from './bloc/offer_service_type_extension';
import {
  PurchaseConfiguratorPageBloc,
  type PurchaseConfiguratorPageState,
} from './bloc/purchase_configurator_page_bloc';
import { ThinDivider } from './configurator_layout';
import { groupsInOrder } from './groups_in_order';

function GreyCard({ children }: { readonly children: React.ReactNode }) {
  const { colors } = useCustomTheme();
  return <div style={{ backgroundColor: colors.greyLight, borderRadius: 8, padding: 16 }}>{children}</div>;
}

/**
 * The price arrives as a whole number of grosze and is turned into złoty only for display, so 4999
 * reads "49,99 zł".
 */
function CurrentProduct({ product }: { readonly product: ConfiguratorCurrentProductResponse }) {
  const texts = useLocalizations(salesTexts);
  // A fragment rather than a wrapping element: both cards become direct children of the kind's
  // flex column, so its 8px gap parts a product from its add-ons just as it parts two products.
  return (
    <>
      <GreyCard>
        <CustomText as="p" text={product.name} type="bodyBoldSubtitle" />
        <CustomText as="p" text={`${formattedPrice(product.priceInGrosze)} zł`} type="bodyRegularBody1" />
      </GreyCard>
      {product.addons.length > 0 && (
        <GreyCard>
          <CustomText as="p" text={texts.salesCurrentProductAddons} type="bodyRegularCaption" />
          {product.addons.map((addon, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the names never move
            <CustomText key={index} as="p" text={addon} type="bodyBoldBody2" />
          ))}
        </GreyCard>
      )}
    </>
  );
}

/**
 * One shared array, so that the selector returns the same reference each time it runs before the
 * offer has loaded; a fresh literal would look like a changed value to a comparison by identity.
 */
const noProducts: readonly ConfiguratorCurrentProductResponse[] = [];
const currentProductsOf = (state: PurchaseConfiguratorPageState) =>
  state.type === 'loadSuccess' ? state.data.currentProducts : noProducts;

/** The customer's present products at the address, by kind. */
export function CurrentProductList() {
  // Only the products: a tap in the offer renders nothing here.
  const currentProducts = useBlocState(useBloc(PurchaseConfiguratorPageBloc), currentProductsOf);
  const texts = useLocalizations(salesTexts);
  // Stands after the hooks, which have to run in the same order on each render whether or not
  // there are products.
  if (currentProducts.length === 0) return null;
  // Kinds come in the order of their first product, not in a fixed one: tv, internet, tv gives a
  // tv group of two and then internet. A kind occurs once in the result, which is what lets it
  // serve as the key.
  return (
    <section
      aria-label={texts.salesCurrentProductsHeader}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <ProfileSectionHeader text={texts.salesCurrentProductsHeader} type="bodyBoldSubtitle" />
      {groupsInOrder(currentProducts, (product) => product.serviceType).map(([kind, products]) => (
        <div key={kind} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ProductListDivider label={OfferServiceTypeExtension.getLabel(kind)} as="h3" />
          {products.map((product, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one answer's products never move
            <CurrentProduct key={index} product={product} />
          ))}
        </div>
      ))}
      <ThinDivider />
    </section>
  );
}
