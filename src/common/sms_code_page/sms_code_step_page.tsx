import type { ReactNode } from 'react';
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
export function SmsCodeStep({ onSuccess }: { readonly onSuccess: (code: string) => void }) {
  const loc = useLocalizations();
  useSmsFailureDialog(useBloc(SmsVerificationPageBloc));
  return (
    <SmsVerificationPage
      title={loc.smsVerificationPageTitle}
      description={loc.authenticationSmsDescription}
      onSuccess={onSuccess}
    />
  );
}

export type SmsCodeStepPageProps = {
  readonly appBarTitle: string;
  /** Replaces closing the route for the app bar's back button. */
  readonly onBackPressed?: (() => void) | undefined;
  /** Kept out of screenshots and the recent-apps preview, for a code that signs in. */
  readonly screenshotProtected?: boolean;
} & (
  | { readonly onSuccess: (code: string) => void; readonly step?: never }
  /** A flow's own step in place of the sign-in's. */
  | { readonly step: ReactNode; readonly onSuccess?: never }
);

/** The SMS-code step as a page of its own, under the flow's app bar. */
export function SmsCodeStepPage({
  appBarTitle,
  onSuccess,
  step,
  onBackPressed,
  screenshotProtected,
}: SmsCodeStepPageProps) {
  const { colors } = useCustomTheme();
  const page = (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={appBarTitle} onBackPressed={onBackPressed} />}
      body={step ?? (onSuccess && <SmsCodeStep onSuccess={onSuccess} />)}
    />
  );
  return screenshotProtected ? <ScreenshotProtected>{page}</ScreenshotProtected> : page;
}
