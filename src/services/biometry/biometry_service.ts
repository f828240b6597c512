import { lazyChunk } from '../../platform/chunks/lazy_chunk';
import { isNativePlatform } from '../../platform/plugin/define_plugin';
import { type BiometricClient, BiometricPlatformError, type BiometricPromptOptions } from './biometric_client';
import { BiometryType } from './biometry_type';

/**
 * The prompt's Polish texts. The Android prompt takes the title, the hint and the cancel button from here; its
 * other messages and the iOS ones are the platform's.
 */
export const biometryPromptTexts = {
  android: {
    signInTitle: 'Wymagana autoryzacja',
    biometricHint: 'Potwierdź tożsamość',
    biometricNotRecognized: 'Nie rozpoznano, spróbuj ponownie',
    biometricRequiredTitle: 'Wymagana biometria',
    biometricSuccess: 'Sukces',
    cancelButton: 'Anuluj',
    deviceCredentialsRequiredTitle: 'Wymagane dane uwierzytelniające',
    deviceCredentialsSetupDescription: 'Przejdź do ustawień telefonu aby ustawić dane uwierzytelniające',
    goToSettingsButton: 'Ustawienia',
    goToSettingsDescription:
      'Logowanie biometrią jest wyłączone. Przejdź do Ustawienia > Zabezpieczenia aby włączyć logowanie biometrią.',
  },
  ios: {
    cancelButton: 'Anuluj',
    goToSettingsButton: 'Ustawienia',
    goToSettingsDescription:
      'Logowanie biometrią jest wyłączone. Przejdź do Ustawienia > Zabezpieczenia aby włączyć logowanie biometrią.',
    lockOut: 'Autoryzacja biometrią jest wyłączona. Zablokuj i odblokuj ekran urządzenia',
  },
} as const;

export abstract class BiometryService {
  /** Handed over by the root page on each build; until then the prompt shows the platform's default texts. */
  context: object | undefined;

  abstract getBiometryType(): Promise<BiometryType | undefined>;
  /** True when the user passed the prompt. */
  abstract authenticate(reason: string): Promise<boolean>;
}

/** The phone's biometric client, or the browser's; its code loads with the first question asked of it. */
export function platformBiometricClient(): BiometricClient {
  const client = isNativePlatform()
    ? lazyChunk(async () => new (await import('./capacitor_biometric_client')).CapacitorBiometricClient())
    : lazyChunk(async () => new (await import('./web_biometric_client')).WebBiometricClient());
  return {
    canCheckBiometrics: async () => (await client.load()).canCheckBiometrics(),
    isDeviceSupported: async () => (await client.load()).isDeviceSupported(),
    getAvailableBiometrics: async () => (await client.load()).getAvailableBiometrics(),
    authenticate: async (options) => (await client.load()).authenticate(options),
  };
}

export class BiometryServiceImpl extends BiometryService {
  constructor(private readonly client: BiometricClient = platformBiometricClient()) {
    super();
  }

  /** Fingerprint before face before iris when several are enrolled. */
  async getBiometryType(): Promise<BiometryType | undefined> {
    const [canCheck, supported] = await Promise.all([
      this.client.canCheckBiometrics(),
      this.client.isDeviceSupported(),
    ]);
    if (!canCheck || !supported) return undefined;
    const enrolled = await this.client.getAvailableBiometrics();
    if (enrolled.includes('fingerprint')) return BiometryType.fingerprint;
    if (enrolled.includes('face')) return BiometryType.face;
    if (enrolled.includes('iris')) return BiometryType.iris;
    return undefined;
  }

  async authenticate(reason: string): Promise<boolean> {
    const { android } = biometryPromptTexts;
    const options: BiometricPromptOptions = {
      reason,
      allowDeviceCredential: true,
      confirmationRequired: true,
      ...(this.context === undefined
        ? {}
        : {
            androidTitle: android.signInTitle,
            androidSubtitle: android.biometricHint,
            cancelTitle: android.cancelButton,
          }),
    };
    try {
      return (await this.client.authenticate(options)) === true;
    } catch (error) {
      if (error instanceof BiometricPlatformError) return false;
      throw error;
    }
  }
}
