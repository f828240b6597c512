/*
 * Renders the form part of the kit preview: text fields, a phone number with an SMS code step, and
 * dropdowns, all on local state with no back end. Services have to be registered through
 * `registerKitPreviewServices` before the inputs render, which the preview page does while
 * creating its navigator. The SMS step runs as its own route: the phone number goes in through the
 * bloc's first event, and the accepted code comes back as the result of the push. The number that
 * was confirmed is then shown masked under the button.
 */
import { type ReactNode, useState } from 'react';
import { ApiException } from '../api_client/api_exception';
import { validatorTexts } from '../l10n/texts/validator_texts';
import { BlocProvider } from '../platform/bloc/bloc_react';
import { ServiceRegistry } from '../platform/locator/service_registry';
import { useNavigator } from '../platform/navigation/navigator';
import type { NavigatorController } from '../platform/navigation/navigator_controller';
import { pageRoute } from '../platform/navigation/route';
import { CountryCodeService, CountryCodeServiceImpl } from '../services/country_code/country_code_service';
import { Validators } from '../utils/validators';
import { Button } from './button/button';
import { DropdownInput } from './dropdown/dropdown_input';
import { MultiDropdownInput } from './dropdown/multi_dropdown_input';
import { useTextEditingController } from './input/text_editing_controller';
import { TextInput } from './input/text_input';
import { FormattingStringExtension, LocaleStringExtension } from './phone_input/locale_string_extension';
import { PhoneNumberInput } from './phone_input/phone_number_input';
import { SmsVerificationPage } from './sms_code_page/sms_verification_page';
import { SmsVerificationPageBloc, SmsVerificationPageSendStarted } from './sms_code_page/sms_verification_page_bloc';
import { CustomText } from './theme/custom_text';

/** The services the form inputs look up, for the preview that runs without the app's start-up. */
export function registerKitPreviewServices(): void {
  // The check keeps a `CountryCodeService` that is already registered, so calling this twice, or
  // inside an app that has set up its own, changes nothing.
  const locator = ServiceRegistry.locator;
  if (!locator.isRegistered(CountryCodeService))
    locator.registerSingleton(CountryCodeService, new CountryCodeServiceImpl());
}

/** Accepts "123456" after a short wait; "500500" fails as the back end would, anything else is a wrong code. */
class KitPreviewSmsBloc extends SmsVerificationPageBloc {
  /**
   * Resolves after 300 ms without sending anything, so the page has a real wait to show.
   */
  async sendSmsCode(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 300));
  }

  /**
   * Has three outcomes after the wait: "123456" gives true, "500500" rejects with an
   * `ApiException`, and any other code, such as "111111", gives false. The phone is ignored, so
   * these codes work for every number.
   */
  async verifySmsCode(_phone: string, code: string): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (code === '500500') throw new ApiException({ message: 'Błąd serwera', code: 500, requestUrl: '' });
    return code === '123456';
  }
}

/**
 * Resolves with the code that `SmsStep` pops, or with undefined when the route closes without one;
 * callers must treat undefined as "not confirmed".
 */
function openSmsStep(navigator: NavigatorController, phone: string): Promise<string | undefined> {
  return navigator.push<string>(
    pageRoute(
      () => (
        <BlocProvider
          create={() => {
            // The send event is added before the bloc is handed over, so the request for the
            // number is already made when the page first renders. The number travels in this event
            // alone; `SmsStep` gets no props.
            const bloc = new KitPreviewSmsBloc();
            bloc.add(SmsVerificationPageSendStarted(phone));
            return bloc;
          }}
        >
          <SmsStep />
        </BlocProvider>
      ),
      { name: 'kitPreviewSms' },
    ),
  );
}

/**
 * A component of its own because `useNavigator` is a hook and has to run inside the pushed route.
 * The value given to `pop` is what the promise of `openSmsStep` resolves with.
 */
function SmsStep() {
  const navigator = useNavigator();
  return (
    <SmsVerificationPage
      appBarTitle="Weryfikacja konta"
      title="Wpisz kod SMS"
      description="Wpisz kod, który wysłaliśmy SMS-em."
      onSuccess={(code) => navigator.pop(code)}
    />
  );
}

/**
 * Twelve items against the two client types, so the last dropdown shows a long list.
 */
const months = [
  'Styczeń',
  'Luty',
  'Marzec',
  'Kwiecień',
  'Maj',
  'Czerwiec',
  'Lipiec',
  'Sierpień',
  'Wrzesień',
  'Październik',
  'Listopad',
  'Grudzień',
];
const clientTypes = ['Klient indywidualny', 'Firma'];
const topics = ['Internet', 'Telewizja', 'Telefon', 'Faktury'];

/**
 * Keeps its selections here, so choosing an item does not re-render the text fields. Topics stay
 * in the order they were picked: toggling "Telefon", "Internet", then "Telefon" again leaves
 * ["Internet"].
 */
function Dropdowns() {
  const [clientType, setClientType] = useState<string | undefined>(undefined);
  const [chosenTopics, setChosenTopics] = useState<readonly string[]>([]);
  const [month, setMonth] = useState<string | undefined>(undefined);
  const label = (item: string) => item;
  return (
    <>
      <DropdownInput
        items={clientTypes}
        itemLabel={label}
        value={clientType}
        onChanged={setClientType}
        labelText="Typ klienta"
        hintText="Wybierz typ klienta"
      />
      <MultiDropdownInput
        items={topics}
        itemLabel={label}
        selectedItems={chosenTopics}
        onItemToggled={(topic) =>
          setChosenTopics((current) =>
            current.includes(topic) ? current.filter((item) => item !== topic) : [...current, topic],
          )
        }
        hintText="Tematy"
      />
      <DropdownInput
        items={clientTypes}
        itemLabel={label}
        value="Firma"
        onChanged={() => {}}
        hintText="Typ"
        enabled={false}
      />
      <DropdownInput items={months} itemLabel={label} value={month} onChanged={setMonth} hintText="Miesiąc" />
    </>
  );
}

/** The form inputs of the kit, each in the state that shows its look. */
export function KitPreviewForms({ section }: { readonly section: (title: string, children: ReactNode) => ReactNode }) {
  // `section` is called as a plain function, not rendered as a component. The page passes a new
  // arrow on each render, and as a component type that would remount the inputs and lose what was
  // typed.
  const navigator = useNavigator();
  const password = useTextEditingController();
  const phone = useTextEditingController();
  const [countryCode, setCountryCode] = useState('pl');
  const [accepted, setAccepted] = useState<string | undefined>(undefined);
  const required = (text: string) => Validators.validateNotEmptyWithError(validatorTexts, text);
  // The number is fixed before the wait, so the confirmation names the one the code was requested
  // for, even if the field changes later. Leaving the SMS step without a code keeps the earlier
  // confirmation, if any.
  const sendCode = async () => {
    const number = LocaleStringExtension.withDialCode(phone.text, countryCode);
    const code = await openSmsStep(navigator, number);
    if (code !== undefined) setAccepted(number);
  };

  return (
    <>
      {section(
        'Pola tekstowe',
        <>
          <TextInput labelText="Imię" textCapitalization="words" autofillHints={['givenName']} />
          <TextInput
            labelText="Hasło"
            controller={password}
            obscureText
            autofillHints={['password']}
            focusLostValidator={required}
            helperText="Co najmniej 8 znaków, cyfra i wielka litera."
          />
          <TextInput labelText="PESEL" hintText="np. 90010112345" errorText="Nieprawidłowy numer PESEL" />
          <TextInput labelText="Numer klienta" initialValue="1234567" enabled={false} />
          <TextInput labelText="Opis" keyboardType="multiline" maxLines={null} />
        </>,
      )}
      {section(
        'Telefon i kod SMS',
        <>
          <PhoneNumberInput
            controller={phone}
            countryCode={countryCode}
            onCountryCodeChanged={setCountryCode}
            showHelperText
            focusLostValidator={(text) => Validators.validatePhoneNumberWithError(validatorTexts, text, countryCode)}
          />
          <Button type="secondary" text="Wyślij kod" onPressed={() => void sendCode()} />
          {accepted !== undefined && (
            <CustomText
              text={`Kod przyjęty dla ${FormattingStringExtension.maskPhoneNumber(accepted)}`}
              type="bodyRegularBody2"
            />
          )}
        </>,
      )}
      {section('Listy wyboru', <Dropdowns />)}
    </>
  );
}
