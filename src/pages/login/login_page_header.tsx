/*
 * Shows the avatar, greeting and title above a login form, from the state of LoginPageHeaderBloc,
 * which must be provided above it. The form supplies the title and the bloc supplies the rest.
 */
import { AuthenticatedUserAvatar } from '../../common/image/authenticated_user_avatar';
import { CustomText } from '../../common/theme/custom_text';
import { useLocalizations } from '../../l10n/app_localizations';
import { useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { LoginPageHeaderBloc } from './login_page_header_bloc';

/** The avatar's size is its radius: a 64 px circle. */
const avatarRadius = 32;

/** The greeting of the returning user, above the title of the form. */
export function LoginPageHeader({ title }: { readonly title: string }) {
  const loc = useLocalizations();
  const state = useBlocState(useBloc(LoginPageHeaderBloc));
  // A box of fixed height holds the place while the profile is read. The title waits too, so the
  // parts appear together.
  if (state.type === 'loadInProgress') return <div style={{ height: 385 }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 32 }} />
      {state.avatarUrl !== undefined && <AuthenticatedUserAvatar size={avatarRadius} url={state.avatarUrl} />}
      <div style={{ height: 8 }} />
      <CustomText text={loc.loginGreeting(state.userName ?? '')} type="bodyBoldTitle" />
      <div style={{ height: 32 }} />
      <CustomText as="h1" text={title.toUpperCase()} type="headlineBlackH6" textAlign="center" />
      <div style={{ height: 16 }} />
    </div>
  );
}
