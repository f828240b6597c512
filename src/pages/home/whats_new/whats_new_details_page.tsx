/*
 * Shows a news item and turns a press of its button into navigation. The page does not interpret
 * the action itself: it hands the action and its value to runWhatsNewAction, with callbacks bound
 * to the navigator and to the blocs it was given. The same module's hasUsableAction decides
 * whether the button appears, so an external link that may not be opened gets none. The page has
 * to be rendered inside a route, with a tab bloc and a profile bloc provided above it.
 */
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { openBrowser } from '../../../common/url_launcher';
import { useLocalizations } from '../../../l10n/app_localizations';
import { homeSurveyTexts } from '../../../l10n/texts/home_survey_texts';
import { useBloc } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { HomeWhatsNewResponse } from '../../../services/api/model/responses/home_whats_new_response/home_whats_new_response';
import { AuthenticationService } from '../../../services/authentication/authentication_service';
import { FeatureToggle } from '../../../utils/feature_toggle';
import { WebScaffold } from '../../../web/web_scaffold';
import { AuthenticationEntryPage } from '../../authentication/authentication_entry_page';
import { ContactSelectTopicEntryPage } from '../../contact/select_topic/contact_select_topic_entry_page';
import { PaymentsEntryPage } from '../../payments/payments_entry_page';
import { PointsEntryPage } from '../../points/points_entry_page';
import { ProductsListEntryPage } from '../../products/list/products_list_entry_page';
import { ProfileDataBloc } from '../../profile/bloc/profile_data_bloc';
import { ProfileEntryPage } from '../../profile/profile_entry_page';
import { DetailsPageContent } from '../../sales/product_details/details_content_page';
import { SelectAgreementEntryPage } from '../../technical_support/select_agreement/select_agreement_entry_page';
import { HomeTabBloc } from '../home_tab_bloc';
import { hasUsableAction, runWhatsNewAction } from './whats_new_action';

/** One news item of the dashboard in full, with its action button when it has one. */
export function WhatsNewDetailsPage({ item }: { readonly item: HomeWhatsNewResponse }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(homeSurveyTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const tabBloc = useBloc(HomeTabBloc);
  const profileBloc = useBloc(ProfileDataBloc);
  const { action, actionValue } = item;

  // The context is built at the press and not at render, so the sign-in status, the profile state
  // and the feature toggle are read as they are at that moment.
  const onActionPressed = () => {
    // Narrows the type for the call below; without an action showAction is false anyway.
    if (action === null) return;
    runWhatsNewAction(action, actionValue, {
      tabBloc,
      profileState: profileBloc.state,
      isAuthenticated: ServiceRegistry.locator.get(AuthenticationService).isAuthenticated,
      pointsEnabled: !FeatureToggle.isNotEnabled(6),
      // Names this page's own route instead of popping whichever route is on top.
      closePage: () => navigator.removeRoute(route),
      openBrowser: (url) => void openBrowser(navigator, url, colors),
      showTechSupport: () => void SelectAgreementEntryPage.showTechSupport(navigator),
      // Hands on the bloc this page was given, so both pages work with the same profile data.
      showProfile: () => ProfileEntryPage.show(navigator, profileBloc),
      showAuthentication: () => void AuthenticationEntryPage.show(navigator),
      showProductsList: (showBilling) => ProductsListEntryPage.show(navigator, showBilling),
      showPoints: () => PointsEntryPage.show(navigator),
      showPayments: (profileType) => PaymentsEntryPage.show(navigator, profileType),
      showContact: () => void ContactSelectTopicEntryPage.push(navigator),
    });
  };

  return (
    <WebScaffold
      backgroundColor={colors.background}
      body={
        <DetailsPageContent
          images={[item.imageUrl]}
          title={item.title}
          subtitle={item.shortDescription}
          htmlDescription={item.description}
          actionLabel={item.actionLabel ?? loc.whatsNewDetailsDefaultAction}
          showAction={hasUsableAction(action, actionValue)}
          onActionPressed={onActionPressed}
        />
      }
    />
  );
}
