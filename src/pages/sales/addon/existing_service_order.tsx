import type { ReactNode } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { Button } from '../../../common/button/button';
import { PaymentSummaryAmount } from '../../../common/payment_summary_amount/payment_summary_amount';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesOrderTexts } from '../../../l10n/texts/sales_order_texts';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { BlocProvider, type StateSource, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import type { SalesOverviewItemResponse } from '../../../services/api/model/responses/sales_overview_item_response/sales_overview_item_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { PurchaseAgreementBloc, PurchaseAgreementEvent } from '../offer_presentation_agreement/purchase_agreement_bloc';
import { PurchaseConfiguratorMarketingObjection } from '../offer_presentation_agreement/purchase_configurator_marketing_objection';
import { OfferServiceTypeExtension } from '../purchase_configurator/bloc/offer_service_type_extension';
import { ThinDivider } from '../purchase_configurator/configurator_layout';
import { PaymentSummaryProductItem } from '../purchase_configurator/payment_summary';
import { ProductContainer } from '../purchase_configurator/product_container';
import { salesPictures } from '../sales_pictures';
import { SalesResult } from '../sales_result';

/** What the price block reads of a price summary's state: only a loaded one has lines and a total. */
type PricedState =
  | { readonly type: 'loadSuccess'; readonly data: PricedAnswer }
  | { readonly type: 'initial' | 'loadInProgress' | 'loadFailure' };

interface PricedAnswer {
  readonly items: readonly SalesOverviewItemResponse[];
  readonly totalPriceInGrosze: number;
}

type PricedBloc = abstract new (
  ...args: never[]
) => StateSource<PricedState> & { readonly isClosed: boolean; close(): Promise<void> };

/**
 * The price of the chosen products of an existing service as the back end gave it, read from the nearest bloc of
 * the given class; the amount loads until an answer is there.
 */
export function ServicePaymentSummary({
  serviceType,
  overview,
}: {
  readonly serviceType: OfferServiceType;
  readonly overview: PricedBloc;
}) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesTexts);
  const state = useBlocState(useBloc(overview));
  const data = state.type === 'loadSuccess' ? state.data : null;
  return (
    <section aria-label={texts.salesConfiguratorOffer} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ThinDivider />
      <ProfileSectionHeader text={texts.salesConfiguratorOffer} type="bodyBoldTitle" />
      <CustomText as="h3" text={OfferServiceTypeExtension.getLabel(serviceType)} type="bodyBoldBody1" />
      {data?.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one answer never move
        <PaymentSummaryProductItem key={index} item={item} />
      ))}
      <div style={{ height: 2, backgroundColor: colors.primary }} />
      <CustomText text={texts.salesSummaryMonthlyTotal} type="bodyBoldBody1" />
      <PaymentSummaryAmount amount={data?.totalPriceInGrosze ?? 0} loading={data === null} monthly={false} />
    </section>
  );
}

const noop = () => {};

/** The chosen options of a summary, each a selected card whose taps and stepper change nothing. */
export function ChosenProductCards({ options }: { readonly options: readonly ConfiguratorServiceOptionResponse[] }) {
  return options.map((option, index) => (
    <ProductContainer
      // biome-ignore lint/suspicious/noArrayIndexKey: an option may be chosen twice; the list never moves
      key={index}
      option={option}
      selected
      enabled
      showInfoButton={false}
      showBanner={false}
      fitName={false}
      stepperFullStrength
      onTap={noop}
      onIncrement={noop}
      onDecrement={noop}
    />
  ));
}

/** "Zamawiam" of an order for an existing service. */
export function ServiceOrderButton(props: {
  readonly enabled: boolean;
  readonly loading?: boolean;
  readonly onPressed: () => void;
}) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesOrderTexts);
  return (
    <Button
      type="primary"
      text={texts.salesOrderSubmit}
      leadingIcon={<FeaturePicture pictures={salesPictures} name="sales/shoppingBag.svg" color={colors.white} />}
      {...props}
    />
  );
}

/**
 * A page of an offer for an existing service behind the offer consent gate: the route registers the flow's blocs
 * and owns the gate's bloc; the consent page's close or the objection page closes the route.
 */
export function GatedServiceOfferPage({
  title,
  register,
  child,
}: {
  readonly title: string;
  readonly register: (locator: ServiceLocator) => void;
  readonly child: ReactNode;
}) {
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => navigator.removeRoute(route);
  return (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        register(locator);
        locator.registerFactoryOnce(PurchaseAgreementBloc, () => new PurchaseAgreementBloc());
        const agreement = locator.get(PurchaseAgreementBloc);
        agreement.add(PurchaseAgreementEvent.initialize());
        return agreement;
      }}
    >
      <WebScaffold
        backgroundColor={colors.background}
        appBar={<DefaultAppBar title={title} />}
        body={
          <PurchaseConfiguratorMarketingObjection
            child={child}
            onAgreementPageResult={(result) => {
              if (result === SalesResult.closeAll || result === SalesResult.closeRecent) close();
            }}
            onObjectionClosed={close}
          />
        }
      />
    </BlocProvider>
  );
}
