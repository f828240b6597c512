import { LoadingPage, pageContentStyle } from '../../../common/loading_indicator/loading_page';
import { ProfileHeaderTile } from '../../../common/profile_elements/profile_header_tile';
import { useLocalizations } from '../../../l10n/app_localizations';
import { profileTexts } from '../../../l10n/texts/profile_texts';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import type { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import type { ProfileDataBloc } from '../bloc/profile_data_bloc';

/** The profile's own data; so far its header only. */
export function ProfilePersonalDataPage({ profile }: { readonly profile: ProfileSimpleDataResponse }) {
  const loc = useLocalizations(profileTexts);
  return (
    <LoadingPage title={loc.personalDataTitle} loading={false}>
      <div style={pageContentStyle}>
        <ProfileHeaderTile profile={profile} mode="information" />
      </div>
    </LoadingPage>
  );
}

export function ProfilePersonalDataRoutePage({
  profileDataBloc,
  profile,
}: {
  readonly profileDataBloc: ProfileDataBloc;
  readonly profile: ProfileSimpleDataResponse;
}) {
  return (
    <BlocProvider value={profileDataBloc}>
      <ProfilePersonalDataPage profile={profile} />
    </BlocProvider>
  );
}
