import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { Button } from '../../../common/button/button';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { dashboardTexts } from '../../../l10n/texts/dashboard_texts';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { useBloc } from '../../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import { WebScaffold } from '../../../web/web_scaffold';
import { ContactCallPage } from '../../contact/call/contact_call_page';
import { HomeTabBloc, HomeTabEvent } from '../../home/home_tab_bloc';
import { PurchaseConfiguratorEntryPage } from '../purchase_configurator/purchase_configurator_entry_page';
import { SalesBottomButtonsBody } from '../sales_page_frame';
import { salesPictures } from '../sales_pictures';
import { SalesResult } from '../sales_result';

/** Whether the customer brings the number over from the current operator, for an offer with a mobile phone. */
export function NumberTransferPage({ serviceTypes }: { readonly serviceTypes: readonly OfferServiceType[] }) {
  const { colors } = useCustomTheme();
  const question = useLocalizations(dashboardTexts).salesNumberTransferQuestion;
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const homeTab = useBloc(HomeTabBloc);
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={
        <DefaultAppBar
          type="close"
          onBackPressed={() => {
            navigator.removeRoute(route, SalesResult.closeAll);
            homeTab.add(HomeTabEvent.homeSelected());
          }}
        />
      }
      body={
        <SalesBottomButtonsBody
          label={question}
          top={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, paddingTop: 32 }}>
              <FeaturePicture pictures={salesPictures} name="icon_info.svg" color={colors.primary} />
              <CustomTextColor color={colors.primary}>
                <CustomText as="h1" text={question.toUpperCase()} type="headlineBlackH6" textAlign="center" />
              </CustomTextColor>
              <div style={{ height: 24 }} />
            </div>
          }
          bottom={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              <Button
                type="primary"
                text={texts.salesNumberTransferYes}
                onPressed={() => void ContactCallPage.replaceWithSalesHelpline(navigator)}
              />
              <Button
                type="secondary"
                text={texts.salesNumberTransferNo}
                onPressed={() =>
                  void PurchaseConfiguratorEntryPage.push(navigator, (context) => context.pop(), serviceTypes, true)
                }
              />
            </div>
          }
        />
      }
    />
  );
}
