import { useLocalizations } from '../../l10n/app_localizations';
import { useBloc } from '../../platform/bloc/bloc_react';
import { WebScaffold } from '../../web/web_scaffold';
import { DefaultAppBar } from '../app_bar/default_app_bar';
import { ScreenshotProtected } from '../screenshot_protected/screenshot_protected';
import { useCustomTheme } from '../theme/custom_theme';
import { useSmsFailureDialog } from './sms_failure_dialog';
import { SmsVerificationPage } from './sms_verification_page';
import { SmsVerificationPageBloc } from './sms_verification_page_bloc';

/**
 * The SMS-code step of a flow, bound to the nearest `SmsVerificationPageBloc`: "Wpisz kod SMS", and the error
 * dialog for a code that could not be sent or checked. `onSuccess` receives the accepted code.
 */
export function SmsCodeStep({
  onSuccess,
  description,
}: {
  readonly onSuccess: (code: string) => void;
  /** What the code is for; the sign-in's text when absent. */
  readonly description?: string | undefined;
}) {
  const loc = useLocalizations();
  useSmsFailureDialog(useBloc(SmsVerificationPageBloc));
  return (
    <SmsVerificationPage
      title={loc.smsVerificationPageTitle}
      description={description ?? loc.authenticationSmsDescription}
      onSuccess={onSuccess}
    />
  );
}

export interface SmsCodeStepPageProps {
  readonly appBarTitle: string;
  readonly onSuccess: (code: string) => void;
  readonly description?: string | undefined;
  /** Replaces closing the route for the app bar's back button. */
  readonly onBackPressed?: (() => void) | undefined;
  /** Kept out of screenshots and the recent-apps preview, for a code that signs in. */
  readonly screenshotProtected?: boolean;
}

/** The SMS-code step as a page of its own, under the flow's app bar. */
export function SmsCodeStepPage({
  appBarTitle,
  onSuccess,
  description,
  onBackPressed,
  screenshotProtected,
}: SmsCodeStepPageProps) {
  const { colors } = useCustomTheme();
  const page = (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={appBarTitle} onBackPressed={onBackPressed} />}
      body={<SmsCodeStep onSuccess={onSuccess} description={description} />}
    />
  );
  return screenshotProtected ? <ScreenshotProtected>{page}</ScreenshotProtected> : page;
}
