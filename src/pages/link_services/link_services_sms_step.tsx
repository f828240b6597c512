import type { ReactNode } from 'react';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { ScreenshotProtected } from '../../common/screenshot_protected/screenshot_protected';
import { SmsVerificationPageSendStarted } from '../../common/sms_code_page/sms_verification_page_bloc';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { linkServicesTexts } from '../../l10n/texts/link_services_texts';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { Route } from '../../platform/navigation/route';
import { WebScaffold } from '../../web/web_scaffold';
import { authenticationChunk } from '../authentication/authentication_entry_page';
import { AuthenticationSmsVerificationBloc } from '../authentication/authentication_sms_verification_bloc';
import type { LinkServicesFlow } from './link_services_flow';
import { continueToLoginType } from './link_services_navigation';

type SmsCodeStage = (props: { readonly onSuccess: (code: string) => void }) => ReactNode;

function SmsStepPage({ Stage, onSuccess }: { readonly Stage: SmsCodeStage; readonly onSuccess: () => void }) {
  const loc = useLocalizations(linkServicesTexts);
  const { colors } = useCustomTheme();
  return (
    <ScreenshotProtected>
      <WebScaffold
        backgroundColor={colors.background}
        appBar={<DefaultAppBar title={loc.linkServicesAppBarTitle} />}
        body={<Stage onSuccess={onSuccess} />}
      />
    </ScreenshotProtected>
  );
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
  // The stage and its bloc come with the sign-in's chunk, loaded by now in the wizard and loaded here otherwise.
  const step = lazyPageRoute(
    authenticationChunk,
    (page) => (
      <BlocProvider
        create={() => {
          const bloc = ServiceRegistry.locator.get(AuthenticationSmsVerificationBloc);
          bloc.add(SmsVerificationPageSendStarted(flow.phoneNumber));
          return bloc;
        }}
      >
        <SmsStepPage
          Stage={page.AuthenticationSmsVerificationCode}
          onSuccess={() => continueToLoginType(navigator, flow, autoselect)}
        />
      </BlocProvider>
    ),
    { name: 'linkServicesSmsCode' },
  );
  if (navigator.top === route) void navigator.pushReplacement(step);
  else if (navigator.stack.includes(route)) {
    void navigator.push(step);
    navigator.removeRoute(route);
  }
}
