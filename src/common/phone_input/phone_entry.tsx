import { type ReactNode, useState } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { Button } from '../button/button';
import { useControllerText, useTextEditingController } from '../input/text_editing_controller';
import { LocaleStringExtension } from './locale_string_extension';
import { PhoneNumberInput } from './phone_number_input';

export interface PhoneEntrySubmit {
  readonly enabled: boolean;
  readonly loading: boolean;
  /** Given the number as typed and the chosen country's dial code ("+48"). */
  readonly onSubmit: (phoneNumber: string, dialCode: string) => void;
}

export interface PhoneEntry {
  /** The number as typed so far. */
  readonly text: string;
  readonly countryCode: string;
  /**
   * The phone input with its country picker and helper line, in a form that is never sent, and "Dalej"; Enter in
   * the field submits too while the button is enabled and idle.
   */
  readonly parts: (submit: PhoneEntrySubmit) => { readonly form: ReactNode; readonly continueButton: ReactNode };
}

/** The phone-number entry of a page that asks for a number: Poland first. */
export function usePhoneEntry({ autoComplete }: { readonly autoComplete?: 'on' } = {}): PhoneEntry {
  const loc = useLocalizations();
  const controller = useTextEditingController();
  const text = useControllerText(controller) ?? '';
  const [countryCode, setCountryCode] = useState('pl');
  return {
    text,
    countryCode,
    parts: ({ enabled, loading, onSubmit }) => {
      const submit = () => onSubmit(controller.text, LocaleStringExtension.dialCode(countryCode));
      return {
        form: (
          <form onSubmit={(event) => event.preventDefault()} {...(autoComplete ? { autoComplete } : {})}>
            <PhoneNumberInput
              controller={controller}
              countryCode={countryCode}
              onCountryCodeChanged={setCountryCode}
              showHelperText
              onSubmitted={enabled && !loading ? submit : undefined}
            />
          </form>
        ),
        continueButton: (
          <Button
            key="continue"
            type="primary"
            text={loc.authenticationContinue}
            enabled={enabled}
            loading={loading}
            onPressed={submit}
          />
        ),
      };
    },
  };
}
