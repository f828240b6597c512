/*
 * Collects a phone number, has the bloc look up how that number signs in, and passes the answer to
 * the caller through `onChecked`. The typed text and the country code live in the phone entry,
 * while the bloc holds the progress of the lookup. Its state feeds the button's loading flag, and
 * its outcomes go to the listener, which calls back on success and opens a dialog on failure.
 */
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { usePhoneEntry } from '../../common/phone_input/phone_entry';
import { SimplePageContent } from '../../common/simple_page/simple_page_content';
import { useLocalizations } from '../../l10n/app_localizations';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { useNavigator } from '../../platform/navigation/navigator';
import { Validators } from '../../utils/validators';
import {
  AuthenticationProvidePhoneNumberBloc,
  AuthenticationProvidePhoneNumberEvent,
} from './authentication_provide_phone_number_bloc';

export interface AuthenticationProvidePhoneNumberProps {
  /** The full number, whether it has a login, and whether that login uses a password. */
  readonly onChecked: (phoneNumber: string, isRegistered: boolean, isPasswordLoginEnabled: boolean) => void;
}

/** The wizard's phone-number stage. */
export function AuthenticationProvidePhoneNumber({ onChecked }: AuthenticationProvidePhoneNumberProps) {
  const loc = useLocalizations();
  const navigator = useNavigator();
  const bloc = useBloc(AuthenticationProvidePhoneNumberBloc);
  const state = useBlocState(bloc);
  const phone = usePhoneEntry();
  const valid = Validators.validatePhoneNumber(phone.text, phone.countryCode);

  const { form, continueButton } = phone.parts({
    enabled: valid,
    loading: state.type === 'loadInProgress',
    // The two parts are handed over separately because the bloc joins them; `onChecked` later
    // receives the joined number, not the typed text.
    onSubmit: (phoneNumber, dialCode) =>
      bloc.add(AuthenticationProvidePhoneNumberEvent.submitPressed(phoneNumber, dialCode)),
  });

  // `initial` and `loadInProgress` match neither branch, so nothing happens here until a lookup
  // has finished.
  useBlocListener(bloc, (next) => {
    if (next.type === 'loadSuccess') onChecked(next.phoneNumber, next.isRegistered, next.isPasswordLoginEnabled);
    if (next.type === 'loadFailure') void Dialogs.showAuthenticationErrorDialog(navigator, next.exception);
  });

  return (
    <SimplePageContent
      title={loc.authenticationPhoneTitle}
      subtitle={loc.authenticationPhoneSubtitle}
      form={form}
      actions={[continueButton]}
    />
  );
}
