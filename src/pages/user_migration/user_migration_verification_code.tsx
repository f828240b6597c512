/*
 * Shows the SMS code step of the migration as a route with its own pair of blocs. The code bloc is
 * told to send a code as soon as it is created; an accepted code makes the page add a finalize
 * event, and the finalize bloc's `done` state then decides where to navigate. A refused sign-in
 * takes a separate path, through `signInRefused`, straight back to the first route.
 */
import { useEffect } from 'react';
import { SmsCodeStepPage } from '../../common/sms_code_page/sms_code_step_page';
import { SmsVerificationPageSendStarted } from '../../common/sms_code_page/sms_verification_page_bloc';
import { useLocalizations } from '../../l10n/app_localizations';
import { userMigrationTexts } from '../../l10n/texts/user_migration_texts';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { isFirstRoute, pageRoute } from '../../platform/navigation/route';
import { BiometryRegisterEntryPage } from '../biometry/biometry_entry_page';
import { UserMigrationFinalizeBloc, UserMigrationFinalizeEvent } from './user_migration_finalize_bloc';
import { UserMigrationVerificationCodeBloc } from './user_migration_verification_code_bloc';

export const userMigrationVerificationCodeRouteName = 'userMigrationVerificationCode';

/** Opens the SMS step for the full number; a code is sent to it at once. */
export function openUserMigrationSmsStep(navigator: NavigatorController, phoneNumber: string): void {
  void navigator.push(
    pageRoute(
      () => (
        <BlocProvider
          create={() => {
            const { locator } = ServiceRegistry;
            const code = locator.get(UserMigrationVerificationCodeBloc);
            // Added while the bloc is being created, so sending is tied to the bloc's creation and
            // not to how often the page renders.
            code.add(SmsVerificationPageSendStarted(phoneNumber));
            // Both blocs are returned so that the provider owns them and closes them when the
            // route goes away.
            return [code, locator.get(UserMigrationFinalizeBloc)];
          }}
        >
          <UserMigrationVerificationCode phoneNumber={phoneNumber} />
        </BlocProvider>
      ),
      { name: userMigrationVerificationCodeRouteName },
    ),
  );
}

/** The code that proves the migration's number; once accepted, the migration ends. */
export function UserMigrationVerificationCode({ phoneNumber }: { readonly phoneNumber: string }) {
  const loc = useLocalizations(userMigrationTexts);
  const navigator = useNavigator();
  // Back removes this particular route, whatever else may be on the stack by then.
  const route = useRoute();
  const finalizeBloc = useBloc(UserMigrationFinalizeBloc);
  const codeBloc = useBloc(UserMigrationVerificationCodeBloc);
  // A refused sign-in has signed the user out: the migration closes, the previous app's data kept.
  useEffect(() => {
    // `signInRefused` comes from a plain Subject that replays nothing, so the subscription must
    // exist before a code is verified.
    const subscription = codeBloc.signInRefused.subscribe(() => navigator.popUntil(isFirstRoute));
    return () => subscription.unsubscribe();
  }, [codeBloc, navigator]);
  useBlocListener(finalizeBloc, (next) => {
    // The listener hears every new state of the finalize bloc; anything before `done` must not
    // navigate.
    if (next.type !== 'done') return;
    if (next.shouldShowBiometrySetup) {
      void navigator.pushAndRemoveUntil(BiometryRegisterEntryPage.route(loc.loginPageTitle), isFirstRoute);
    } else {
      navigator.popUntil(isFirstRoute);
    }
  });
  // `onSuccess` only starts finalizing. The page stays in place until the listener above sees
  // `done`.
  return (
    <SmsCodeStepPage
      appBarTitle={loc.userMigrationAppBarTitle}
      onBackPressed={() => navigator.removeRoute(route)}
      onSuccess={() => finalizeBloc.add(UserMigrationFinalizeEvent.finalize(phoneNumber))}
    />
  );
}
