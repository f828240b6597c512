import { Button } from '../../common/button/button';
import { LoadingBody } from '../../common/loading_indicator/loading_body';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { useLocalizations } from '../../l10n/app_localizations';
import { useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { useNavigator } from '../../platform/navigation/navigator';
import type { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationEntryPage } from '../authentication/authentication_entry_page';
import { HomeContentBloc } from './home_content_bloc';
import { useAuthStatus } from './use_auth_status';

/**
 * The dashboard of the home tab. Only its frame exists so far: its sections come with their own feature. A
 * failed load looks like a running one; the next sign-in change loads again.
 */
export function HomeContent(_: { readonly currentProfile: ProfileSimpleDataResponse | null }) {
  const loc = useLocalizations();
  const loaded = useBlocState(useBloc(HomeContentBloc), (state) => state.type === 'loadSuccess');
  return (
    <LoadingBody title={loc.homeTabHome} loading={false}>
      <SignInEntry />
      {loaded ? null : <LoadingIndicator />}
    </LoadingBody>
  );
}

/** Opens the first-time sign-in for a signed-out visitor, until the "more" menu's header does. */
function SignInEntry() {
  const loc = useLocalizations();
  const navigator = useNavigator();
  if (useAuthStatus() !== AuthServiceStatus.unauthenticated) return null;
  return (
    <div style={{ display: 'flex', margin: '16px 16px 0' }}>
      <Button
        type="textBold"
        text={loc.loginSubmit}
        expandText={false}
        onPressed={() => void AuthenticationEntryPage.show(navigator)}
      />
    </div>
  );
}
