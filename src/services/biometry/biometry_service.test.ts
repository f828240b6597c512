// @vitest-environment happy-dom
import {
  BiometryError,
  BiometryErrorType,
  BiometryType as PluginBiometryType,
} from '@aparajita/capacitor-biometric-auth';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSettingVariableNames } from '../environment/environment_settings';
import { type BiometricClient, BiometricPlatformError, type BiometricPromptOptions } from './biometric_client';
import { BiometryServiceImpl } from './biometry_service';
import { BiometryType, type EnrolledBiometry } from './biometry_type';
import { CapacitorBiometricClient } from './capacitor_biometric_client';
import {
  biometrySimulationKey,
  biometryVariables,
  readBiometrySimulation,
  WebBiometricClient,
} from './web_biometric_client';

/**
 * Stands in for the phone: the checks answer from `device`, where a field left out means
 * checkable, supported and nothing enrolled, and the prompt ends as `outcome` decides. `prompts`
 * keeps the options in the order they were asked for.
 */
class FakeClient implements BiometricClient {
  prompts: BiometricPromptOptions[] = [];
  constructor(
    private readonly device: { canCheck?: boolean; supported?: boolean; enrolled?: EnrolledBiometry[] } = {},
    private readonly outcome: () => Promise<boolean> = async () => true,
  ) {}
  async canCheckBiometrics() {
    return this.device.canCheck ?? true;
  }
  async isDeviceSupported() {
    return this.device.supported ?? true;
  }
  async getAvailableBiometrics() {
    return this.device.enrolled ?? [];
  }
  /**
   * Records the options before running `outcome`, so a prompt that rejects is still listed, and
   * hands back the outcome's own promise, so a rejection reaches the service as the same error
   * object.
   */
  authenticate(options: BiometricPromptOptions) {
    this.prompts.push(options);
    return this.outcome();
  }
}

describe('BiometryService.getBiometryType', () => {
  // The iris row lists iris before face and still expects face: the order of preference is that of
  // the service's checks, not of the client's list. The last two rows have a kind enrolled, so the
  // undefined there comes from the failed check alone.
  it.each<[string, ConstructorParameters<typeof FakeClient>[0], BiometryType | undefined]>([
    ['face and fingerprint enrolled', { enrolled: ['face', 'fingerprint'] }, BiometryType.fingerprint],
    ['face and iris enrolled', { enrolled: ['iris', 'face'] }, BiometryType.face],
    ['iris only', { enrolled: ['iris'] }, BiometryType.iris],
    ['nothing enrolled', { enrolled: [] }, undefined],
    ['enrolled but local authentication unsupported', { supported: false, enrolled: ['fingerprint'] }, undefined],
    ['enrolled but biometrics cannot be checked', { canCheck: false, enrolled: ['face'] }, undefined],
  ])('%s', async (_name, device, expected) => {
    // `toBe` compares identity, which works because the kinds are single static instances of a
    // class with a private constructor.
    expect(await new BiometryServiceImpl(new FakeClient(device)).getBiometryType()).toBe(expected);
  });
});

describe('BiometryService.authenticate', () => {
  // Outcomes are functions, so the rejected promise is created when the prompt is asked for; one
  // created in the table would reject with no handler attached yet.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['passed', async () => true, true],
    ['not passed', async () => false, false],
    ['cancelled by the user', () => Promise.reject(new BiometricPlatformError('userCancel')), false],
  ])('%s', async (_name, outcome, expected) => {
    expect(await new BiometryServiceImpl(new FakeClient({}, outcome)).authenticate('Zaloguj się')).toBe(expected);
  });

  // The service turns just BiometricPlatformError into false. A TypeError must come out as the
  // same object, or a programming error would look like a user who declined.
  it('lets an error that is not the platform’s reach the caller', async () => {
    const failure = new TypeError('bug');
    const service = new BiometryServiceImpl(new FakeClient({}, () => Promise.reject(failure)));
    await expect(service.authenticate('Zaloguj się')).rejects.toBe(failure);
  });

  it('accepts the device credential, and shows the Polish texts once the root page has handed its context', async () => {
    const client = new FakeClient();
    const service = new BiometryServiceImpl(client);
    await service.authenticate('Zaloguj się aby uzyskać dostęp do aplikacji');
    // An empty object is enough: the service checks only that the context is not undefined and
    // reads nothing from it. The first prompt was asked for without one and so carries none of the
    // three texts.
    service.context = {};
    await service.authenticate('Zaloguj się aby uzyskać dostęp do aplikacji');
    expect(client.prompts).toEqual([
      {
        reason: 'Zaloguj się aby uzyskać dostęp do aplikacji',
        allowDeviceCredential: true,
        confirmationRequired: true,
      },
      {
        reason: 'Zaloguj się aby uzyskać dostęp do aplikacji',
        allowDeviceCredential: true,
        confirmationRequired: true,
        androidTitle: 'Wymagana autoryzacja',
        androidSubtitle: 'Potwierdź tożsamość',
        cancelTitle: 'Anuluj',
      },
    ]);
  });
});

describe('CapacitorBiometricClient', () => {
  // Builds a plugin stub whose single `biometryType` is the first of `types`, or none for an empty
  // list. Its prompt resolves with no value, which the client counts as passed.
  const checked = (result: { isAvailable: boolean; types: PluginBiometryType[]; deviceIsSecure?: boolean }) => ({
    checkBiometry: async () => ({
      isAvailable: result.isAvailable,
      strongBiometryIsAvailable: result.isAvailable,
      biometryType: result.types[0] ?? PluginBiometryType.none,
      biometryTypes: result.types,
      deviceIsSecure: result.deviceIsSecure ?? true,
      reason: '',
      code: BiometryErrorType.none,
    }),
    authenticate: async () => {},
  });

  it('counts the hardware kinds as enrolled only while biometry is available', async () => {
    const both = [PluginBiometryType.faceAuthentication, PluginBiometryType.fingerprintAuthentication];
    // In both cases `biometryType` is face, so the hardware and support checks pass. With
    // `isAvailable` true the two kinds are enrolled and fingerprint wins although face is listed
    // first; with false the enrolled list is empty, hence undefined.
    const service = (isAvailable: boolean) =>
      new BiometryServiceImpl(new CapacitorBiometricClient(checked({ isAvailable, types: both })));
    expect(await service(true).getBiometryType()).toBe(BiometryType.fingerprint);
    expect(await service(false).getBiometryType()).toBeUndefined();
  });

  // One error for each class the client recognises: the biometry plugin's own and the one
  // Capacitor raises, here for a method without an implementation. The client wraps either in
  // BiometricPlatformError, and the service answers false.
  it.each([
    new BiometryError('cancelled', BiometryErrorType.userCancel),
    new CapacitorException('no handler', ExceptionCode.Unimplemented),
  ])('turns the platform failure %s into false', async (failure) => {
    const plugin = { ...checked({ isAvailable: true, types: [] }), authenticate: () => Promise.reject(failure) };
    expect(await new BiometryServiceImpl(new CapacitorBiometricClient(plugin)).authenticate('x')).toBe(false);
  });
});

describe('the browser build', () => {
  // Storage is shared by the tests here, and a simulation left in it would override the settings
  // given to the next one.
  beforeEach(() => localStorage.clear());

  // "retina" is not a known kind and is dropped, and the space before "fingerprint" is trimmed.
  // With no variables set nothing is enrolled and the prompt counts as cancelled.
  it('reads the enrolled kinds and the outcome from the build settings, which list both variables', () => {
    expect(
      readBiometrySimulation({ VITE_BIOMETRY_ENROLLED: 'face, fingerprint,retina', VITE_BIOMETRY_OUTCOME: 'success' }),
    ).toEqual({
      enrolled: ['face', 'fingerprint'],
      outcome: 'success',
    });
    expect(readBiometrySimulation({})).toEqual({ enrolled: [], outcome: 'cancel' });
    expect(buildSettingVariableNames()).toEqual(expect.arrayContaining(Object.values(biometryVariables)));
  });

  it('follows a test simulation in storage over the settings', async () => {
    const service = new BiometryServiceImpl(new WebBiometricClient({ enrolled: ['face'], outcome: 'success' }));
    expect([await service.getBiometryType(), await service.authenticate('x')]).toEqual([BiometryType.face, true]);

    // Written after the service was built and used: the client reads storage again on each
    // question, so the same service follows the change.
    localStorage.setItem(
      biometrySimulationKey,
      JSON.stringify({ enrolled: ['face', 'fingerprint'], outcome: 'cancel' }),
    );
    // The stored 'cancel' makes the client throw BiometricPlatformError, which the service turns
    // into false.
    expect([await service.getBiometryType(), await service.authenticate('x')]).toEqual([
      BiometryType.fingerprint,
      false,
    ]);

    // No `enrolled` is stored this time, so the settings' face still applies, and it is
    // `deviceSupported: false` that gives undefined. 'failure' resolves to false without an error.
    localStorage.setItem(biometrySimulationKey, JSON.stringify({ deviceSupported: false, outcome: 'failure' }));
    expect([await service.getBiometryType(), await service.authenticate('x')]).toEqual([undefined, false]);
  });
});
