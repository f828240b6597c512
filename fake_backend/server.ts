/*
 * Answers HTTP or HTTPS requests for images, files, control actions and POST endpoints from the
 * state of a scene. Apart from preflights, a request first gets its scene from its headers and has
 * its body read; its path and method then choose the answer. File and endpoint requests are
 * recorded, and may be delayed or failed, before a file or handler answers them, while images and
 * control requests skip that step. Endpoint handlers return a reply value instead of writing to
 * the response. One abort signal, shared by all requests, ends pending delays at shutdown.
 */
import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { allRoutes } from './all_routes';
import { findControlRoute, isControlPath } from './control';
import { corsHeaders, preflightHeaders } from './cors';
import { isRecord, readEnvelope } from './envelope';
import { findFakeFile, serveFakeFile } from './files';
import {
  BodyTooLargeError,
  bodyLimitFor,
  flatHeaders,
  type ParsedBody,
  parseBody,
  readBodyText,
  recordedBody,
  send,
  sendJson,
} from './http_io';
import { fakeImage, fakeRasterImage } from './images';
import { authorize, type BodyKind, type FakeReply, type FakeRoute, type RouteContext, RouteTable } from './routes';
import { FakeScenes, sceneHeader } from './scenes';
import { defaultOAuthSettings, type FakeOAuthSettings, type FakeState, type InjectedFailure } from './state';

export interface FakeBackendOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** Default 0: a free port. */
  port?: number;
  technicalToken: string;
  /**
   * The key and certificate text itself, not file names: the object goes unchanged to Node's HTTPS
   * server.
   */
  https?: { key: string; cert: string };
  /** Default: every endpoint group of the fake. */
  routes?: readonly FakeRoute[];
  /** Default: the local run's client id and secret and JWT refresh form. */
  oauth?: Partial<FakeOAuthSettings>;
}

export interface FakeBackend {
  /** Origin without a trailing slash, e.g. http://127.0.0.1:8787. */
  url: string;
  /**
   * Cuts open connections and pending delays; repeated calls share one promise.
   */
  close(): Promise<void>;
  /** The default scene: the state of every request that names none. */
  state: FakeState;
}

interface Deps {
  scenes: FakeScenes;
  table: RouteTable;
  technicalToken: string;
  signal: AbortSignal;
  scheme: 'http' | 'https';
}

type RouteInput = Pick<RouteContext, 'envelope' | 'data' | 'form'>;

const malformedJson = 'Malformed JSON body';

/**
 * A string result is the message for a 400 answer, which the caller tells from real input by its
 * type.
 */
function readRouteInput(kind: BodyKind, body: ParsedBody): RouteInput | string {
  switch (kind) {
    case 'envelope': {
      const envelope = body.kind === 'json' && isRecord(body.value) ? readEnvelope(body.value.envelope) : undefined;
      // The checks on the body are repeated because TypeScript does not narrow it from the
      // envelope being defined, and the return below reads its data.
      if (!envelope || body.kind !== 'json' || !isRecord(body.value))
        return 'Expected a JSON body with a valid envelope';
      return { envelope, data: body.value.data, form: undefined };
    }
    case 'json':
      // A missing body is valid only for this kind; the handler then sees undefined data.
      if (body.kind === 'none') return { envelope: undefined, data: undefined, form: undefined };
      return body.kind === 'json' ? { envelope: undefined, data: body.value, form: undefined } : 'Expected a JSON body';
    case 'form':
      return body.kind === 'form'
        ? { envelope: undefined, data: undefined, form: body.fields }
        : 'Expected form fields (application/x-www-form-urlencoded)';
  }
}

/**
 * A broken body wins over a configured one. With neither, status 503 answers the message "Injected
 * failure 503".
 */
function sendFailure(res: ServerResponse, failure: InjectedFailure, cors: Record<string, string>): void {
  if (failure.brokenBody) {
    // The JSON is cut short on purpose under a JSON content type, so a client that parses it
    // fails.
    send(res, failure.status, '{"broken": [1, 2', { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
  } else if (typeof failure.body === 'string') {
    send(res, failure.status, failure.body, { ...cors, 'Content-Type': 'text/plain; charset=utf-8' });
  } else {
    sendJson(res, failure.status, failure.body ?? { message: `Injected failure ${failure.status}` }, cors);
  }
}

/**
 * Only undefined text selects JSON, so an empty string still goes out as text. The reply's own
 * headers are spread last and can replace the defaults.
 */
const sendReply = (res: ServerResponse, reply: FakeReply, cors: Record<string, string>): void =>
  reply.text === undefined
    ? sendJson(res, reply.status ?? 200, reply.body, { ...cors, ...reply.headers })
    : send(res, reply.status ?? 200, reply.text, {
        ...cors,
        'Content-Type': 'text/plain; charset=utf-8',
        ...reply.headers,
      });

async function handle(req: IncomingMessage, res: ServerResponse, deps: Deps): Promise<void> {
  const { table } = deps;
  // The request line normally holds just a path and query, which URL cannot parse without a base;
  // the base's host is not used.
  const url = new URL(req.url ?? '/', 'http://fake.invalid');
  const path = url.pathname;
  const method = req.method ?? 'GET';
  const origin = req.headers.origin;
  const cors = corsHeaders(origin);

  // Must come before the scene lookup: a browser's preflight names custom headers but does not
  // carry their values.
  if (method === 'OPTIONS') return send(res, 204, undefined, preflightHeaders(origin));
  const state = deps.scenes.of(req.headers);
  if (state === undefined) {
    return sendJson(res, 400, { message: `"${sceneHeader}" must be 1 to 100 letters, digits, "_", "." or "-"` }, cors);
  }

  let body: ParsedBody;
  try {
    // The limit depends on the path, and an oversized body gets 413 even where the path would get
    // 404. Malformed JSON is not refused yet, so it can still be recorded.
    body = parseBody(req.headers['content-type'], await readBodyText(req, bodyLimitFor(path)));
  } catch (error) {
    if (error instanceof BodyTooLargeError) return sendJson(res, 413, { message: error.message }, cors);
    throw error;
  }

  if (isControlPath(path)) {
    const control = findControlRoute(method, path);
    if (control === undefined) return sendJson(res, 404, { message: 'Not found' }, cors);
    if (control === 'wrongMethod') return sendJson(res, 405, { message: 'Method not allowed' }, cors);
    if (body.kind === 'malformed') return sendJson(res, 400, { message: malformedJson }, cors);
    const input = body.kind === 'json' ? body.value : {};
    // The reply is not awaited, so control handlers must be synchronous. Returning here also keeps
    // control calls out of the recorded requests.
    return sendReply(res, control.handler({ state, body: input, query: url.searchParams }), cors);
  }

  // Recorded, delayed or failed on request like the endpoints, the files included.
  const recordAndInject = async (): Promise<boolean> => {
    // Recorded before any delay, so the request is visible in the state while it still waits.
    state.requests.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(req),
      body: recordedBody(body),
      time: new Date().toISOString(),
    });
    // Delay and failure are counted separately and can both apply: with 500 ms and a 503 injected,
    // the client gets the 503 after 500 ms.
    const delay = state.takeDelay(path);
    if (delay) {
      try {
        await sleep(delay.ms, undefined, { signal: deps.signal });
      } catch {
        return false; // the server is closing
      }
    }
    const failure = state.takeFailure(path);
    if (failure) {
      sendFailure(res, failure, cors);
      return false;
    }
    return true;
  };

  if (method === 'GET') {
    const image = fakeImage(path);
    if (image !== undefined) return send(res, 200, image, { ...cors, 'Content-Type': 'image/svg+xml' });
    const raster = fakeRasterImage(path);
    if (raster !== undefined) return send(res, 200, raster, { ...cors, 'Content-Type': 'image/png' });
    if (findFakeFile(path, state) !== undefined) {
      if (!(await recordAndInject())) return;
      serveFakeFile(req, res, path, { state, technicalToken: deps.technicalToken, cors });
      return;
    }
  }
  // A GET that matched no image or file ends here with 405, not 404, and is not recorded.
  if (method !== 'POST') return sendJson(res, 405, { message: 'Method not allowed' }, { ...cors, Allow: 'POST' });

  // Runs before the route lookup, so unknown POST paths are recorded too and can be given
  // failures.
  if (!(await recordAndInject())) return;

  const route = table.find(path);
  if (!route) return sendJson(res, 404, { message: 'Not found' }, cors);

  // Checked before the body, so a bad token with malformed JSON gets 401, not 400.
  const auth = authorize(route.auth, req.headers.authorization, deps.technicalToken, state);
  if (!auth.ok) return sendJson(res, 401, { message: 'Unauthorized' }, cors);

  if (body.kind === 'malformed') return sendJson(res, 400, { message: malformedJson }, cors);
  const input = readRouteInput(route.body ?? 'envelope', body);
  if (typeof input === 'string') return sendJson(res, 400, { message: input }, cors);

  // Built from the Host header so that it matches the address the client used, e.g.
  // "localhost:8787".
  const baseUrl = `${deps.scheme}://${req.headers.host ?? '127.0.0.1'}`;
  const ctx: RouteContext = {
    ...input,
    path,
    baseUrl,
    query: url.searchParams,
    headers: req.headers,
    user: auth.user,
    state,
  };
  // The table pairs each handler with its auth kind, and authorize gave the user exactly for 'user' routes.
  const handler = route.handler as (ctx: RouteContext) => FakeReply | Promise<FakeReply>;
  sendReply(res, await handler(ctx), cors);
}

const listen = (server: Server, port: number, host: string): Promise<void> =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Left in place, the listener would swallow a later server error by rejecting a promise that
      // is already settled.
      server.off('error', reject);
      resolve();
    });
  });

export async function startFakeBackend(options: FakeBackendOptions): Promise<FakeBackend> {
  const host = options.host ?? '127.0.0.1';
  const scenes = new FakeScenes({ ...defaultOAuthSettings(), ...options.oauth });
  const closing = new AbortController();
  const deps: Deps = {
    scenes,
    table: new RouteTable(options.routes ?? allRoutes),
    technicalToken: options.technicalToken,
    signal: closing.signal,
    scheme: options.https ? 'https' : 'http',
  };

  const listener: RequestListener = (req, res) => {
    // Nothing awaits the listener, so a rejection not caught here would be unhandled.
    handle(req, res, deps).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      console.error(`Fake back end: ${req.method} ${req.url} failed: ${message}`);
      sendJson(res, 500, { message: `Fake back end error: ${message}` }, corsHeaders(req.headers.origin));
    });
  };
  const server: Server = options.https ? createHttpsServer(options.https, listener) : createServer(listener);
  await listen(server, options.port ?? 0, host);

  // Read only after listening, because port 0 lets the system choose the real one.
  const { port } = server.address() as AddressInfo;
  const scheme = options.https ? 'https' : 'http';
  const url = `${scheme}://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let closed: Promise<void> | undefined;
  const close = (): Promise<void> => {
    // Kept so that a second call does not close a stopped server, which Node reports as an error.
    closed ??= new Promise((resolve, reject) => {
      closing.abort();
      server.close((error) => (error ? reject(error) : resolve()));
      // Closing alone waits for active connections to end; this ends them, so the callback above
      // can run.
      server.closeAllConnections();
    });
    return closed;
  };
  return { url, close, state: scenes.default };
}
