/*
 * Draws the profile hub and runs the actions that start from it. Its content follows the shared
 * profile bloc: picking another profile in the selector only sends that bloc an event with the
 * chosen customer id, and the hub redraws when the state changes. The entry tiles open their
 * screens through one function that maps a tile's type to its destination. Deleting the account
 * passes two confirmations before its own bloc is told to start, whereas signing out calls the API
 * service straight from its dialog; both remove the hub's route on success.
 */
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { Button } from '../../common/button/button';
import type { CustomDialogAction } from '../../common/custom_dialog/custom_dialog_action';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { BulletList } from '../../common/profile_elements/bullet_list';
import { ProfileHeaderTile } from '../../common/profile_elements/profile_header_tile';
import { ProfileSectionHeader } from '../../common/profile_section_header/profile_section_header';
import { CustomText } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { type Localized, useLocalizations } from '../../l10n/app_localizations';
import { type ProfileTexts, profileTexts } from '../../l10n/texts/profile_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { Route } from '../../platform/navigation/route';
import { ApiService } from '../../services/api/api_service';
import type { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { LocalStorageService } from '../../services/local_storage/local_storage_service';
import { WebScaffold } from '../../web/web_scaffold';
import { LoginEntryPage } from '../login/login_entry_page';
import { SelectAgreementEntryPage } from '../technical_support/select_agreement/select_agreement_entry_page';
import { ApprovalsEntryPage } from './approvals/approvals_entry_page';
import { ProfileDataBloc, ProfileDataEvent } from './bloc/profile_data_bloc';
import { ProfileDeleteAccountBloc, ProfileDeleteAccountEvent } from './bloc/profile_delete_account_bloc';
import { DocumentsListEntryPage } from './documents/documents_list_entry_page';
import { LoginSettingsEntryPage } from './login_settings/login_settings_entry_page';
import { NotificationsEntryPage } from './notifications/notifications_entry_page';
import { ProfilePersonalDataEntryPage } from './personal_data/profile_personal_data_entry_page';
import { ProxyListEntryPage } from './proxy/proxy_list_entry_page';
import { showAppearanceSelector } from './ui/appearance_selector_widget';
import { ProfileListTile, type ProfileListTileType, ProfileListTileTypeDescription } from './ui/profile_list_tile';
import { showProfileSelector } from './ui/profile_selector';

/**
 * This must run before `ProfileRoutePage` builds, because that component asks the locator for the
 * deletion bloc.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(ProfileDeleteAccountBloc, () => new ProfileDeleteAccountBloc());
}

type Loc = Localized<ProfileTexts>;

/**
 * The order in these two lists is the order of the tiles on screen, with the settings header
 * between them. A new tile type has to be put in one of them to appear.
 */
const firstEntries: readonly ProfileListTileType[] = ['personalData', 'agreements', 'documents', 'authorization'];
const settingsEntries: readonly ProfileListTileType[] = ['loginSettings', 'notifications', 'appearance'];

/** The hub over the app's one profile state, which it does not own, and a deletion bloc of its own. */
export function ProfileRoutePage({ profileDataBloc }: { readonly profileDataBloc: ProfileDataBloc }) {
  return (
    <BlocProvider value={profileDataBloc}>
      <BlocProvider create={() => ServiceRegistry.locator.get(ProfileDeleteAccountBloc)}>
        <ProfilePage />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The profile hub of the current profile; until one is loaded, and after a failed load, the spinner. */
export function ProfilePage() {
  const loc = useLocalizations(profileTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const profileBloc = useBloc(ProfileDataBloc);
  const deleteBloc = useBloc(ProfileDeleteAccountBloc);
  const state = useBlocState(profileBloc);
  // Only the two end states matter here. Success removes the hub by its own route, so it goes even
  // if something else lies on top; a failure leaves the hub open under the error dialog.
  useBlocListener(deleteBloc, (deletion) => {
    if (deletion.type === 'loadSuccess') navigator.removeRoute(route);
    else if (deletion.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
  });
  // Before a successful load there is no current profile. A loaded state without a profile list
  // counts as an empty list, so the selector is always given an array.
  const profile = state.type === 'loadSuccess' ? state.currentProfile : null;
  const profiles = state.type === 'loadSuccess' ? (state.profiles ?? []) : [];

  const openSelector = async () => {
    // The stored id is read each time the selector opens, so the marked profile reflects what
    // storage holds at that moment, not what it held when the hub was drawn.
    const stored = await ServiceRegistry.locator.get(LocalStorageService).customerContextId();
    // A stored "17" becomes 17 and marks that customer. Nothing stored, or text that does not
    // start with a number, gives NaN, which is passed on below as undefined, so no customer id is
    // given as selected.
    const selected = stored === undefined ? Number.NaN : Number.parseInt(stored, 10);
    showProfileSelector(navigator, {
      selectedCustomerId: Number.isNaN(selected) ? undefined : selected,
      profiles,
      label: loc.profileSelectorLabel,
      onSelected: (customerId) =>
        profileBloc.add(
          ProfileDataEvent.initialize({
            customerContextId: customerId,
            authServiceStatus: AuthServiceStatus.authenticated,
          }),
        ),
    });
  };

  // The profile comes in as a parameter because the outer `profile` may be null; the tiles are
  // built only in the branch where it is present. Its type decides whether a tile is enabled.
  const entry = (current: ProfileSimpleDataResponse, type: ProfileListTileType) => (
    <ProfileListTile
      key={type}
      entry={type}
      loc={loc}
      enabled={ProfileListTileTypeDescription.isEnabledFor(type, current.type)}
      onTap={() => openEntry(navigator, type, { loc, profile: current, profileBloc })}
    />
  );

  // The delete button is left out for an attorney's profile. Pressing it sends nothing yet: the
  // deletion event is added in the callback that `confirmDeletion` runs after the second
  // confirmation.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.profileHubTitle} />}
      body={
        <main aria-label={loc.profileHubTitle} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
          {profile ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
              <ProfileHeaderTile profile={profile} mode="selector" onTap={() => void openSelector()} />
              {firstEntries.map((type) => entry(profile, type))}
              <ProfileSectionHeader text={loc.profileSettingsHeader} type="bodyBoldSubtitle" />
              {settingsEntries.map((type) => entry(profile, type))}
              <Button
                type="primary"
                text={loc.profileLogoutButton.toUpperCase()}
                onPressed={() => showLogout(navigator, route, loc)}
              />
              {profile.type !== 'attorney' && (
                <Button
                  type="secondary"
                  text={loc.profileDeleteAccountButton.toUpperCase()}
                  onPressed={() =>
                    void confirmDeletion(navigator, loc, () => deleteBloc.add(ProfileDeleteAccountEvent.initialize()))
                  }
                />
              )}
            </div>
          ) : (
            <LoadingIndicator />
          )}
        </main>
      }
    />
  );
}

/**
 * This lives outside the component, so the texts, the profile and the bloc are passed in. There is
 * no default branch, so a new tile type needs its own case here to open anything.
 */
function openEntry(
  navigator: NavigatorController,
  type: ProfileListTileType,
  { loc, profile, profileBloc }: { loc: Loc; profile: ProfileSimpleDataResponse; profileBloc: ProfileDataBloc },
): void {
  switch (type) {
    case 'personalData':
      // This is the one entry that hands on the shared bloc and the current profile. The hub's
      // bloc instance is reused, so the personal data page and the hub follow the same profile
      // state.
      ProfilePersonalDataEntryPage.show(navigator, profileBloc, profile);
      return;
    case 'agreements':
      void ApprovalsEntryPage.push(navigator);
      return;
    case 'documents':
      // The chosen contract's id travels in the closure across the sign-in. Each step continues on
      // the navigator it is handed, `picker` and then `signedIn`, not on the hub's.
      void SelectAgreementEntryPage.show(navigator, {
        title: loc.profileEntryDocuments,
        // The documents are shown only after the user signs in again, in place of the choice.
        onSelected: (picker, contract) =>
          void LoginEntryPage.showStandalone(
            picker,
            (signedIn) => void DocumentsListEntryPage.show(signedIn, contract.id),
            { replacement: true },
          ),
        showRulesAndFaq: true,
      });
      return;
    case 'authorization':
      void ProxyListEntryPage.push(navigator);
      return;
    case 'loginSettings':
      void LoginSettingsEntryPage.push(navigator);
      return;
    case 'notifications':
      void NotificationsEntryPage.push(navigator);
      return;
    case 'appearance':
      showAppearanceSelector(navigator, loc);
      return;
  }
}

/** "Tak" signs out, then closes the dialog and the hub, once however often it is pressed. */
function showLogout(navigator: NavigatorController, hub: Route, loc: Loc): void {
  // `onRoute` fills this in once the dialog has a route, which lets the confirm handler remove
  // that very dialog later.
  let dialog: Route | undefined;
  let signingOut = false;
  void Dialogs.showDialogWithActions(navigator, {
    accessibleName: loc.logoutQuestion,
    customWidget: (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, textAlign: 'start' }}>
        <CustomText text={loc.logoutQuestion} type="bodyBoldSubtitle" />
        <CustomText text={loc.logoutMeaning} type="bodyRegularBody1" />
        <BulletList texts={[loc.logoutBulletAutoLogin, loc.logoutBulletNotifications]} />
      </div>
    ),
    actions: [
      { type: 'cancel', text: loc.logoutCancel, onPressedWithContext: (n) => n.pop() },
      {
        type: 'confirm',
        text: loc.logoutConfirm,
        onPressedWithContext: async () => {
          if (signingOut) return;
          // The flag is set before the first await. A second press while the request runs finds it
          // true and returns; set after the await, it would let that press send another sign-out.
          signingOut = true;
          await ServiceRegistry.locator.get(ApiService).logOut();
          // Both routes stay until the sign-out has finished. They are then removed by reference,
          // because a plain pop would take whatever is on top by that time.
          if (dialog) navigator.removeRoute(dialog);
          navigator.removeRoute(hub);
        },
      },
    ],
    actionsDistribution: 'horizontal',
    onRoute: (route) => {
      dialog = route;
    },
  });
}

/** Two dialogs; the second has its confirm button first. */
async function confirmDeletion(navigator: NavigatorController, loc: Loc, onConfirmed: () => void): Promise<void> {
  // Settles with the value its dialog was popped with: false from cancel, true from confirm. The
  // first call lays the buttons out as cancel, confirm and the second as confirm, cancel, so two
  // quick presses on the second button confirm the first dialog but cancel the other.
  const ask = (message: string, confirmFirst: boolean) => {
    const cancel: CustomDialogAction = {
      type: 'cancel',
      text: loc.deleteAccountCancel,
      onPressedWithContext: (n) => n.pop(false),
    };
    const confirm: CustomDialogAction = {
      type: 'confirm',
      text: loc.deleteAccountConfirm,
      onPressedWithContext: (n) => n.pop(true),
    };
    return Dialogs.showDialogWithActions<boolean>(navigator, {
      title: loc.deleteAccountTitle,
      dialogDesctipion: message,
      actions: confirmFirst ? [confirm, cancel] : [cancel, confirm],
      actionsDistribution: 'horizontal',
    });
  };
  // Comparing with `true` makes anything else a refusal: the false from cancel, and also a dialog
  // that closes without a value. The second question is not asked unless the first was confirmed.
  if ((await ask(loc.deleteAccountMessage, false)) !== true) return;
  if ((await ask(loc.deleteAccountConfirmMessage, true)) !== true) return;
  onConfirmed();
}
