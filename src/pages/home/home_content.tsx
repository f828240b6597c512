import { useDeferredValue, useEffect } from 'react';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { HomePayments } from '../../common/home_payments/home_payments';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { openUrl } from '../../common/url_launcher';
import { useLocalizations } from '../../l10n/app_localizations';
import { dashboardTexts } from '../../l10n/texts/dashboard_texts';
import { useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { useNavigator } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { HomeNotificationItem } from '../../services/api/model/responses/home_notification_data_response/home_notification_item';
import { HomeNotificationType } from '../../services/api/model/responses/home_notification_data_response/home_notification_type';
import type { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { FeatureToggle } from '../../utils/feature_toggle';
import { AuthenticationEntryPage } from '../authentication/authentication_entry_page';
import { MessageDetailsEntryPage } from '../messages/details/message_details_entry_page';
import { PayNowEntryPage } from '../payments/pay_now/pay_now_entry_page';
import { PaymentsEntryPage } from '../payments/payments_entry_page';
import { currentProfileOf, ProfileDataBloc } from '../profile/bloc/profile_data_bloc';
import { ProfileEntryPage } from '../profile/profile_entry_page';
import { type HomeContentBloc as Content, HomeContentBloc, HomeContentEvent, type HomeData } from './home_content_bloc';
import { HomeHeader } from './home_header';
import { HomeMessagesSection, homeMessageActionOf } from './home_messages_section';
import { HomePPVSection } from './home_ppv_section';
import { homeCardRoutes, onHomeSectionCardTap } from './home_section_card_data';
import { HomeDashboardStyles, homeClass } from './home_styles';
import { HomeTabBloc } from './home_tab_bloc';

/** The mail app, for a message that waits for a confirmation by e-mail. */
export const mailAppUrl = 'mailto:';

/**
 * The details of a signed-in customer's message at `index` of the dashboard's list, for the current profile;
 * without a loaded profile nothing opens.
 */
export function openDashboardMessage(
  navigator: NavigatorController,
  messages: readonly HomeNotificationItem[],
  index: number,
  currentProfile: ProfileSimpleDataResponse | null,
): void {
  const message = messages[index];
  if (!message || !currentProfile) return;
  void MessageDetailsEntryPage.push(navigator, {
    messageId: message.id,
    messageCategory: HomeNotificationType.toWire(message.type) ?? '',
    profile: currentProfile,
  });
}

/**
 * The dashboard of the home tab: the greeting, the messages, the balance, the pay-per-view events, the news and
 * the offers. A failed load looks like a running one; the next sign-in change or full reload loads again.
 */
export function HomeContent({ currentProfile }: { readonly currentProfile: ProfileSimpleDataResponse | null }) {
  const loc = useLocalizations();
  const bloc = useBloc(HomeContentBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  useCloseFailureDialog(bloc, navigator);
  return (
    <main aria-label={loc.homeTabHome} className={homeClass.main}>
      <HomeDashboardStyles />
      {state.type === 'loadSuccess' ? (
        <HomeSections data={state.data} processingMessageId={state.processingMessageId} profile={currentProfile} />
      ) : (
        <LoadingIndicator />
      )}
    </main>
  );
}

function HomeSections({
  data,
  processingMessageId,
  profile,
}: {
  readonly data: HomeData;
  readonly processingMessageId: number | null;
  readonly profile: ProfileSimpleDataResponse | null;
}) {
  const texts = useLocalizations(dashboardTexts);
  const bloc = useBloc(HomeContentBloc);
  const profileBloc = useBloc(ProfileDataBloc);
  const tabBloc = useBloc(HomeTabBloc);
  const navigator = useNavigator();

  const openProfileRoute = () => {
    if (profile === null) void AuthenticationEntryPage.show(navigator);
    else ProfileEntryPage.show(navigator, profileBloc);
  };
  const onMessagePressed = (type: HomeNotificationType, index: number) => {
    switch (homeMessageActionOf(type)) {
      case 'details':
        return openDashboardMessage(navigator, data.messages, index, profile);
      case 'profile':
        return openProfileRoute();
      case 'mail':
        return void openUrl(navigator, mailAppUrl);
    }
  };
  const balance = data.payments;
  const onPay = () => {
    if (FeatureToggle.isNotEnabled(2) || balance === null) return;
    void PayNowEntryPage.show(navigator, balance.balanceInGrosze, () => bloc.add(HomeContentEvent.initialize()));
  };
  const onPaymentsTapped = () => {
    if (FeatureToggle.isNotEnabled(2)) return;
    PaymentsEntryPage.show(navigator, currentProfileOf(profileBloc.state)?.type ?? null);
  };
  // The news and the offers, below the first screen, follow in a render of their own, which yields to the browser:
  // the tab's return draws its first screen in one shorter task rather than the whole dashboard in a long one.
  const carouselsShown = useDeferredValue(true, false);
  const routes = homeCardRoutes(navigator, { homeTabBloc: tabBloc, profileDataBloc: profileBloc });
  const onCardTapped = (item: Parameters<typeof onHomeSectionCardTap>[0]) => onHomeSectionCardTap(item, routes);

  return (
    <div className={homeClass.sections}>
      <HomeHeader profile={profile} onTap={openProfileRoute} />
      {data.messages.length > 0 && (
        <HomeMessagesSection
          messages={data.messages}
          processingMessageId={processingMessageId}
          onClose={(item) => bloc.add(HomeContentEvent.closeMessage(item.id, item.type))}
          onPressed={onMessagePressed}
        />
      )}
      {/* Older data of a signed-out visitor may still stand while the profile is already there. */}
      {profile !== null && balance !== null && (
        <HomePayments balance={balance} profileType={profile.type} onPay={onPay} onTap={onPaymentsTapped} />
      )}
      {profile !== null && profile.hasObjection === false && (
        <HomePPVSection items={data.ppv} title={texts.homePpvTitle} onTap={onCardTapped} />
      )}
      {carouselsShown && <HomePPVSection items={data.whatsNew} title={texts.homeWhatsNewTitle} onTap={onCardTapped} />}
      {carouselsShown && <HomePPVSection items={data.sale} title={texts.homeSaleTitle} onTap={onCardTapped} />}
    </div>
  );
}

/** A dismissal that failed leaves the dashboard as it was and says so. */
function useCloseFailureDialog(bloc: Content, navigator: NavigatorController): void {
  useEffect(() => {
    const subscription = bloc.closeMessageFailures.subscribe(() => void Dialogs.showErrorDialog(navigator));
    return () => subscription.unsubscribe();
  }, [bloc, navigator]);
}
