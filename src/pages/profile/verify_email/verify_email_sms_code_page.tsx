import { FeaturePicture } from '../../../common/assets/feature_picture';
import { Button } from '../../../common/button/button';
import { SimplePage } from '../../../common/simple_page/simple_page';
import { useSmsFailureDialog } from '../../../common/sms_code_page/sms_failure_dialog';
import { SmsVerificationPage } from '../../../common/sms_code_page/sms_verification_page';
import { SmsVerificationPageBloc } from '../../../common/sms_code_page/sms_verification_page_bloc';
import { useLocalizations } from '../../../l10n/app_localizations';
import { personalDataTexts } from '../../../l10n/texts/personal_data_texts';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import { pageRoute } from '../../../platform/navigation/route';
import { EmailVerificationSmsCodeBloc } from './email_verification_sms_code_bloc';
import { verifyEmailPictures } from './verify_email_pictures';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactoryParam(
    EmailVerificationSmsCodeBloc,
    (token: string) => new EmailVerificationSmsCodeBloc(token),
  );
}

/**
 * The SMS-code step of an e-mail verification link, under a bloc for the link's token, which is never shown.
 * The code goes to the stored phone number as the page first shows; an accepted code confirms the address.
 */
export function VerifyEmailSmsCodePage({ verificationToken }: { readonly verificationToken: string }) {
  return (
    <BlocProvider create={() => ServiceRegistry.locator.getWithParam(EmailVerificationSmsCodeBloc, verificationToken)}>
      <VerifyEmailSmsCodeStep />
    </BlocProvider>
  );
}

function VerifyEmailSmsCodeStep() {
  const loc = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // A code that could not be sent shows the error dialog; a failed check shows as a wrong code only.
  useSmsFailureDialog(useBloc(SmsVerificationPageBloc), { checkFailures: false });
  return (
    <SmsVerificationPage
      appBarTitle={loc.smsCodeAppBarTitle}
      title={loc.smsCodeTitle}
      description={loc.smsCodeResendDescription}
      onSuccess={() =>
        navigator.replaceRoute(
          route,
          pageRoute(() => <VerifyEmailSuccessPage />),
        )
      }
    />
  );
}

/** The address is confirmed; closing returns to the screen under the code page. */
export function VerifyEmailSuccessPage() {
  const loc = useLocalizations(personalDataTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => navigator.removeRoute(route);
  return (
    <SimplePage
      appBarType="close"
      onBackPressed={close}
      icon={<FeaturePicture pictures={verifyEmailPictures} name="profile/markEmailRead.svg" />}
      title={loc.personalDataContactConfirmedTitle}
      subtitle={loc.personalDataEmailVerified}
      centerSubtitle
      actions={[
        <Button key="back" type="primary" text={loc.personalDataConfirmedBack.toUpperCase()} onPressed={close} />,
      ]}
    />
  );
}
