/*
 * Answers the endpoints through which a caller arranges and inspects the fake: injected failures
 * and delays, recorded requests, configuration, tokens and seeded scenes. The lookup at the end
 * finds a route in one table by method and path, and the route's handler works directly on the
 * state in its context. Bodies arrive unvalidated, so a handler that takes one checks it or hands
 * it to a function that does, and a reported problem becomes a 400 reply with its text. Failures
 * and delays are only queued here, each with the number of times it has left.
 */
import { isRecord } from './envelope';
import { paymentsControlRoutes } from './payments_control';
import { errorReply, type FakeReply } from './routes';
import { writeListAnswers } from './routes/messages';
import { setAttorneyScene } from './seeds/attorney';
import { setInboxScene } from './seeds/inbox_scenes';
import { setPointsScene } from './seeds/points';
import { profileArea } from './seeds/profile';
import { salesArea, setSalesScene } from './seeds/sales';
import { setSalonsScene } from './seeds/salons';
import type { FakeState, InjectedDelay, InjectedFailure, RemoteConfigValue } from './state';

export interface ControlContext {
  state: FakeState;
  /** The parsed JSON body, {} when empty. */
  body: unknown;
  query: URLSearchParams;
}

/**
 * The path is compared as a whole, so a route cannot hold a parameter; variable input comes in the
 * query or the body.
 */
export interface ControlRoute {
  method: 'GET' | 'POST';
  path: string;
  handler(ctx: ControlContext): FakeReply;
}

export const controlPrefix = '/__fake/';
export const remoteConfigPath = '/remote-config';

/** Control paths bypass authentication and are never recorded. */
export const isControlPath = (path: string): boolean => path.startsWith(controlPrefix) || path === remoteConfigPath;

/**
 * One object shared by the handlers that have nothing else to say, so whoever receives it must not
 * modify it.
 */
const ok: FakeReply = { body: { ok: true } };

/**
 * Number.isSafeInteger does not convert, so "3" is refused just like 1.5, 0 and NaN.
 */
const isPositiveInt = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

/**
 * Returns the problem as a string instead of throwing; callers tell the two outcomes apart with
 * typeof. The whole body comes back as fields so that they can read their own keys from it.
 */
function readPathAndTimes(body: unknown): { path: string; times: number; fields: Record<string, unknown> } | string {
  if (!isRecord(body)) return 'Body must be a JSON object';
  // The default of 1 applies only when the key is absent: an explicit null stays null and is
  // refused below.
  const { path, times = 1 } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (!isPositiveInt(times)) return '"times" must be a positive integer';
  return { path, times, fields: body };
}

function readFailure(body: unknown): InjectedFailure | string {
  const common = readPathAndTimes(body);
  if (typeof common === 'string') return common;
  const { fields } = common;
  const brokenBody = fields.brokenBody ?? false;
  if (typeof brokenBody !== 'boolean') return '"brokenBody" must be a boolean';
  // A broken body needs no status and gets 200, while any other failure must name one: without it
  // the value stays undefined and fails the range check. So {"path": "/x", "brokenBody": true} is
  // accepted and {"path": "/x"} is not.
  const status = fields.status ?? (brokenBody ? 200 : undefined);
  if (!Number.isSafeInteger(status) || (status as number) < 200 || (status as number) > 599) {
    return '"status" must be an HTTP status from 200 to 599';
  }
  const failure: InjectedFailure = { path: common.path, status: status as number, brokenBody, remaining: common.times };
  // The key is set only when the caller sent it, which keeps "no body given" distinct from a body
  // of null.
  if (fields.body !== undefined) failure.body = fields.body;
  return failure;
}

function readDelay(body: unknown): InjectedDelay | string {
  const common = readPathAndTimes(body);
  if (typeof common === 'string') return common;
  const { ms } = common.fields;
  // Zero is allowed, and the upper bound is two minutes.
  if (!Number.isSafeInteger(ms) || (ms as number) < 0 || (ms as number) > 120_000) {
    return '"ms" must be an integer from 0 to 120000';
  }
  return { path: common.path, ms: ms as number, remaining: common.times };
}

/**
 * Applies all the updates or none: they are gathered in a separate object first, so a bad value
 * late in the body leaves the configuration as it was.
 */
function mergeConfig(state: FakeState, body: unknown): FakeReply {
  if (!isRecord(body)) return errorReply(400, 'Body must be a JSON object');
  const updates: Record<string, RemoteConfigValue> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'boolean' && typeof value !== 'number' && typeof value !== 'string') {
      return errorReply(400, `"${key}" must be a boolean, number or text`);
    }
    const current = state.config[key];
    // A key that already has a value keeps its type: when it holds true, sending "true" gives a
    // 400. A new key may take any of the three types.
    if (current !== undefined && typeof current !== typeof value) {
      return errorReply(400, `"${key}" must stay a ${typeof current}`);
    }
    updates[key] = value;
  }
  // Merges into the existing object, so keys the body does not mention keep their values and other
  // holders of the object see the change.
  Object.assign(state.config, updates);
  return { body: state.config };
}

const controlRoutes: readonly ControlRoute[] = [
  {
    method: 'POST',
    path: '/__fake/reset',
    handler: ({ state }) => {
      state.reset();
      return ok;
    },
  },
  {
    method: 'GET',
    path: '/__fake/requests',
    handler: ({ state, query }) => {
      const path = query.get('path');
      // Without the parameter the whole record is returned. With it the path must match exactly,
      // and an empty "?path=" still filters, because only null means absent.
      return { body: path === null ? state.requests : state.requests.filter((request) => request.path === path) };
    },
  },
  {
    method: 'POST',
    path: '/__fake/requests/clear',
    handler: ({ state }) => {
      // Empties the array in place, so code that already holds a reference to it sees the cleared
      // list as well.
      state.requests.length = 0;
      return ok;
    },
  },
  {
    method: 'POST',
    path: '/__fake/fail',
    handler: ({ state, body }) => {
      const failure = readFailure(body);
      if (typeof failure === 'string') return errorReply(400, failure);
      // Appended, not replaced: a second failure for the same path is queued behind the first.
      state.failures.push(failure);
      return ok;
    },
  },
  {
    method: 'POST',
    path: '/__fake/delay',
    handler: ({ state, body }) => {
      const delay = readDelay(body);
      if (typeof delay === 'string') return errorReply(400, delay);
      state.delays.push(delay);
      return ok;
    },
  },
  { method: 'GET', path: '/__fake/config', handler: ({ state }) => ({ body: state.config }) },
  { method: 'POST', path: '/__fake/config', handler: ({ state, body }) => mergeConfig(state, body) },
  { method: 'GET', path: '/__fake/sms', handler: ({ state }) => ({ body: Object.fromEntries(state.smsCodes) }) },
  // The tokens of the mailed e-mail verification links, each with the address it confirms.
  {
    method: 'GET',
    path: '/__fake/email-verifications',
    handler: ({ state }) => ({ body: Object.fromEntries(profileArea(state).emailVerifications) }),
  },
  {
    method: 'GET',
    path: '/__fake/email-codes',
    handler: ({ state }) => {
      // Seeding the sales area mails the links of the contracts requested before the scene began.
      salesArea(state);
      return { body: Object.fromEntries(state.emailCodes) };
    },
  },
  {
    method: 'POST',
    path: '/__fake/token-lifetime',
    handler: ({ state, body }) => {
      // A body that is not an object yields undefined, which fails the next check and gets the
      // same message as a bad number.
      const seconds = isRecord(body) ? body.seconds : undefined;
      if (!isPositiveInt(seconds)) return errorReply(400, '"seconds" must be a positive integer');
      state.accessTokenLifetimeSeconds = seconds;
      return ok;
    },
  },
  {
    method: 'POST',
    path: '/__fake/expire-tokens',
    handler: ({ state }) => {
      state.expireAccessTokens();
      return ok;
    },
  },
  {
    method: 'GET',
    path: '/__fake/devices',
    handler: ({ state }) => ({ body: Object.fromEntries(state.devices) }),
  },
  {
    method: 'POST',
    path: '/__fake/inbox',
    handler: ({ state, body }) => {
      const problem = setInboxScene(state, body);
      if (problem !== undefined) return errorReply(400, problem);
      // Runs only once the scene has been accepted, since a reported problem returns before this
      // step.
      writeListAnswers(state);
      return ok;
    },
  },
  {
    method: 'POST',
    path: '/__fake/points',
    handler: ({ state, body }) => {
      const problem = setPointsScene(state, body);
      return problem === undefined ? ok : errorReply(400, problem);
    },
  },
  {
    method: 'POST',
    path: '/__fake/attorneys',
    handler: ({ state, body }) => {
      const problem = setAttorneyScene(state, body);
      return problem === undefined ? ok : errorReply(400, problem);
    },
  },
  {
    method: 'POST',
    path: '/__fake/salons',
    handler: ({ state, body }) => {
      const problem = setSalonsScene(state, body);
      return problem === undefined ? ok : errorReply(400, problem);
    },
  },
  {
    method: 'POST',
    path: '/__fake/sales',
    handler: ({ state, body }) => {
      const problem = setSalesScene(state, body);
      return problem === undefined ? ok : errorReply(400, problem);
    },
  },
  ...paymentsControlRoutes,
  // The app's web build reads its remote configuration here.
  { method: 'GET', path: remoteConfigPath, handler: ({ state }) => ({ body: state.config }) },
];

/** The control route for the method and path; 'wrongMethod' when only the method does not match. */
export function findControlRoute(method: string, path: string): ControlRoute | 'wrongMethod' | undefined {
  // Collects the path's routes first, so that a known path with another method can be told from an
  // unknown path. GET on /__fake/reset finds its one POST route and gives 'wrongMethod', whereas a
  // path outside the table gives undefined.
  const onPath = controlRoutes.filter((route) => route.path === path);
  return onPath.find((route) => route.method === method) ?? (onPath.length > 0 ? 'wrongMethod' : undefined);
}
