/*
 * Runs the HTTP server that answers the app's API calls from an in-memory store and also serves
 * the remote configuration and the web build. `startBackoffice` creates the store and an empty
 * hooks object and passes each request to `handle`, which checks the Host header first and then
 * picks a branch by method and path. API calls have their body read, pass the hooks and go to
 * `dispatch`. Bad bodies travel as a thrown `BadRequest` that holds its finished answer; other
 * errors end in a 500 or a cut connection.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isIP } from 'node:net';

import { corsHeaders, preflightHeaders } from './cors';
import type { ApiAnswer } from './envelope';
import { failure, sendJson } from './envelope';
import { operations } from './handlers';
import type { BackofficeHooks } from './hooks';
import { receivedRequest, sendScripted } from './hooks';
import type { JsonValue } from './json';
import { parseJson } from './json_reader';
import type { ApiRequest } from './router';
import { dispatch, HttpMethod, isUnderApiPrefix, operationName } from './router';
import { remoteConfigValues } from './remote_config';
import { createStore } from './seed';
import type { BackofficeSettings } from './settings';
import { demoSettings } from './settings';
import { sendText, serveStatic } from './static_files';
import type { Store } from './store';

const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Apart from the two time-outs, each option overrides the demo setting of the same name.
 */
type BackofficeOptions = Partial<BackofficeSettings> & {
  /** How long a client may take to send a whole request (30 s); tests use a fraction of a second. */
  requestTimeoutMs?: number;
  /** How long a client may take to send the request's headers (10 s), at most `requestTimeoutMs`. */
  headersTimeoutMs?: number;
};

/**
 * `store` and `hooks` are the very objects the server works with, so a change to them shows in the
 * next request. `settings` is a copy that holds the port actually taken.
 */
interface RunningBackoffice {
  /** The origin, such as http://127.0.0.1:41234 */
  url: string;
  port: number;
  settings: BackofficeSettings;
  store: Store;
  /** Set by tests only. */
  hooks: BackofficeHooks;
  close(): Promise<void>;
}

/**
 * Carries the complete answer for the client, so `handle` can send it without knowing what was
 * wrong. The message serves only as the error's own text.
 */
class BadRequest extends Error {
  constructor(
    readonly answer: ApiAnswer,
    message: string,
  ) {
    super(message);
  }
}

async function readBytes(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so memory stays bounded whatever length the client
    // announced. A body of exactly 1,048,576 bytes passes; one more byte gives a 413.
    if (size > MAX_BODY_BYTES) throw new BadRequest(failure('Request body too large', '', 413), 'body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function parseBody(bytes: Buffer): JsonValue | undefined {
  // No body at all is not an error here; the operation sees undefined.
  if (bytes.length === 0) return undefined;
  let text: string;
  try {
    // With `fatal` malformed bytes throw. The default would replace them with U+FFFD and store
    // altered text.
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new BadRequest(failure('Request body is not UTF-8', '', 400), 'bad encoding');
  }
  try {
    return parseJson(text);
  } catch (error) {
    // JavaScript engines raise a RangeError when the call stack overflows, which is how very deep
    // nesting shows itself. It has to be told apart before the general JSON error.
    if (error instanceof RangeError) {
      throw new BadRequest(failure('Request body is nested too deeply', 'صيغة الطلب غير صحيحة', 400), 'deep JSON');
    }
    throw new BadRequest(failure('Request body is not JSON', 'صيغة الطلب غير صحيحة', 400), 'bad JSON');
  }
}

function answerApi(req: IncomingMessage, name: string, search: string, bytes: Buffer, store: Store): ApiAnswer {
  // Methods other than GET and POST, HEAD included, are refused here before any body is parsed.
  const method = req.method === HttpMethod.post ? HttpMethod.post : req.method === HttpMethod.get ? HttpMethod.get : undefined;
  if (!method) return failure(`${req.method ?? ''} is not allowed`, '', 405);
  const body = method === HttpMethod.post ? parseBody(bytes) : undefined;
  const request: ApiRequest = { operation: name, method, query: new URLSearchParams(search), headers: req.headers, body };
  return dispatch(operations, request, store);
}

/**
 * A device on the shop's network reaches the stand-in by its address, a browser on this machine
 * also by "localhost"; any other name is a page that rebound its own name to this address.
 */
function isKnownHost(host: string | undefined): boolean {
  // Either a bracketed address or a name without colons, then an optional port. `[::1]:80` gives
  // `::1` and `localhost:80` gives `localhost`, while a bare `::1` or an absent header doesn't
  // match.
  const match = /^(?:\[([^\]]+)\]|([^:]+))(?::\d{1,5})?$/.exec(host ?? '');
  if (!match) return false;
  const ipv6 = match[1];
  if (ipv6 !== undefined) return isIP(ipv6) === 6;
  const name = match[2];
  return isIP(name) === 4 || name.toLowerCase() === 'localhost';
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  settings: BackofficeSettings,
  store: Store,
  hooks: BackofficeHooks,
) {
  const target = req.url ?? '/';
  const queryAt = target.indexOf('?');
  // The raw path is split by hand: URL parsing would read "//name" as a host.
  const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
  const search = queryAt < 0 ? '' : target.slice(queryAt + 1);

  // Comes before all branches, so preflights, files and the configuration are covered as well. The
  // refusal carries no CORS headers.
  if (!isKnownHost(req.headers.host)) {
    sendText(res, 421, 'Misdirected request: reach the stand-in by its IP address or localhost.\n');
    return;
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204, preflightHeaders(req));
    res.end();
    return;
  }
  if (pathname === '/remote-config.json') {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed\n', { ...corsHeaders(req), Allow: 'GET, HEAD' });
      return;
    }
    sendJson(res, { httpStatus: 200, body: remoteConfigValues(settings) }, corsHeaders(req));
    return;
  }
  const name = operationName(pathname, settings.pathPrefix);
  // A known operation counts with or without the prefix, an unknown one only under it; the rest
  // goes to the static files. `Object.hasOwn` keeps inherited names such as `constructor` from
  // passing as operations.
  const isApi = name !== undefined && (Object.hasOwn(operations, name) || isUnderApiPrefix(pathname, settings.pathPrefix));
  if (isApi) {
    if (hooks.closesConnections === true) res.shouldKeepAlive = false;
    let answer: ApiAnswer;
    try {
      // The body is read to its end before the hooks run, so they get the complete request and
      // holding one back doesn't run into the receive time-outs.
      const bytes = await readBytes(req);
      const received = receivedRequest(req, name, bytes);
      hooks.onRequest?.(received);
      await hooks.holdBack?.(received);
      // A scripted answer takes the place of the operation: `answerApi` isn't called, so the
      // request itself is not applied to the store.
      const scripted = hooks.answer?.(received);
      if (scripted) {
        sendScripted(res, scripted, corsHeaders(req));
        return;
      }
      answer = answerApi(req, name, search, bytes, store);
      // Runs when the operation is already applied. With `cut` the client loses the connection
      // although a write took effect; a promise only delays the answer.
      const after = hooks.afterApply?.(received);
      if (after === 'cut') {
        res.destroy();
        return;
      }
      if (after !== undefined) await after;
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      answer = error.answer;
    }
    sendJson(res, answer, corsHeaders(req));
    return;
  }
  await serveStatic(req, res, pathname, settings.distDir);
}

/** Starts the stand-in; port 0 takes a free port (tests). */
async function startBackoffice(options: BackofficeOptions = {}): Promise<RunningBackoffice> {
  const { requestTimeoutMs: requestTimeout = 30_000, headersTimeoutMs: headersTimeout = 10_000, ...chosen } = options;
  const settings: BackofficeSettings = { ...demoSettings, ...chosen };
  const store = createStore({ email: settings.tenantEmail, password: settings.tenantPassword });
  const hooks: BackofficeHooks = {};
  // Node looks for late requests only every 30 s unless told to look more often.
  const connectionsCheckingInterval = Math.max(1, Math.min(1_000, Math.floor(headersTimeout / 4)));
  // The default of 10,000 ms for headers would give 2,500 ms between checks, which is capped at
  // 1,000; the lower bound of 1 keeps tiny time-outs from giving 0.
  const server = createServer({ requestTimeout, headersTimeout, connectionsCheckingInterval }, (req, res) => {
    // `handle` is asynchronous and nothing awaits it, so without this catch a failure would be an
    // unhandled rejection, which ends a Node process by default.
    handle(req, res, settings, store, hooks).catch((error: unknown) => {
      // A connection cut meanwhile (a late request, a client gone) has no one to answer.
      if (res.destroyed) return;
      console.error('backoffice: request failed', error);
      if (!res.headersSent) sendJson(res, failure('Internal server error', 'خطأ في الخادم', 500));
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection. The listener is
    // removed once the server listens, since the promise is settled by then.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: `::1` becomes
  // `[::1]`.
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return {
    url: `http://${host}:${port}`,
    port,
    settings: { ...settings, port },
    store,
    hooks,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` alone stops new connections but waits for open ones, so a request held by a hook
        // could keep it from finishing. Cutting them lets the callback run.
        server.closeAllConnections();
      }),
  };
}

export type { BackofficeOptions, RunningBackoffice };
export { startBackoffice };
