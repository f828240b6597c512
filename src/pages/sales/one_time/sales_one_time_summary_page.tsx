/*
 * Shows what was chosen and priced, and places the order. It reads the overview bloc of the
 * configurator rather than asking for a price itself, while the profile and purchase blocs are
 * created for this page. A press sends the request stored with the price to the purchase bloc, and
 * a listener turns the outcome into a dialog or a new page. The profile has to be loaded first,
 * because the route to an overdue payment needs its type.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { ProductListDivider } from '../../../common/product_list_divider/product_list_divider';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesOrderTexts } from '../../../l10n/texts/sales_order_texts';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import { WebScaffold } from '../../../web/web_scaffold';
import { ProfilePersonalDataPageBloc } from '../../profile/personal_data/profile_personal_data_page_bloc';
import { ChosenProductCards, ServiceOrderButton, ServicePaymentSummary } from '../addon/existing_service_order';
import { loadedProfileType, newProfileBloc } from '../confirm_data/sales_confirm_data_page';
import { showOrderThanks } from '../order_thanks';
import { PaymentNeededPage } from '../payment_needed/payment_needed_page';
import { OfferServiceTypeExtension } from '../purchase_configurator/bloc/offer_service_type_extension';
import { SalesBottomButtonsBody } from '../sales_page_frame';
import { SalesOneTimeOverviewBloc, SalesOneTimePurchaseBloc, SalesOneTimePurchaseEvent } from './sales_one_time_blocs';

/** The price of the chosen packs, from the nearest one-time price bloc. */
export function OneTimePaymentSummary({ serviceType }: { readonly serviceType: OfferServiceType }) {
  // Passes the bloc's class, not an instance, so the same component works on the configurator and
  // on the summary, whichever provider is around it.
  return <ServicePaymentSummary serviceType={serviceType} overview={SalesOneTimeOverviewBloc} />;
}

/**
 * The summary of the chosen packs and their order. "Zamawiam" waits for the profile, and orders what the last
 * answered price holds (nothing while there is none); the order ends on the due payment or the thanks.
 */
export function SalesOneTimeSummaryPage({ serviceType }: { readonly serviceType: OfferServiceType }) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesOrderTexts);
  const sales = useLocalizations(salesTexts);
  const navigator = useNavigator();
  const overview = useBloc(SalesOneTimeOverviewBloc);
  const purchase = useBloc(SalesOneTimePurchaseBloc);
  const profileBloc = useBloc(ProfilePersonalDataPageBloc);
  const priced = useBlocState(overview);
  // Reduced to yes or no, since the page only needs to know whether ordering may start; the
  // profile's type is read later, when it is needed.
  const profileLoaded = useBlocState(profileBloc, (s) => s.type === 'loadSuccess');
  const ordering = useBlocState(purchase, (s) => s.type === 'loadInProgress');
  // Dialogs and navigation belong in a listener: they must happen once per state change, not again
  // whenever the page renders.
  useBlocListener(purchase, (next) => {
    // The page stays open. The purchase is no longer in progress then, so the button stops loading
    // and the order can be pressed again.
    if (next.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
    else if (next.type === 'loadSuccess') {
      // A successful answer can still report a due payment, so success alone does not mean thanks.
      if (next.data.hasDuePayment) {
        // The profile is loaded by now: the button that starts an order is disabled until it is.
        PaymentNeededPage.show(navigator, next.data.duePaymentInGrosze, loadedProfileType(profileBloc));
        // Leaves before the thanks, which would otherwise open as well and then close the payment
        // page with the other routes.
        return;
      }
      // Not awaited, as nothing follows here; showOrderThanks itself returns to the first route
      // once its dialog closes.
      void showOrderThanks(navigator, {
        title: sales.salesOneTimeThanksTitle,
        message: sales.salesOneTimeThanksText,
        finish: sales.salesOneTimeThanksFinish,
      });
    }
  });
  // The cards come from the priced state, not from the configurator, so they match the price below
  // them. While a price is loading or has failed, the list is empty.
  const top = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <BoldHeader as="h1" text={texts.salesOrderSummaryHeader} />
      <ProductListDivider label={OfferServiceTypeExtension.getLabel(serviceType)} />
      <ChosenProductCards options={priced.type === 'loadSuccess' ? priced.selectedProducts : []} />
      <OneTimePaymentSummary serviceType={serviceType} />
    </div>
  );
  // Shows as loading both while the profile is on its way and while an order runs.
  const order = (
    <ServiceOrderButton
      enabled={profileLoaded}
      loading={ordering || !profileLoaded}
      onPressed={() => {
        // Reads the bloc at the moment of the press, not the state captured at the last render.
        const current = overview.state;
        if (current.type === 'loadSuccess') {
          // Sends the very request that was priced, so amounts and products cannot differ from
          // those shown.
          purchase.add(SalesOneTimePurchaseEvent.orderPressed(current.salesOneTimeOverviewRequest));
        }
      }}
    />
  );
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={texts.salesOrderSummaryHeader} />}
      body={<SalesBottomButtonsBody label={texts.salesOrderSummaryHeader} top={top} bottom={order} />}
    />
  );
}

SalesOneTimeSummaryPage.show = (
  navigator: NavigatorController,
  overview: SalesOneTimeOverviewBloc,
  serviceType: OfferServiceType,
): void => {
  // The outer provider passes on the existing overview bloc, as this route does not stand inside
  // the configurator's provider. The inner one creates the profile and purchase blocs, so each
  // opened summary starts with a purchase state of its own.
  void navigator.push(
    pageRoute(
      () => (
        <BlocProvider value={overview}>
          <BlocProvider create={() => [newProfileBloc(), ServiceRegistry.locator.get(SalesOneTimePurchaseBloc)]}>
            <SalesOneTimeSummaryPage serviceType={serviceType} />
          </BlocProvider>
        </BlocProvider>
      ),
      { name: 'SalesOneTimeSummaryPage' },
    ),
  );
};
