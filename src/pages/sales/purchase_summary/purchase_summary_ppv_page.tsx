/*
 * Shows the order summary of one pay-per-view event and sends the order for it. The page component
 * provides the bloc and hands the event down; the inner screen turns a press of the order button
 * into a request built from that event. The bloc's states come back two ways: as the button's
 * loading flag, and through a listener that opens the thank-you or the error dialog. Address,
 * product card, price and request all derive from the same event object, so what is shown and what
 * is ordered have one source.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { PaymentSummaryAmount } from '../../../common/payment_summary_amount/payment_summary_amount';
import { ProductListDivider } from '../../../common/product_list_divider/product_list_divider';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { ppvOrderTexts } from '../../../l10n/texts/ppv_order_texts';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import { OrderPpvRequest } from '../../../services/api/model/requests/order_ppv_request/order_ppv_request';
import type { HomePPVResponse } from '../../../services/api/model/responses/home_ppv_response/home_ppv_response';
import { SalesOverviewItemResponse } from '../../../services/api/model/responses/sales_overview_item_response/sales_overview_item_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { showOrderThanks } from '../order_thanks';
import { AddressSelector } from '../purchase_configurator/address_selector';
import { ThinDivider } from '../purchase_configurator/configurator_layout';
import { PaymentSummaryProductItem } from '../purchase_configurator/payment_summary';
import { ProductContainer } from '../purchase_configurator/product_container';
import { SalesBottomButtonsBody } from '../sales_page_frame';
import { salesPictures } from '../sales_pictures';
import { OrderPpvBloc, OrderPpvEvent } from './order_ppv_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  // The factory builds a new bloc whenever it runs, so the success or failure of one order is not
  // carried into a bloc built for another.
  locator.registerFactory(OrderPpvBloc, () => new OrderPpvBloc());
}

/**
 * Given to the product card for taps and both stepper buttons: the one product is already
 * selected, and nothing on this page can change it or its quantity.
 */
const noop = () => {};

/** The order of a pay-per-view event on its contract, at the event's own price. */
export function PurchaseSummaryPpvPage({ event }: { readonly event: HomePPVResponse }) {
  return (
    <BlocProvider create={() => ServiceRegistry.locator.get(OrderPpvBloc)}>
      <PpvSummary event={event} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page component because useBloc looks the bloc up through the context, so it
 * has to run below the BlocProvider that the page renders.
 */
function PpvSummary({ event }: { readonly event: HomePPVResponse }) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(ppvOrderTexts);
  const sales = useLocalizations(salesTexts);
  const navigator = useNavigator();
  const bloc = useBloc(OrderPpvBloc);
  const state = useBlocState(bloc);
  // Dialogs are opened from the listener and not while rendering: a render can repeat for an
  // unchanged state and would then open the same dialog again. States other than success and
  // failure open nothing.
  useBlocListener(bloc, (next) => {
    if (next.type === 'loadSuccess') {
      void showOrderThanks(navigator, {
        title: texts.ppvOrderDialogTitle,
        message: texts.ppvOrderedMessage,
        finish: texts.ppvOrderedFinish,
      });
    } else if (next.type === 'loadFailure') {
      // The page stays in place after a failure. The state is no longer loadInProgress, so the
      // button stops loading and the same order can be sent again.
      void Dialogs.showErrorDialog(navigator, {
        title: texts.ppvOrderDialogTitle,
        message: texts.ppvOrderFailedMessage,
      });
    }
  });
  // The selector gets a list of just the event's address, already selected and without the button
  // for a new one, so the customer sees the place of the order but has no other to pick.
  const top = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <BoldHeader as="h1" text={texts.ppvSummaryTitle} />
      <AddressSelector addresses={[event.address]} selectedAddress={event.address} showNewAddressButton={false} />
      <ProductListDivider label={texts.ppvDivider} />
      <ProductContainer
        option={event.toConfiguratorServiceOptionResponse()}
        selected
        enabled
        showInfoButton={false}
        showBanner={false}
        // An event's title is long: scaled to the card's width, no word of it breaks at the largest text.
        fitName
        stepperFullStrength
        onTap={noop}
        onIncrement={noop}
        onDecrement={noop}
      />
      <PpvPaymentSummary event={event} />
    </div>
  );
  // The request is built at the moment of the press from the event prop. The loading flag follows
  // the bloc's state, so it is set only while an order is under way.
  const order = (
    <Button
      type="primary"
      text={sales.salesOrder}
      leadingIcon={<FeaturePicture pictures={salesPictures} name="sales/shoppingBag.svg" color={colors.white} />}
      loading={state.type === 'loadInProgress'}
      onPressed={() => bloc.add(OrderPpvEvent.order(OrderPpvRequest.fromHomePPVResponse(event)))}
    />
  );
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={texts.ppvSummaryTitle} />}
      body={<SalesBottomButtonsBody label={texts.ppvSummaryTitle} top={top} bottom={order} />}
    />
  );
}

/** The event's own price: nothing is asked of the back end, so it never loads. */
function PpvPaymentSummary({ event }: { readonly event: HomePPVResponse }) {
  const { colors } = useCustomTheme();
  const sales = useLocalizations(salesTexts);
  const texts = useLocalizations(ppvOrderTexts);
  // The payment row expects an overview item, so one is assembled from the event, with null for
  // the logo and the previous product, which the event has no part in. Prices are whole grosze, a
  // hundredth of a złoty: 4000 means 40 zł. The total below reads the same priceInGrosze, so with
  // a single product the row and the total agree.
  const item = new SalesOverviewItemResponse({
    name: event.name,
    logoUrl: null,
    priceInGrosze: event.priceInGrosze,
    previousProduct: null,
  });
  return (
    <section aria-label={sales.salesConfiguratorOffer} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ThinDivider />
      <ProfileSectionHeader text={sales.salesConfiguratorOffer} type="bodyBoldTitle" />
      <CustomText as="h3" text={texts.ppvDivider} type="bodyBoldBody1" />
      <PaymentSummaryProductItem item={item} />
      <div style={{ height: 2, backgroundColor: colors.primary }} />
      <CustomText text={sales.salesSummaryMonthlyTotal} type="bodyBoldBody1" />
      <PaymentSummaryAmount amount={event.priceInGrosze} loading={false} monthly={false} />
    </section>
  );
}
