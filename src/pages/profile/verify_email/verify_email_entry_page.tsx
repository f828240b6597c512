import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

const verifyEmailChunk = lazyPage(() => import('./verify_email_sms_code_page'));

/** The e-mail verification as the rest of the app opens it; its code loads with it. */
export const VerifyEmailEntryPage = {
  /** The SMS-code step for the token of a "verifyEmail" link. */
  show: (navigator: NavigatorController, verificationToken: string): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(verifyEmailChunk, (page) => <page.VerifyEmailSmsCodePage verificationToken={verificationToken} />, {
        name: 'VerifyEmailSmsCodePage',
        fallback: <LoadingIndicator />,
      }),
    ),
};
