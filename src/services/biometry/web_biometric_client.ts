import { type BiometricClient, BiometricPlatformError } from './biometric_client';
import type { EnrolledBiometry } from './biometry_type';

export type SimulatedOutcome = 'success' | 'failure' | 'cancel';

/** The biometry the browser build pretends the phone has. */
export interface BiometrySimulation {
  readonly enrolled: readonly EnrolledBiometry[];
  /** Whether local authentication is supported; by default it is when something is enrolled. */
  readonly deviceSupported?: boolean;
  readonly outcome: SimulatedOutcome;
}

export const biometryVariables = { enrolled: 'VITE_BIOMETRY_ENROLLED', outcome: 'VITE_BIOMETRY_OUTCOME' } as const;

/** Browser storage key: a test may put a simulation of its own (JSON of `BiometrySimulation`) at any time. */
export const biometrySimulationKey = 'zelvo_biometry_simulation';

const enrolledKinds: readonly EnrolledBiometry[] = ['face', 'fingerprint', 'iris'];
const outcomes: readonly SimulatedOutcome[] = ['success', 'failure', 'cancel'];

type Env = Readonly<Record<string, unknown>>;

/** "fingerprint,face" and "success"; unknown kinds are ignored, and a missing outcome is a cancelled prompt. */
export function readBiometrySimulation(env: Env): BiometrySimulation {
  const text = (name: string) => (typeof env[name] === 'string' ? (env[name] as string).trim() : '');
  const enrolled = text(biometryVariables.enrolled)
    .split(',')
    .map((kind) => kind.trim())
    .filter((kind): kind is EnrolledBiometry => enrolledKinds.includes(kind as EnrolledBiometry));
  const outcome = text(biometryVariables.outcome);
  return {
    enrolled,
    outcome: outcomes.includes(outcome as SimulatedOutcome) ? (outcome as SimulatedOutcome) : 'cancel',
  };
}

/** Deterministic biometry for the browser build: the test's simulation in storage, else the build settings'. */
export class WebBiometricClient implements BiometricClient {
  constructor(
    private readonly settings: BiometrySimulation = readBiometrySimulation(import.meta.env),
    private readonly storage: Storage | undefined = globalThis.localStorage,
  ) {}

  async canCheckBiometrics(): Promise<boolean> {
    return this.simulation().enrolled.length > 0;
  }

  async isDeviceSupported(): Promise<boolean> {
    const { enrolled, deviceSupported } = this.simulation();
    return deviceSupported ?? enrolled.length > 0;
  }

  async getAvailableBiometrics(): Promise<readonly EnrolledBiometry[]> {
    return this.simulation().enrolled;
  }

  async authenticate(): Promise<boolean> {
    switch (this.simulation().outcome) {
      case 'success':
        return true;
      case 'failure':
        return false;
      case 'cancel':
        throw new BiometricPlatformError('userCancel');
    }
  }

  private simulation(): BiometrySimulation {
    const stored = this.storage?.getItem(biometrySimulationKey);
    return stored ? { ...this.settings, ...(JSON.parse(stored) as Partial<BiometrySimulation>) } : this.settings;
  }
}
