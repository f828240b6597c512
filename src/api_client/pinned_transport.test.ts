import { execFileSync } from 'node:child_process';
import { createServer as createHttpServer } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HttpTransport, HttpTransportError } from './http_transport';
import { createPinnedTransport, parsePemCertificates } from './pinned_transport';
import { type Certificate, makeCertificate } from './test_certificate';

let serverPair: Certificate;
let otherPair: Certificate;
let server: Server;
let origin: string;
let connections: number;
let requests: number;

beforeAll(async () => {
  expect(execFileSync('openssl', ['version'], { encoding: 'utf8' })).toMatch(/OpenSSL/);
  serverPair = makeCertificate('server');
  otherPair = makeCertificate('other');
  server = createServer({ key: serverPair.key, cert: serverPair.cert }, (_req, res) => {
    requests++;
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"pinned":true}');
  });
  server.on('connection', () => connections++);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  connections = 0;
  requests = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const send = (transport: HttpTransport, url = `${origin}/mobile/ping`) =>
  transport.send({ url, headers: { 'Content-Type': 'application/json' }, body: '{}' });

const privateKeyPem = () => serverPair.key;
const withoutSecondLine = (pem: string) =>
  pem
    .split('\n')
    .filter((_line, index) => index !== 2)
    .join('\n');

describe('pinned transport in Node', () => {
  it.each<[string, () => string[]]>([
    ['the server certificate', () => [serverPair.cert]],
    ['one of several', () => [otherPair.cert, serverPair.cert]],
    [
      'a bundle in one text, with \\r\\n line ends',
      () => [`${otherPair.cert}\n${serverPair.cert}`.replace(/\n/g, '\r\n')],
    ],
  ])('reaches the server when %s is pinned', async (_name, pems) => {
    const response = await send(createPinnedTransport(pems()));
    expect([response.status, new TextDecoder().decode(response.body)]).toEqual([200, '{"pinned":true}']);
    expect(requests).toBe(1);
  });

  it.each<[string, () => Promise<string[]> | string[], RegExp]>([
    ['another certificate is pinned', () => [otherPair.cert], /self-signed|certificate/i],
    ['the list fails to load', () => Promise.reject(new Error('asset pem/api.pem missing')), /asset pem\/api.pem/],
    ['the list is empty', () => [], /No pinned certificates/],
    ['an entry is empty', () => [serverPair.cert, ''], /not a PEM certificate/],
    ['an entry is not PEM', () => ['api.example.pl.pem'], /not a PEM certificate/],
    ['an entry is a private key', () => [privateKeyPem()], /not a PEM certificate/],
    ['an entry has text after its certificate', () => [`${serverPair.cert}junk`], /not a PEM certificate/],
    ['a certificate is cut short', () => [withoutSecondLine(serverPair.cert)], /cannot be read/],
  ])('fails every send, without falling back, when %s', async (_name, pems, message) => {
    const transport = createPinnedTransport(pems());
    for (let attempt = 0; attempt < 2; attempt++) {
      const error = await send(transport).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpTransportError);
      expect(String(error)).toMatch(message);
    }
    expect(requests).toBe(0);
  });

  it('opens no connection for an unusable list', async () => {
    await send(createPinnedTransport(Promise.reject(new Error('gone')))).catch(() => {});
    await send(createPinnedTransport(['nope'])).catch(() => {});
    expect(connections).toBe(0);
  });

  it('sends nothing until the certificates have loaded', async () => {
    let deliver: (pems: string[]) => void = () => {};
    const transport = createPinnedTransport(new Promise<string[]>((resolve) => (deliver = resolve)));
    const pending = send(transport);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(connections).toBe(0);
    deliver([serverPair.cert]);
    expect((await pending).status).toBe(200);
  });

  it('keeps verifying when NODE_TLS_REJECT_UNAUTHORIZED=0 is set', async () => {
    vi.stubEnv('NODE_TLS_REJECT_UNAUTHORIZED', '0');
    const warn = vi.spyOn(process, 'emitWarning').mockImplementation(() => {});
    try {
      await expect(send(createPinnedTransport([otherPair.cert]))).rejects.toThrow(HttpTransportError);
    } finally {
      vi.unstubAllEnvs();
      warn.mockRestore();
    }
  });

  it('refuses plain HTTP even with a usable list', async () => {
    const plain = createHttpServer((_req, res) => res.end('{}'));
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    let hits = 0;
    plain.on('request', () => hits++);
    const url = `http://127.0.0.1:${(plain.address() as AddressInfo).port}/x`;
    await expect(send(createPinnedTransport([serverPair.cert]), url)).rejects.toThrow(/outside TLS/);
    await new Promise<void>((resolve) => plain.close(() => resolve()));
    expect(hits).toBe(0);
  });
});

describe('parsePemCertificates', () => {
  it('splits bundles into single normalised certificates, in order', () => {
    const parsed = parsePemCertificates([`${serverPair.cert}\n\n${otherPair.cert}`, serverPair.cert]);
    expect(parsed).toHaveLength(3);
    expect(parsed[0]?.replace(/\s/g, '')).toBe(serverPair.cert.replace(/\s/g, ''));
    expect(parsed[1]?.replace(/\s/g, '')).toBe(otherPair.cert.replace(/\s/g, ''));
  });
});
