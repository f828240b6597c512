/*
 * Checks both directions of the checkout call through a fake channel that records its argument and
 * plays back a chosen reply. Outgoing, the parameters must reach the channel as a nested map with
 * fixed keys. Incoming, a reply becomes a status, or a P24ChannelError that repeats nothing of the
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { P24ChannelError, P24SDK } from './p24_sdk';
import type { SdkStatus } from './transfer/sdk_result';
import { P24Channel, TransactionParams } from './transfer/transaction_params';
import { TrnDirectParams } from './transfer/trn_direct_params';

/**
 * Kept as a constant because the failure cases search the error for this exact text.
 */
const crc = '0123456789abcdef';
const params = (channel: P24Channel, values: Partial<{ email: string; sessionId: string }> = {}) =>
  new TrnDirectParams(
    new TransactionParams(7654321, crc, values.sessionId ?? 'SESSION-1', 12345, values.email ?? 'a@b.pl', channel),
    true,
  );

const answering = (reply: () => Promise<unknown>) => {
  const calls: Record<string, unknown>[] = [];
  return {
    calls,
    channel: {
      trnDirect: (options: Record<string, unknown>) => {
        calls.push(options);
        return reply();
      },
    },
  };
};

describe('P24SDK.trnDirect', () => {
  it.each([
    ['a card payment', P24Channel.card, 1],
    ['a transfer', P24Channel.transfer, 2],
  ])('hands over %s as the two-key map with all eleven transaction keys in order', async (_, channel, wire) => {
    const { calls, channel: plugin } = answering(async () => ({ status: 'success' }));
    await P24SDK.trnDirect(params(channel), plugin);
    expect(calls).toHaveLength(1);
    // Comparing key arrays checks the order as well as the names, which an object comparison would
    // not.
    expect(Object.keys(calls[0] ?? {})).toEqual(['transactionParams', 'isSandbox']);
    expect(Object.entries((calls[0]?.transactionParams ?? {}) as object)).toEqual([
      ['merchantId', 7654321],
      ['crc', crc],
      ['sessionId', 'SESSION-1'],
      ['amount', 12345],
      ['currency', 'PLN'],
      ['description', '-'],
      ['email', 'a@b.pl'],
      ['country', 'PL'],
      ['language', 'pl'],
      ['method', 0],
      ['channel', wire],
    ]);
    expect(calls[0]?.isSandbox).toBe(true);
  });

  it('keeps every key when a value is empty', async () => {
    const { calls, channel } = answering(async () => ({}));
    await P24SDK.trnDirect(params(P24Channel.card, { email: '', sessionId: '' }), channel);
    // Empty texts must not drop their keys: toMap copies the fields without filtering, so the
    // count stays at eleven.
    expect(Object.keys((calls[0]?.transactionParams ?? {}) as object)).toHaveLength(11);
  });

  // Only exact "success" and "error" escape the cancel result. "Success" with a capital matches no
  // branch in fromMap and falls to its last return, as does a missing or null status.
  it.each<[string, unknown, SdkStatus]>([
    ['success with a payload', { status: 'success', payload: 'x' }, 'success'],
    ['error', { status: 'error' }, 'error'],
    ['cancel', { status: 'cancel' }, 'cancel'],
    ['an empty map', {}, 'cancel'],
    ['a null status', { status: null, payload: null }, 'cancel'],
    ['another case', { status: 'Success' }, 'cancel'],
    ['another text', { status: 'canceled' }, 'cancel'],
  ])('reads %s', async (_, reply, expected) => {
    expect((await P24SDK.trnDirect(params(P24Channel.card), answering(async () => reply).channel)).status).toBe(
      expected,
    );
  });

  // The first three replies fail the map check, the next two fail while the map is read, and the
  // last two are rejections from the channel itself. One of those puts the CRC into its message to
  // prove that only the code is carried over.
  it.each<[string, () => Promise<unknown>]>([
    ['a reply that is not a map', async () => 'success'],
    ['a list', async () => [{ status: 'success' }]],
    ['no reply', async () => undefined],
    ['a status that is not a text', async () => ({ status: 1 })],
    ['a payload that is not a text', async () => ({ status: 'success', payload: {} })],
    ['a failing native side', async () => Promise.reject(Object.assign(new Error(`echo ${crc}`), { code: 'E1' }))],
    ['no implementation', async () => Promise.reject(Object.assign(new Error('p24_sdk'), { code: 'UNIMPLEMENTED' }))],
  ])('fails on %s, with nothing of the arguments in the error', async (_, reply) => {
    // The catch turns the rejection into a value. If the call succeeded instead, `failure` would
    // be a result object and the instance check below would fail.
    const failure = await P24SDK.trnDirect(params(P24Channel.card), answering(reply).channel).catch((e) => e);
    expect(failure).toBeInstanceOf(P24ChannelError);
    // Message, stack and serialised fields are searched together, as a report could pick up any of
    // them.
    expect(`${failure.message} ${String(failure.stack)} ${JSON.stringify(failure)}`).not.toContain(crc);
  });
});
