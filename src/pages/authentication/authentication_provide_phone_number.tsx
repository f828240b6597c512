import { useState } from 'react';
import { Button } from '../../common/button/button';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { useControllerText, useTextEditingController } from '../../common/input/text_editing_controller';
import { LocaleStringExtension } from '../../common/phone_input/locale_string_extension';
import { PhoneNumberInput } from '../../common/phone_input/phone_number_input';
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
  const controller = useTextEditingController();
  const text = useControllerText(controller) ?? '';
  const [countryCode, setCountryCode] = useState('pl');
  const valid = Validators.validatePhoneNumber(text, countryCode);

  const submit = () =>
    bloc.add(
      AuthenticationProvidePhoneNumberEvent.submitPressed(controller.text, LocaleStringExtension.dialCode(countryCode)),
    );

  useBlocListener(bloc, (next) => {
    if (next.type === 'loadSuccess') onChecked(next.phoneNumber, next.isRegistered, next.isPasswordLoginEnabled);
    if (next.type === 'loadFailure') void Dialogs.showAuthenticationErrorDialog(navigator, next.exception);
  });

  return (
    <SimplePageContent
      title={loc.authenticationPhoneTitle}
      subtitle={loc.authenticationPhoneSubtitle}
      form={
        <form onSubmit={(event) => event.preventDefault()}>
          <PhoneNumberInput
            controller={controller}
            countryCode={countryCode}
            onCountryCodeChanged={setCountryCode}
            showHelperText
            onSubmitted={valid && state.type !== 'loadInProgress' ? submit : undefined}
          />
        </form>
      }
      actions={[
        <Button
          key="continue"
          type="primary"
          text={loc.authenticationContinue}
          enabled={valid}
          loading={state.type === 'loadInProgress'}
          onPressed={submit}
        />,
      ]}
    />
  );
}
