import { type ReactNode, useState } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { Button } from '../button/button';
import { useControllerText, useTextEditingController } from '../input/text_editing_controller';
import { LocaleStringExtension } from './locale_string_extension';
import { PhoneNumberInput } from './phone_number_input';

export interface PhoneEntry {
  /** The number as typed so far. */
  readonly text: string;
  readonly countryCode: string;
  /** "Dalej", which hands on the number as typed and the chosen country's dial code ("+48"). */
  readonly continueButton: (props: {
    readonly enabled: boolean;
    readonly loading: boolean;
    readonly onSubmit: (phoneNumber: string, dialCode: string) => void;
  }) => ReactNode;
  /** The phone input with its country picker and helper line, in a form that is never sent. */
  readonly form: ReactNode;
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
    continueButton: ({ enabled, loading, onSubmit }) => (
      <Button
        key="continue"
        type="primary"
        text={loc.authenticationContinue}
        enabled={enabled}
        loading={loading}
        onPressed={() => onSubmit(controller.text, LocaleStringExtension.dialCode(countryCode))}
      />
    ),
    form: (
      <form onSubmit={(event) => event.preventDefault()} {...(autoComplete ? { autoComplete } : {})}>
        <PhoneNumberInput
          controller={controller}
          countryCode={countryCode}
          onCountryCodeChanged={setCountryCode}
          showHelperText
        />
      </form>
    ),
  };
}
