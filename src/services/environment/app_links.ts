/** Web addresses of the app's privacy policy and terms (PDF), and of the app's page that a recommendation shares. */
export interface AppLinkSettings {
  readonly privacyPolicyUrl: string;
  readonly termsUrl: string;
  readonly websiteUrl: string;
  /** The payment provider's terms, which a recurring card payment accepts. */
  readonly paymentTermsUrl: string;
}

/** Build settings read by the screens that open them, off the start-up path. */
export const appLinkVariables = {
  privacyPolicyUrl: 'VITE_PRIVACY_POLICY_URL',
  termsUrl: 'VITE_APP_TERMS_URL',
  websiteUrl: 'VITE_APP_WEBSITE_URL',
  paymentTermsUrl: 'VITE_PAYMENT_TERMS_URL',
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
  };
}

export const appLinks: AppLinkSettings = readAppLinks(import.meta.env);
