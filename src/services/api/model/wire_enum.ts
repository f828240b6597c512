import { missingEnumValueText, RecordReadError, unknownEnumValueText } from './record_read_error';

/**
 * A closed enumeration of the back end. Variants are the declared names as string literals
 * (`ProfileType.individual === 'individual'`); JSON carries their wire values, compared exactly.
 */
export interface WireEnum<V extends string> {
  readonly enumName: string;
  /** In declaration order. */
  readonly variants: readonly V[];
  /** In declaration order. */
  readonly wireValues: readonly string[];
  toWire(variant: V): string;
  /** The first variant in declaration order with this wire value. */
  fromWire(wire: unknown): V | undefined;
  /** Decodes a wire value; fails with the record rules' texts on null and on an unknown value. */
  decode(wire: unknown): V;
  /** "ProfileType.individual" */
  textOf(variant: V): string;
  isVariant(value: unknown): value is V;
}

export type EnumVariant<E> = E extends WireEnum<infer V> ? V : never;

const memberNames = new Set([
  'enumName',
  'variants',
  'wireValues',
  'toWire',
  'fromWire',
  'decode',
  'textOf',
  'isVariant',
]);

/**
 * `export const DeviceType = wireEnum('DeviceType', { ios: 'IOS', android: 'ANDROID' });`
 * `export type DeviceType = EnumVariant<typeof DeviceType>;`
 */
export function wireEnum<const M extends Readonly<Record<string, string>>>(
  enumName: string,
  wires: M,
): WireEnum<keyof M & string> & { readonly [K in keyof M]: K } {
  type V = keyof M & string;
  const variants = Object.keys(wires) as V[];
  const wireValues = variants.map((variant) => wires[variant] as string);
  const clash = variants.find((variant) => memberNames.has(variant));
  if (clash !== undefined) throw new Error(`${enumName}.${clash} clashes with a member of WireEnum`);
  const known = new Set<string>(variants);
  // Looked up once per field of every record read: a map, not a search of the variants.
  const byWire = new Map<unknown, V>();
  for (const variant of variants) if (!byWire.has(wires[variant])) byWire.set(wires[variant], variant);
  const fromWire = (wire: unknown): V | undefined => byWire.get(wire);
  const constants = Object.fromEntries(variants.map((variant) => [variant, variant])) as { [K in keyof M]: K };
  const result: WireEnum<V> & { readonly [K in keyof M]: K } = {
    ...constants,
    enumName,
    variants: Object.freeze(variants),
    wireValues: Object.freeze(wireValues),
    toWire: (variant) => wires[variant] as string,
    fromWire,
    decode(wire) {
      if (wire === null || wire === undefined) throw new RecordReadError(missingEnumValueText(wireValues));
      const variant = fromWire(wire);
      if (variant === undefined) throw new RecordReadError(unknownEnumValueText(wire, wireValues));
      return variant;
    },
    textOf: (variant) => `${enumName}.${variant}`,
    isVariant: (value): value is V => typeof value === 'string' && known.has(value),
  };
  Object.freeze(result);
  return result;
}
