/*
 * Lets the user of a linked account set a password, on the page borrowed from the password reset.
 * The route loads that page's chunk and provides the blocs; the component passes the entered
 * password to its bloc and turns the outcome into navigation. A failure opens a dialog over the
 * page, so the user can submit again.
 */
import type { ReactNode } from 'react';
import { errorDialogMessage, showErrorDialogWith } from '../../common/custom_dialog/api_error_dialog';
import { useLocalizations } from '../../l10n/app_localizations';
import { linkServicesTexts } from '../../l10n/texts/link_services_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { lazyPageRoute } from '../../platform/navigation/lazy_page';
import { useNavigator } from '../../platform/navigation/navigator';
import { LoginMethod } from '../../services/api/model/requests/login_method_request/login_method';
import { resetPasswordChunk } from '../reset_password/reset_password_entry_page';
import { ResetPasswordPageBloc } from '../reset_password/reset_password_page_bloc';
import { showLinkingFinished } from './link_services_finish';
import { LinkServicesSetPasswordBloc, LinkServicesSetPasswordEvent } from './link_services_set_password_bloc';

/** The new password of a linked account; only once it is set is the password the login method. */
type NewPasswordPage = (props: { readonly onDone: (password: string) => void; readonly loading: boolean }) => ReactNode;

function LinkServicesSetPassword({
  Page,
  onDone,
}: {
  /**
   * Passed in as a prop because the component comes from a chunk that is loaded only when the
   * route opens.
   */
  readonly Page: NewPasswordPage;
  readonly onDone: (() => void) | undefined;
}) {
  const loc = useLocalizations(linkServicesTexts);
  const navigator = useNavigator();
  const bloc = useBloc(LinkServicesSetPasswordBloc);
  const state = useBlocState(bloc);

  // Only outcomes are handled here; progress reaches the page through its `loading` prop.
  useBlocListener(bloc, (next) => {
    if (next.type === 'loadFailure') {
      void showErrorDialogWith(navigator, errorDialogMessage(next.exception));
    } else if (next.type === 'loadSuccess') {
      // With `onDone` the caller ends the flow; otherwise the closing step is told that the
      // password is now the method.
      if (onDone) onDone();
      else void showLinkingFinished(navigator, loc, LoginMethod.password);
    }
  });

  return (
    <Page
      loading={state.type === 'loadInProgress'}
      onDone={(password) => bloc.add(LinkServicesSetPasswordEvent.submitPressed(password))}
    />
  );
}

export const LinkServicesSetPasswordRoute = {
  // `ResetPasswordPageBloc` is not used by the component above; it is provided for the borrowed
  // page. No `canPop` is given, unlike on the login type route: going back from here is allowed,
  // as no method has been registered yet.
  build: (onDone: (() => void) | undefined) =>
    lazyPageRoute(
      resetPasswordChunk,
      (page) => (
        <BlocProvider
          create={() => [
            ServiceRegistry.locator.get(LinkServicesSetPasswordBloc),
            ServiceRegistry.locator.get(ResetPasswordPageBloc),
          ]}
        >
          <LinkServicesSetPassword Page={page.ResetPasswordPage} onDone={onDone} />
        </BlocProvider>
      ),
      { name: 'linkServicesSetPassword' },
    ),
};
