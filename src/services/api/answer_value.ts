import type { JsonReader } from '../../api_client/base_api_client';

function valueUnder<T>(key: string, typeName: string, isType: (value: unknown) => value is T): JsonReader<T> {
  return (json) => {
    const value = json[key];
    if (!isType(value)) throw new TypeError(`Expected a ${typeName} under "${key}", found ${JSON.stringify(value)}`);
    return value;
  };
}

/** Readers of one value of the answer object; a missing key or another type fails the call with code -2. */
export const answerValue = {
  text: (key: string): JsonReader<string> =>
    valueUnder(key, 'text', (value): value is string => typeof value === 'string'),
  bool: (key: string): JsonReader<boolean> =>
    valueUnder(key, 'boolean', (value): value is boolean => typeof value === 'boolean'),
};
