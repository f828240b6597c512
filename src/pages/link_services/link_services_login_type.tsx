import { useRef, useState } from 'react';
import { Button } from '../../common/button/button';
import { errorDialogMessage, showErrorDialogWith } from '../../common/custom_dialog/api_error_dialog';
import { GenericErrorPage } from '../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { SimplePage } from '../../common/simple_page/simple_page';
import { useLocalizations } from '../../l10n/app_localizations';
import { linkServicesTexts } from '../../l10n/texts/link_services_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { isFirstRoute, pageRoute } from '../../platform/navigation/route';
import { LoginMethod } from '../../services/api/model/requests/login_method_request/login_method';
import { LoginMethodButton } from '../profile/login_settings/login_settings_page';
import { showLinkingFinished } from './link_services_finish';
import { LinkServicesLoginTypeBloc, LinkServicesLoginTypeEvent } from './link_services_login_type_bloc';
import { LinkServicesSetPasswordRoute } from './link_services_set_password';

export interface LinkServicesLoginTypeProps {
  /** The caller's end of the flow; without it the flow ends with the biometry offer over the root page. */
  readonly onDone?: (() => void) | undefined;
}

/** The user picks how to sign in from now on; the page cannot be left backwards. */
export function LinkServicesLoginType({ onDone }: LinkServicesLoginTypeProps) {
  const loc = useLocalizations(linkServicesTexts);
  const navigator = useNavigator();
  const bloc = useBloc(LinkServicesLoginTypeBloc);
  const state = useBlocState(bloc);
  const [method, setMethod] = useState<LoginMethod>(LoginMethod.password);
  // The answer belongs to the method that was sent, whatever is selected by the time it comes.
  const submitted = useRef(method);

  useBlocListener(bloc, (next) => {
    if (next.type === 'loadFailure') {
      void showErrorDialogWith(navigator, errorDialogMessage(next.exception));
    } else if (next.type === 'loadSuccess') {
      if (submitted.current === LoginMethod.password) {
        void navigator.push(LinkServicesSetPasswordRoute.build(onDone));
      } else if (onDone) {
        onDone();
      } else {
        void showLinkingFinished(navigator, loc, LoginMethod.sms);
      }
    }
  });

  return (
    <SimplePage
      appBarTitle={loc.linkServicesAppBarTitle}
      appBarType="none"
      title={loc.linkServicesLoginTypeTitle}
      subtitle={loc.linkServicesLoginTypeSubtitle}
      form={
        <div role="radiogroup" aria-label={loc.linkServicesLoginTypeSubtitle} style={{ display: 'grid', gap: 16 }}>
          {[LoginMethod.password, LoginMethod.sms].map((candidate) => (
            <LoginMethodButton
              key={candidate}
              method={candidate}
              selectedMethod={method}
              showChangePassword={false}
              onChanged={setMethod}
            />
          ))}
        </div>
      }
      actions={[
        <Button
          key="continue"
          type="primary"
          text={loc.linkServicesContinue}
          loading={state.type === 'loadInProgress'}
          onPressed={() => {
            submitted.current = method;
            bloc.add(LinkServicesLoginTypeEvent.submitPressed(method));
          }}
        />,
      ]}
    />
  );
}

/** The SMS-code method without asking, for the sales flow: a spinner, or an error page with a retry. */
export function LinkServicesAutoselectLoginType({ onDone }: LinkServicesLoginTypeProps) {
  const loc = useLocalizations(linkServicesTexts);
  const navigator = useNavigator();
  const bloc = useBloc(LinkServicesLoginTypeBloc);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next.type !== 'loadSuccess') return;
    if (onDone) onDone();
    else navigator.popUntil(isFirstRoute);
  });

  // The failure takes the form's place; the app bar and its back stay.
  const form =
    state.type === 'loadFailure' ? (
      <GenericErrorPage
        fullPage={false}
        onRetry={() => bloc.add(LinkServicesLoginTypeEvent.submitPressed(LoginMethod.sms))}
      />
    ) : (
      <LoadingIndicator />
    );
  return <SimplePage appBarTitle={loc.linkServicesAppBarTitle} title="" form={form} />;
}

const withBloc = (submitAtOnce: boolean) => () => {
  const bloc = ServiceRegistry.locator.get(LinkServicesLoginTypeBloc);
  if (submitAtOnce) bloc.add(LinkServicesLoginTypeEvent.submitPressed(LoginMethod.sms));
  return bloc;
};

/** The automatic page, which registers the SMS-code method as soon as it is shown. */
export function LinkServicesAutoselectLoginTypeRoutePage({ onDone }: LinkServicesLoginTypeProps) {
  return (
    <BlocProvider create={withBloc(true)}>
      <LinkServicesAutoselectLoginType onDone={onDone} />
    </BlocProvider>
  );
}

/** The asking page; back is refused. */
export const pushLoginType = (navigator: NavigatorController, onDone: (() => void) | undefined) =>
  navigator.push(
    pageRoute(
      () => (
        <BlocProvider create={withBloc(false)}>
          <LinkServicesLoginType onDone={onDone} />
        </BlocProvider>
      ),
      { name: 'linkServicesLoginType', canPop: () => false },
    ),
  );
