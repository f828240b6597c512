import { appLinkVariables, text } from './environment_settings';

/** Web addresses of the app's privacy policy and terms (PDF), and of the app's page that a recommendation shares. */
export interface AppLinkSettings {
  readonly privacyPolicyUrl: string;
  readonly termsUrl: string;
  readonly websiteUrl: string;
}

export function readAppLinks(env: Readonly<Record<string, unknown>>): AppLinkSettings {
  return {
    privacyPolicyUrl: text(env, appLinkVariables.privacyPolicyUrl),
    termsUrl: text(env, appLinkVariables.termsUrl),
    websiteUrl: text(env, appLinkVariables.websiteUrl),
  };
}

export const appLinks: AppLinkSettings = readAppLinks(import.meta.env);
