/*
 * Shows the home menu as a sheet and carries out what its entries start. A tap does not navigate
 * at once: it stores one action in a ref and removes the sheet's own route, and the effect's
 * cleanup runs the action when the component unmounts. The actions are functions attached to
 * `MoreMenu` that get the navigator, bloc and texts as arguments, since the component is gone by
 * the time they run. `moreMenuTiles` decides which rows appear and take taps, while the feature
 * gates are checked only when an action runs.
 */
import { useEffect, useRef } from 'react';
import { ButtonBase } from '../../../common/button/button_base';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { ApplicationInfoWidget } from '../../../common/profile_elements/application_info_widget';
import { focusVisibleRing } from '../../../common/theme/control_styles';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { type MoreMenuLocalizations, moreMenuTexts } from '../../../l10n/texts/more_menu_texts';
import { useBloc } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { AuthServiceStatus } from '../../../services/authentication/auth_service_status';
import { appLinks } from '../../../services/environment/app_links';
import { platformPackageInfo } from '../../../services/environment/package_info';
import { shareText } from '../../../services/share/share_text';
import { FeatureToggle } from '../../../utils/feature_toggle';
import { AuthenticationEntryPage } from '../../authentication/authentication_entry_page';
import { ContactSelectTopicEntryPage } from '../../contact/select_topic/contact_select_topic_entry_page';
import { PaymentsEntryPage } from '../../payments/payments_entry_page';
import { PointsEntryPage } from '../../points/points_entry_page';
import { ProductsListEntryPage } from '../../products/list/products_list_entry_page';
import { currentProfileOf, ProfileDataBloc } from '../../profile/bloc/profile_data_bloc';
import { DocumentDetailsEntryPage } from '../../profile/documents/document_details_entry_page';
import { ProfileEntryPage } from '../../profile/profile_entry_page';
import { SelectAgreementEntryPage } from '../../technical_support/select_agreement/select_agreement_entry_page';
import { HomeShareBloc, HomeShareEvent } from '../home_share_bloc';
import { useAuthStatus } from '../use_auth_status';
import { LicencesEntryPage } from './licences/licences_entry_page';
import { MoreMenuProfileHeader } from './more_menu_profile_header';
import { MoreMenuTileType, moreMenuTiles } from './more_menu_tile_type';
import { MoreTile } from './more_tile';

/** The id of the menu, which names the sheet it stands in. */
export const moreMenuLabelId = 'more-menu';

/**
 * The "Więcej" menu, a sheet as tall as its content over the home page: the profile header, then the entries
 * that follow the sign-in status. A tap closes the sheet first; what it opens follows once the sheet is gone.
 */
export function MoreMenu() {
  const loc = useLocalizations(moreMenuTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const profileBloc = useBloc(ProfileDataBloc);
  const signedIn = useAuthStatus() === AuthServiceStatus.authenticated;
  // The action waiting for the sheet to go. It is a ref because the cleanup below is created once,
  // on mount, and must still read what a later tap stored; a state value captured there would stay
  // at its first value.
  const afterClose = useRef<(() => void) | undefined>(undefined);
  // Made on the first tap on `recommend`, so a menu closed without sharing makes none.
  const shareBloc = useRef<HomeShareBloc | undefined>(undefined);

  // The sheet's content goes once its closing has finished: only then does the chosen entry act.
  useEffect(
    () => () => {
      // Each ref is emptied as it is used, so running the cleanup a second time does nothing. If
      // the sheet was dismissed without a choice, `action` is undefined and the menu just goes.
      void shareBloc.current?.close();
      shareBloc.current = undefined;
      const action = afterClose.current;
      afterClose.current = undefined;
      action?.();
    },
    [],
  );

  // The first tap wins. If `payments` is tapped and then `about` while the sheet is still closing,
  // the second call returns early and only payments opens. The action is stored before the route
  // is removed, because the removal leads to the unmount that reads it.
  const closeThen = (action: () => void) => {
    if (afterClose.current) return;
    afterClose.current = action;
    navigator.removeRoute(route);
  };

  // The share is reported at the tap itself, while the bloc is open: the cleanup closes the bloc
  // before it runs the stored action, so an event added from that action would come too late.
  const _onMenuItemPressed = (type: MoreMenuTileType) => {
    if (type === MoreMenuTileType.recommend) {
      shareBloc.current ??= ServiceRegistry.locator.get(HomeShareBloc);
      shareBloc.current.add(HomeShareEvent.reportShare());
    }
    // The navigator, bloc and texts are captured here, so the action needs no hook after the
    // unmount.
    closeThen(() => MoreMenu.onMenuItemPressed(navigator, type, profileBloc, loc));
  };

  // Captures `signedIn` from the render that was tapped, so a change of status while the sheet
  // closes does not change where the header leads.
  const _onProfileHeaderPressed = () =>
    closeThen(() => MoreMenu.onProfileHeaderPressed(navigator, signedIn, profileBloc));

  // The bottom padding adds the device's inset to a fixed 8px: an inset of 34px gives 42px, and a
  // screen without one keeps 8px. The small bar at the top is decoration and is hidden from screen
  // readers.
  return (
    <nav
      id={moreMenuLabelId}
      aria-label={loc.homeTabMore}
      style={{
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        backgroundColor: colors.background,
      }}
    >
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
        <span style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: colors.greyLight }} />
      </div>
      <ButtonBase
        type="button"
        onClick={_onProfileHeaderPressed}
        sx={focusVisibleRing(colors)}
        style={{ display: 'flex', width: '100%', padding: '12px 24px', boxSizing: 'border-box' }}
      >
        <MoreMenuProfileHeader />
      </ButtonBase>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {moreMenuTiles(signedIn).map(({ type, enabled }) => (
          <li key={type}>
            <MoreTile type={type} enabled={enabled} onPressed={_onMenuItemPressed} />
          </li>
        ))}
      </ul>
    </nav>
  );
}

/** What an entry opens; a closed feature gate opens nothing. */
MoreMenu.onMenuItemPressed = (
  navigator: NavigatorController,
  type: MoreMenuTileType,
  profileBloc: ProfileDataBloc,
  loc: MoreMenuLocalizations,
): void => {
  // The cases are the string values of `MoreMenuTileType`, so the compiler checks them against the
  // union. When a gate is closed the sheet has already gone, and the user is left on the page
  // beneath it.
  switch (type) {
    case 'products':
      if (FeatureToggle.isNotEnabled(2)) return;
      // The state is read now and not at the tap, so a profile that changed while the sheet was
      // closing is taken into account.
      ProductsListEntryPage.show(navigator, ProductsListEntryPage.showBillingFor(profileBloc.state));
      return;
    case 'payments':
      if (FeatureToggle.isNotEnabled(2)) return;
      MoreMenu.openPayments(navigator, currentProfileOf(profileBloc.state));
      return;
    case 'points':
      if (FeatureToggle.isNotEnabled(6)) return;
      MoreMenu.openPoints(navigator);
      return;
    case 'recommend':
      // Neither this entry nor `about` has a gate. Both are asynchronous and are started without
      // being awaited, since this function returns nothing to its caller.
      void MoreMenu.recommend(navigator, loc);
      return;
    case 'contact':
      if (FeatureToggle.isNotEnabled(3)) return;
      void ContactSelectTopicEntryPage.push(navigator);
      return;
    case 'techSupport':
      if (FeatureToggle.isNotEnabled(6)) return;
      void SelectAgreementEntryPage.showTechSupport(navigator, { withAnimation: false });
      return;
    case 'about':
      void MoreMenu.showAboutDialog(navigator, loc);
      return;
    case 'environment':
      return;
  }
};

/** The profile for a signed-in user, even one without a customer profile; the first-time sign-in otherwise. */
MoreMenu.onProfileHeaderPressed = (
  navigator: NavigatorController,
  signedIn: boolean,
  profileBloc: ProfileDataBloc,
): void => {
  // `signedIn` is the status at the tap, handed in by the menu; it is not looked up again here.
  if (signedIn) MoreMenu.openProfile(navigator, profileBloc);
  else void AuthenticationEntryPage.show(navigator);
};

/** Payments for the current profile's type; without a current profile the entry opens nothing. */
MoreMenu.openPayments = (navigator: NavigatorController, profile: ReturnType<typeof currentProfileOf>): void => {
  if (profile) PaymentsEntryPage.show(navigator, profile.type);
};

MoreMenu.openPoints = (navigator: NavigatorController): void => PointsEntryPage.show(navigator);

MoreMenu.openProfile = (navigator: NavigatorController, profileBloc: ProfileDataBloc): void =>
  ProfileEntryPage.show(navigator, profileBloc);

/** Opens the system share sheet with the recommendation; the clipboard takes it where there is none. */
MoreMenu.recommend = async (navigator: NavigatorController, loc: MoreMenuLocalizations): Promise<void> => {
  // Joins the text and the website address with one space, so the translated text needs no
  // trailing space of its own.
  const outcome = await shareText(`${loc.moreMenuShareText} ${appLinks.websiteUrl}`);
  // Only a copy to the clipboard is confirmed with a dialog, as nothing else would show that it
  // happened. Every other outcome ends here without a message.
  if (outcome === 'copied')
    await Dialogs.showInfoDialog(navigator, loc.moreMenuShareCopied, loc.moreMenuShareCopiedTitle);
};

/** The about dialog: the app's name and version, its documents, which open over it, and the licences. */
MoreMenu.showAboutDialog = async (navigator: NavigatorController, loc: MoreMenuLocalizations): Promise<void> => {
  // Awaited before the dialog is built, so the name and version are there from the start. The same
  // object goes on to the licences page.
  const packageInfo = await platformPackageInfo();
  const { privacyPolicyUrl, termsUrl } = appLinks;
  await Dialogs.showDialogWithActions(navigator, {
    accessibleName: loc.moreMenuAbout,
    customWidget: <ApplicationInfoWidget packageInfo={packageInfo} />,
    actionsDistribution: 'vertical',
    actions: [
      {
        type: 'confirm',
        text: loc.aboutPrivacyPolicy,
        // Leaves the dialog in place and opens the document with the outer navigator, as the terms
        // action does; the licences action instead removes the dialog first.
        onPressed: () => void DocumentDetailsEntryPage.show(navigator, privacyPolicyUrl, loc.aboutPrivacyPolicy),
      },
      {
        type: 'confirm',
        text: loc.aboutTerms,
        onPressed: () => void DocumentDetailsEntryPage.show(navigator, termsUrl, loc.aboutTerms),
      },
      {
        type: 'cancel',
        text: loc.aboutLicences,
        // The dialog is popped with the navigator it hands in, and the page is then pushed with
        // the outer one. With this order the licences do not open on top of a dialog that is still
        // there.
        onPressedWithContext: (dialogNavigator) => {
          dialogNavigator.pop();
          void LicencesEntryPage.push(navigator, packageInfo);
        },
      },
    ],
  });
};
