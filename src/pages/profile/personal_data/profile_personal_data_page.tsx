/*
 * Shows the customer's details in sections and leads to the pages that change them. The route
 * component wraps the page in two providers, one for the shared profile state from the caller and
 * one for three blocs made for this route, of which the page bloc is told to load as soon as it is
 * fetched. The rows come from that bloc's state, while the passed `profile` fills the header and
 * decides whether anything may be edited. When an edit, e-mail or phone page closes, the load
 * event is sent again and the rows follow the new answer.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { IconButton } from '../../../common/app_bar/icon_button';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { EmailVerificationRequired } from '../../../common/profile_elements/email_verification_required';
import { PersonalDataTile } from '../../../common/profile_elements/personal_data_tile';
import { ProfileHeaderTile } from '../../../common/profile_elements/profile_header_tile';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { personalDataTexts } from '../../../l10n/texts/personal_data_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { LoginEntryPage } from '../../login/login_entry_page';
import { ProfileDataBloc } from '../bloc/profile_data_bloc';
import { EditEmailEntryPage } from '../edit_email/edit_email_entry_page';
import { EditPhoneEntryPage } from '../edit_phone/edit_phone_entry_page';
import { EditEmailResendCodeBloc } from './edit_email_resend_code_bloc';
import { personalDataPictures } from './personal_data_pictures';
import { addressDataOf, personalDataSections, showsEmailVerification } from './personal_data_rows';
import { PersonalDataTypeDescription } from './personal_data_type';
import { ProfileEditPersonalDataPage } from './profile_edit_personal_data_page';
import { ProfileEditPersonalDataPageBloc } from './profile_edit_personal_data_page_bloc';
import { ProfileEditPhotoBloc } from './profile_edit_photo_bloc';
import { ProfilePersonalDataPageBloc, ProfilePersonalDataPageEvent } from './profile_personal_data_page_bloc';
import { SendEmailVerificationBloc } from './send_email_verification_bloc';

/**
 * This must run before the route or the address edit page is built, since both ask the locator for
 * these classes. The factories pass no arguments, so a bloc that needs a service looks it up when
 * it is created, not when it is registered.
 */
export function registerBlocs(locator: ServiceLocator): void {
  // The order's confirm data page registers the profile and e-mail blocs too, whichever loads first.
  locator.registerFactoryOnce(ProfilePersonalDataPageBloc, () => new ProfilePersonalDataPageBloc());
  locator.registerFactoryOnce(SendEmailVerificationBloc, () => new SendEmailVerificationBloc());
  locator.registerFactoryOnce(EditEmailResendCodeBloc, () => new EditEmailResendCodeBloc());
  locator.registerFactoryOnce(ProfileEditPersonalDataPageBloc, () => new ProfileEditPersonalDataPageBloc());
  locator.registerFactoryOnce(ProfileEditPhotoBloc, () => new ProfileEditPhotoBloc());
}

/** The personal data of the profile the user acts for, under the route's blocs; it starts loading at once. */
export function ProfilePersonalDataRoutePage({
  profileDataBloc,
  profile,
}: {
  readonly profileDataBloc: ProfileDataBloc;
  readonly profile: ProfileSimpleDataResponse;
}) {
  // The outer provider is handed a bloc that already exists, and the inner one makes its own. The
  // page looks up blocs from both, so it has to stay inside the two.
  return (
    <BlocProvider value={profileDataBloc}>
      <BlocProvider
        create={() => {
          const { locator } = ServiceRegistry;
          const page = locator.get(ProfilePersonalDataPageBloc);
          // The event is added before the page renders under this provider, so the page need not
          // start the first load itself. It shows the spinner from the bloc's initial state until
          // data arrives.
          page.add(ProfilePersonalDataPageEvent.initialize());
          return [locator.get(EditEmailResendCodeBloc), locator.get(SendEmailVerificationBloc), page];
        }}
      >
        <ProfilePersonalDataPage profile={profile} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Numbers, e-mail, customer number, both addresses and a business's representative. The e-mail and phone rows
 * open their change pages; the edit action asks for the password again, then opens the address edit. An
 * attorney's profile edits nothing.
 */
export function ProfilePersonalDataPage({ profile }: { readonly profile: ProfileSimpleDataResponse }) {
  const loc = useLocalizations(personalDataTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const bloc = useBloc(ProfilePersonalDataPageBloc);
  const profileDataBloc = useBloc(ProfileDataBloc);
  const state = useBlocState(bloc);
  // This one flag governs both ways of editing: it empties the app bar's actions and makes `tapOf`
  // return nothing for each row.
  const attorney = profile.type === 'attorney';
  // The first load and the reloads use the same event. The page bloc emits no progress for it, so
  // rows already on screen do not give way to the spinner while the answer is awaited.
  const reload = () => bloc.add(ProfilePersonalDataPageEvent.initialize());
  const sender = useBloc(SendEmailVerificationBloc);

  const loaded = state.type === 'loadSuccess' ? state.data : undefined;
  // Before a load succeeds `loaded` is undefined and null is passed instead. The same two values
  // feed the rows and the edit form, so the form opens with the addresses the user was looking at.
  const billingAddressData = addressDataOf(loaded?.billingAddress ?? null);
  const correspondenceAddressData = addressDataOf(loaded?.contactAddress ?? null);

  const edit = () => {
    // The addresses to edit exist only after a successful load.
    if (!loaded) return;
    // The sign-in opens above this page, and the edit page then takes its place through the
    // `signedIn` navigator, so closing the edit page leads back here. The addresses are those of
    // the render in which the action was pressed. `reload` waits for the edit page to close,
    // whether it was saved or cancelled.
    void LoginEntryPage.showStandalone(navigator, (signedIn) => {
      void ProfileEditPersonalDataPage.show(signedIn, billingAddressData, correspondenceAddressData, profile).then(
        reload,
      );
    });
  };

  // Undefined means the row gets no tap handler. For 'city', for example, both comparisons fail
  // and the last line returns undefined; for an attorney the first check already does so for
  // 'email' too. The e-mail page receives this page's bloc, while the phone page receives the
  // shared profile bloc.
  const tapOf = (type: string): (() => void) | undefined => {
    if (attorney) return undefined;
    if (type === 'email') return () => void EditEmailEntryPage.push(navigator, bloc).then(reload);
    if (type === 'phoneNumber') return () => void EditPhoneEntryPage.push(navigator, profileDataBloc).then(reload);
    return undefined;
  };

  // A row's value is tested for truthiness, so an empty text shows the missing-value label just as
  // an absent one does. Section headers and row types double as React keys, so a header must not
  // occur twice on the page, nor a type twice within a section.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={
        <DefaultAppBar
          title={loc.personalDataPageTitle}
          actions={
            attorney
              ? []
              : [
                  <IconButton key="edit" label={loc.personalDataEditAction} onPressed={edit}>
                    <FeaturePicture
                      pictures={personalDataPictures}
                      name="profile/edit.svg"
                      color={colors.textPrimary}
                    />
                  </IconButton>,
                ]
          }
        />
      }
      body={
        <main
          aria-label={loc.personalDataPageTitle}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
        >
          {loaded ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
              <ProfileHeaderTile profile={profile} mode="information" />
              {showsEmailVerification(loaded) && (
                <EmailVerificationRequired email={loaded.email} sender={sender} onMailAppChosen={reload} />
              )}
              {personalDataSections(loaded, billingAddressData, correspondenceAddressData).map((section) => (
                <section
                  key={section.header}
                  aria-label={loc[section.header]}
                  style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
                >
                  <ProfileSectionHeader text={loc[section.header]} type="bodyBoldSubtitle" />
                  {section.rows.map((row) => (
                    <PersonalDataTile
                      key={row.type}
                      label={PersonalDataTypeDescription.name(row.type, loc)}
                      value={row.value ? row.value : loc.personalDataMissingValue}
                      onTap={tapOf(row.type)}
                    />
                  ))}
                </section>
              ))}
            </div>
          ) : (
            <LoadingIndicator />
          )}
        </main>
      }
    />
  );
}
