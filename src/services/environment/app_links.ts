/**
 * Web addresses of the app's privacy policy and terms (PDF), of the app's page that a recommendation shares, and the
 * operator's home page with the domain shown as its link text.
 */
export interface AppLinkSettings {
  readonly privacyPolicyUrl: string;
  readonly termsUrl: string;
  readonly websiteUrl: string;
  /** The payment provider's terms, which a recurring card payment accepts. */
  readonly paymentTermsUrl: string;
  readonly operatorHomeUrl: string;
  readonly operatorDomain: string;
  /** The operator's sales hotline, dialled for an order the app cannot take. */
  readonly hotlinePhoneNumber: string;
}

/** Build settings read by the screens that open them, off the start-up path. */
export const appLinkVariables = {
  privacyPolicyUrl: 'VITE_PRIVACY_POLICY_URL',
  termsUrl: 'VITE_APP_TERMS_URL',
  websiteUrl: 'VITE_APP_WEBSITE_URL',
  paymentTermsUrl: 'VITE_PAYMENT_TERMS_URL',
  operatorHomeUrl: 'VITE_OPERATOR_HOME_URL',
  operatorDomain: 'VITE_OPERATOR_DOMAIN',
  hotlinePhoneNumber: 'VITE_OPERATOR_HOTLINE_NUMBER',
} as const;

export function readAppLinks(env: Readonly<Record<string, unknown>>): AppLinkSettings {
  const read = (name: string) => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    privacyPolicyUrl: read(appLinkVariables.privacyPolicyUrl),
    termsUrl: read(appLinkVariables.termsUrl),
    websiteUrl: read(appLinkVariables.websiteUrl),
    paymentTermsUrl: read(appLinkVariables.paymentTermsUrl),
    operatorHomeUrl: read(appLinkVariables.operatorHomeUrl),
    operatorDomain: read(appLinkVariables.operatorDomain),
    hotlinePhoneNumber: read(appLinkVariables.hotlinePhoneNumber),
  };
}

export const appLinks: AppLinkSettings = readAppLinks(import.meta.env);
