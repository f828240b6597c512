import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { falseOnStatus, nullOnStatus } from './status_fallbacks';

const failing = (code: number) => Promise.reject(new ApiException({ message: 'm', code, requestUrl: '/x' }));
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => value,
    (e: unknown) => (e instanceof ApiException ? `throws ${e.code}` : `throws ${String(e)}`),
  );

describe('status fallbacks', () => {
  it.each<[string, number | number[], () => Promise<unknown>, unknown, unknown]>([
    ['success', 400, () => Promise.resolve('r'), true, 'r'],
    ['success with null', 400, () => Promise.resolve(null), true, null],
    ['the given status', 400, () => failing(400), false, null],
    ['one of the given statuses', [400, 404], () => failing(404), false, null],
    ['another status', 400, () => failing(401), 'throws 401', 'throws 401'],
    ['a code of the client', 400, () => failing(-2), 'throws -2', 'throws -2'],
    [
      'an error that is no ApiException',
      400,
      () => Promise.reject(new Error('400')),
      'throws Error: 400',
      'throws Error: 400',
    ],
  ])('%s', async (_name, status, call, asBoolean, asValue) => {
    expect(await outcome(falseOnStatus(status, call()))).toBe(asBoolean);
    expect(await outcome(nullOnStatus(status, call()))).toBe(asValue);
  });
});
