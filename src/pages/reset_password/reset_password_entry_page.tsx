import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';

/** The new-password page and its blocs; account linking sets a password with that page too. */
export const resetPasswordChunk = lazyPage(() => import('./reset_password_page'));

export const resetPasswordRouteName = 'resetPassword';

/** The password reset as the password forms open it; its code loads with its first page. */
export const ResetPasswordEntryPage = {
  /** The new password and the SMS code that confirms it, for the number of the password form. */
  push: (navigator: NavigatorController, phoneNumber: string): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(resetPasswordChunk, (page) => <page.ResetPasswordFlow phoneNumber={phoneNumber} />, {
        name: resetPasswordRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),
};
