export type ReadPath = readonly (string | number)[];

/** A reader's failure. `message` is the whole failure text; `path` locates the value within the JSON read. */
export class RecordReadError extends Error {
  override name = 'RecordReadError';

  constructor(
    message: string,
    readonly path: ReadPath = [],
  ) {
    super(message);
  }
}

export function missingEnumValueText(wireValues: readonly string[]): string {
  return `A value must be provided. Supported values: ${wireValues.join(', ')}`;
}

export function unknownEnumValueText(value: unknown, wireValues: readonly string[]): string {
  return `\`${plainText(value)}\` is not one of the supported values: ${wireValues.join(', ')}`;
}

/** A value as text without quotes: strings as they are, everything else as JSON. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(value) ?? String(value);
}

/** "ContractDataResponse.subContracts[0].name" */
export function pathText(recordName: string, path: ReadPath): string {
  return path.reduce<string>(
    (text, key) => (typeof key === 'number' ? `${text}[${key}]` : `${text}.${key}`),
    recordName,
  );
}

const maxValueText = 60;

/** How a cast failure names the value it found; a secret field's value is described by its JSON type only. */
export function describeFound(value: unknown, secret: boolean, writtenWithFraction = false): string {
  if (value === undefined) return 'no value';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (secret) return typeof value === 'string' ? 'a string' : `a ${typeof value}`;
  if (writtenWithFraction) return `${value} written with a fraction or exponent`;
  if (typeof value !== 'string') return String(value);
  const quoted = JSON.stringify(value);
  return quoted.length > maxValueText ? `${quoted.slice(0, maxValueText)}…"` : quoted;
}
