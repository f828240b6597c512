/*
 * Shows the number found by the confirm bloc and leads the user on to the next step of the
 * migration. The route creates two blocs: one loads the number, the other submits it, so a
 * submission in progress does not disturb the number on screen. An effect answers each state of
 * the first bloc with a prompt, a dialog or a change of route. Reactions to the second bloc come
 * from a hook shared with the new-number page.
 */
import { useEffect } from 'react';
import { Button } from '../../common/button/button';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { TextInput } from '../../common/input/text_input';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { FormattingStringExtension } from '../../common/phone_input/locale_string_extension';
import { SimplePage } from '../../common/simple_page/simple_page';
import { useLocalizations } from '../../l10n/app_localizations';
import { userMigrationTexts } from '../../l10n/texts/user_migration_texts';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import { UserMigrationConfirmPhoneBloc, UserMigrationConfirmPhoneEvent } from './user_migration_confirm_phone_bloc';
import type { BackHandler } from './user_migration_entry_page';
import { UserMigrationFinalizeBloc } from './user_migration_finalize_bloc';
import {
  askToAbandonMigration,
  newPhoneNumberRoute,
  useMigrationBack,
  useNumberSubmissionReactions,
} from './user_migration_new_phone_number';
import {
  UserMigrationNewPhoneNumberBloc,
  UserMigrationNewPhoneNumberEvent,
} from './user_migration_new_phone_number_bloc';
import { UserMigrationVerificationCodeBloc } from './user_migration_verification_code_bloc';

/**
 * Factories rather than shared instances, so each opening of a route gets fresh blocs in their
 * initial state. They must be registered before the route below is built, because its `create`
 * asks the locator for two of them.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(UserMigrationConfirmPhoneBloc, () => new UserMigrationConfirmPhoneBloc());
  locator.registerFactory(UserMigrationNewPhoneNumberBloc, () => new UserMigrationNewPhoneNumberBloc());
  locator.registerFactory(UserMigrationVerificationCodeBloc, () => new UserMigrationVerificationCodeBloc());
  locator.registerFactory(UserMigrationFinalizeBloc, () => new UserMigrationFinalizeBloc());
}

/** The confirmation page with the blocs of its route. */
export function UserMigrationConfirmPhoneRoute({ backHandler }: { readonly backHandler: BackHandler }) {
  return (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        const confirm = locator.get(UserMigrationConfirmPhoneBloc);
        // Added before the page is mounted, so loading starts at once; the page may therefore
        // first see a state later than the initial one.
        confirm.add(UserMigrationConfirmPhoneEvent.initialize());
        // Both blocs are provided together because the page looks up each of them with `useBloc`.
        return [confirm, locator.get(UserMigrationNewPhoneNumberBloc)];
      }}
    >
      <UserMigrationConfirmPhone backHandler={backHandler} />
    </BlocProvider>
  );
}

/** Shows the previous app's number, masked, for the user to confirm or replace. */
export function UserMigrationConfirmPhone({ backHandler }: { readonly backHandler: BackHandler }) {
  const loc = useLocalizations(userMigrationTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(UserMigrationConfirmPhoneBloc);
  const numberBloc = useBloc(UserMigrationNewPhoneNumberBloc);
  const state = useBlocState(bloc);
  // Selects a boolean from the number bloc. It only drives the spinner of the confirming button,
  // while the confirm bloc stays in `loadSuccess` and keeps the number visible.
  const submitting = useBlocState(numberBloc, (s) => s.type === 'loadInProgress');

  const close = () => navigator.removeRoute(route);
  // Serves both the app bar's back button and the system back. The route itself never pops, so
  // leaving has to go through `close`.
  const onBack = useMigrationBack(backHandler, async () => {
    // A declined question leaves page and migration as they were.
    if (!(await askToAbandonMigration(navigator, loc))) return;
    // Starts the erasure before the route is removed; nothing here waits for it to end.
    bloc.add(UserMigrationConfirmPhoneEvent.cancel());
    close();
  });

  // Follows the state, not its changes: the first states may come before the page listens.
  const stateType = state.type;
  // Keyed on the type of the state, so a new state object of the same type does not repeat the
  // prompt or the dialog.
  useEffect(() => {
    switch (stateType) {
      case 'biometryAuthRequired':
        // The prompt opens without a tap. The bloc then moves to `loadInProgress` or
        // `biometryAuthFailure`, and this effect runs again for the new type.
        bloc.add(UserMigrationConfirmPhoneEvent.authorizeWithBiometry(loc.loginBiometryReason));
        break;
      case 'biometryAuthFailure':
        void Dialogs.showErrorDialog(navigator, {
          title: loc.userMigrationBiometryFailedTitle,
          message: loc.userMigrationBiometryFailedMessage,
        }).then(() => {
          // Waits until the dialog is closed, so the user has seen the reason before the migration
          // is abandoned and the page goes away.
          bloc.add(UserMigrationConfirmPhoneEvent.cancel());
          navigator.removeRoute(route);
        });
        break;
      case 'noPhoneNumber':
        // Replaces this page instead of covering it, as there is no number to come back to. The
        // `true` marks the new page as the first step, so back there asks before abandoning.
        void navigator.replaceRoute(route, newPhoneNumberRoute(true));
        break;
      case 'authorizationFailure':
        // No `cancel` here: the bloc does its own cleanup for this state, and after a refused
        // sign-in `cancel` would erase the data it means to keep.
        navigator.removeRoute(route);
        break;
      default:
        break;
    }
  }, [stateType, bloc, loc, navigator, route]);
  // Once the dialog about a number already in use has closed, the account is signed in again and
  // its number reloaded, without a second biometric prompt.
  useNumberSubmissionReactions(numberBloc, () => bloc.add(UserMigrationConfirmPhoneEvent.reinitialize()));

  // Undefined in every state but `loadSuccess`, which hides the field and both buttons. The field
  // shows a masked form, while the confirming button submits this full value with an empty dial
  // code, since the country code is already in it.
  const phoneNumber = state.type === 'loadSuccess' ? state.phoneNumber : undefined;
  return (
    <SimplePage
      appBarTitle={loc.userMigrationAppBarTitle}
      appBarType="back"
      title={loc.userMigrationConfirmTitle}
      subtitle={loc.userMigrationConfirmSubtitle}
      centerSubtitle={false}
      onBackPressed={onBack}
      form={
        state.type === 'loadInProgress' ? (
          <LoadingIndicator />
        ) : phoneNumber === undefined ? null : (
          <TextInput
            enabled={false}
            labelText={loc.phoneNumberInputLabel}
            initialValue={FormattingStringExtension.maskPhoneNumber(phoneNumber)}
            obscureText={false}
            maxLines={1}
            textCapitalization="none"
          />
        )
      }
      actions={
        phoneNumber === undefined
          ? []
          : [
              <Button
                key="yes"
                type="primary"
                text={loc.userMigrationConfirmYes}
                enabled
                expandText
                compact={false}
                loading={submitting}
                onPressed={() => numberBloc.add(UserMigrationNewPhoneNumberEvent.submitPressed(phoneNumber, ''))}
              />,
              <div key="gap" style={{ height: 16 }} />,
              <Button
                key="new"
                type="secondary"
                text={loc.userMigrationNewNumber}
                enabled
                expandText
                compact={false}
                loading={false}
                onPressed={() => void navigator.push(newPhoneNumberRoute(false))}
              />,
            ]
      }
    />
  );
}
