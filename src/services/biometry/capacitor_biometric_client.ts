/*
 * Adapts the biometric-auth plugin to BiometricClient. Each question about the device runs a new
 * `checkBiometry` and nothing is kept between them. The prompt passes its options on under the
 * plugin's names and reports failures the plugin or Capacitor raises as BiometricPlatformError,
 * which lets callers work without knowing the plugin's types.
 */
import {
  BiometricAuth,
  type BiometricAuthPlugin,
  BiometryError,
  type CheckBiometryResult,
  BiometryType as PluginBiometryType,
} from '@aparajita/capacitor-biometric-auth';
import { CapacitorException } from '@capacitor/core';
import { type BiometricClient, BiometricPlatformError, type BiometricPromptOptions } from './biometric_client';
import type { EnrolledBiometry } from './biometry_type';

/**
 * Platform-specific names fold into one kind, so touchId counts as fingerprint and faceId as face.
 * A plugin kind without an entry is left out of the enrolled list.
 */
const kinds = new Map<PluginBiometryType, EnrolledBiometry>([
  [PluginBiometryType.fingerprintAuthentication, 'fingerprint'],
  [PluginBiometryType.touchId, 'fingerprint'],
  [PluginBiometryType.faceAuthentication, 'face'],
  [PluginBiometryType.faceId, 'face'],
  [PluginBiometryType.irisAuthentication, 'iris'],
]);

/** Android's BiometricPrompt through the biometric-auth plugin. */
export class CapacitorBiometricClient implements BiometricClient {
  constructor(private readonly plugin: Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'> = BiometricAuth) {}

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.plugin.checkBiometry()).biometryType !== PluginBiometryType.none;
  }

  /**
   * A phone without biometric hardware still counts when `deviceIsSecure` is true;
   * `canCheckBiometrics` answers false for the same phone.
   */
  async isDeviceSupported(): Promise<boolean> {
    const result = await this.plugin.checkBiometry();
    return result.biometryType !== PluginBiometryType.none || result.deviceIsSecure;
  }

  async getAvailableBiometrics(): Promise<readonly EnrolledBiometry[]> {
    return enrolledKinds(await this.plugin.checkBiometry());
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    try {
      await this.plugin.authenticate({
        reason: options.reason,
        allowDeviceCredential: options.allowDeviceCredential,
        androidConfirmationRequired: options.confirmationRequired,
        ...(options.androidTitle === undefined ? {} : { androidTitle: options.androidTitle }),
        ...(options.androidSubtitle === undefined ? {} : { androidSubtitle: options.androidSubtitle }),
        ...(options.cancelTitle === undefined ? {} : { cancelTitle: options.cancelTitle }),
      });
      // The plugin reports a failed prompt by rejecting, so getting here means the user passed.
      return true;
    } catch (error) {
      if (error instanceof BiometryError || error instanceof CapacitorException) {
        throw new BiometricPlatformError(String(error.code ?? 'unknown'));
      }
      // Passed on unchanged, so that a programming error is not mistaken for a refused prompt.
      throw error;
    }
  }
}

/** The plugin lists the hardware's kinds; they count as enrolled only while biometry is available. */
function enrolledKinds(result: CheckBiometryResult): EnrolledBiometry[] {
  if (!result.isAvailable) return [];
  // An empty list falls back to the single `biometryType`; if that is none, it has no entry in
  // `kinds` and the result is empty.
  const listed = result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType];
  return listed.flatMap((type) => {
    const kind = kinds.get(type);
    return kind === undefined ? [] : [kind];
  });
}
