import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { errorBodyLimit, HttpTransportError } from './http_transport';
import { NativeHttpTransport } from './native_http_transport';

/** Stands in for the bridge: records what it was asked and answers as the Android side does. */
function bridge(answer: Partial<NativeResponse> | Error) {
  const calls: HttpOptions[] = [];
  const http = {
    request: async (options: HttpOptions): Promise<NativeResponse> => {
      calls.push(options);
      if (answer instanceof Error) throw answer;
      return { status: 200, headers: {}, url: options.url, data: '', ...answer };
    },
  };
  return { calls, transport: new NativeHttpTransport(http) };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('NativeHttpTransport', () => {
  it('posts finished text: JSON as given, form fields encoded in their order, charset added', async () => {
    const { calls, transport } = bridge({});
    await transport.send({ url: 'https://api/x', headers: { 'Content-Type': 'application/json' }, body: '{"a":"ż"}' });
    await transport.send({ url: 'https://api/t', headers: {}, body: { b: '2', a: 'x y' } });
    expect(
      calls.map(({ method, headers, data, responseType, disableRedirects }) => [
        method,
        headers,
        data,
        responseType,
        disableRedirects,
      ]),
    ).toEqual([
      ['POST', { 'Content-Type': 'application/json; charset=utf-8' }, '{"a":"ż"}', 'arraybuffer', true],
      [
        'POST',
        { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        'b=2&a=x+y',
        'arraybuffer',
        true,
      ],
    ]);
  });

  it.each<[string, Partial<NativeResponse>, string]>([
    ['a non-JSON success body from base64', { headers: { 'Content-Type': 'text/plain' }, data: btoa('ok\n') }, 'ok\n'],
    [
      'a JSON object parsed by the bridge',
      { headers: { 'content-type': 'application/json' }, data: { a: 'ż', n: [1] } },
      '{"a":"ż","n":[1]}',
    ],
    ['JSON null parsed by the bridge', { headers: { 'Content-Type': 'application/json' }, data: null }, 'null'],
    ['an empty JSON body', { headers: { 'Content-Type': 'application/json' }, data: '' }, ''],
    ['an error body as text', { status: 404, headers: { 'Content-Type': 'text/plain' }, data: 'brak' }, 'brak'],
    [
      'an error body parsed as JSON',
      { status: 400, headers: { 'Content-Type': 'application/json' }, data: { e: 1 } },
      '{"e":1}',
    ],
  ])('gives the body bytes of %s', async (_name, answer, expected) => {
    const response = await bridge(answer).transport.send({ url: 'https://api/x', headers: {} });
    expect(text(response.body)).toBe(expected);
  });

  it('keeps an error body only as far as the fetch transports read it, and a success body whole', async () => {
    const big = 'x'.repeat(3 * errorBodyLimit);
    const failed = await bridge({ status: 500, data: big }).transport.send({ url: 'https://api/x', headers: {} });
    expect(failed.body.length).toBe(errorBodyLimit);
    const ok = await bridge({ status: 200, data: big, headers: { 'Content-Type': 'application/json' } }).transport.send(
      {
        url: 'https://api/x',
        headers: {},
      },
    );
    expect(ok.body.length).toBe(big.length);
  });

  it("refuses a success body over the request's limit, and keeps an error body of any size to its limit", async () => {
    const big = 'x'.repeat(2048);
    const json = { 'Content-Type': 'application/json' };
    const request = { url: 'https://api/x', headers: {}, maxBodyBytes: 2047 };
    await expect(bridge({ status: 200, data: big, headers: json }).transport.send(request)).rejects.toThrow(
      'The answer is larger than 2047 bytes',
    );
    const fits = await bridge({ status: 200, data: big, headers: json }).transport.send({
      ...request,
      maxBodyBytes: 2048,
    });
    expect(fits.body.length).toBe(2048);
    const failed = await bridge({ status: 500, data: big }).transport.send(request);
    expect(failed.body.length).toBe(2048);
  });

  it('looks response headers up in any letter case', async () => {
    const { transport } = bridge({ status: 201, headers: { Authorization: 'jwt' } });
    const response = await transport.send({ url: 'https://api/x', headers: {} });
    expect([response.status, response.headers.get('authorization'), response.headers.get('x-none')]).toEqual([
      201,
      'jwt',
      null,
    ]);
  });

  it('turns a bridge failure (no connection, TLS) into a transport error', async () => {
    const { transport } = bridge(new Error('javax.net.ssl.SSLHandshakeException: Trust anchor not found'));
    await expect(transport.send({ url: 'https://api/x', headers: {} })).rejects.toThrow(HttpTransportError);
  });
});
