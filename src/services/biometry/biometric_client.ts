import type { EnrolledBiometry } from './biometry_type';

/** The prompt's texts; each one left out keeps the platform's own. */
export interface BiometricPromptOptions {
  readonly reason: string;
  readonly androidTitle?: string;
  readonly androidSubtitle?: string;
  readonly cancelTitle?: string;
  /** The device's PIN, pattern or password is accepted instead of biometry. */
  readonly allowDeviceCredential: boolean;
  /** A sensitive transaction: a passive biometric match must still be confirmed. */
  readonly confirmationRequired: boolean;
}

/** The platform failed or refused the prompt (cancelled, locked out, not enrolled, ...). */
export class BiometricPlatformError extends Error {
  override name = 'BiometricPlatformError';

  constructor(readonly code: string) {
    super(`Biometric prompt failed: ${code}`);
  }
}

/** The phone's local authentication. */
export interface BiometricClient {
  /** Biometric hardware is there to be asked. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate its user locally at all. */
  isDeviceSupported(): Promise<boolean>;
  getAvailableBiometrics(): Promise<readonly EnrolledBiometry[]>;
  /** True when the user passed; a `BiometricPlatformError` when the platform reports a failure. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
