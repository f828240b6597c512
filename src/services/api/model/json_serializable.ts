import type { JsonObject } from './json';

/** A request body: the API client sends what `toJson` returns. */
export interface BaseJsonSerializable {
  toJson(): JsonObject;
}

/** The same contract as `BaseJsonSerializable`; the posting code treats both alike. */
export interface ApiJsonSerializable extends BaseJsonSerializable {}
