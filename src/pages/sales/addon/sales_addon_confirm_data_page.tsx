/*
 * Takes an add-on order from its contract data to its order status. The contract data page reads
 * the request out of the price bloc's state and adds it to the purchase bloc, whose answer a
 * listener turns into the next page or an error dialog. Both blocs come from the caller, so the
 * order sends the very request that was priced. The status page keeps using the same purchase
 * bloc, because a resend takes its request from the `loadSuccess` state held there.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesOrderTexts } from '../../../l10n/texts/sales_order_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import { WebScaffold } from '../../../web/web_scaffold';
import { HomeTabBloc } from '../../home/home_tab_bloc';
import { EditEmailResendCodeBloc } from '../../profile/personal_data/edit_email_resend_code_bloc';
import {
  ProfilePersonalDataPageBloc,
  ProfilePersonalDataPageEvent,
} from '../../profile/personal_data/profile_personal_data_page_bloc';
import { SendEmailVerificationBloc } from '../../profile/personal_data/send_email_verification_bloc';
import { loadedProfileType, newProfileBloc, SalesConfirmDataFrame } from '../confirm_data/sales_confirm_data_page';
import { ContractAwaitsPageContent } from '../contract_awaits/contract_awaits_page';
import { PaymentNeededPage } from '../payment_needed/payment_needed_page';
import { SalesContextExtension } from '../sales_result';
import { SalesAddonOverviewBloc, SalesAddonPurchaseBloc, SalesAddonPurchaseEvent } from './sales_addon_blocs';

/**
 * The contract data of an add-on order: "Dalej" orders what the last answered price holds (nothing while the price
 * is asked for again), then the payment-needed page for a due payment, else the order status.
 */
export function SalesAddonConfirmDataPage() {
  const navigator = useNavigator();
  const overview = useBloc(SalesAddonOverviewBloc);
  const purchase = useBloc(SalesAddonPurchaseBloc);
  const profileBloc = useBloc(ProfilePersonalDataPageBloc);
  // True only while an order runs: the resend handler emits no `loadInProgress`, so sending the
  // e-mail again does not switch it on.
  const sending = useBlocState(purchase, (s) => s.type === 'loadInProgress');
  // Moves on with each order answer. A successful resend emits no state, so it does not open the
  // next page a second time through this listener.
  useBlocListener(purchase, (next) => {
    if (next.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
    else if (next.type === 'loadSuccess') {
      if (next.data.hasDuePayment) {
        PaymentNeededPage.show(navigator, next.data.duePaymentInGrosze, loadedProfileType(profileBloc));
      } else ContractAwaitsPageAddon.show(navigator, purchase);
    }
  });
  return (
    <SalesConfirmDataFrame
      sending={sending}
      onNext={() => {
        // Read at the press instead of through `useBlocState`, so the order takes the request of
        // the state current at that moment. The request already holds the products, counts and
        // approval ids that were priced; rebuilding it here could order something other than what
        // the summary showed.
        const priced = overview.state;
        if (priced.type === 'loadSuccess') {
          // The handler is registered as `droppable`, so a second press while the first order
          // still runs does not place another one.
          purchase.add(SalesAddonPurchaseEvent.orderPressed(priced.salesAddonOverviewRequest));
        }
      }}
    />
  );
}

// The two flow blocs are passed as `value` because the summary route created them and goes on
// using them. The profile and e-mail blocs are made by `create`, as they belong to this route
// alone.
SalesAddonConfirmDataPage.show = (
  navigator: NavigatorController,
  overview: SalesAddonOverviewBloc,
  purchase: SalesAddonPurchaseBloc,
): void => {
  void navigator.push(
    pageRoute(
      () => (
        <BlocProvider value={[overview, purchase]}>
          <BlocProvider
            create={() => {
              const { locator } = ServiceRegistry;
              // Has to come before the `locator.get` below, which looks the factory up.
              // `SendEmailVerificationBloc` is only fetched here, so its registration must already
              // be in place when this page opens.
              locator.registerFactoryOnce(EditEmailResendCodeBloc, () => new EditEmailResendCodeBloc());
              return [newProfileBloc(), locator.get(EditEmailResendCodeBloc), locator.get(SendEmailVerificationBloc)];
            }}
          >
            <SalesAddonConfirmDataPage />
          </BlocProvider>
        </BlocProvider>
      ),
      { name: 'SalesAddonConfirmDataPage' },
    ),
  );
};

/** The add-on's order status, once the profile is there: the e-mail again sends the same order again. */
export function ContractAwaitsPageAddon() {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesOrderTexts);
  const navigator = useNavigator();
  const homeTab = useBloc(HomeTabBloc);
  const purchase = useBloc(SalesAddonPurchaseBloc);
  const profileBloc = useBloc(ProfilePersonalDataPageBloc);
  const state = useBlocState(profileBloc);
  // Retrying starts the profile load again and leaves the order alone. Every state other than
  // failure and success shows the loading indicator further down.
  if (state.type === 'loadFailure') {
    return <GenericErrorPage onRetry={() => profileBloc.add(ProfilePersonalDataPageEvent.initialize())} />;
  }
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={texts.salesOrderAwaitsTitle} type="none" />}
      body={
        state.type === 'loadSuccess' ? (
          <ContractAwaitsPageContent
            onResendEmailPressed={() => purchase.add(SalesAddonPurchaseEvent.resend())}
            onContinuePressed={() => SalesContextExtension.goHome(navigator, homeTab)}
          />
        ) : (
          <LoadingIndicator />
        )
      }
    />
  );
}

// Hands over the purchase bloc that placed the order: a new one would start in `initial`, where
// `resend` returns without sending. The profile bloc is created for this route, so the status page
// waits for its own profile load.
ContractAwaitsPageAddon.show = (navigator: NavigatorController, purchase: SalesAddonPurchaseBloc): void => {
  void navigator.push(
    pageRoute(
      () => (
        <BlocProvider value={purchase}>
          <BlocProvider create={newProfileBloc}>
            <ContractAwaitsPageAddon />
          </BlocProvider>
        </BlocProvider>
      ),
      { name: 'ContractAwaitsPageAddon' },
    ),
  );
};
