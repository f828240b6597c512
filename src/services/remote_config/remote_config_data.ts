/**
 * Carries a frozen pair of a flag and a message that is compared by value. Equality needs the same
 * class and both fields, and the hash is computed from those two fields, so equal objects have
 * equal hashes.
 */
const hashText = (text: string): number => {
  let hash = 0x811c9dc5;
  // `Math.imul` keeps each product within 32 bits; ordinary multiplication would lose low bits.
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
};

/** The technical-break switch and the message shown while it is on. */
export class RemoteConfigData {
  constructor(
    readonly technicalBreakActive: boolean,
    readonly technicalBreakMessage: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RemoteConfigData &&
      other.constructor === this.constructor &&
      other.technicalBreakActive === this.technicalBreakActive &&
      other.technicalBreakMessage === this.technicalBreakMessage
    );
  }

  get hashCode(): number {
    return (Math.imul(this.technicalBreakActive ? 1231 : 1237, 31) + hashText(this.technicalBreakMessage)) | 0;
  }

  toString(): string {
    return `technicalBreakActive: ${this.technicalBreakActive}, technicalBreakMessage: ${this.technicalBreakMessage}`;
  }
}
