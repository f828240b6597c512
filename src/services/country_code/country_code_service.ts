/** A locale with a country, as "pl_PL" gives languageCode "pl" and countryCode "PL". */
export interface CountryLocale {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
}

export interface CountryCodeDetails {
  /** With a leading "+", "+48" for Poland. */
  readonly dialCode: string;
  /** The country's Polish name; absent when there is none. */
  readonly countryName: string | undefined;
}

export class CountryCodeError extends Error {
  override name = 'CountryCodeError';
}

/** Dial codes and Polish country names by ISO 3166 country code. */
export abstract class CountryCodeService {
  /** Loads the Polish country names; may be called again. */
  abstract init(): Promise<void>;
  /** Fails for a country outside the data and before `init` has completed. */
  abstract detailsForLocale(locale: CountryLocale): CountryCodeDetails;
}

export class CountryCodeServiceImpl extends CountryCodeService {
  private names: Intl.DisplayNames | undefined;
  private dialCodes: Readonly<Record<string, string>> | undefined;

  async init(): Promise<void> {
    // The table of dial codes is needed only by the phone inputs: it loads with their first use.
    this.dialCodes = (await import('./dial_codes')).dialCodes;
    this.names = new Intl.DisplayNames(['pl-PL'], { type: 'region', fallback: 'none' });
  }

  detailsForLocale(locale: CountryLocale): CountryCodeDetails {
    const { names, dialCodes } = this;
    if (!names || !dialCodes) throw new CountryCodeError('The country data is not initialised');
    const code = locale.countryCode?.toUpperCase() ?? '';
    const dialCode = Object.hasOwn(dialCodes, code) ? dialCodes[code] : undefined;
    if (dialCode === undefined) throw new CountryCodeError(`No country data for "${locale.countryCode ?? ''}"`);
    return { dialCode, countryName: names.of(code) };
  }
}
