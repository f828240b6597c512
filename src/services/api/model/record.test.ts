/*
 * Exercises defineRecord, which builds a record class from a table of field descriptions, through
 * a few small classes declared up front. Most tests add a JSON fragment to a valid base text,
 * decode it with decodeJson and read it with fromJson; failures are caught by a helper so that
 * message and path can be examined. The later groups take the records so produced and check
 * writing, equality, the text form, freezing and copyWith. Decoding from text matters, because
 * some rules depend on how a number or key was written.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { decodeJson } from './json';
import { defineRecord, field, type RecordRef } from './record';
import { RecordReadError } from './record_read_error';
import { wireEnum } from './wire_enum';

/**
 * The keys are the variant names that fields hold in memory, the values are the JSON spellings.
 * The two differ by more than case for darkBlue and DARK_BLUE, so mixing them up shows.
 */
const Color = wireEnum('Color', { red: 'RED', darkBlue: 'DARK_BLUE', other: 'OTHER' });

class Inner extends defineRecord('Inner', { label: field.text() }) {}

/**
 * Covers the field kinds and their modifiers in one record. Declaration order is significant: it
 * sets the order of written keys, of the text form, and of which bad field is reported first.
 * Adding or moving a field means updating the key list and the printed text further down.
 */
class Sample extends defineRecord(
  'Sample',
  {
    title: field.text(),
    count: field.int().key('item_count'),
    ratio: field.double(),
    flag: field.bool(),
    at: field.dateTime(),
    color: field.enum(Color),
    tags: field.list(field.text()),
    note: field.text().nullable(),
    maybeColor: field.enum(Color).nullable(),
    kind: field.enum(Color).withDefault(Color.other).fallback(Color.other),
    colors: field.list(field.enum(Color)).withDefault([]),
    inner: field.record(Inner).nullable(),
    inners: field.list(field.record(Inner)).nullable(),
    labels: field.map(field.int()).nullable(),
    pin: field.text().nullable().secret(),
  },
  { copyWith: ['note', 'count'] },
) {}

/**
 * The child type is given as a function because the class refers to itself: while the extends
 * clause is being evaluated, Node is not yet initialized, and naming it directly would throw a
 * ReferenceError.
 */
class Node extends defineRecord('Node', {
  name: field.text(),
  children: field.list(field.record((): RecordRef<Node> => Node)).nullable(),
}) {}

/**
 * Has the same field as Inner, so an equality test can show that the class counts and not just the
 * contents.
 */
class Twin extends defineRecord('Twin', { label: field.text() }) {}

const base = `{
  "title": "Tytuł", "item_count": 3, "ratio": 2.5, "flag": true, "at": "2024-05-01T08:30:00Z",
  "color": "DARK_BLUE", "tags": ["a", "b"]
}`;

function readWith(patch: string): Sample {
  // Cuts the line break and closing brace off base and appends the patch, so base must go on
  // ending in exactly those two characters. A patched key then stands twice in the text and the
  // later one wins: with "ratio": 3 the record gets 3 and not 2.5.
  return Sample.fromJson(decodeJson(patch === '' ? base : `${base.slice(0, -2)}, ${patch}}`));
}

/**
 * Returns the error so that callers can check its path as well as its message. Errors of other
 * kinds are passed on, so a crash is not mistaken for a proper refusal.
 */
function failureOf(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Reached when the read succeeds; without it, a missing failure would surface later as a
  // confusing access to undefined.
  throw new Error('the read did not fail');
}

describe('reading', () => {
  const read = readWith('');

  it('reads every type and fills nullable and default fields', () => {
    expect(read.title).toBe('Tytuł');
    expect(read.count).toBe(3);
    // Compared with equals because the two are separate objects, which toBe would tell apart.
    // Months count from 1 here, so 5 is May.
    expect(read.at.equals(DateTime.utc(2024, 5, 1, 8, 30))).toBe(true);
    expect(read.color).toBe('darkBlue');
    expect(read.tags).toEqual(['a', 'b']);
    expect([read.note, read.maybeColor, read.inner, read.inners, read.labels, read.pin]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(read.kind).toBe('other');
    expect(read.colors).toEqual([]);
  });

  // Null and unknown are separate cases for kind: its default covers an absent or null value, its
  // fallback covers a text such as PURPLE that matches no variant. A plain nullable enum has no
  // such fallback.
  it.each([
    ['an unknown key is ignored', '"extra": {"deep": [1]}', {}],
    ['JSON null of a nullable field', '"note": null, "inner": null', { note: null, inner: null }],
    ['a double given as an integer', '"ratio": 3', { ratio: 3 }],
    ['a nullable enum given null', '"maybeColor": null', { maybeColor: null }],
    ['a default field given null', '"kind": null, "colors": null', { kind: 'other', colors: [] }],
    ['an unknown value of a fallback field', '"kind": "PURPLE"', { kind: 'other' }],
    ['a known value of a fallback field', '"kind": "RED"', { kind: 'red' }],
    ['a list of enums', '"colors": ["RED", "DARK_BLUE", "RED"]', { colors: ['red', 'darkBlue', 'red'] }],
    ['nested records', '"inners": [{"label": "x"}]', { inners: [new Inner({ label: 'x' })] }],
    ['a negative int', '"item_count": -7', { count: -7 }],
  ])('%s', (_, patch, expected) => {
    const result = readWith(patch);
    // Checks just the members a row names. The first row names none, so it shows merely that the
    // extra key does not make the read fail.
    for (const [name, value] of Object.entries(expected)) {
      expect((result as unknown as Record<string, unknown>)[name]).toEqual(value);
    }
  });

  // Paths use the JSON key, hence item_count and not count, and list indexes are numbers. An
  // absent value is reported as "no value", unlike null. In the declaration-order row the text has
  // flag first, but ratio is declared earlier and is the one reported. For the secret pin the
  // message gives the kind of value, "a number", in place of 1234.
  it.each([
    ['a missing required text', '{"item_count": 3}', 'Expected text at Sample.title, found no value', ['title']],
    [
      'a required int given null',
      '"item_count": null',
      'Expected int at Sample.item_count, found null',
      ['item_count'],
    ],
    ['an int given as text', '"item_count": "3"', 'Expected int at Sample.item_count, found "3"', ['item_count']],
    ['an int with a fraction', '"item_count": 3.5', 'Expected int at Sample.item_count, found 3.5', ['item_count']],
    ['an int written as 3.0', '"item_count": 3.0', 'found 3 written with a fraction or exponent', ['item_count']],
    ['an int written as 1e2', '"item_count": 1e2', 'found 100 written with a fraction or exponent', ['item_count']],
    ['an int beyond 2^53', '"item_count": 9007199254740993', 'Expected int at Sample.item_count', ['item_count']],
    ['a double given as text', '"ratio": "2.5"', 'Expected double at Sample.ratio, found "2.5"', ['ratio']],
    ['a bool given as 1', '"flag": 1', 'Expected bool at Sample.flag, found 1', ['flag']],
    ['a bool given as text', '"flag": "true"', 'Expected bool at Sample.flag, found "true"', ['flag']],
    ['a date that does not parse', '"at": "1 maja"', 'Expected date-time at Sample.at, found "1 maja"', ['at']],
    ['a date given as a number', '"at": 1714552200000', 'Expected date-time at Sample.at', ['at']],
    ['a list given as an object', '"tags": {"0": "a"}', 'Expected list at Sample.tags, found an object', ['tags']],
    ['a wrong list element', '"tags": ["a", 5]', 'Expected text at Sample.tags[1], found 5', ['tags', 1]],
    ['a null list element', '"tags": ["a", null]', 'Expected text at Sample.tags[1], found null', ['tags', 1]],
    [
      'a list element that is no object',
      '"inners": [{"label": "x"}, "y"]',
      'Expected Inner at Sample.inners[1]',
      ['inners', 1],
    ],
    [
      'a bad field of a nested record',
      '"inner": {"label": false}',
      'Expected text at Sample.inner.label',
      ['inner', 'label'],
    ],
    [
      'a map value of the wrong type',
      '"labels": {"a": "1"}',
      'Expected int at Sample.labels.a, found "1"',
      ['labels', 'a'],
    ],
    [
      'the first bad field in declaration order',
      '"flag": 0, "ratio": "x"',
      'Expected double at Sample.ratio',
      ['ratio'],
    ],
    ['a secret field is not quoted', '"pin": 1234', 'Expected text at Sample.pin, found a number', ['pin']],
  ])('fails on %s', (_, patch, message, path) => {
    // A patch that starts with a brace is a whole document of its own. Missing fields need this,
    // as a patch can only add to base or override it.
    const json = patch.startsWith('{') ? patch : undefined;
    const error = failureOf(() => (json ? Sample.fromJson(decodeJson(json)) : readWith(patch)));
    expect(error.message).toContain(message);
    expect(error.path).toEqual(path);
  });

  it.each([
    [
      'a required enum given null',
      '"color": null',
      'A value must be provided. Supported values: RED, DARK_BLUE, OTHER',
    ],
    ['a required enum left out', '', 'A value must be provided. Supported values: RED, DARK_BLUE, OTHER'],
    ['an enum in the wrong case', '"color": "red"', '`red` is not one of the supported values: RED, DARK_BLUE, OTHER'],
    ['an enum given a number', '"color": 5', '`5` is not one of the supported values: RED, DARK_BLUE, OTHER'],
    ['an unknown nullable enum', '"maybeColor": "X"', '`X` is not one of the supported values: RED, DARK_BLUE, OTHER'],
    [
      'an unknown enum in a list',
      '"colors": ["RED", "X"]',
      '`X` is not one of the supported values: RED, DARK_BLUE, OTHER',
    ],
    ['a null enum in a list', '"colors": [null]', 'A value must be provided. Supported values: RED, DARK_BLUE, OTHER'],
  ])('fails with the exact text on %s', (_, patch, message) => {
    // An empty patch here means that color is left out, so the member is removed together with its
    // comma to keep the JSON valid. Other patches are appended as in readWith.
    const json = patch === '' ? base.replace('"color": "DARK_BLUE",', '') : `${base.slice(0, -2)}, ${patch}}`;
    // Enum failures are compared with toBe, so the message must consist of exactly this text, with
    // no path in it.
    expect(failureOf(() => Sample.fromJson(decodeJson(json))).message).toBe(message);
  });

  it('reads a map with keys such as "__proto__" as plain entries', () => {
    // On a plain object, assigning to __proto__ would not create an entry, and toString would
    // clash with an inherited method. Spreading labels into pairs shows both as ordinary keys.
    const { labels } = readWith('"labels": {"__proto__": 1, "toString": 2}');
    expect([...(labels ?? [])]).toEqual([
      ['__proto__', 1],
      ['toString', 2],
    ]);
  });

  // JavaScript objects list integer-like keys first, in ascending order: passing through one would
  // turn AUTO, 13, 1 into 1, 13, AUTO. A key such as 01 is not integer-like and would keep its
  // place anyway.
  it.each([
    ['number-like keys after a word', '{"AUTO": 0, "13": 1, "1": 2}', ['AUTO', '13', '1']],
    ['a key written twice keeps its first place', '{"2": 1, "a": 2, "2": 3}', ['2', 'a']],
    ['keys that only look like numbers', '{"b": 1, "01": 2, "a": 3}', ['b', '01', 'a']],
  ])('reads a map in the order of the text: %s', (_name, map, keys) => {
    const { labels } = readWith(`"labels": ${map}`);
    expect([...(labels ?? new Map()).keys()]).toEqual(keys);
  });

  // Entry order is ignored, although reading preserves it. The unequal cases differ in one value,
  // in one key, and in the number of entries.
  it('compares maps by their keys and values, whatever their order', () => {
    const same = readWith('"labels": {"x": 1, "1": 2}');
    expect(same.equals(readWith('"labels": {"x": 1, "1": 2}'))).toBe(true);
    expect(same.equals(readWith('"labels": {"1": 2, "x": 1}'))).toBe(true);
    expect(same.hashCode).toBe(readWith('"labels": {"1": 2, "x": 1}').hashCode);
    expect(same.equals(readWith('"labels": {"x": 1, "1": 3}'))).toBe(false);
    expect(same.equals(readWith('"labels": {"x": 1, "2": 2}'))).toBe(false);
    expect(same.equals(readWith('"labels": {"x": 1}'))).toBe(false);
  });

  // Null and arrays also have typeof "object", so they need refusing just as text and numbers do.
  // The message names the record without a field, as no field has been reached.
  it.each([null, [], 'text', 5])('fails on a top-level %j', (json) => {
    expect(failureOf(() => Sample.fromJson(json)).message).toMatch(/^Expected a JSON object for Sample, found/);
  });

  // JSON.parse turns 3.0 into the plain number 3, so the strictness about written fractions
  // applies to decodeJson output only.
  it('reads JSON.parse output too, where 3.0 cannot be told from 3', () => {
    expect(Sample.fromJson(JSON.parse(`${base.slice(0, -2)}, "item_count": 3.0}`)).count).toBe(3);
  });

  it('reads a record that nests itself to any depth and writes the same nesting', () => {
    const json = { name: 'a', children: [{ name: 'b', children: [{ name: 'c', children: null }] }] };
    const node = Node.fromJson(json);
    expect(node.children?.[0]?.children?.[0]?.name).toBe('c');
    expect(node.toJson()).toEqual(json);
  });
});

describe('writing', () => {
  it('writes every field in declaration order under its JSON key, nulls included', () => {
    // The time is moved to UTC, from 08:30 at +02:00 to 06:30Z, and the 250 microseconds must
    // survive. A JavaScript Date holds whole milliseconds and would lose them.
    const sample = readWith('"at": "2024-05-01T08:30:00.000250+02:00", "inner": {"label": "x"}, "colors": ["RED"]');
    const json = sample.toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'item_count',
      'ratio',
      'flag',
      'at',
      'color',
      'tags',
      'note',
      'maybeColor',
      'kind',
      'colors',
      'inner',
      'inners',
      'labels',
      'pin',
    ]);
    expect(json).toMatchObject({
      at: '2024-05-01T06:30:00.000250Z',
      color: 'DARK_BLUE',
      note: null,
      kind: 'OTHER',
      colors: ['RED'],
      inner: { label: 'x' },
    });
    // JSON.stringify calls toJson by itself, so passing the record directly must give the same
    // result as writing it by hand.
    expect(JSON.parse(JSON.stringify(sample))).toEqual(json);
  });

  it('reads back what it wrote', () => {
    const sample = readWith('"labels": {"a": 1}, "inners": [{"label": "x"}], "maybeColor": "RED", "pin": "1234"');
    expect(Sample.fromJson(decodeJson(JSON.stringify(sample.toJson()))).equals(sample)).toBe(true);
  });
});

describe('equality and hash', () => {
  // Created while the tests are being collected, as are the records in the table, so a failing
  // read here stops collection and not a single test.
  const sample = readWith('"inners": [{"label": "x"}, {"label": "y"}]');

  // Two UTC times are equal when they mean the same instant: 10:30 at +02:00 is 08:30Z. A time
  // without an offset is local and stays unequal to the UTC one.
  it.each([
    ['the same JSON', readWith('"inners": [{"label": "x"}, {"label": "y"}]'), true],
    ['a different nested list order', readWith('"inners": [{"label": "y"}, {"label": "x"}]'), false],
    ['a shorter list', readWith('"inners": [{"label": "x"}]'), false],
    [
      'the same instant as a local time',
      readWith('"inners": [{"label": "x"}, {"label": "y"}], "at": "2024-05-01T08:30:00"'),
      false,
    ],
    [
      'the same instant with another offset',
      readWith('"inners": [{"label": "x"}, {"label": "y"}], "at": "2024-05-01T10:30:00+02:00"'),
      true,
    ],
    ['a null against a value', readWith('"inners": [{"label": "x"}, {"label": "y"}], "note": "n"'), false],
    ['a double written as an int', readWith('"inners": [{"label": "x"}, {"label": "y"}], "ratio": 2.50'), true],
  ])('against %s', (_, other, equal) => {
    expect(sample.equals(other)).toBe(equal);
    // The hash is compared for equal pairs alone, because unequal records are allowed to share
    // one.
    if (equal) expect(sample.hashCode()).toBe(other.hashCode());
  });

  it('never equals a record of another type with the same fields', () => {
    expect(new Inner({ label: 'x' }).equals(new Twin({ label: 'x' }))).toBe(false);
    expect(new Inner({ label: 'x' }).equals({ label: 'x' })).toBe(false);
  });
});

describe('text form', () => {
  it('prints field names, variant names, doubles with ".0", dates with a blank, and secrets as ***', () => {
    // The number 2 is printed as 2.0 because the field is declared as a double; count, an int,
    // prints as plain 3.
    const sample = readWith(
      '"ratio": 2, "inner": {"label": "x"}, "labels": {"a": 1}, "pin": "1234", "colors": ["RED"]',
    );
    expect(sample.toString()).toBe(
      'Sample(title: Tytuł, count: 3, ratio: 2.0, flag: true, at: 2024-05-01 08:30:00.000Z, color: Color.darkBlue, ' +
        'tags: [a, b], note: null, maybeColor: null, kind: Color.other, colors: [Color.red], inner: Inner(label: x), ' +
        'inners: null, labels: {a: 1}, pin: ***)',
    );
    // Node's console.log formats objects with inspect, so without this match logging a record
    // directly could print the pin that toString masks.
    expect(inspect(sample)).toBe(sample.toString());
  });
});

describe('construction and copyWith', () => {
  // Leaves out the nullable and default fields, which the constructor accepts. It needs the
  // required ones, and takes them under their field names, so count and not item_count.
  const built = new Sample({
    title: 't',
    count: 1,
    ratio: 0.5,
    flag: false,
    at: DateTime.local(2024, 1, 2),
    color: Color.red,
    tags: ['x'],
  });

  it('fills nullable fields with null and default fields with their default', () => {
    expect([built.note, built.kind, built.colors]).toEqual([null, 'other', []]);
  });

  it('is frozen, and so are its lists', () => {
    expect(Object.isFrozen(built)).toBe(true);
    // The cast removes the readonly type so that push compiles; the frozen array then has to
    // refuse it at run time.
    expect(() => (built.tags as string[]).push('y')).toThrow(TypeError);
  });

  // Passing note as null clears it, while a call that mentions only count keeps the old note.
  // Treating null as "not given" would make a note impossible to remove.
  it('keeps fields left out, replaces given ones and tells null from not given', () => {
    const noted = built.copyWith({ note: 'n' });
    expect([noted.note, noted.count, noted.title]).toEqual(['n', 1, 't']);
    expect(noted).toBeInstanceOf(Sample);
    expect(noted.copyWith({ count: 2 }).note).toBe('n');
    expect(noted.copyWith({ note: null }).note).toBeNull();
  });

  it('reads a record that is the one its constructor builds: its class, frozen, fields in declaration order', () => {
    const read = readWith('"note": null, "inners": [{"label": "i"}]');
    // Spreading works because the fields are own enumerable properties under their constructor
    // names, so a read record can be fed straight back into the constructor.
    const constructed = new Sample({ ...read });
    expect(read).toBeInstanceOf(Sample);
    expect(read.constructor).toBe(Sample);
    expect(Object.isFrozen(read)).toBe(true);
    expect(Object.isFrozen(read.inners)).toBe(true);
    // Comparing the key lists with toEqual includes their order, which reading must not take from
    // the JSON text.
    expect(Object.keys(read)).toEqual(Object.keys(constructed));
    expect(read.equals(constructed) && constructed.equals(read)).toBe(true);
    expect([read.kind, read.colors, read.note]).toEqual(['other', [], null]);
    expect(Object.isFrozen(read.copyWith({ note: 'n' }))).toBe(true);
  });

  // A leaf consists of a label and a type guard. The guard decides whether the value is accepted,
  // and the label takes the place of "text" or "int" in the message: 00-001 passes, 00001 has no
  // hyphen and fails.
  it('takes other leaf kinds as checks', () => {
    const isPostalCode = (raw: unknown): raw is string => typeof raw === 'string' && /^\d\d-\d{3}$/.test(raw);
    class Postal extends defineRecord('Postal', {
      zipCode: field.leaf('postal code', isPostalCode),
    }) {}
    expect(Postal.fromJson({ zipCode: '00-001' }).zipCode).toBe('00-001');
    expect(() => Postal.fromJson({ zipCode: '00001' })).toThrow(
      'Expected postal code at Postal.zipCode, found "00001"',
    );
  });

  it('has no copyWith unless listed, and request records have no reader', () => {
    class Request extends defineRecord('Request', { a: field.text() }, { reader: false }) {}
    expect('copyWith' in new Inner({ label: 'x' })).toBe(false);
    expect('fromJson' in Request).toBe(false);
    // A record without a reader may still be used as a field type. Declaring Holder succeeds, and
    // the error comes when fromJson has to read the nested value.
    class Holder extends defineRecord('Holder', { request: field.record(Request) }) {}
    expect(() => Holder.fromJson({ request: { a: 'x' } })).toThrow('Request has no reader');
  });
});
