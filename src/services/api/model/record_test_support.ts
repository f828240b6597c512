// For the record tests: reading samples as the API layer does, and the round trip every response record keeps.
import { expect, it } from 'vitest';
import { decodeJson } from './json';

/** A record class, seen from its tests. */
export interface Readable {
  readonly recordName: string;
  fromJson(json: unknown): { toJson(): unknown; equals(other: unknown): boolean };
}

const jsonText = (json: object | string): string => (typeof json === 'string' ? json : JSON.stringify(json));

/** Reads the record from JSON text, or from a sample object by way of its text, as a body is decoded. */
export const readRecord = (record: Readable, json: object | string) => record.fromJson(decodeJson(jsonText(json)));

/** A test per sample: the record reads it, writes the same JSON text back, and reads its own text to an equal one. */
export function itRoundTrips(samples: readonly (readonly [Readable, object | string])[]): void {
  it.each(samples.map(([record, json]) => [record.recordName, record, json] as const))(
    '%s reads, writes and reads back the same',
    (_, record, json) => {
      const first = readRecord(record, json);
      expect(JSON.stringify(first.toJson())).toBe(jsonText(json));
      expect(readRecord(record, JSON.stringify(first)).equals(first)).toBe(true);
    },
  );
}
