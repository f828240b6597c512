import { SmsCodeStepPage } from '../../common/sms_code_page/sms_code_step_page';
import { SmsVerificationPageSendStarted } from '../../common/sms_code_page/sms_verification_page_bloc';
import { useLocalizations } from '../../l10n/app_localizations';
import { linkServicesTexts } from '../../l10n/texts/link_services_texts';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { Route } from '../../platform/navigation/route';
import { authenticationChunk } from '../authentication/authentication_entry_page';
import { AuthenticationSmsVerificationBloc } from '../authentication/authentication_sms_verification_bloc';
import type { LinkServicesFlow } from './link_services_flow';
import { continueToLoginType } from './link_services_navigation';

function SmsStepPage({ onSuccess }: { readonly onSuccess: () => void }) {
  const loc = useLocalizations(linkServicesTexts);
  return <SmsCodeStepPage appBarTitle={loc.linkServicesAppBarTitle} onSuccess={onSuccess} screenshotProtected />;
}

/**
 * The earlier SMS code no longer signs the number in: a new one is sent and asked for in place of `route`,
 * and once it has signed in, the flow goes on to the login type.
 */
export function replaceWithSmsStep(
  navigator: NavigatorController,
  route: Route,
  flow: LinkServicesFlow,
  autoselect: boolean,
): void {
  // The sign-in's chunk registers the bloc: loaded by now in the wizard, and loaded here otherwise.
  const step = lazyPageRoute(
    authenticationChunk,
    () => (
      <BlocProvider
        create={() => {
          const bloc = ServiceRegistry.locator.get(AuthenticationSmsVerificationBloc);
          bloc.add(SmsVerificationPageSendStarted(flow.phoneNumber));
          return bloc;
        }}
      >
        <SmsStepPage onSuccess={() => continueToLoginType(navigator, flow, autoselect)} />
      </BlocProvider>
    ),
    { name: 'linkServicesSmsCode' },
  );
  void navigator.replaceRoute(route, step);
}
