/** Kinds of biometry. The first two only label the offer on screen; the device query gives the last three. */
export class BiometryType {
  static readonly faceId = new BiometryType('faceId');
  static readonly touchId = new BiometryType('touchId');
  static readonly face = new BiometryType('face');
  static readonly fingerprint = new BiometryType('fingerprint');
  static readonly iris = new BiometryType('iris');

  static readonly values: readonly BiometryType[] = [
    BiometryType.faceId,
    BiometryType.touchId,
    BiometryType.face,
    BiometryType.fingerprint,
    BiometryType.iris,
  ];

  private constructor(readonly name: 'faceId' | 'touchId' | 'face' | 'fingerprint' | 'iris') {}

  toString(): string {
    return `BiometryType.${this.name}`;
  }
}

/** The kinds a device can have enrolled. */
export type EnrolledBiometry = 'face' | 'fingerprint' | 'iris';
