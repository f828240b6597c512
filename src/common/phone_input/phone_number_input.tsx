/*
 * Renders a phone-number field whose prefix shows the selected country and opens the country page.
 * The caller owns both the number, through the controller, and the country code. A choice made on
 * the page comes back through a callback, and the prefix changes only when the caller passes the
 * new code down. Nothing is drawn until the country data is ready, because the prefix reads its
 * name and dial code synchronously.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useLocalizations } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigation/navigator';
import { NumericTextInputFormatter } from '../../utils/text_input_formatters';
import { Assets } from '../assets/assets';
import type { TextEditingController } from '../input/text_editing_controller';
import { AutofillHints, TextInput } from '../input/text_input';
import { focusVisibleRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';
import { CountryCodeSelectionPage } from './country_code_selection_page';
import { CountryFlag } from './country_flag';
import { LocaleStringExtension } from './locale_string_extension';
import { useCountryDataReady } from './use_country_data';

export interface PhoneNumberInputProps {
  /** The national number. */
  readonly controller: TextEditingController;
  /** Lower-case ISO 3166 code of the selected country. */
  readonly countryCode: string;
  /** Called with the code chosen on the country page, also when it is the current one. */
  readonly onCountryCodeChanged: (countryCode: string) => void;
  readonly showHelperText: boolean;
  /**
   * Handed to the text input unchanged, as is the submit callback; both may be left out.
   */
  readonly focusLostValidator?: ((text: string) => string | undefined) | undefined;
  /** Enter in the field; leave out while the form's button is disabled. */
  readonly onSubmitted?: (() => void) | undefined;
}

/**
 * Created once for the module, so each render passes the same arrays to the text input.
 */
const numberFormatters = [new NumericTextInputFormatter()];
const telephoneHints = [AutofillHints.telephoneNumber];

/** The national number, with the country's flag and dial code in front; a tap on them opens the country list. */
export function PhoneNumberInput({
  controller,
  countryCode,
  onCountryCodeChanged,
  showHelperText,
  focusLostValidator,
  onSubmitted,
}: PhoneNumberInputProps) {
  const loc = useLocalizations();
  const ready = useCountryDataReady();
  // Comes after the hooks, which React needs to run in the same order on each render. Drawing
  // earlier would show an empty dial code in the prefix.
  if (!ready) return null;
  return (
    <TextInput
      labelText={loc.phoneNumberInputLabel}
      hintText={loc.phoneNumberInputHint}
      helperText={showHelperText ? loc.phoneNumberInputHelper : undefined}
      controller={controller}
      focusLostValidator={focusLostValidator}
      onSubmitted={onSubmitted}
      keyboardType="phone"
      inputFormatters={numberFormatters}
      autofillHints={telephoneHints}
      prefix={<CountrySelector countryCode={countryCode} onCountryCodeChanged={onCountryCodeChanged} />}
    />
  );
}

/**
 * The flag, arrow and dial code in front of the number, together forming one button.
 */
function CountrySelector({
  countryCode,
  onCountryCodeChanged,
}: Pick<PhoneNumberInputProps, 'countryCode' | 'onCountryCodeChanged'>) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations();
  const navigator = useNavigator();
  const dialCode = LocaleStringExtension.dialCode(countryCode);
  // For a code without details the label falls back to the code in capitals, "zz" to "ZZ", and the
  // dial code is empty.
  const name = LocaleStringExtension.detailsForLocale(countryCode)?.countryName ?? countryCode.toUpperCase();
  const open = async () => {
    // The current code goes along so that the page can mark its row; the await lasts until the
    // page is left.
    const chosen = await CountryCodeSelectionPage.push(navigator, countryCode);
    // Leaving by the back button gives undefined, and the selected country then stays as it is.
    if (typeof chosen === 'string') onCountryCodeChanged(chosen);
  };
  return (
    <ButtonBase
      type="button"
      aria-label={loc.phoneNumberInputCountryLabel(name, dialCode)}
      onClick={() => void open()}
      sx={focusVisibleRing(colors)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        alignSelf: 'stretch',
        padding: '4px 8px 2.5px 18px',
        borderRadius: 8,
      }}
    >
      <CountryFlag countryCode={countryCode} />
      <span style={{ width: 12 }} />
      <span style={{ display: 'inline-flex', transform: 'rotate(270deg)' }}>
        <Assets name="profile/chevronLeft.svg" color={colors.textSecondary} width={16} height={16} />
      </span>
      <span style={{ width: 8 }} />
      <span style={{ ...textStyles.bodyRegularBody1, color: colors.textSecondary }}>{dialCode}</span>
    </ButtonBase>
  );
}
