import type { NavigatorController } from '../../platform/navigation/navigator_controller';

/**
 * The customer-care screens a `VideocallButton` falls back to. They belong to the contact feature, which the kit
 * cannot import, so the feature registers its implementation in the service locator under this class.
 */
export abstract class ContactFallbackLauncher {
  /** Starts the live chat without customer data; ends by closing the top route (the dialog the button sits in). */
  abstract startLiveChat(navigator: NavigatorController): Promise<void>;
  /** Pushes the service helpline's call page with its close button. */
  abstract showServiceHelplineCall(navigator: NavigatorController): Promise<void>;
}
