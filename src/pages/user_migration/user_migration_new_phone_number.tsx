import { useEffect, useMemo, useRef } from 'react';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { usePhoneEntry } from '../../common/phone_input/phone_entry';
import { SimplePage } from '../../common/simple_page/simple_page';
import { useLocalizations } from '../../l10n/app_localizations';
import { type UserMigrationLocalizations, userMigrationTexts } from '../../l10n/texts/user_migration_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { type PageRoute, pageRoute } from '../../platform/navigation/route';
import type { BackHandler } from './user_migration_entry_page';
import {
  UserMigrationNewPhoneNumberBloc,
  UserMigrationNewPhoneNumberEvent,
  type UserMigrationNewPhoneNumberState,
} from './user_migration_new_phone_number_bloc';
import { openUserMigrationSmsStep } from './user_migration_verification_code';

export const userMigrationNewPhoneNumberRouteName = 'userMigrationNewPhoneNumber';

/** Asks whether to abandon the migration; true when the user confirmed. */
export const askToAbandonMigration = (
  navigator: NavigatorController,
  loc: UserMigrationLocalizations,
): Promise<boolean> =>
  Dialogs.showConfirmationDialog(navigator, loc.userMigrationCancelMessage, loc.userMigrationCancelTitle);

/**
 * Makes `onBack` the page's answer to its back button and to the system back, which `backHandler` forwards; a
 * back pressed again while one is being answered is ignored.
 */
export function useMigrationBack(backHandler: BackHandler, onBack: () => Promise<void>): () => void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const handle = useMemo(() => {
    let running = false;
    return () => {
      if (running) return;
      running = true;
      void latest.current().finally(() => {
        running = false;
      });
    };
  }, []);
  useEffect(() => {
    backHandler.current = handle;
    return () => {
      backHandler.current = undefined;
    };
  }, [backHandler, handle]);
  return handle;
}

/** What both number pages do with the states of a submission; `afterNotUnique` runs once its dialog has closed. */
export function useNumberSubmissionReactions(
  bloc: UserMigrationNewPhoneNumberBloc,
  afterNotUnique: () => void = () => {},
): void {
  const navigator = useNavigator();
  useBlocListener(bloc, (next: UserMigrationNewPhoneNumberState) => {
    if (next.type === 'loadSuccess') openUserMigrationSmsStep(navigator, next.phoneNumber);
    if (next.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
    if (next.type === 'numberNotUnique') void Dialogs.showPhoneNumberNotUniqueDialog(navigator).then(afterNotUnique);
  });
}

/**
 * The new-number page with a bloc of its own. As the first step (no number was found) back asks before it
 * abandons the migration; pushed from the confirmation page, back just returns there.
 */
export function newPhoneNumberRoute(isInitialStep: boolean): PageRoute {
  const backHandler: BackHandler = {};
  return pageRoute(
    () => (
      <BlocProvider create={() => ServiceRegistry.locator.get(UserMigrationNewPhoneNumberBloc)}>
        <UserMigrationNewPhoneNumber isInitialStep={isInitialStep} backHandler={backHandler} />
      </BlocProvider>
    ),
    {
      name: userMigrationNewPhoneNumberRouteName,
      ...(isInitialStep
        ? {
            canPop: () => {
              backHandler.current?.();
              return false;
            },
          }
        : {}),
    },
  );
}

export interface UserMigrationNewPhoneNumberProps {
  /** True when the page took the place of the confirmation page. */
  readonly isInitialStep: boolean;
  readonly backHandler: BackHandler;
}

/** Another number for the migration to verify. */
export function UserMigrationNewPhoneNumber({ isInitialStep, backHandler }: UserMigrationNewPhoneNumberProps) {
  const loc = useLocalizations(userMigrationTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(UserMigrationNewPhoneNumberBloc);
  const submitting = useBlocState(bloc, (s) => s.type === 'loadInProgress');
  const phone = usePhoneEntry({ autoComplete: 'on' });
  const enabled = phone.text.length >= 9;
  const onBack = useMigrationBack(backHandler, async () => {
    if (isInitialStep && !(await askToAbandonMigration(navigator, loc))) return;
    if (isInitialStep) bloc.add(UserMigrationNewPhoneNumberEvent.cancel());
    navigator.removeRoute(route);
  });
  useNumberSubmissionReactions(bloc);
  const { form, continueButton } = phone.parts({
    enabled,
    loading: submitting,
    onSubmit: (phoneNumber, dialCode) =>
      bloc.add(UserMigrationNewPhoneNumberEvent.submitPressed(phoneNumber, dialCode)),
  });

  return (
    <SimplePage
      appBarTitle={loc.userMigrationAppBarTitle}
      appBarType="back"
      title={loc.userMigrationNewNumberTitle}
      subtitle={loc.userMigrationNewNumberSubtitle}
      centerSubtitle={false}
      onBackPressed={onBack}
      form={form}
      actions={[continueButton]}
    />
  );
}
