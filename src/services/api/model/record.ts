// How to declare a record: one field table; reader, writer, equality, hash and text form follow from it.
//
//   export class ContractDataResponse extends defineRecord('ContractDataResponse', {
//     id: field.int().key('contract_id'),                        // JSON key when it differs from the field name
//     pin: field.text().nullable().secret(),                     // missing/null read as null; text form shows ***
//     type: field.enum(DocumentType).withDefault('other').fallback('other'),
//     address: field.record(AddressResponse).nullable(),
//     subContracts: field.list(field.record((): RecordRef<ContractDataResponse> => ContractDataResponse)).nullable(),
//   }, { copyWith: ['pin'] }) {}                                 // { reader: false } for request records
//
// Getters and methods go in the class body. Instances are frozen: declare no instance fields (`declare` is fine).
import { DateTime } from './date_time';
import { isWrittenWithFraction, type JsonObject, type JsonValue, keysInTextOrder } from './json';
import {
  describeFound,
  missingEnumValueText,
  pathText,
  type ReadPath,
  RecordReadError,
  unknownEnumValueText,
} from './record_read_error';
import type { WireEnum } from './wire_enum';

/** Where a value is being read: its container and key, for the int rule and for failure texts. */
interface ReadAt {
  readonly container: object;
  readonly key: string | number;
  readonly parent: ReadAt | null;
  readonly root: string;
  readonly secret: boolean;
}

function pathOf(at: ReadAt | null): ReadPath {
  const path: (string | number)[] = [];
  for (let node = at; node !== null; node = node.parent) path.unshift(node.key);
  return path;
}

function castFailure(typeWord: string, raw: unknown, at: ReadAt): RecordReadError {
  const path = pathOf(at);
  const found = describeFound(raw, at.secret, isWrittenWithFraction(at.container, at.key));
  return new RecordReadError(`Expected ${typeWord} at ${pathText(at.root, path)}, found ${found}`, path);
}

/** How one kind of value is read, written, compared, hashed and printed. Values are never null here. */
export interface Codec<T> {
  readonly typeWord: string;
  read(raw: unknown, at: ReadAt): T;
  /**
   * The value when `raw` is a sound one, read with no record of where it stands; undefined otherwise, and `read`
   * then fails with the path. A long list reads thousands of values.
   */
  readSound?(raw: unknown, container: object, key: string | number): T | undefined;
  write(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  /** Makes a value given to a constructor read-only (lists and maps). */
  seal?(value: T): T;
}

interface EnumCodec<V extends string> extends Codec<V> {
  readonly wireEnum: WireEnum<V>;
}

export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

function hashNumber(value: number): number {
  if (!Number.isSafeInteger(value)) return hashText(String(value));
  return (Math.floor(value / 0x100000000) * 31 + (value | 0)) | 0;
}

function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

/** The shortest text that reads back to the same double, with ".0" for whole numbers. */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A check of a JSON leaf value: true when `raw` is a value of the kind. */
export type LeafCheck<T extends string | number | boolean> = (raw: unknown) => raw is T;

/** A codec for a JSON leaf value that `check` accepts. */
export function leafCodec<T extends string | number | boolean>(
  typeWord: string,
  check: LeafCheck<T>,
  text: (value: T) => string = String,
): Codec<T> {
  return {
    typeWord,
    read(raw, at) {
      if (!check(raw)) throw castFailure(typeWord, raw, at);
      return raw;
    },
    readSound: (raw) => (check(raw) ? raw : undefined),
    write: (value) => value,
    equals: (a, b) => a === b,
    hash: (value) =>
      typeof value === 'string' ? hashText(value) : typeof value === 'number' ? hashNumber(value) : +value,
    text,
  };
}

const isText = (raw: unknown): raw is string => typeof raw === 'string';
const isBool = (raw: unknown): raw is boolean => typeof raw === 'boolean';
const isDouble = (raw: unknown): raw is number => typeof raw === 'number' && Number.isFinite(raw);
const isSafeInt = (raw: unknown): raw is number => Number.isSafeInteger(raw);

const textCodec = leafCodec('text', isText, (value) => value);
const boolCodec = leafCodec('bool', isBool);
const doubleCodec = leafCodec('double', isDouble, doubleText);
const safeInt = leafCodec('int', isSafeInt);
const intCodec: Codec<number> = {
  ...safeInt,
  read(raw, at) {
    if (isWrittenWithFraction(at.container, at.key)) throw castFailure('int', raw, at);
    return safeInt.read(raw, at);
  },
  readSound: (raw, container, key) => (isSafeInt(raw) && !isWrittenWithFraction(container, key) ? raw : undefined),
};

const dateTimeCodec: Codec<DateTime> = {
  typeWord: 'date-time',
  read(raw, at) {
    const parsed = typeof raw === 'string' ? DateTime.tryParse(raw) : null;
    if (parsed === null) throw castFailure('date-time', raw, at);
    return parsed;
  },
  readSound: (raw) => (typeof raw === 'string' ? (DateTime.tryParse(raw) ?? undefined) : undefined),
  write: (value) => value.toIso8601String(),
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
  text: (value) => value.toString(),
};

function enumCodec<V extends string>(wireEnum: WireEnum<V>): EnumCodec<V> {
  return {
    typeWord: wireEnum.enumName,
    wireEnum,
    read(raw, at) {
      const variant = wireEnum.fromWire(raw);
      if (variant === undefined) throw new RecordReadError(unknownEnumValueText(raw, wireEnum.wireValues), pathOf(at));
      return variant;
    },
    readSound: (raw) => wireEnum.fromWire(raw),
    write: (value) => wireEnum.toWire(value),
    equals: (a, b) => a === b,
    hash: hashText,
    text: (value) => wireEnum.textOf(value),
  };
}

function isJsonObject(raw: unknown): raw is Readonly<Record<string, unknown>> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

function listCodec<T>(element: FieldDef<T>): Codec<readonly T[]> {
  const { codec } = element;
  return {
    get typeWord() {
      return `list of ${codec.typeWord}`;
    },
    read(raw, at) {
      if (!Array.isArray(raw)) throw castFailure('list', raw, at);
      const result = raw.map((item, index) =>
        readValue(element, item, { container: raw, key: index, parent: at, root: at.root, secret: at.secret }),
      );
      return Object.freeze(result);
    },
    write: (value) => value.map((item) => writeValue(element, item)),
    equals: (a, b) => a.length === b.length && a.every((item, i) => valuesEqual(element, item, b[i] as T)),
    hash: (value) => value.reduce((hash, item) => combineHash(hash, hashValue(element, item)), 1),
    text: (value) => `[${value.map((item) => valueText(element, item)).join(', ')}]`,
    seal: (value) => {
      for (const item of value) sealValue(element, item);
      return Object.isFrozen(value) ? value : Object.freeze(value);
    },
  };
}

function mapCodec<T>(element: FieldDef<T>): Codec<ReadonlyMap<string, T>> {
  const { codec } = element;
  return {
    get typeWord() {
      return `map of text to ${codec.typeWord}`;
    },
    read(raw, at) {
      if (!isJsonObject(raw)) throw castFailure('map', raw, at);
      // The text's order, not the object's: options such as "AUTO", "1", "13" are choices in that order.
      return new Map(
        keysInTextOrder(raw).map((key) => [
          key,
          readValue(element, raw[key], { container: raw, key, parent: at, root: at.root, secret: at.secret }),
        ]),
      );
    },
    write: (value) => Object.fromEntries([...value].map(([key, item]) => [key, writeValue(element, item)])),
    // The same keys with equal values, whatever their order (as the hash).
    equals: (a, b) =>
      a.size === b.size && [...a].every(([key, item]) => b.has(key) && valuesEqual(element, item, b.get(key) as T)),
    hash: (value) =>
      [...value].reduce((hash, [key, item]) => hash ^ combineHash(hashText(key), hashValue(element, item)), 7),
    text: (value) => `{${[...value].map(([key, item]) => `${key}: ${valueText(element, item)}`).join(', ')}}`,
    seal: (value) => {
      for (const item of value.values()) sealValue(element, item);
      return value;
    },
  };
}

// --- fields -------------------------------------------------------------------------------------------------------

type Presence = 'required' | 'nullable' | 'default';

interface FieldDef<T> {
  readonly codec: Codec<T>;
  readonly presence: Presence;
  readonly defaultValue?: T;
  readonly fallback?: { readonly value: T };
  readonly jsonKey?: string;
  readonly secret: boolean;
  readonly customRead?: (json: Readonly<Record<string, unknown>>, key: string) => T | null;
}

/**
 * One row of a field table. `T` is the field's value type, `Optional` whether a constructor may leave it out
 * (nullable fields and fields with a default).
 */
export class Field<T, Optional extends boolean = false> {
  declare readonly valueType: T;
  declare readonly optional: Optional;

  /** @internal */
  constructor(readonly def: FieldDef<unknown>) {}

  private with<U, O extends boolean>(changes: Partial<FieldDef<unknown>>): Field<U, O> {
    return new Field<U, O>({ ...this.def, ...changes });
  }

  /** A missing key and JSON null both read as null; null is written as JSON null. */
  nullable(): Field<T | null, true> {
    return this.with({ presence: 'nullable' });
  }

  /** A missing key or JSON null reads as `value`, and so does a constructor that leaves the field out. */
  withDefault(value: NonNullable<T>): Field<NonNullable<T>, true> {
    const sealed = this.def.codec.seal ? this.def.codec.seal(value) : value;
    return this.with({ presence: 'default', defaultValue: sealed });
  }

  /** Enum fields only: a wire value that matches no variant reads as `value`. */
  fallback(value: NonNullable<T>): Field<T, Optional> {
    if (!('wireEnum' in this.def.codec)) throw new Error('Only enum fields have a fallback');
    return this.with({ fallback: { value } });
  }

  /** The JSON key, when it differs from the field name. */
  key(jsonKey: string): Field<T, Optional> {
    return this.with({ jsonKey });
  }

  /** A credential: the text form shows "***" and read failures do not quote the value. */
  secret(): Field<T, Optional> {
    return this.with({ secret: true });
  }

  /** Reads the field from the whole JSON object instead of by the type rules. */
  readWith(reader: (json: Readonly<Record<string, unknown>>, key: string) => T): Field<T, Optional> {
    return this.with({ customRead: reader });
  }
}

function required<T>(codec: Codec<T>): Field<T> {
  return new Field<T>({ codec: codec as Codec<unknown>, presence: 'required', secret: false });
}

function readValue<T>(def: FieldDef<T>, raw: unknown, at: ReadAt): T {
  if (raw === null || raw === undefined) {
    if (def.presence === 'nullable') return null as T;
    if (def.presence === 'default') return def.defaultValue as T;
    if ('wireEnum' in def.codec) {
      const { wireValues } = (def.codec as unknown as EnumCodec<string>).wireEnum;
      throw new RecordReadError(missingEnumValueText(wireValues), pathOf(at));
    }
    throw castFailure(def.codec.typeWord, raw, at);
  }
  if (def.fallback !== undefined) {
    return ((def.codec as unknown as EnumCodec<string>).wireEnum.fromWire(raw) ?? def.fallback.value) as T;
  }
  return def.codec.read(raw, at);
}

function writeValue<T>(def: FieldDef<T>, value: T): JsonValue {
  return value === null ? null : def.codec.write(value);
}

function valuesEqual<T>(def: FieldDef<T>, a: T, b: T): boolean {
  if (a === null || b === null) return a === b;
  return def.codec.equals(a, b);
}

function hashValue<T>(def: FieldDef<T>, value: T): number {
  return value === null ? 0 : def.codec.hash(value);
}

function valueText<T>(def: FieldDef<T>, value: T): string {
  if (value === null) return 'null';
  return def.secret ? '***' : def.codec.text(value);
}

function sealValue<T>(def: FieldDef<T>, value: T): T {
  return value !== null && def.codec.seal ? def.codec.seal(value) : value;
}

/** What a record holds for a value given or read: a field's default or null in place of none, sealed. */
function fieldValue<T>(def: FieldDef<T>, given: T | null | undefined): T {
  const value = (given ?? (def.presence === 'default' ? def.defaultValue : null)) as T;
  return sealValue(def, value);
}

// --- record classes ----------------------------------------------------------------------------------------------

type AnyField = Field<unknown, boolean>;
// biome-ignore lint/suspicious/noExplicitAny: field tables mix fields of every value type
export type FieldTable = Readonly<Record<string, Field<any, boolean>>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OptionalKeys<F extends FieldTable> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type RecordValues<F extends FieldTable> = { readonly [K in keyof F]: ValueOf<F[K]> };
export type RecordInit<F extends FieldTable> = Simplify<
  { readonly [K in Exclude<keyof F, OptionalKeys<F>>]: ValueOf<F[K]> } & {
    readonly [K in OptionalKeys<F>]?: ValueOf<F[K]>;
  }
>;

export interface RecordMethods {
  /** The JSON object: every field in declaration order under its JSON key, null written as JSON null. */
  toJson(): JsonObject;
  /** So that `JSON.stringify` writes the wire form. */
  toJSON(): JsonObject;
  /** Same record type and every field equal. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** "Name(field: value, ...)", with secrets as "***". */
  toString(): string;
}

export interface Copyable<C> {
  /** Replaces the given fields; a nullable field given as null becomes null, one left out is kept. */
  copyWith(changes: C): this;
}

type CopyWith<F extends FieldTable, K extends keyof F> = [K] extends [never]
  ? unknown
  : Copyable<{ readonly [P in K]?: ValueOf<F[P]> }>;

const DEFINITION: unique symbol = Symbol('record definition');

interface RecordDefinition {
  readonly name: string;
  readonly entries: readonly { readonly name: string; readonly key: string; readonly def: FieldDef<unknown> }[];
  readonly readable: boolean;
}

/** What `field.record` needs of a record class. */
export interface RecordRef<T> {
  // biome-ignore lint/suspicious/noExplicitAny: any record's constructor
  new (init: any): T;
  readonly [DEFINITION]: RecordDefinition;
}

export interface RecordStatics<F extends FieldTable> {
  readonly recordName: string;
  readonly fields: F;
  readonly [DEFINITION]: RecordDefinition;
}

export interface ReadableRecordStatics<F extends FieldTable> extends RecordStatics<F> {
  /** Reads a decoded JSON object; throws `RecordReadError` at the first field, in declaration order, that fails. */
  fromJson<T>(this: new (init: RecordInit<F>) => T, json: unknown): T;
}

export type RecordClass<F extends FieldTable, K extends keyof F, Readable extends boolean> = (Readable extends false
  ? RecordStatics<F>
  : ReadableRecordStatics<F>) &
  (new (
    init: RecordInit<F>,
  ) => RecordValues<F> & RecordMethods & CopyWith<F, K>);

function readRecord<T>(cls: RecordRef<T>, raw: unknown, at: ReadAt | null, root: string): T {
  const definition = cls[DEFINITION];
  if (!definition.readable) throw new Error(`${definition.name} has no reader`);
  if (!isJsonObject(raw)) {
    if (at === null)
      throw new RecordReadError(`Expected a JSON object for ${definition.name}, found ${describeFound(raw, false)}`);
    throw castFailure(definition.name, raw, at);
  }
  // Filled as the constructor would fill it from the values read, without a second pass over the fields: a long
  // list reads thousands of records. Record classes add no constructor and no instance fields of their own.
  const record: Record<string, unknown> = Object.create(cls.prototype);
  for (const { name, key, def } of definition.entries) {
    let read: unknown;
    if (def.customRead) read = def.customRead(raw, key);
    else {
      const value = Object.hasOwn(raw, key) ? raw[key] : undefined;
      const { readSound } = def.codec;
      const absent = value === null || value === undefined;
      const sound =
        !absent && def.fallback === undefined && readSound !== undefined ? readSound(value, raw, key) : undefined;
      // A nullable field left empty is null, with no record of where it stands.
      read =
        sound !== undefined
          ? sound
          : absent && def.presence === 'nullable'
            ? null
            : readValue(def, value, { container: raw, key, parent: at, root, secret: def.secret });
    }
    record[name] = fieldValue(def, read);
  }
  return Object.freeze(record) as T;
}

function recordCodec<T>(resolve: () => RecordRef<T>): Codec<T> {
  let cls: RecordRef<T> | undefined;
  const target = () => {
    cls ??= resolve();
    return cls;
  };
  return {
    get typeWord() {
      return target()[DEFINITION].name;
    },
    read: (raw, at) => readRecord(target(), raw, at, at.root),
    write: (value) => (value as RecordMethods).toJson(),
    equals: (a, b) => (a as RecordMethods).equals(b),
    hash: (value) => (value as RecordMethods).hashCode(),
    text: (value) => String(value),
  };
}

export const field = {
  text: (): Field<string> => required(textCodec),
  /** A whole number; 3.0 or 3e0 in the JSON text fails (see `decodeJson`). Money fields are ints in grosze. */
  int: (): Field<number> => required(intCodec),
  double: (): Field<number> => required(doubleCodec),
  bool: (): Field<boolean> => required(boolCodec),
  dateTime: (): Field<DateTime> => required(dateTimeCodec),
  enum: <V extends string>(wireEnum: WireEnum<V>): Field<V> => required(enumCodec(wireEnum)),
  /** A nested record; a record that nests itself passes `(): RecordRef<Cls> => Cls`, as TypeScript needs the type. */
  record: <T>(cls: RecordRef<T> | (() => RecordRef<T>)): Field<T> =>
    required(recordCodec(DEFINITION in cls ? () => cls as RecordRef<T> : (cls as () => RecordRef<T>))),
  list: <T>(element: Field<T, boolean>): Field<readonly T[]> => required(listCodec(element.def as FieldDef<T>)),
  map: <T>(value: Field<T, boolean>): Field<ReadonlyMap<string, T>> => required(mapCodec(value.def as FieldDef<T>)),
  /** A leaf value of another kind, accepted by `check`. */
  leaf: <T extends string | number | boolean>(typeWord: string, check: LeafCheck<T>): Field<T> =>
    required(leafCodec(typeWord, check)),
};

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');
const memberNames = new Set(['toJson', 'toJSON', 'equals', 'hashCode', 'toString', 'copyWith', 'constructor']);

export function defineRecord<
  const F extends FieldTable,
  const K extends keyof F = never,
  const Readable extends boolean = true,
>(
  name: string,
  fields: F,
  options: { readonly copyWith?: readonly K[]; readonly reader?: Readable } = {},
): RecordClass<F, K, Readable> {
  const entries = Object.entries(fields).map(([fieldName, f]) => ({
    name: fieldName,
    key: f.def.jsonKey ?? fieldName,
    def: (f as AnyField).def,
  }));
  const clash = entries.find((entry) => memberNames.has(entry.name));
  if (clash !== undefined) throw new Error(`${name}.${clash.name} clashes with a record member`);
  const keys = new Set(entries.map((entry) => entry.key));
  if (keys.size !== entries.length) throw new Error(`${name} maps two fields to one JSON key`);
  const definition: RecordDefinition = { name, entries, readable: options.reader !== false };
  const copyable = new Set<PropertyKey>(options.copyWith ?? []);

  class ApiRecord {
    static readonly recordName = name;
    static readonly fields = fields;
    static readonly [DEFINITION] = definition;

    constructor(init: Readonly<Record<string, unknown>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const { name: fieldName, def } of entries) {
        self[fieldName] = fieldValue(def, Object.hasOwn(init, fieldName) ? init[fieldName] : undefined);
      }
      Object.freeze(this);
    }

    static fromJson(this: RecordRef<unknown>, json: unknown): unknown {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass the caller named, which must be built
      return readRecord(this, json, null, definition.name);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: Record<string, JsonValue> = {};
      for (const { name: fieldName, key, def } of entries) json[key] = writeValue(def, self[fieldName]);
      return json;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return entries.every(({ name: fieldName, def }) => valuesEqual(def, a[fieldName], b[fieldName]));
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      return entries.reduce(
        (hash, { name: fieldName, def }) => combineHash(hash, hashValue(def, self[fieldName])),
        hashText(name),
      );
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts = entries.map(({ name: fieldName, def }) => `${fieldName}: ${valueText(def, self[fieldName])}`);
      return `${name}(${parts.join(', ')})`;
    }

    [inspectSymbol](): string {
      return this.toString();
    }

    copyWith(changes: Readonly<Record<string, unknown>>): unknown {
      const self = this as unknown as Record<string, unknown>;
      // The fields kept are sealed already; only the changed ones go through the constructor's rule.
      const copy: Record<string, unknown> = Object.create(Object.getPrototypeOf(this));
      for (const { name: fieldName, def } of entries) {
        copy[fieldName] =
          copyable.has(fieldName) && Object.hasOwn(changes, fieldName)
            ? fieldValue(def, changes[fieldName])
            : self[fieldName];
      }
      return Object.freeze(copy);
    }
  }

  if (copyable.size === 0) Reflect.deleteProperty(ApiRecord.prototype, 'copyWith');
  if (!definition.readable) Reflect.deleteProperty(ApiRecord, 'fromJson');
  return ApiRecord as unknown as RecordClass<F, K, Readable>;
}
