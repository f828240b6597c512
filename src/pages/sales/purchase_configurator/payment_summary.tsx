/*
 * Shows the price of the order from the overview bloc's latest answer: sections of priced lines,
 * the monthly total and, when the answer has one, a one-time block. PaymentSummary picks the
 * sections to show, PaymentSummaryProduct adds a heading where the kind has a label, and
 * PaymentSummaryProductItem draws a single line. Amounts are in grosze and come straight from the
 * answer; nothing is added up here, so a total may differ from the sum of the lines above it. The
 * bloc is only read, and its events come from elsewhere.
 */
import { memo } from 'react';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { AuthenticatedNetworkImage } from '../../../common/image/authenticated_network_image';
import { PaymentSummaryAmount } from '../../../common/payment_summary_amount/payment_summary_amount';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { CustomBoldText } from '../../../common/theme/custom_bold_text';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import type { SalesOverviewItemResponse } from '../../../services/api/model/responses/sales_overview_item_response/sales_overview_item_response';
import { SalesOverviewServiceResponse } from '../../../services/api/model/responses/sales_overview_service_response/sales_overview_service_response';
import type { SalesOverviewServiceType } from '../../../services/api/model/responses/sales_overview_service_response/sales_overview_service_type';
import { formattedPrice } from '../../../utils/price';
import { salesPictures } from '../sales_pictures';
import { OfferServiceTypeExtension } from './bloc/offer_service_type_extension';
import { SalesOverviewBloc } from './bloc/sales_overview_bloc';
import { ThinDivider } from './configurator_layout';

/**
 * A null label is what makes PaymentSummaryProduct leave its heading out, and the one-time block
 * relies on that for 'rebate'. Giving rebates a label would put the same heading over the one-time
 * items.
 */
export const SalesOverviewServiceTypeExtension = {
  /** The service kinds' own labels; none for the additional services and the rebates. */
  getLabel: (type: SalesOverviewServiceType): string | null =>
    type === 'additionalServices' || type === 'rebate' ? null : OfferServiceTypeExtension.getLabel(type),
};

/** One priced line; a previous product shows what the line replaces. */
export function PaymentSummaryProductItem({ item }: { readonly item: SalesOverviewItemResponse }) {
  const { colors } = useCustomTheme();
  // A logo takes the place of the name, which then serves as its alt text if it is not empty. With
  // neither, the line keeps an empty name and still shows its price. Only amounts below zero take
  // the success colour: -1000 is a green "-10,00 zł", while 0 keeps the ordinary text colour.
  return (
    <div style={{ padding: '4px 0' }}>
      {item.previousProduct !== null && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <CustomTextColor color={colors.textSecondary}>
            <CustomText text={item.previousProduct} type="bodyBoldBody2" />
          </CustomTextColor>
          <span style={{ transform: 'rotate(90deg)', display: 'inline-flex' }}>
            <FeaturePicture pictures={salesPictures} name="sales/swapVerticalCircle.svg" color={colors.primary} />
          </span>
        </div>
      )}
      {/* A name whose longest word leaves no room for the price puts the price under it, not a word over two lines. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 }}>
        <span style={{ flex: '1 1 0', minWidth: 'min-content' }}>
          {item.logoUrl !== null ? (
            <AuthenticatedNetworkImage
              url={item.logoUrl}
              height={22}
              fit="contain"
              {...(item.name ? { alt: item.name } : {})}
            />
          ) : (
            <CustomBoldText text={item.name ?? ''} type="bodyBoldBody1" boldType="bodyRegularBody2" tag="small" />
          )}
        </span>
        <span style={{ marginInlineStart: 'auto' }}>
          <CustomTextColor color={item.priceInGrosze < 0 ? colors.success : colors.textPrimary}>
            <CustomText text={`${formattedPrice(item.priceInGrosze)} zł`} type="bodyBoldBody1" />
          </CustomTextColor>
        </span>
      </div>
    </div>
  );
}

/**
 * Draws a monthly section and the one-time items alike. It does not check for an empty list, which
 * would leave a heading with nothing under it, so the caller has to filter such services out
 * first.
 */
function PaymentSummaryProduct({ service }: { readonly service: SalesOverviewServiceResponse }) {
  const heading = SalesOverviewServiceTypeExtension.getLabel(service.type);
  return (
    <div>
      {heading !== null && <CustomText as="h3" text={heading} type="bodyBoldBody1" />}
      {service.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one answer never move
        <PaymentSummaryProductItem key={index} item={item} />
      ))}
    </div>
  );
}

/** The order as the back end priced it: the lines by kind, the monthly total and the one-time block. */
export const PaymentSummary = memo(function PaymentSummary() {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesTexts);
  // With memo and no props, a render of the parent does not reach this component; it follows the
  // bloc and the hooks it reads itself.
  const state = useBlocState(useBloc(SalesOverviewBloc));
  // Each state other than loadSuccess counts as having no price yet: no sections, no one-time
  // block, and a monthly amount in its loading form.
  const overview = state.type === 'loadSuccess' ? state.data : null;
  // Filtered before the map, so that index 0 is the first section actually shown and dividers fall
  // only between shown ones. Internet with items, tv without and a rebate give two sections and
  // one divider; skipping empty services inside the map would leave stray dividers.
  const sections = overview?.services.filter((service) => service.items.length > 0) ?? [];
  // The 0 given as the monthly amount while there is no overview is a filler that goes with the
  // loading flag, not a price. The one-time block has a check of its own for items, as it can be
  // shown for a price without any. Those items come as a bare list, so they are wrapped in a
  // service of type 'rebate', chosen because it has no heading; the type says nothing about the
  // items being discounts.
  return (
    <section aria-label={texts.salesConfiguratorOffer} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ProfileSectionHeader text={texts.salesConfiguratorOffer} type="bodyBoldTitle" />
      {sections.map((service, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sections of one answer never move
        <div key={index}>
          {index > 0 && <ThinDivider />}
          <PaymentSummaryProduct service={service} />
        </div>
      ))}
      <div style={{ height: 2, backgroundColor: colors.primary }} />
      <CustomText text={texts.salesSummaryMonthlyTotal} type="bodyBoldBody1" />
      <PaymentSummaryAmount amount={overview?.totalPriceInGrosze ?? 0} loading={overview === null} monthly />
      {overview?.hasOneTimeValue && (
        <>
          <ThinDivider />
          {overview.hasOneTimeItems && (
            <PaymentSummaryProduct
              service={new SalesOverviewServiceResponse({ type: 'rebate', items: [...overview.oneTimeItems] })}
            />
          )}
          <CustomText text={texts.salesSummaryOneTimeTotal} type="bodyBoldBody1" />
          <PaymentSummaryAmount amount={overview.oneTimePriceInGrosze} loading={false} monthly={false} />
        </>
      )}
    </section>
  );
});
