/*
 * Asks one question on a full page and sends the customer one of two ways, according to the button
 * pressed. Yes hands over to the contact call page through its sales helpline entry. No opens the
 * purchase configurator and passes on the service types the page was given, which nothing else
 * here reads. The page keeps no state of its own and waits for neither navigation, so both results
 * are discarded.
 */
import { Button } from '../../../common/button/button';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { dashboardTexts } from '../../../l10n/texts/dashboard_texts';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import { WebScaffold } from '../../../web/web_scaffold';
import { ContactCallPage } from '../../contact/call/contact_call_page';
import { PurchaseConfiguratorEntryPage } from '../purchase_configurator/purchase_configurator_entry_page';
import { SalesBottomButtonsBody, SalesCloseAppBar, SalesIllustratedTop } from '../sales_page_frame';

/** Whether the customer brings the number over from the current operator, for an offer with a mobile phone. */
export function NumberTransferPage({ serviceTypes }: { readonly serviceTypes: readonly OfferServiceType[] }) {
  const { colors } = useCustomTheme();
  // One text serves as both the label of the body and the headline of its top part, so a change to
  // it shows in both places. It comes from the dashboard texts, while the button captions come
  // from the sales texts.
  const question = useLocalizations(dashboardTexts).salesNumberTransferQuestion;
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<SalesCloseAppBar returnHome />}
      body={
        <SalesBottomButtonsBody
          label={question}
          top={<SalesIllustratedTop picture="icon_info.svg" color={colors.primary} headline={question} />}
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
