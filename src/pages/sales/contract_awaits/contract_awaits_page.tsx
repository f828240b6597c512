/*
 * Tells the customer which steps follow the contract request, offers to send the e-mail again and
 * leads home. The content component only draws and reports its two presses; the page ties them to
 * the request bloc and to the home navigation. `show` pushes the page inside a provider that holds
 * the caller's bloc, so that a resend reaches the same instance that sent the order. `HomeTabBloc`
 * is not handed over this way and must be available above the pushed route.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { Button } from '../../../common/button/button';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesOrderTexts } from '../../../l10n/texts/sales_order_texts';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { SalesSignContractRequest } from '../../../services/api/model/requests/sales_sign_contract_request/sales_sign_contract_request';
import { WebScaffold } from '../../../web/web_scaffold';
import { HomeTabBloc } from '../../home/home_tab_bloc';
import {
  AdditionalAgreementDataPageBloc,
  AdditionalAgreementDataPageEvent,
} from '../additional_agreement_data/additional_agreement_data_page_bloc';
import { SalesBottomButtonsBody } from '../sales_page_frame';
import { SalesContextExtension } from '../sales_result';
import { orderEndPictures } from './order_end_pictures';

/** What comes after the contract request: the three steps, the e-mail again, and "OK" home. */
export function ContractAwaitsPageContent({
  onResendEmailPressed,
  onContinuePressed,
}: {
  /**
   * The button shows no progress and is not disabled after a press; what a second press does is up
   * to the bloc that receives the event.
   */
  readonly onResendEmailPressed: () => void;
  readonly onContinuePressed: () => void;
}) {
  // Only the theme and the texts come from the context here. Blocs and navigator are left to
  // `ContractAwaitsPage`, so the content can be drawn with two plain callbacks.
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesOrderTexts);
  return (
    <SalesBottomButtonsBody
      label={texts.salesOrderAwaitsTitle}
      top={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, paddingTop: 24 }}>
          <FeaturePicture
            pictures={orderEndPictures}
            name="assets/sales/contractAwaitsIcon.svg"
            color={colors.primary}
          />
          <CustomText
            as="h1"
            text={texts.salesOrderAwaitsHeader.toUpperCase()}
            type="headlineBlackH6"
            textAlign="center"
          />
          <CustomTextColor color={colors.textSecondary}>
            <CustomText as="p" text={texts.salesOrderAwaitsSteps} type="bodyRegularBody1" textAlign="center" />
          </CustomTextColor>
          <Button type="text" text={texts.salesOrderAwaitsResend} onPressed={onResendEmailPressed} />
          <div style={{ height: 24 }} />
        </div>
      }
      bottom={<Button type="primary" text={texts.salesOrderAwaitsOk} onPressed={onContinuePressed} />}
    />
  );
}

/**
 * The order is waiting for the customer's confirmations. The resend goes through the bloc of the page that sent
 * the request, which reports its failure; the page has no app bar button, and the system back returns there.
 */
export function ContractAwaitsPage(_props: { readonly request: SalesSignContractRequest }) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesOrderTexts);
  const navigator = useNavigator();
  // The `resend` event carries no request, so the bloc has to know by itself what to repeat. A new
  // instance from the locator would not do, as no request has gone through it.
  const bloc = useBloc(AdditionalAgreementDataPageBloc);
  // Needed only for "OK": `goHome` takes the home tab's bloc along with the navigator, as it does
  // for the back button of `SalesConfirmDataFrame`.
  const homeTab = useBloc(HomeTabBloc);
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={texts.salesOrderAwaitsTitle} type="none" />}
      body={
        <ContractAwaitsPageContent
          onResendEmailPressed={() => bloc.add(AdditionalAgreementDataPageEvent.resend())}
          onContinuePressed={() => SalesContextExtension.goHome(navigator, homeTab)}
        />
      }
    />
  );
}

/** Pushes the page over the bloc that sent `request`, which stays its opener's: closing the page leaves it open. */
ContractAwaitsPage.show = (
  navigator: NavigatorController,
  bloc: AdditionalAgreementDataPageBloc,
  request: SalesSignContractRequest,
): void => {
  // The provider travels inside the route, so `useBloc` finds the bloc wherever the navigator
  // draws the page. It gets the bloc as `value` and not through `create`, because the instance
  // already exists and is still in use by the page below. The push is not awaited, and `show`
  // returns at once without a result.
  void navigator.push(
    pageRoute(
      () => (
        <BlocProvider value={bloc}>
          <ContractAwaitsPage request={request} />
        </BlocProvider>
      ),
      { name: 'ContractAwaitsPage' },
    ),
  );
};
