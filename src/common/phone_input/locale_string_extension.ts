import { ServiceRegistry } from '../../platform/locator/service_registry';
import { type CountryCodeDetails, CountryCodeService } from '../../services/country_code/country_code_service';

/** Country data of a lower-case ISO 3166 code ("pl"), and phone numbers as the back end receives them. */
export const LocaleStringExtension = {
  /** None for a code the data does not know, and before the data is initialised. */
  detailsForLocale(code: string): CountryCodeDetails | undefined {
    try {
      const upper = code.toUpperCase();
      return ServiceRegistry.locator
        .get(CountryCodeService)
        .detailsForLocale({ languageCode: upper, countryCode: upper });
    } catch {
      return undefined;
    }
  },

  /** "+48" for "pl"; "" without details. */
  dialCode(code: string): string {
    return LocaleStringExtension.detailsForLocale(code)?.dialCode ?? '';
  },

  /**
   * The dial code's digits and then the number without blanks: "48" and nine digits for Poland. `codeOrDialCode`
   * is a dial code when it holds a "+", otherwise a country code.
   */
  withDialCode(number: string, codeOrDialCode: string): string {
    const dialCode = codeOrDialCode.includes('+') ? codeOrDialCode : LocaleStringExtension.dialCode(codeOrDialCode);
    return `${dialCode.replaceAll('+', '')}${number.replaceAll(' ', '')}`;
  },
};

export const FormattingStringExtension = {
  /** Every character but the last three as "*"; a number shorter than three is masked whole. */
  maskPhoneNumber(number: string): string {
    const characters = Array.from(number);
    if (characters.length < 3) return '*'.repeat(characters.length);
    return '*'.repeat(characters.length - 3) + characters.slice(-3).join('');
  },
};
