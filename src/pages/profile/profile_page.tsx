import { LoadingPage, pageContentStyle } from '../../common/loading_indicator/loading_page';
import { CustomText } from '../../common/theme/custom_text';
import { useLocalizations } from '../../l10n/app_localizations';
import { dashboardTexts } from '../../l10n/texts/dashboard_texts';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { currentProfileOf, ProfileDataBloc } from './bloc/profile_data_bloc';

/** The profile hub of the current profile; until one is loaded, the spinner. */
export function ProfilePage() {
  const texts = useLocalizations(dashboardTexts);
  const profile = useBlocState(useBloc(ProfileDataBloc), currentProfileOf);
  return (
    <LoadingPage title={texts.profileTitle} loading={profile === null}>
      {profile && (
        <div style={pageContentStyle}>
          <CustomText as="h1" text={profile.name} type="bodyBoldTitle" />
        </div>
      )}
    </LoadingPage>
  );
}

/** The hub over the app's one profile state, which it does not own. */
export function ProfileRoutePage({ profileDataBloc }: { readonly profileDataBloc: ProfileDataBloc }) {
  return (
    <BlocProvider value={profileDataBloc}>
      <ProfilePage />
    </BlocProvider>
  );
}
