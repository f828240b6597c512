/*
 * Drives the API client's requests, answers, failures and limits through a small concrete
 * subclass, mostly against a real HTTP server on the loopback address and otherwise against
 * transports that answer from memory. A test sets the shared `answer`, makes a call, and then
 * looks at the result and at what the server noted in `received`. Both are reset before each test,
 * as is `logged`, which collects what would have gone to the console's debug output. Expected
 * failures pass through one helper that unwraps the rejection and insists on the exception's type.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from './api_exception';
import {
  AuthApiClient,
  type EncodedBody,
  type JsonEncodable,
  type JsonMap,
  type KeyValueStore,
} from './base_api_client';
import { FetchTransport } from './fetch_transport';
import { errorBodyLimit, type HttpRequest, type HttpResponse, type HttpTransport } from './http_transport';

/**
 * What the shared server sends back; fields left out mean status 200, no headers of the test's own
 * and an empty body.
 */
interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

/**
 * A request as the server saw it. Node gives header names in lower case, so the assertions look
 * them up that way.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
/**
 * Known only once the server listens. `TestClient` can still use it as a default, because default
 * parameters are evaluated at each construction and not when the class is defined.
 */
let origin: string;
let answer: Answer;
let received: Received[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the answer goes out, so a call that has resolved is already in `received`.
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(answer.status ?? 200, answer.headers ?? {});
      res.end(answer.body ?? '');
    });
  });
  // Port 0 takes any free port, so parallel test files do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * One entry for each `console.debug` call, holding the arguments it was given.
 */
let logged: unknown[][];

beforeEach(() => {
  // Tests assign these variables directly; without the reset, an answer or a request from one test
  // would show up in the next.
  answer = {};
  received = [];
  logged = [];
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
    logged.push(args);
  });
});

/**
 * The one path for which `TestClient` encodes the body as form fields instead of JSON text.
 */
const tokenPath = '/zelvo/login/token';

/**
 * Supplies what a concrete client must have, a base URL, default headers and a body encoding, and
 * gives the tests a handle on the transport and the error stream.
 */
class TestClient extends AuthApiClient {
  constructor(
    private readonly base: string = origin,
    transport: HttpTransport = new FetchTransport(),
    store: KeyValueStore = new MemoryStore(),
    requestTimeoutMs?: number,
    maxResponseBytes?: number,
  ) {
    // Limits left undefined are passed on as such, so the default size limit can be tested too.
    // `base` is assigned only after this call returns, so `baseUrl` has no value while the parent
    // constructor runs.
    super(transport, store, { requestTimeoutMs, maxResponseBytes });
  }

  get baseUrl(): string {
    return this.base;
  }

  get headers(): Promise<Record<string, string>> {
    return Promise.resolve({ 'Content-Type': 'application/json' });
  }

  /**
   * The type of the result decides how it is sent: a string goes out as it is, a record of strings
   * as URL-encoded form fields, and undefined means that there is no body.
   */
  encodeBody(path: string, body: JsonEncodable | undefined): EncodedBody | undefined {
    if (body === undefined) return undefined;
    return path === tokenPath ? (body.toJson() as Record<string, string>) : JSON.stringify(body.toJson());
  }

  replaceTransport(transport: HttpTransport): void {
    this.transport = transport;
  }

  /**
   * The returned array is live: exceptions emitted later keep being added to it, so it can be
   * taken before the calls are made.
   */
  collectErrors(): ApiException[] {
    const seen: ApiException[] = [];
    this.errorStream.subscribe((exception) => seen.push(exception));
    return seen;
  }
}

/**
 * Answers null for a missing key, where `Map.get` would give undefined; the test of the stored
 * token relies on that null.
 */
class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async getString(key: string) {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * Names ISO-8859-1 for a body that is really sent as UTF-8, to show that a success body is decoded
 * as UTF-8 regardless.
 */
const latin1 = { 'Content-Type': 'application/json; charset=iso-8859-1' };
const json = (value: unknown): JsonEncodable => ({ toJson: () => value });
/**
 * Hands the parsed map back untouched, so that assertions see just what the client passes to a
 * reader.
 */
const identity = (map: JsonMap) => map;

/**
 * Turns a rejection into a value to assert on. A promise that resolves yields undefined and fails
 * the type check, so a call that unexpectedly succeeds cannot pass.
 */
async function failure(promise: Promise<unknown>): Promise<ApiException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

/** A transport that answers from memory, for statuses a real server cannot send as final answers. */
const stubTransport = (status: number, body = ''): HttpTransport => ({
  // Takes no notice of the request, its byte limit included, so a body that comes out shorter was
  // cut by the client.
  send: async (): Promise<HttpResponse> => ({
    status,
    headers: new Headers({ 'content-type': 'text/plain; charset=utf-8' }),
    body: new TextEncoder().encode(body),
  }),
});

describe('request', () => {
  // A missing and an empty map both leave the URL without a `?`. Encoding works on UTF-8 bytes:
  // the space becomes %20, `&` becomes %26, and `ż` becomes its two bytes, %C5%BC.
  it.each([
    ['no map', undefined, '/q'],
    ['an empty map', {}, '/q'],
    ['entries in insertion order', { a: '1', b: '2' }, '/q?a=1&b=2'],
    ['the reverse order', { b: '2', a: '1' }, '/q?b=2&a=1'],
    ['URL-encoded keys and values', { 'q x': 'a&b=c/ż' }, '/q?q%20x=a%26b%3Dc%2F%C5%BC'],
  ])('query from %s', async (_name, queryParams, expected) => {
    await new TestClient().post('/q', queryParams === undefined ? {} : { queryParams });
    expect(received.map((r) => [r.method, r.url])).toEqual([['POST', expected]]);
  });

  // A charset is appended only where none is named, so `charset=UTF-8` keeps its capitals. The
  // caller's header replaces the default even when spelt `content-type`; if both were kept, the
  // server would not see the single value expected here.
  it.each<[string, string, unknown, Record<string, string> | undefined, string]>([
    ['the default gets the charset', '/x', { a: 1 }, undefined, 'application/json; charset=utf-8'],
    ['the caller replaces the default', '/x', { a: 1 }, { 'Content-Type': 'text/plain' }, 'text/plain; charset=utf-8'],
    [
      'in any letter case',
      tokenPath,
      { a: '1' },
      { 'content-type': 'application/x-www-form-urlencoded' },
      'application/x-www-form-urlencoded; charset=utf-8',
    ],
    [
      'a named charset stays',
      '/x',
      { a: 1 },
      { 'Content-Type': 'application/json; charset=UTF-8' },
      'application/json; charset=UTF-8',
    ],
  ])('content type: %s', async (_name, path, body, headers, expected) => {
    await new TestClient().post(path, { body: json(body), ...(headers === undefined ? {} : { headers }) });
    expect(received[0]?.headers['content-type']).toBe(expected);
  });

  it('sends JSON text as UTF-8 and form fields in insertion order, encoded', async () => {
    const client = new TestClient();
    await client.post('/json', { body: json({ name: 'Zażółć gęślą jaźń' }), headers: { 'X-Extra': 'yes' } });
    const form = { username: 'jan kowalski', grant_type: 'password', password: 'p&q=ż' };
    await client.post(tokenPath, {
      body: json(form),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(received[0]?.body).toBe('{"name":"Zażółć gęślą jaźń"}');
    expect(received[0]?.headers['x-extra']).toBe('yes');
    // Form encoding is not query encoding: a space is `+` here but %20 in a URL's query. The
    // fields keep the order of the object, with `grant_type` between the other two.
    expect(received[1]?.body).toBe('username=jan+kowalski&grant_type=password&password=p%26q%3D%C5%BC');
  });

  it('refuses form fields under a JSON content type rather than sending them as something else', async () => {
    // No headers are given, so the default JSON content type meets a body of form fields. The call
    // fails before anything is sent, which is why the server has received nothing.
    const error = await failure(new TestClient().post(tokenPath, { body: json({ a: '1' }) }));
    expect(error.code).toBe(-1);
    expect(received).toEqual([]);
  });
});

describe('answers', () => {
  // The ways to read an answer. They differ most on JSON null: `entity` refuses it, `nullable`
  // returns null and `list` returns an empty list, while `none` looks at no JSON at all and
  // results in null.
  type Reading = 'none' | 'entity' | 'nullable' | 'list';
  const read = (client: TestClient, reading: Reading): Promise<unknown> =>
    reading === 'none'
      ? client.post('/r')
      : reading === 'entity'
        ? client.post('/r', { deserializer: identity })
        : reading === 'nullable'
          ? client.post('/r', { deserializer: identity, nullable: true })
          : client.postList('/r', identity);

  // A list is wrapped as a whole as soon as one element is not an object: `[{"a":1},"B"]` becomes
  // two `item` maps, while a list of objects stays as it is. A reader of maps thus always gets a
  // map.
  it.each<[string, Reading, Answer, unknown]>([
    ['no reader, empty body', 'none', { body: '' }, null],
    ['no reader, not JSON', 'none', { body: '<html>ok</html>' }, null],
    ['no reader, 204', 'none', { status: 204 }, null],
    ['an object', 'entity', { body: '{"id":7,"name":"ż"}' }, { id: 7, name: 'ż' }],
    ['JSON null as a list', 'list', { body: 'null' }, []],
    ['JSON null to a nullable reader', 'nullable', { body: 'null' }, null],
    ['an object to a nullable reader', 'nullable', { body: '{"a":1}' }, { a: 1 }],
    ['an empty list', 'list', { body: '[]' }, []],
    ['a list of objects', 'list', { body: '[{"a":1},{"a":2}]' }, [{ a: 1 }, { a: 2 }]],
    ['a list of texts, wrapped', 'list', { body: '["A","B"]' }, [{ item: 'A' }, { item: 'B' }]],
    ['a mixed list, all wrapped', 'list', { body: '[{"a":1},"B"]' }, [{ item: { a: 1 } }, { item: 'B' }]],
    ['strict UTF-8 whatever the charset says', 'entity', { body: '{"a":"ą"}', headers: latin1 }, { a: 'ą' }],
  ])('%s', async (_name, reading, given, expected) => {
    answer = given;
    expect(await read(new TestClient(), reading)).toEqual(expected);
  });

  // These answers have a success status but do not fit the reader. An empty body is not JSON null,
  // so even the nullable reader refuses it. Bytes that are not UTF-8 fail a call without a reader
  // too, and the exception's body then shows them with U+FFFD in their place.
  it.each<[string, Reading, Answer, string]>([
    ['an empty body to a reader', 'entity', { body: '' }, ''],
    ['JSON null to an entity reader', 'entity', { body: 'null' }, 'null'],
    ['an empty body to a nullable reader', 'nullable', { body: '' }, ''],
    ['an array to an entity reader', 'entity', { body: '[1]' }, '[1]'],
    ['an object to a list reader', 'list', { body: '{"a":1}' }, '{"a":1}'],
    ['malformed JSON', 'list', { body: '[1,' }, '[1,'],
    ['malformed UTF-8', 'entity', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }, '{\uFFFD}'],
    ['malformed UTF-8 to a call without reader', 'none', { body: new Uint8Array([0xc3]) }, '\uFFFD'],
  ])('code -2 for %s', async (_name, reading, given, body) => {
    answer = given;
    const error = await failure(read(new TestClient(), reading));
    expect([error.code, error.body, error.requestUrl]).toEqual([-2, body, `${origin}/r`]);
    expect(error.stackTrace).toBeDefined();
  });

  it('code -2 when the record reader fails, with its text as message', async () => {
    answer = { body: '{"id":"x"}' };
    const reader = () => {
      throw new TypeError('id must be an int');
    };
    const error = await failure(new TestClient().post('/r', { deserializer: reader }));
    // The message is the thrown error as a string, so its type name comes first; the body keeps
    // the text that the reader was given.
    expect([error.code, error.message, error.body]).toEqual([-2, 'TypeError: id must be an int', '{"id":"x"}']);
  });

  it('hands the result and the response headers to responseHeadersResult; its failure is code -2', async () => {
    answer = { body: '{"token":"t"}', headers: { Authorization: 'jwt-1' } };
    const withJwt = await new TestClient().post('/r', {
      deserializer: identity,
      // Runs on what the deserializer returned, so it can add a header's value to the result. The
      // lookup ignores case: the server sent `Authorization`.
      responseHeadersResult: (result, headers) => ({ ...result, jwt: headers.get('authorization') }),
    });
    expect(withJwt).toEqual({ token: 't', jwt: 'jwt-1' });

    const error = await failure(
      new TestClient().post('/r', {
        deserializer: identity,
        responseHeadersResult: () => {
          throw new Error('no header');
        },
      }),
    );
    expect(error.code).toBe(-2);
  });
});

describe('status', () => {
  it.each([200, 201, 299])('%i is success', async (status) => {
    answer = { status, body: '{"ok":true}' };
    expect(await new TestClient().post('/s', { deserializer: identity })).toEqual({ ok: true });
  });

  // 300 is not one of the statuses that fetch follows as a redirect, so it arrives as an ordinary
  // answer and fails by its number.
  it.each([300, 400, 401, 404, 409, 500, 503])(
    '%i fails with the status as code and the body as message',
    async (status) => {
      answer = { status, body: `błąd ${status}`, headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
      const error = await failure(new TestClient().post('/s', { deserializer: identity }));
      expect([error.code, error.message, error.body, error.requestUrl]).toEqual([
        status,
        `błąd ${status}`,
        `błąd ${status}`,
        `${origin}/s`,
      ]);
    },
  );

  // Success is 200 to 299, both included; 199 and 300 are the nearest statuses outside. A failure
  // is recognised by its code being the status itself.
  it.each([
    [199, true],
    [200, false],
    [299, false],
    [300, true],
  ])('status %i at the edge of the range (failure: %s)', async (status, fails) => {
    const client = new TestClient(origin, stubTransport(status, 'edge'));
    const outcome = await client.post('/s').then(
      () => 'ok',
      (e: ApiException) => e.code,
    );
    expect(outcome).toBe(fails ? status : 'ok');
  });

  const bytes = (...values: number[]) => new Uint8Array(values);
  // An error body is decoded in the charset it names, with ISO-8859-1 for a missing or unknown
  // one: `ł` is the bytes C5 82 in UTF-8, so without a charset it reads as `Å` and U+0082.
  // `TextDecoder` takes the label iso-8859-1 to mean windows-1252, where 0x80 is `€`; the row with
  // 0x80 would catch a decoder that relies on it.
  it.each<[string, string | undefined, Uint8Array, string]>([
    ['UTF-8', 'text/plain; charset=utf-8', new TextEncoder().encode('zażółć'), 'zażółć'],
    ['quoted UTF-8', 'text/plain; charset="UTF-8"', new TextEncoder().encode('ł'), 'ł'],
    ['ISO-8859-1 byte by byte (not windows-1252)', 'text/plain; charset=ISO-8859-1', bytes(0xe9, 0x80), 'é\u0080'],
    ['no charset as ISO-8859-1', 'application/json', new TextEncoder().encode('ł'), 'Å\u0082'],
    ['no Content-Type as ISO-8859-1', undefined, bytes(0xe9), 'é'],
    ['an unknown charset as ISO-8859-1', 'text/plain; charset=koi8-r', bytes(0xe9), 'é'],
    ['US-ASCII, leniently', 'text/plain; charset=us-ascii', bytes(0x61, 0xe9), 'a\uFFFD'],
    ['malformed UTF-8, leniently', 'text/plain; charset=utf-8', bytes(0x61, 0xff), 'a\uFFFD'],
  ])('error body in %s', async (_name, contentType, body, expected) => {
    answer = { status: 500, body, headers: contentType === undefined ? {} : { 'Content-Type': contentType } };
    const error = await failure(new TestClient().post('/e'));
    expect(error.message).toBe(expected);
  });
});

describe('failures', () => {
  it('code -1 when the connection is refused', async () => {
    // Opened and closed again just to learn a port on which nothing listens any more, so that the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const error = await failure(new TestClient(`http://127.0.0.1:${port}`).post('/x', { queryParams: { a: '1' } }));
    expect([error.code, error.requestUrl]).toEqual([-1, `http://127.0.0.1:${port}/x?a=1`]);
    expect(error.message).toMatch(/ECONNREFUSED/);
    expect(error.stackTrace).toBeDefined();
    expect(String(error)).toBe(`ApiException{code: -1, requestUrl: ${error.requestUrl}, message: ${error.message}}`);
  });

  it('code -1 when the base URL is empty, as in environments without a back end', async () => {
    // Without a base the URL is only the path, which fetch in Node cannot resolve. This ends as a
    // transport failure, and the exception names the bare path.
    const error = await failure(new TestClient('').post('/zelvo/home/get'));
    expect([error.code, error.requestUrl]).toEqual([-1, '/zelvo/home/get']);
  });

  it('puts each failure on the error stream once, before throwing it, and nothing for successes', async () => {
    const client = new TestClient();
    const seen = client.collectErrors();
    const thrown: ApiException[] = [];
    // Of these six calls the first and the fourth succeed. The others fail with 404, with -2 for
    // the empty body, with -1 for form fields under a JSON content type, and with -2 for text that
    // is not JSON.
    const calls: [Answer, () => Promise<unknown>][] = [
      [{ body: '{}' }, () => client.post('/ok', { deserializer: identity })],
      [{ status: 404, body: 'nie ma' }, () => client.post('/missing')],
      [{ body: '' }, () => client.post('/empty', { deserializer: identity })],
      [{ body: '[]' }, () => client.postList('/list', identity)],
      [{}, () => client.post(tokenPath, { body: json({ a: '1' }) })],
      [{ body: 'x' }, () => client.postList('/bad', identity)],
    ];
    for (const [given, call] of calls) {
      answer = given;
      await call().catch((e: ApiException) => {
        // This runs as the rejection is handled, so the exception must already be on the stream by
        // then. `toBe` asks for the very same object, not an equal one.
        expect(seen.at(-1)).toBe(e);
        thrown.push(e);
      });
    }
    expect(seen).toEqual(thrown);
    expect(seen.map((e) => e.code)).toEqual([404, -2, -1, -2]);
  });

  it('logs a failure as one developer line, with tokens blanked out', async () => {
    answer = { status: 401, body: '{"access_token":"s3cr3t","detail":"Bearer abc.def"}' };
    await failure(new TestClient().post('/zelvo/login/token2', { queryParams: { token: 'qq' } }));
    // The secret is blanked in three forms: the query's `token` value, the JSON field
    // `access_token` and the word after `Bearer`. The URL occurs twice in the line and is blanked
    // both times, while `token2` in the path stays readable.
    expect(logged).toEqual([
      [
        `❌ POST ${origin}/zelvo/login/token2?token=*** ApiException{code: 401, requestUrl: ${origin}/zelvo/login/token2?token=***, ` +
          'message: {"access_token":"***","detail":"Bearer ***"}}',
      ],
    ]);
  });

  it('a request keeps the transport it started with when the transport is replaced', async () => {
    const sentBy: string[] = [];
    // Replaced by the real resolver once the slow send is under way.
    let release: () => void = () => {};
    const slow: HttpTransport = {
      send: async (request: HttpRequest) => {
        sentBy.push(`slow ${new URL(request.url).pathname}`);
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return { status: 200, headers: new Headers(), body: new Uint8Array() };
      },
    };
    const fast: HttpTransport = {
      send: async (request: HttpRequest) => {
        sentBy.push(`fast ${new URL(request.url).pathname}`);
        return { status: 200, headers: new Headers(), body: new Uint8Array() };
      },
    };
    const client = new TestClient(origin, slow);
    // Not awaited, so that the swap falls between the start of this call and its answer.
    const first = client.post('/first');
    client.replaceTransport(fast);
    await client.post('/second');
    // By now the slow send has put its resolver here, as the second call was awaited in between.
    // Calling the empty placeholder instead would leave `first` pending for ever.
    release();
    await first;
    expect(sentBy).toEqual(['slow /first', 'fast /second']);
  });
});

/** A server of its own for one test; `handle` decides what it does with each request. */
async function withServer(
  handle: (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void,
  test: (origin: string) => Promise<void>,
): Promise<void> {
  const own = createServer(handle);
  await new Promise<void>((resolve) => own.listen(0, '127.0.0.1', resolve));
  try {
    await test(`http://127.0.0.1:${(own.address() as AddressInfo).port}`);
  } finally {
    // `close` waits for open connections, and a server that stays silent or never stops writing
    // would keep it waiting; so the connections are cut first.
    own.closeAllConnections();
    await new Promise<void>((resolve) => own.close(() => resolve()));
  }
}

describe('limits', () => {
  it('fails a call that gets no answer within the time-out as a transport failure, sent once', async () => {
    let requests = 0;
    let aborted = false;
    await withServer(
      (req) => {
        // Counts the request but never answers it, so only the client's time-out can end the call.
        requests++;
        req.socket.on('close', () => {
          aborted = true;
        });
      },
      async (silent) => {
        const started = Date.now();
        // The 200 is the time-out in milliseconds, which the message gives as 0.2 s.
        const error = await failure(new TestClient(silent, new FetchTransport(), new MemoryStore(), 200).post('/x'));
        expect([error.code, error.message]).toEqual([-1, 'HttpTransportError: No answer within 0.2 s']);
        expect(Date.now() - started).toBeLessThan(2000);
        // The server notices the closed socket a little after the client has given up, so this
        // polls instead of checking once.
        await vi.waitFor(() => expect(aborted).toBe(true));
        expect(requests).toBe(1);
      },
    );
  });

  /** A body that never ends, of the given status and filler. */
  const endlessBody = (status: number, filler: string) => (_req: unknown, res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    const chunk = Buffer.alloc(16 * 1024, filler);
    const more = () => {
      // Writes until the buffer is full, then goes on when it has drained; without that pause the
      // loop would never give way to other work.
      while (res.write(chunk)) {}
      res.once('drain', more);
    };
    more();
  };

  it('reads an error body only as far as its text needs, even one that never ends', async () => {
    await withServer(endlessBody(500, 'x'), async (endless) => {
      // Reading on until the 5 s time-out would give no status. Code 500 with a body of exactly
      // `errorBodyLimit` characters shows that the reading ended at the limit.
      const error = await failure(new TestClient(endless, new FetchTransport(), new MemoryStore(), 5000).post('/x'));
      expect(error.code).toBe(500);
      expect(error.body).toBe('x'.repeat(errorBodyLimit));
    });
  });

  // The limit set below is 1000 bytes, and a body of exactly that size passes. The body is `{}`
  // padded with `size - 2` spaces, which is still valid JSON, so only its size can fail it. A
  // chunked answer carries no Content-Length, so the excess shows only while reading.
  it.each([
    ['just at the limit', 1000, {}, 200],
    ['one byte over it', 1001, {}, -1],
    ['over it, its length not declared', 1001, { 'Transfer-Encoding': 'chunked' }, -1],
  ])('reads a success body %s', async (_name, size, headers, code) => {
    answer = {
      status: 200,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: `{}${' '.repeat(size - 2)}`,
    };
    const client = new TestClient(origin, new FetchTransport(), new MemoryStore(), undefined, 1000);
    const outcome = await client.post('/x', { deserializer: identity }).then(
      () => 200,
      (error: ApiException) => error,
    );
    if (code === 200) expect(outcome).toBe(200);
    else
      expect(outcome).toMatchObject({
        code: -1,
        message: 'HttpTransportError: The answer is larger than 1000 bytes',
      });
  });

  it('stops reading a success body at the limit, even one that never ends', async () => {
    await withServer(endlessBody(200, ' '), async (endless) => {
      // 64 * 1024 is the 65536 of the message. A success body over its limit fails the call,
      // whereas an error body is merely cut, because half a JSON text is of no use to a reader.
      const client = new TestClient(endless, new FetchTransport(), new MemoryStore(), 5000, 64 * 1024);
      const error = await failure(client.post('/x', { deserializer: identity }));
      expect([error.code, error.message]).toEqual([-1, 'HttpTransportError: The answer is larger than 65536 bytes']);
    });
  });

  it('limits a success body to 20 MB unless told otherwise', async () => {
    const sent: HttpRequest[] = [];
    const recording: HttpTransport = {
      send: async (request) => {
        sent.push(request);
        return { status: 200, headers: { get: () => null }, body: new Uint8Array() };
      },
    };
    await new TestClient(origin, recording).post('/x');
    // The limit travels with the request, so that the transport can stop reading in time; checking
    // it here needs no large body.
    expect(sent[0]?.maxBodyBytes).toBe(20 * 1024 * 1024);
  });

  it('keeps only the first 4 KB of a success body it cannot read', async () => {
    // 1 MB is well below the size limit, so the body gets as far as the JSON parser and fails
    // there with -2. Of its text the exception keeps 4096 characters.
    const error = await failure(
      new TestClient(origin, stubTransport(200, 'x'.repeat(1024 * 1024))).post('/x', { deserializer: identity }),
    );
    expect([error.code, error.body]).toEqual([-2, 'x'.repeat(4 * 1024)]);
  });

  it('keeps only the first 64 KB of an error body a transport read whole', async () => {
    // The stub hands over all 10 MB, so the cut to `errorBodyLimit` is made when the exception is
    // built and does not depend on the transport.
    const big = 'x'.repeat(10 * 1024 * 1024);
    const error = await failure(new TestClient(origin, stubTransport(500, big)).post('/x'));
    expect(error.body).toBe('x'.repeat(errorBodyLimit));
  });

  it.each([
    ['a JSON body', '/zelvo/home/get', 'application/json'],
    ['the sign-in form', tokenPath, 'application/x-www-form-urlencoded'],
  ])('refuses a redirect of %s: nothing reaches the other origin', async (_name, path, contentType) => {
    const elsewhere: string[] = [];
    await withServer(
      (req, res) => {
        elsewhere.push(req.url ?? '');
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"access_token":"stolen"}');
      },
      async (other) => {
        // A 307 asks for the same method and body at the new address, so following it would send
        // the password to the other origin.
        answer = { status: 307, headers: { Location: `${other}${path}` } };
        const error = await failure(
          new TestClient().post(path, {
            body: json({ password: 'Haslo123!' }),
            headers: { 'Content-Type': contentType },
            deserializer: identity,
          }),
        );
        // The refusal counts as a transport failure: the code is -1, not 307, and the call never
        // gets an answer to read.
        expect([error.code, error.message]).toEqual([-1, 'HttpTransportError: fetch failed: unexpected redirect']);
        expect(received).toHaveLength(1);
        expect(elsewhere).toEqual([]);
      },
    );
  });
});

describe('AuthApiClient', () => {
  it('stores the token under "auth_api_client_token"; null removes it', async () => {
    const store = new MemoryStore();
    const client = new TestClient(origin, new FetchTransport(), store);
    expect(await client.getAuthToken()).toBeNull();
    await client.setAuthToken('abc');
    // The raw entries are compared, not just the getter, because the key matters by itself: under
    // a changed key, a token stored earlier would no longer be found.
    expect([...store.values]).toEqual([['auth_api_client_token', 'abc']]);
    expect(await client.getAuthToken()).toBe('abc');
    await client.setAuthToken(null);
    // Null deletes the entry instead of storing an empty value, so the store ends up as it began.
    expect(store.values.size).toBe(0);
    expect(await client.getAuthToken()).toBeNull();
  });
});
