import { useEffect } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Button } from '../../../common/button/button';
import { PaymentSummaryAmount } from '../../../common/payment_summary_amount/payment_summary_amount';
import { ProductListDivider } from '../../../common/product_list_divider/product_list_divider';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesOrderTexts } from '../../../l10n/texts/sales_order_texts';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import { WebScaffold } from '../../../web/web_scaffold';
import { PurchaseAgreementBloc, PurchaseAgreementEvent } from '../offer_presentation_agreement/purchase_agreement_bloc';
import { PurchaseConfiguratorMarketingObjection } from '../offer_presentation_agreement/purchase_configurator_marketing_objection';
import type { ContractOfferArguments } from '../one_time/sales_one_time_entry_page';
import { AgreementsContainer } from '../purchase_configurator/agreements_container';
import { OfferServiceTypeExtension } from '../purchase_configurator/bloc/offer_service_type_extension';
import { SalesApprovalsBloc, SalesApprovalsEvent } from '../purchase_configurator/bloc/sales_approvals_bloc';
import { ThinDivider } from '../purchase_configurator/configurator_layout';
import { PaymentSummaryProductItem } from '../purchase_configurator/payment_summary';
import { ProductContainer } from '../purchase_configurator/product_container';
import { SalesBottomButtonsBody } from '../sales_page_frame';
import { salesPictures } from '../sales_pictures';
import { SalesResult } from '../sales_result';
import { SalesAddonOverviewBloc, SalesAddonOverviewEvent, SalesAddonPurchaseBloc } from './sales_addon_blocs';
import { SalesAddonConfirmDataPage } from './sales_addon_confirm_data_page';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactoryOnce(SalesAddonOverviewBloc, () => new SalesAddonOverviewBloc());
  locator.registerFactoryOnce(SalesAddonPurchaseBloc, () => new SalesAddonPurchaseBloc());
  locator.registerFactoryOnce(SalesApprovalsBloc, () => new SalesApprovalsBloc());
  locator.registerFactoryOnce(PurchaseAgreementBloc, () => new PurchaseAgreementBloc());
}

const noop = () => {};

/** The price of the chosen add-ons as the back end gave it; the amount loads until an answer is there. */
export function AddonPaymentSummary({ serviceType }: { readonly serviceType: OfferServiceType }) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesTexts);
  const state = useBlocState(useBloc(SalesAddonOverviewBloc));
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

const priceAsked = (offer: ContractOfferArguments, approvalIds: readonly number[]) =>
  SalesAddonOverviewEvent.productsSelected({
    contractId: offer.contractId,
    serviceId: offer.serviceId,
    products: offer.options,
    selectedProductIds: offer.selectedProductIds,
    approvalIds,
  });

/** Every consents state asks for the price again, with the consents accepted then. */
function usePricedByConsents(offer: ContractOfferArguments) {
  const approvals = useBloc(SalesApprovalsBloc);
  const overview = useBloc(SalesAddonOverviewBloc);
  useEffect(() => {
    const subscription = approvals.stream.subscribe((state) =>
      overview.add(priceAsked(offer, state.type === 'loadSuccess' ? [...state.acceptedApprovalIds] : [])),
    );
    return () => subscription.unsubscribe();
  }, [approvals, overview, offer]);
}

/** The chosen add-ons, their price, the consents and "Zamawiam", which waits for a price. */
export function SalesAddonSummaryContent({ offer }: { readonly offer: ContractOfferArguments }) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesOrderTexts);
  const navigator = useNavigator();
  const overview = useBloc(SalesAddonOverviewBloc);
  const purchase = useBloc(SalesAddonPurchaseBloc);
  const state = useBlocState(overview);
  usePricedByConsents(offer);
  const selected = state.type === 'loadSuccess' ? state.selectedProducts : [];
  const top = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <BoldHeader as="h1" text={texts.salesOrderSummaryHeader} />
      <ProductListDivider label={OfferServiceTypeExtension.getLabel(offer.serviceType)} />
      {selected.map((option, index) => (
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
      ))}
      <AddonPaymentSummary serviceType={offer.serviceType} />
      <AgreementsContainer enabled />
    </div>
  );
  const order = (
    <Button
      type="primary"
      text={texts.salesOrderSubmit}
      leadingIcon={<FeaturePicture pictures={salesPictures} name="sales/shoppingBag.svg" color={colors.white} />}
      enabled={state.type === 'loadSuccess'}
      onPressed={() => SalesAddonConfirmDataPage.show(navigator, overview, purchase)}
    />
  );
  return <SalesBottomButtonsBody label={texts.salesOrderSummaryHeader} top={top} bottom={order} />;
}

/**
 * The summary of an add-on to one service of a contract, behind the offer consent gate. The route owns the flow's
 * blocs; the price is asked for at once, without consents, and again for every consents state.
 */
export function SalesAddonSummaryPage({ offer }: { readonly offer: ContractOfferArguments }) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesOrderTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => navigator.removeRoute(route);
  const summary = (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        const overview = locator.get(SalesAddonOverviewBloc);
        overview.add(priceAsked(offer, []));
        const approvals = locator.get(SalesApprovalsBloc);
        approvals.add(SalesApprovalsEvent.initialize());
        return [locator.get(SalesAddonPurchaseBloc), overview, approvals];
      }}
    >
      <SalesAddonSummaryContent offer={offer} />
    </BlocProvider>
  );
  return (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        registerBlocs(locator);
        const agreement = locator.get(PurchaseAgreementBloc);
        agreement.add(PurchaseAgreementEvent.initialize());
        return agreement;
      }}
    >
      <WebScaffold
        backgroundColor={colors.background}
        appBar={<DefaultAppBar title={texts.salesOrderSummaryHeader} />}
        body={
          <PurchaseConfiguratorMarketingObjection
            child={summary}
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
